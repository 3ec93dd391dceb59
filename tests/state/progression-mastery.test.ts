/*
 * Checks how gold, kills, props and emeralds feed a player's mastery progress. Tests seed a fresh
 * store, call its actions, and read back the state along with the mission progress and popup
 * sounds the fixture records. Gains add XP, which can lift the level, and may complete catalogue
 * tasks that add XP of their own. Task checks are throttled, so several tests move the fake clock
 * to see when a check runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { masteryTaskCatalogue } from '../../src/content';
import { freshStorePerTest, startTime } from './store-fixtures';

const t = freshStorePerTest();
const { state } = t;

describe('addMoney', () => {
  // XP is one per full 150 gold, with a minimum of 1: 149 and 299 both give 1, 300 gives 2 and
  // 150,000 gives 1000.
  it.each([
    [1, 1],
    [149, 1],
    [299, 1],
    [300, 2],
    [1500, 10],
    [150_000, 1000],
  ])('%i gold gives %i XP, lifetime total and "earn" progress', (amount, xp) => {
    // Every task already done, so only the gold's own XP is counted.
    t.store.setState({ completedTasks: masteryTaskCatalogue.map((task) => task.id) });
    state().addMoney(amount);
    expect(state().masteryXP).toBe(xp);
    expect(state().money).toBe(amount);
    expect(state().totalMoneyEarned).toBe(amount);
    expect(t.missionCounts).toEqual([['earn', amount]]);
  });

  it('a negative amount changes only money', () => {
    t.store.setState({ money: 120 });
    state().addMoney(-50);
    expect(state()).toMatchObject({ money: 70, masteryXP: 0, totalMoneyEarned: 0 });
    expect(t.missionCounts).toEqual([]);
  });

  it('never takes gold below zero', () => {
    t.store.setState({ money: 30 });
    state().addMoney(-50);
    expect(state().money).toBe(0);
    state().handleDebugAddMoney(-10);
    expect(state().money).toBe(0);
  });

  it.each([NaN, Infinity, -Infinity])('ignores %s for gold, emeralds and kills', (bad) => {
    t.store.setState({ money: 100, emeralds: 5 });
    const before = state();
    state().addMoney(bad);
    state().addEmeralds(bad);
    state().trackEnemyKill(bad);
    state().handleDebugAddMoney(bad);
    // toBe compares the state record by identity, so a write that put equal values into a new
    // record would fail too.
    expect(state()).toBe(before);
    expect(t.missionCounts).toEqual([]);
  });
});

describe('kills and props', () => {
  it('five kills in one call give 5 XP and one "kill" progress of 5', () => {
    state().trackEnemyKill(5);
    expect(state()).toMatchObject({ totalEnemiesKilled: 5, masteryXP: 5 });
    expect(t.missionCounts).toEqual([['kill', 5]]);
    // Without an argument the call counts one kill, taking the total from 5 to 6.
    state().trackEnemyKill();
    expect(state().totalEnemiesKilled).toBe(6);
  });

  it('a destroyed prop gives 3 XP and "props" progress 1', () => {
    state().trackPropDestroyed();
    expect(state()).toMatchObject({ totalPropsDestroyed: 1, masteryXP: 3 });
    expect(t.missionCounts).toEqual([['props', 1]]);
  });
});

describe('level-up stamp', () => {
  it('stamps once when one gain crosses several levels', () => {
    const listener = vi.fn();
    t.store.subscribe(listener);
    vi.setSystemTime(startTime + 42);
    state().addMoney(150 * 700); // 700 XP: level 1 → 4, and earn_100k is not reached
    expect(state().lastLevelUp).toBe(startTime + 42);
    // Other store writes also reach the listener, so just those that change lastLevelUp are
    // counted.
    const stamps = listener.mock.calls.filter(([next, prev]) => next.lastLevelUp !== prev.lastLevelUp);
    expect(stamps).toHaveLength(1);
  });

  it('does not stamp within a level', () => {
    state().addMoney(150 * 100);
    expect(state().lastLevelUp).toBe(0);
  });
});

describe('mastery tasks', () => {
  it('two checks 100 ms apart run once at once and once 400 ms later; a third call adds nothing', () => {
    t.store.setState({ totalEnemiesKilled: 250 });
    state().checkMasteryTasks();
    expect(state().completedTasks).toEqual(['kill_250']);

    vi.advanceTimersByTime(100);
    t.store.setState({ totalMoneyEarned: 2000 });
    state().checkMasteryTasks();
    vi.advanceTimersByTime(100);
    t.store.setState({ totalPropsDestroyed: 100 });
    state().checkMasteryTasks();
    // The first check ran at 0 ms, and the second call, at 100 ms, set a run for 500 ms. This
    // stops at 499 ms, and the run one millisecond later shows that the third call at 200 ms did
    // not move it.
    vi.advanceTimersByTime(299);
    expect(state().completedTasks).toEqual(['kill_250']);
    vi.advanceTimersByTime(1);
    // The pending run saw the newest state, in catalogue order.
    expect(state().completedTasks).toEqual(['kill_250', 'props_100', 'earn_2k']);

    // Changing a counter directly starts no check, so the task is still open 5 s later.
    t.store.setState({ totalEnemiesKilled: 1500 });
    vi.advanceTimersByTime(5000);
    expect(state().completedTasks).not.toContain('kill_1500');
  });

  it('"kill_250" adds its 50 XP; the rank it lifts the player into completes only at the next check', () => {
    t.store.setState({ masteryXP: 366 });
    state().trackEnemyKill(250); // 616 XP, then the task's 50 make 666: level 4, Chūnin
    expect(state().completedTasks).toEqual(['kill_250']);
    expect(state().masteryXP).toBe(666);

    // The half second lets the throttle window pass, so the next kill checks at once: 666 + 1 for
    // the kill + 100 for the rank task gives 767.
    vi.advanceTimersByTime(500);
    state().trackEnemyKill(1);
    expect(state().completedTasks).toEqual(['kill_250', 'rank_chunin']);
    expect(state().masteryXP).toBe(666 + 1 + 100);
  });

  it('a clock set backwards does not park the check for hours', () => {
    state().checkMasteryTasks();
    // Now the last check lies an hour in the future. A wait worked out from that difference alone
    // would last over an hour, while the task must complete within 500 ms.
    vi.setSystemTime(startTime - 3_600_000);
    t.store.setState({ totalEnemiesKilled: 250 });
    state().checkMasteryTasks();
    vi.advanceTimersByTime(500);
    expect(state().completedTasks).toEqual(['kill_250']);
  });
});

describe('emeralds', () => {
  it('the first emeralds raise the emerald popup with the popup sound on the next frame', () => {
    state().addEmeralds(2);
    expect(state()).toMatchObject({ emeralds: 2, showEmeraldFTUE: true, hasSeenEmeraldFTUE: true });
    expect(t.popupSounds()).toBe(0);
    // One fake animation frame lasts 16 ms, and the sound waits for it.
    vi.advanceTimersByTime(16);
    expect(t.popupSounds()).toBe(1);
  });

  it('no popup unless the player had exactly 0 emeralds and had not seen it', () => {
    t.store.setState({ emeralds: 3 });
    state().addEmeralds(1);
    expect(state().showEmeraldFTUE).toBe(false);
    t.store.setState({ emeralds: 0, hasSeenEmeraldFTUE: true });
    state().addEmeralds(1);
    expect(state().showEmeraldFTUE).toBe(false);
  });

  it('the first task reward raises it whatever the emerald count', () => {
    // The player starts with 40 emeralds, so the zero-balance rule of addEmeralds cannot be what
    // raises the popup. The task pays 3, giving 43.
    t.store.setState({ emeralds: 40, completedTasks: ['kill_1500'] });
    state().claimTaskReward('kill_1500');
    expect(state()).toMatchObject({ emeralds: 43, claimedTasks: ['kill_1500'], showEmeraldFTUE: true });
  });

  it.each([
    ['not completed', { completedTasks: [] }],
    ['already claimed', { completedTasks: ['kill_250'], claimedTasks: ['kill_250'] }],
  ])('a task %s pays nothing', (_label, setup) => {
    t.store.setState(setup);
    const before = state();
    state().claimTaskReward('kill_250');
    expect(state()).toBe(before);
  });

  it('an id outside the catalogue pays nothing', () => {
    t.store.setState({ completedTasks: ['no_such_task'] });
    const before = state();
    state().claimTaskReward('no_such_task');
    expect(state()).toBe(before);
  });
});
