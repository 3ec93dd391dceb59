/*
 * Checks the mastery progression: the XP curve, the rank titles by level and the tasks that reward
 * progress. An XP total is turned into a level, that level selects a title, and the same level
 * feeds the mastery tasks through a progress snapshot. The curve is tested from both sides, from
 * level to XP and from XP back to level, so the two directions can't drift apart. Table rows sit
 * on or beside boundaries, where an off-by-one error would show.
 */
import { describe, expect, it } from 'vitest';
import {
  getMasteryTask,
  isTaskReached,
  masteryCategoryLabels,
  masteryLevelFromXP,
  masteryRankForLevel,
  masteryTaskCatalogue,
  masteryXPForLevelStart,
  xpForMasteryLevel,
  type TaskProgressSnapshot,
} from '../../src/content';

/**
 * The state of a new game: the first dojo is already open and the level is 1, not 0. Tests
 * override single fields, so a task can be reached only through the field under test.
 */
const emptySnapshot: TaskProgressSnapshot = {
  totalEnemiesKilled: 0,
  totalMoneyEarned: 0,
  unlockedDojoIds: ['dojo-1'],
  upgradeLevels: {},
  masteryLevel: 1,
  totalPropsDestroyed: 0,
};
/**
 * The spread is shallow: an override such as upgradeLevels replaces the whole record and isn't
 * merged into it.
 */
const snapshot = (over: Partial<TaskProgressSnapshot>): TaskProgressSnapshot => ({ ...emptySnapshot, ...over });
const reached = (id: string, s: TaskProgressSnapshot) => {
  const task = getMasteryTask(id);
  // A mistyped id stops the test with its name, instead of looking like a task that isn't reached.
  if (!task) throw new Error(`no task ${id}`);
  return isTaskReached(task, s);
};

describe('mastery curve', () => {
  it.each([
    [1, 180, 0],
    [2, 219, 180],
    [3, 267, 399],
    [4, 326, 666],
    [5, 398, 992],
    [10, 1077, 4076],
    [15, 2912, 12414],
    [23, 14295, 64148],
    [43, 762755, 3466230],
    [55, 8292841, 37693887],
    [99, 52304121397, 237746005482],
  ])('level %i needs %i XP and starts at %i', (level, need, start) => {
    expect(xpForMasteryLevel(level)).toBe(need);
    // A level starts at the sum of the needs before it: level 4 starts at 180 + 219 + 267 = 666.
    expect(masteryXPForLevelStart(level)).toBe(start);
    expect(masteryLevelFromXP(start)).toEqual({ level, currentXP: 0, xpForNext: need });
    // One XP short of the start must still be the level below. Level 1 is left out because nothing
    // lies below it.
    if (start > 0) expect(masteryLevelFromXP(start - 1).level).toBe(level - 1);
  });

  it('starts level 100 at 290050126879 XP', () => {
    // This is the start of level 99 plus its need, 237746005482 + 52304121397. The top level needs
    // 0 XP because no level follows it.
    expect(masteryXPForLevelStart(100)).toBe(290050126879);
    expect(xpForMasteryLevel(100)).toBe(0);
  });

  it.each([
    [0, 1, 0, 180],
    [179, 1, 179, 180],
    [180, 2, 0, 219],
    [1000, 5, 8, 398],
    [290050126878, 99, 52304121396, 52304121397],
    [290050126879, 100, 0, 0],
    [1e15, 100, 0, 0],
    [Number.POSITIVE_INFINITY, 100, 0, 0],
  ])('%d XP is level %i with %d of %d', (xp, level, currentXP, xpForNext) => {
    // At 1000 XP, level 5 has started at 992, which leaves 8 of its 398. From level 100 on the
    // surplus is dropped, so an infinite total also reads as 0 of 0.
    expect(masteryLevelFromXP(xp)).toEqual({ level, currentXP, xpForNext });
  });

  it.each([Number.NaN, -1, -1e9])('treats an unusable XP total (%d) as none', (xp) => {
    // Unlike positive infinity, which reaches the top level, NaN and negative totals fall back to
    // the very start.
    expect(masteryLevelFromXP(xp)).toEqual({ level: 1, currentXP: 0, xpForNext: 180 });
  });
});

