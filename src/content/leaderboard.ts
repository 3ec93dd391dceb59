// The leaderboard's rivals: 300 invented players drawn from a fixed seed, so every device on every start shows
// the same list, and nothing ever leaves the device. Only the player's own row moves.

export interface LeaderboardRow {
  name: string;
  /** Whole gold. */
  score: number;
  /** Drawn with the row for its flavour; never shown. */
  dojo: string;
  kills: number;
}

const modulus = 2147483647;
const multiplier = 16807;

/**
 * The classic multiplicative generator with its own state, not the arena's: the rivals must not change when the
 * arena's generator does. The product stays below 2^46, so plain doubles compute it exactly.
 */
export function seededRandom(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * multiplier) % modulus;
    return x / modulus;
  };
}

export const leaderboardSeed = 314159;
export const leaderboardRivalCount = 300;

// The draws index these lists by position: their order is part of the generated list.
// prettier-ignore
const nameStarts = [
  'Shadow', 'Dark', 'Silent', 'Iron', 'Storm', 'Ghost', 'Blade', 'Fire', 'Ice', 'Thunder',
  'Crimson', 'Void', 'Night', 'Kunai', 'Steel', 'Neon', 'Oni', 'Kage', 'Ryu', 'Chaos',
  'Swift', 'Venom', 'Ember', 'Frost', 'Toxic', 'Cyber', 'Nova', 'Zen', 'Lunar', 'Solar',
  'Mystic', 'Rogue', 'Wicked', 'Rapid', 'Grim', 'Lucky', 'Elite', 'Hyper', 'Turbo', 'Mega',
] as const;

// prettier-ignore
const nameEnds = [
  'Blade', 'Walker', 'Storm', 'Fist', 'Sensei', 'Lord', 'Queen', 'King', 'Master', 'Ninja',
  'Slayer', 'Hunter', 'Runner', 'Strike', 'Edge', 'Wolf', 'Hawk', 'Viper', 'Fox', 'Reaper',
  'Shadow', 'Fury', 'Flash', 'Star', 'Rage', 'Claw', 'Fang', 'Blaze', 'Spark', 'Wraith',
  'Pro', '_X', '42', '99', '_GG', 'xX', '007', '_TTV', 'YT', '',
] as const;

// prettier-ignore
const rivalDojoNames = [
  'Abyssal Void', 'Obsidian Depths', 'Crystal Sanctum', 'Thunder Peak', 'Dragon Summit',
  'Storm Citadel', 'Shadow Temple', 'Blood Moon Shrine', 'Crimson Fortress', 'Jade Sanctuary',
  'Frozen Abyss', 'Ember Spire', 'Venom Pit', 'Iron Bastion', 'Moonlit Garden',
  'Sakura Falls', 'Demon Gate', 'Wind Plateau', 'Ashen Tomb', 'Starlight Dojo',
] as const;

function pick<T>(list: readonly T[], r: () => number): T {
  return list[Math.floor(r() * list.length)];
}

/** Highest score first; Array sort is stable, so equal scores keep their order. */
function byScore(a: LeaderboardRow, b: LeaderboardRow): number {
  return b.score - a.score;
}

/**
 * The rivals, best first. The draws come in a fixed order (name start, name end, score, kills, dojo) and a name
 * drawn twice spends its two draws and is drawn again.
 */
export function generateSimulatedLeaderboard(r: () => number, count = leaderboardRivalCount): LeaderboardRow[] {
  const rows: LeaderboardRow[] = [];
  const taken = new Set<string>();
  while (rows.length < count) {
    const name = pick(nameStarts, r) + pick(nameEnds, r);
    if (taken.has(name)) continue;
    taken.add(name);
    const i = rows.length;
    const score = Math.max(500, Math.floor(120000000 * 0.978 ** i * (0.8 + r() * 0.4)));
    const kills = Math.max(50, Math.floor(score * (0.002 + r() * 0.002)));
    rows.push({ name, score, dojo: pick(rivalDojoNames, r), kills });
  }
  return rows.sort(byScore);
}

/** Built once as the game starts; the same 300 rows for the whole run. */
export const simulatedLeaderboard: readonly Readonly<LeaderboardRow>[] = Object.freeze(
  generateSimulatedLeaderboard(seededRandom(leaderboardSeed)).map((row) => Object.freeze(row)),
);

export interface RankedRow extends Readonly<LeaderboardRow> {
  /** Stable across rankings: the rival's place in the generated list, or -1 for the player. */
  key: number;
  /** Drawn as the player's row: the player's own row, and any rival who shares the player's name. */
  isPlayer: boolean;
}

export interface LeaderboardStanding {
  rows: RankedRow[];
  /** 1-based place of the first row carrying the player's name. */
  playerRank: number;
  player: LeaderboardRow;
}

export interface LeaderboardPlayer {
  ninjaName: string;
  money: number;
  totalEnemiesKilled: number;
}

function wholeOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The player ranked among the rivals by the gold on hand (not the gold ever earned), below every rival with the
 * same score. A rival who shares the player's name is marked as the player too, and the rank points at the
 * first such row.
 */
export function rankLeaderboard(
  player: LeaderboardPlayer,
  rivals: readonly Readonly<LeaderboardRow>[] = simulatedLeaderboard,
): LeaderboardStanding {
  const own: LeaderboardRow = {
    name: player.ninjaName || 'You',
    score: wholeOrZero(player.money),
    dojo: '',
    kills: wholeOrZero(player.totalEnemiesKilled),
  };
  const all: RankedRow[] = rivals.map((row, key) => ({ ...row, key, isPlayer: row.name === own.name }));
  all.push({ ...own, key: -1, isPlayer: true });
  all.sort(byScore);
  const playerRank = 1 + all.findIndex((row) => row.name === own.name);
  return { rows: all, playerRank, player: own };
}
