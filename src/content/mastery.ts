// Mastery: the long-term XP curve, its named ranks and the lifetime milestone tasks.

import type {
  MasteryProgress,
  MasteryRank,
  MasteryTask,
  MasteryTaskCategory,
  TaskProgressRule,
  TaskProgressSnapshot,
} from './types';

/**
 * Other values in this module repeat this number as literals: the last rank band (100 to 100) and
 * the target of `rank_grandmaster`. Change them together. With a higher maximum alone, level 101
 * would match no band and show the first rank.
 */
export const masteryMaxLevel = 100;

/** XP needed to go from `level` to `level + 1`; the top level needs nothing more. */
export function xpForMasteryLevel(level: number): number {
  // Without this stop the formula would go on giving a need at the top level, though no further
  // level exists to reach.
  if (level >= masteryMaxLevel) return 0;
  // Each level needs about 22 % more than the one before, rounded down to whole XP: 180 for level
  // 1, 219 for level 2 (219.6) and 267 for level 3 (267.9).
  return Math.floor(180 * 1.22 ** (level - 1));
}

// Needs of levels 1..99, computed once: the conversion runs on every XP change.
const levelNeeds: readonly number[] = Array.from({ length: masteryMaxLevel - 1 }, (_, i) => xpForMasteryLevel(i + 1));

/** Total XP at which a level starts (level 1 starts at 0). */
export function masteryXPForLevelStart(level: number): number {
  // Sums the needs of all levels below the wanted one. Level 3 starts at 180 + 219 = 399; for
  // level 1 or lower the loop does not run and the total stays 0.
  let total = 0;
  // `levelNeeds[l - 1]` is the need of level `l`, as the array starts at level 1. The cap keeps
  // `l` at 99 or less, the last entry; beyond it an undefined need would turn the total into NaN.
  // Levels above 100 therefore give the start of level 100.
  for (let l = 1; l < Math.min(level, masteryMaxLevel); l++) total += levelNeeds[l - 1];
  return total;
}

/**
 * Splits total XP into level, XP into that level and XP the level needs. XP that is not a number, or negative,
 * counts as 0 so that a damaged value can never jump a player to the top rank.
 */
export function masteryLevelFromXP(totalXP: number): MasteryProgress {
  // NaN needs its own test because comparisons with it are false: it would pass neither `totalXP <
  // 0` nor any `rest < need` below, and so fall through to level 100. A negative total would
  // otherwise come back as a negative `currentXP` at level 1.
  let rest = Number.isNaN(totalXP) || totalXP < 0 ? 0 : totalXP;
  // At the top of each pass `rest` is the XP left over after reaching `level`. A total of 400
  // leaves 220 at level 2 and 1 at level 3, so the result is level 3 with 1 of 267 XP.
  for (let level = 1; level < masteryMaxLevel; level++) {
    const need = levelNeeds[level - 1];
    // The comparison is strict, so XP equal to the need already counts as the next level: a total
    // of 180 gives level 2 with 0 XP. This agrees with `masteryXPForLevelStart(2)`.
    if (rest < need) return { level, currentXP: rest, xpForNext: need };
    rest -= need;
  }
  // Reached once all 99 needs are paid. XP beyond that is dropped from the result, and `xpForNext`
  // is 0, so code that divides by it for a progress bar must treat the top level separately.
  return { level: masteryMaxLevel, currentXP: 0, xpForNext: 0 };
}

/**
 * Both bounds are inclusive, and the bands must follow one another without a gap from 1 to 100,
 * since a level in a gap would show the first rank. The rank tasks below repeat some `minLevel`
 * values as their targets (4, 15, 23, 43, 55, 100), so moving such a band means moving its task's
 * target too.
 */
