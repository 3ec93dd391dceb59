/*
 * Checks the random number generator behind the made-up rivals, the fixed list built from it, and
 * the ranking that places the player among them. Data runs in one direction: a seed starts a
 * generator, the generator's draws become rival rows, and the ranking merges a player record into
 * those rows. Any change in the number or order of draws shifts the rows that follow, so the exact
 * rows pinned here guard the whole chain. Ranking tests use a four-row list where ties matter and
 * the real list of 300 where its size matters.
 */
import { describe, expect, it } from 'vitest';
import {
  generateSimulatedLeaderboard,
  leaderboardSeed,
  rankLeaderboard,
  seededRandom,
  simulatedLeaderboard,
  type LeaderboardRow,
} from '../../src/content';

/**
 * Gold comes first because it decides the rank; the name matters only when a rival shares it, and
 * the kills play no part in the order checked here.
 */
const player = (money: number, ninjaName = 'Kaito', totalEnemiesKilled = 7) => ({
  ninjaName,
  money,
  totalEnemiesKilled,
});

describe('seededRandom', () => {
  it('is the multiplicative generator, exact far past the range of 32-bit products', () => {
    // Each output is the state divided by 2147483647, and each state is the last one times 16807
    // modulo that number. From seed 1 the second state is 16807 × 16807 = 282475249, and the third
    // is the first to wrap around.
    const r = seededRandom(1);
    expect(r()).toBe(16807 / 2147483647);
    expect(r()).toBe(282475249 / 2147483647);
    expect(r()).toBe(1622650073 / 2147483647);
    // The 10,000th state of seed 1 is a published check value of this generator.
    const again = seededRandom(1);
    let last = 0;
    for (let i = 0; i < 10000; i++) last = again();
    // Multiplying by the modulus turns the fraction back into its state. The division has rounded
    // it, hence the close comparison instead of an exact one.
    expect(last * 2147483647).toBeCloseTo(1043618065, 3);
  });

  it('gives the same sequence for the same seed and stays in [0, 1)', () => {
    const a = seededRandom(leaderboardSeed);
    const b = seededRandom(leaderboardSeed);
    for (let i = 0; i < 1000; i++) {
      const x = a();
      expect(x).toBe(b());
      // Stricter than the title: zero itself is ruled out, because the modulus is prime and a
      // nonzero state can't become zero. A zero state would repeat for good.
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(1);
    }
  });
});

describe('the simulated leaderboard', () => {
  it('starts with ChaosEdge and MegaReaper for seed 314159', () => {
    // Exact values catch a reordered or extra draw, which the looser range checks below would let
    // through.
    expect(simulatedLeaderboard.slice(0, 2)).toEqual([
      { name: 'ChaosEdge', score: 124748737, dojo: 'Moonlit Garden', kills: 350334 },
      { name: 'MegaReaper', score: 115509778, dojo: 'Thunder Peak', kills: 249399 },
    ]);
  });

  it('holds 300 different names, best first, inside the score and kill floors', () => {
    expect(simulatedLeaderboard).toHaveLength(300);
    expect(new Set(simulatedLeaderboard.map((row) => row.name)).size).toBe(300);
    // Neighbours may be equal, so tied scores are allowed; only a rise down the list fails.
    for (let i = 1; i < simulatedLeaderboard.length; i++) {
      expect(simulatedLeaderboard[i].score).toBeLessThanOrEqual(simulatedLeaderboard[i - 1].score);
    }
    for (const row of simulatedLeaderboard) {
      expect(Number.isInteger(row.score) && row.score >= 500).toBe(true);
      expect(Number.isInteger(row.kills) && row.kills >= 50).toBe(true);
    }
  });

  it('is the same list on every start, and nothing can edit the one the game holds', () => {
    // A second generator from the same seed has to be created, since one that has already been
    // drawn from would continue with different rows.
    expect(generateSimulatedLeaderboard(seededRandom(leaderboardSeed))).toEqual(simulatedLeaderboard);
    expect(Object.isFrozen(simulatedLeaderboard)).toBe(true);
    // Freezing is shallow, so a frozen array could still hold editable rows; the row is therefore
    // tested separately.
    expect(Object.isFrozen(simulatedLeaderboard[0])).toBe(true);
  });

  it('spends both draws of a repeated name and draws again', () => {
    // Draws cycle through a list of values: the second name repeats the first and must be redrawn.
    const values = [0, 0, 0.5, 0.5, 0.5, 0, 0, 0.025, 0.025, 0.5, 0.5, 0.5];
    let i = 0;
    // The 12 draws split into 2 for the first name, 3 for the rest of its row, 2 for the repeated
    // name, 2 for its replacement and 3 for the second row. The counter therefore proves that a
    // rejected name costs exactly its own two draws.
    const rows = generateSimulatedLeaderboard(() => values[i++ % values.length], 2);
    expect(rows.map((row) => row.name)).toEqual(['ShadowBlade', 'DarkWalker']);
    expect(i).toBe(12);
  });
});