describe('mastery ranks', () => {
  it.each([
    [1, 'Genin'],
    [3, 'Genin'],
    [4, 'Chūnin'],
    [8, 'Chūnin'],
    [9, 'Tokubetsu Jōnin'],
    [15, 'Jōnin'],
    [22, 'Jōnin'],
    [23, 'Anbu'],
    [33, 'Sannin'],
    [43, 'Kage'],
    [55, 'Tessaro Legend'],
    [67, 'Shadow Sovereign'],
    [79, 'Eternal Master'],
    [90, 'Mythic Blade'],
    [99, 'Mythic Blade'],
    [100, 'Grandmaster'],
    [0, 'Genin'],
    [101, 'Genin'],
    [Number.NaN, 'Genin'],
  ])('level %d is %s', (level, title) => {
    // The rows test the edges of the bands, such as 3 and 4 or 22 and 23. Levels outside 1 to 100,
    // and NaN, fall back to the lowest title instead of failing.
    expect(masteryRankForLevel(level).title).toBe(title);
  });

  it('gives the band limits with the title', () => {
    expect(masteryRankForLevel(50)).toEqual({ minLevel: 43, maxLevel: 54, title: 'Kage' });
  });
});

describe('mastery tasks', () => {
  it('lists the tasks in their testing order with unique ids', () => {
    const ids = masteryTaskCatalogue.map((t) => t.id);
    expect(ids[0]).toBe('kill_250');
    expect(ids.at(-1)).toBe('rank_grandmaster');
    // A set drops duplicates, so equal sizes prove that no two tasks share an id. Lookup by id
    // depends on that.
    expect(new Set(ids).size).toBe(ids.length);
    expect(masteryTaskCatalogue).toHaveLength(29);
    for (const task of masteryTaskCatalogue) expect(masteryCategoryLabels[task.category]).toBeTruthy();
  });

  it.each([
    ['kill_250', 'First Blood', 'combat', 250, 50, 1],
    ['props_1000', 'Demolisher', 'combat', 1000, 400, 10],
    ['earn_2k', 'Pocket Change', 'wealth', 2000, 40, 1],
    ['dojo_50', 'Master of All Dojos', 'exploration', 50, 5000, 40],
    ['total_upgrades_350', 'Fully Forged', 'power', 350, 1000, 15],
    ['rank_chunin', 'Chūnin Ascension', 'mastery', 4, 100, 2],
    ['rank_grandmaster', 'The Grandmaster', 'mastery', 100, 10000, 50],
  ])('%s is "%s" (%s), target %i, %i XP, %i emeralds', (id, title, category, target, xp, emeralds) => {
    // A rank task's target is a level, not an amount: rank_chunin asks for 4, the level where the
    // Chūnin band begins.
    expect(getMasteryTask(id)).toMatchObject({ title, category, target, xpReward: xp, emeraldReward: emeralds });
  });

  it.each([
    ['kill_250', { totalEnemiesKilled: 249 }, false],
    ['kill_250', { totalEnemiesKilled: 250 }, true],
    ['props_100', { totalPropsDestroyed: 100 }, true],
    ['props_100', { totalEnemiesKilled: 1000 }, false],
    ['earn_2k', { totalMoneyEarned: 1999 }, false],
    ['earn_2k', { totalMoneyEarned: 2000 }, true],
    ['dojo_5', { unlockedDojoIds: ['dojo-1', 'dojo-2', 'dojo-3', 'dojo-4'] }, false],
    ['dojo_5', { unlockedDojoIds: ['dojo-1', 'dojo-2', 'dojo-3', 'dojo-4', 'dojo-5'] }, true],
    ['upgrade_10', { upgradeLevels: { damage: 10, luck: 1 } }, true],
    ['upgrade_10', { upgradeLevels: { damage: 9, luck: 9, spawn: 9 } }, false],
    ['upgrade_10', { upgradeLevels: {} }, false],
    ['total_upgrades_100', { upgradeLevels: { damage: 50, luck: 49 } }, false],
    ['total_upgrades_100', { upgradeLevels: { damage: 50, luck: 40, spawn: 10 } }, true],
    ['total_upgrades_100', { upgradeLevels: { damage: 99, luck: Number.NaN } }, false],
    ['rank_chunin', { masteryLevel: 3, totalMoneyEarned: 1e12 }, false],
    ['rank_chunin', { masteryLevel: masteryLevelFromXP(666).level }, true],
    ['rank_grandmaster', { masteryLevel: 100 }, true],
  ])('%s with %j is reached: %s', (id, over, expected) => {
    // Targets are inclusive. The upgrade_10 task looks for one upgrade at level 10, so three at 9
    // don't count although they total 27. The total_upgrades_100 task adds levels up: 50 + 49
    // misses by one and 50 + 40 + 10 meets it. A NaN level can't complete the sum.
    expect(reached(id, snapshot(over))).toBe(expected);
  });

  it('knows no task by an unknown id', () => {
    expect(getMasteryTask('kill_1')).toBeUndefined();
  });
});