export const masteryRanks = [
  { minLevel: 1, maxLevel: 3, title: 'Genin' },
  { minLevel: 4, maxLevel: 8, title: 'Chūnin' },
  { minLevel: 9, maxLevel: 14, title: 'Tokubetsu Jōnin' },
  { minLevel: 15, maxLevel: 22, title: 'Jōnin' },
  { minLevel: 23, maxLevel: 32, title: 'Anbu' },
  { minLevel: 33, maxLevel: 42, title: 'Sannin' },
  { minLevel: 43, maxLevel: 54, title: 'Kage' },
  { minLevel: 55, maxLevel: 66, title: 'Tessaro Legend' },
  { minLevel: 67, maxLevel: 78, title: 'Shadow Sovereign' },
  { minLevel: 79, maxLevel: 89, title: 'Eternal Master' },
  { minLevel: 90, maxLevel: 99, title: 'Mythic Blade' },
  { minLevel: 100, maxLevel: 100, title: 'Grandmaster' },
] as const satisfies readonly MasteryRank[];

/** The rank band holding `level`; a level outside every band gets the first rank. */
export function masteryRankForLevel(level: number): MasteryRank {
  // Bands cover whole levels only: 8 gives Chūnin, while 0, 101 or a fraction such as 3.5 matches
  // nothing and takes the fallback.
  return masteryRanks.find((rank) => level >= rank.minLevel && level <= rank.maxLevel) ?? masteryRanks[0];
}

/**
 * A category added to `MasteryTaskCategory` fails to compile until it has a label here.
 */
export const masteryCategoryLabels = {
  combat: 'Combat',
  wealth: 'Wealth',
  exploration: 'Exploration',
  power: 'Power',
  mastery: 'Mastery',
} as const satisfies Record<MasteryTaskCategory, string>;

/**
 * Keeps only the finite numbers among the upgrade levels. Both power rules depend on this: a
 * single NaN would make their maximum or sum NaN, which is never at least a target, and so would
 * block every task using them.
 */
function finiteLevels(levels: TaskProgressSnapshot['upgradeLevels']): number[] {
  return Object.values(levels).filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
}

/** How a task measures progress; each rule reads one thing from the snapshot. */
export const taskProgressRules = {
  kills: (s) => s.totalEnemiesKilled,
  props: (s) => s.totalPropsDestroyed,
  // Reads the running total of earnings, not the `money` on hand by which the leaderboard ranks
  // the player.
  money: (s) => s.totalMoneyEarned,
  // "dojo-1" is unlocked from the start and counts.
  dojos: (s) => s.unlockedDojoIds.length,
  // The leading 0 matters when no level is left after filtering, because `Math.max()` without
  // arguments is -Infinity. Levels 12, 30 and NaN give 30.
  bestLevel: (s) => Math.max(0, ...finiteLevels(s.upgradeLevels)),
  // The starting value 0 lets an empty list sum to 0, where `reduce` without one would throw.
  // Levels 12 and 30 give 42.
  levelSum: (s) => finiteLevels(s.upgradeLevels).reduce((sum, level) => sum + level, 0),
  // Rank tasks compare the level, not the XP.
  masteryLevel: (s) => s.masteryLevel,
} as const satisfies Record<string, TaskProgressRule>;

/**
 * The rules are arrow functions that use no `this`, so they work detached from their object. This
 * line must run before the catalogue, which stores these functions in its rows as it is built.
 */
const { kills, props, money, dojos, bestLevel, levelSum, masteryLevel } = taskProgressRules;