describe('the player on the leaderboard', () => {
  const rivals: LeaderboardRow[] = [
    { name: 'Alpha', score: 900, dojo: 'x', kills: 90 },
    { name: 'Bravo', score: 500, dojo: 'x', kills: 50 },
    { name: 'Charlie', score: 500, dojo: 'x', kills: 50 },
    { name: 'Delta', score: 100, dojo: 'x', kills: 10 },
  ];

  it.each([
    [0, 5],
    [99, 5],
    [100, 5],
    [101, 4],
    [500, 4],
    [501, 2],
    [900, 2],
    [901, 1],
  ])('with %s gold ranks #%s, below every rival with the same score', (gold, rank) => {
    // A tie places the player last among equals: 500 gold stands below Alpha, Bravo and Charlie at
    // rank 4, while 501 passes both 500s and takes rank 2.
    const standing = rankLeaderboard(player(gold), rivals);
    expect(standing.playerRank).toBe(rank);
    // Ranks count from 1 and rows from 0. The key -1 sets the player's row apart from the rivals,
    // whose keys are their places in the list.
    expect(standing.rows[rank - 1]).toMatchObject({ name: 'Kaito', score: gold, isPlayer: true, key: -1 });
  });

  it('ranks 301st with no gold and first, ahead of ChaosEdge, with more gold than the top rival', () => {
    expect(rankLeaderboard(player(0)).playerRank).toBe(301);
    // One gold more than ChaosEdge's 124748737, the smallest amount that takes first place, since
    // an equal score would rank second.
    const rich = rankLeaderboard(player(124748738));
    expect(rich.playerRank).toBe(1);
    expect(rich.rows[1].name).toBe('ChaosEdge');
    expect(rich.rows).toHaveLength(301);
  });

  it('counts the gold on hand, so spending it lowers the rank', () => {
    const before = rankLeaderboard(player(1_000_000)).playerRank;
    const after = rankLeaderboard(player(200_000)).playerRank;
    expect(after).toBeGreaterThan(before);
  });

  it('sharing a rival name points the rank at the first such row and marks both', () => {
    const standing = rankLeaderboard(player(50, 'Bravo'), rivals);
    // With 50 gold the player's own row is fifth, yet the rank reads 2: it comes from the first
    // row bearing the name, which is the rival with key 1.
    expect(standing.playerRank).toBe(2);
    expect(standing.rows.filter((row) => row.isPlayer).map((row) => row.key)).toEqual([1, -1]);
  });

  it('shows an unnamed player as "You", and damaged gold or kills as 0', () => {
    const standing = rankLeaderboard({ ninjaName: '', money: Number.NaN, totalEnemiesKilled: -3 }, rivals);
    expect(standing.player).toEqual({ name: 'You', score: 0, dojo: '', kills: 0 });
    expect(standing.playerRank).toBe(5);
    // Infinite gold counts as damaged and becomes 0 instead of winning the board, while a finite
    // fraction is only rounded down.
    expect(rankLeaderboard(player(Number.POSITIVE_INFINITY), rivals).player.score).toBe(0);
    expect(rankLeaderboard(player(123.9), rivals).player.score).toBe(123);
  });
});