/** In the order in which tasks are tested and completed. Ids are stored in saves: never rename them. */
export const masteryTaskCatalogue = [
  {
    id: 'kill_250',
    title: 'First Blood',
    description: 'Slay 250 enemies.',
    category: 'combat',
    target: 250,
    xpReward: 50,
    emeraldReward: 1,
    progress: kills,
  },
  {
    id: 'kill_1500',
    title: 'Warrior',
    description: 'Slay 1,500 enemies.',
    category: 'combat',
    target: 1500,
    xpReward: 120,
    emeraldReward: 3,
    progress: kills,
  },
  {
    id: 'kill_5000',
    title: 'Slayer',
    description: 'Slay 5,000 enemies.',
    category: 'combat',
    target: 5000,
    xpReward: 300,
    emeraldReward: 8,
    progress: kills,
  },
  {
    id: 'kill_25000',
    title: 'Demon Slayer',
    description: 'Slay 25,000 enemies.',
    category: 'combat',
    target: 25000,
    xpReward: 800,
    emeraldReward: 15,
    progress: kills,
  },
  {
    id: 'kill_100000',
    title: 'Legend of War',
    description: 'Slay 100,000 enemies.',
    category: 'combat',
    target: 100000,
    xpReward: 2000,
    emeraldReward: 25,
    progress: kills,
  },
  {
    id: 'kill_500000',
    title: 'Extinction',
    description: 'Slay 500,000 enemies.',
    category: 'combat',
    target: 500000,
    xpReward: 5000,
    emeraldReward: 40,
    progress: kills,
  },
  {
    id: 'props_100',
    title: 'Scavenger',
    description: 'Destroy 100 props.',
    category: 'combat',
    target: 100,
    xpReward: 80,
    emeraldReward: 2,
    progress: props,
  },
  {
    id: 'props_1000',
    title: 'Demolisher',
    description: 'Destroy 1,000 props.',
    category: 'combat',
    target: 1000,
    xpReward: 400,
    emeraldReward: 10,
    progress: props,
  },
  {
    id: 'earn_2k',
    title: 'Pocket Change',
    description: 'Earn $2,000 total.',
    category: 'wealth',
    target: 2000,
    xpReward: 40,
    emeraldReward: 1,
    progress: money,
  },
  {
    id: 'earn_100k',
    title: 'Merchant',
    description: 'Earn $100,000 total.',
    category: 'wealth',
    target: 100000,
    xpReward: 150,
    emeraldReward: 3,
    progress: money,
  },
  {
    id: 'earn_1m',
    title: 'Wealthy Tessaro',
    description: 'Earn $1,000,000 total.',
    category: 'wealth',
    target: 1000000,
    xpReward: 500,
    emeraldReward: 8,
    progress: money,
  },
  {
    id: 'earn_10m',
    title: 'Tycoon',
    description: 'Earn $10,000,000 total.',
    category: 'wealth',
    target: 10000000,
    xpReward: 1500,
    emeraldReward: 20,
    progress: money,
  },
  {
    id: 'earn_100m',
    title: 'Golden Empire',
    description: 'Earn $100,000,000 total.',
    category: 'wealth',
    target: 100000000,
    xpReward: 4000,
    emeraldReward: 35,
    progress: money,
  },
  {
    id: 'dojo_5',
    title: 'Explorer',
    description: 'Unlock 5 dojos.',
    category: 'exploration',
    target: 5,
    xpReward: 100,
    emeraldReward: 2,
    progress: dojos,
  },
  {
    id: 'dojo_10',
    title: 'Wanderer',
    description: 'Unlock 10 dojos.',
    category: 'exploration',
    target: 10,
    xpReward: 250,
    emeraldReward: 5,
    progress: dojos,
  },
  {
    id: 'dojo_20',
    title: 'Pathfinder',
    description: 'Unlock 20 dojos.',
    category: 'exploration',
    target: 20,
    xpReward: 600,
    emeraldReward: 12,
    progress: dojos,
  },
  {
    id: 'dojo_35',
    title: 'World Traveler',
    description: 'Unlock 35 dojos.',
    category: 'exploration',
    target: 35,
    xpReward: 1500,
    emeraldReward: 25,
    progress: dojos,
  },
  {
    id: 'dojo_50',
    title: 'Master of All Dojos',
    description: 'Unlock all 50 dojos.',
    category: 'exploration',
    target: 50,
    xpReward: 5000,
    emeraldReward: 40,
    progress: dojos,
  },
  {
    id: 'upgrade_10',
    title: 'Apprentice',
    description: 'Reach level 10 on any skill.',
    category: 'power',
    target: 10,
    xpReward: 100,
    emeraldReward: 2,
    progress: bestLevel,
  },
  {
    id: 'upgrade_25',
    title: 'Specialist',
    description: 'Reach level 25 on any skill.',
    category: 'power',
    target: 25,
    xpReward: 400,
    emeraldReward: 8,
    progress: bestLevel,
  },
  {
    id: 'upgrade_50',
    title: 'Grandmaster of Arms',
    description: 'Max out any skill.',
    category: 'power',
    target: 50,
    xpReward: 1200,
    emeraldReward: 20,
    progress: bestLevel,
  },
  {
    id: 'total_upgrades_100',
    title: 'Well-Rounded',
    description: 'Accumulate 100 total upgrade levels.',
    category: 'power',
    target: 100,
    xpReward: 200,
    emeraldReward: 3,
    progress: levelSum,
  },
  {
    id: 'total_upgrades_350',
    title: 'Fully Forged',
    description: 'Accumulate 350 total upgrade levels.',
    category: 'power',
    target: 350,
    xpReward: 1000,
    emeraldReward: 15,
    progress: levelSum,
  },
  {
    id: 'rank_chunin',
    title: 'Chūnin Ascension',
    description: 'Reach Chūnin rank.',
    category: 'mastery',
    target: 4,
    xpReward: 100,
    emeraldReward: 2,
    progress: masteryLevel,
  },
  {
    id: 'rank_jonin',
    title: 'Jōnin Ascension',
    description: 'Reach Jōnin rank.',
    category: 'mastery',
    target: 15,
    xpReward: 400,
    emeraldReward: 8,
    progress: masteryLevel,
  },
  {
    id: 'rank_anbu',
    title: 'Anbu Ascension',
    description: 'Reach Anbu rank.',
    category: 'mastery',
    target: 23,
    xpReward: 800,
    emeraldReward: 20,
    progress: masteryLevel,
  },
  {
    id: 'rank_kage',
    title: 'Kage Ascension',
    description: 'Reach Kage rank.',
    category: 'mastery',
    target: 43,
    xpReward: 2000,
    emeraldReward: 35,
    progress: masteryLevel,
  },
  {
    id: 'rank_legend',
    title: 'Legendary Ascension',
    description: 'Reach Tessaro Legend rank.',
    category: 'mastery',
    target: 55,
    xpReward: 4000,
    emeraldReward: 45,
    progress: masteryLevel,
  },
  {
    id: 'rank_grandmaster',
    title: 'The Grandmaster',
    description: 'Reach the ultimate rank.',
    category: 'mastery',
    target: 100,
    xpReward: 10000,
    emeraldReward: 50,
    progress: masteryLevel,
  },
] as const satisfies readonly MasteryTask[];

/**
 * The explicit `string` key type lets any saved id be looked up, not just the literal ids of the
 * catalogue. Ids must be unique: of two equal ones the map would keep the later task, while the
 * catalogue would still list both.
 */
const taskById = new Map<string, MasteryTask>(masteryTaskCatalogue.map((t) => [t.id, t]));

/**
 * An id that is not in the catalogue gives undefined, so callers holding stored ids must handle
 * that case.
 */
export function getMasteryTask(id: string): MasteryTask | undefined {
  return taskById.get(id);
}

/** A task is reached once its progress is at least its target. */
export function isTaskReached(masteryTask: MasteryTask, snapshot: TaskProgressSnapshot): boolean {
  // At least, not equal, because a counter may step over its target between two checks: 249 kills
  // followed by 252 still reaches 250. The answer depends on the snapshot alone and nothing is
  // recorded here, so a reached task keeps returning true while its progress holds; paying its
  // reward once is up to the caller.
  return masteryTask.progress(snapshot) >= masteryTask.target;
}
