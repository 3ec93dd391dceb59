/*
 * Checks that the store's running sums stop at the largest finite number instead of overflowing to
 * Infinity. One test follows gold through addition, a save and a reload; a table then starts other
 * actions from a sum already at the limit; the last table calls boundedAdd directly. The stores
 * run on a faked clock, so delayed work such as the save happens when a test advances the timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { boundedAdd } from '../../src/content';
import { createMemoryStorage, saveKey } from '../../src/state/save-envelope';
import type { GameStore } from '../../src/state/game-store';
import { startFromStorage, quietSaveClockPerTest } from './save-harness';

const max = Number.MAX_VALUE;

quietSaveClockPerTest(Date.UTC(2025, 2, 14, 12, 0, 0));

const startWith = (storage = createMemoryStorage()) => startFromStorage(storage);

describe('sums at the largest finite value', () => {
  it('gold at the largest finite value stays finite after more gold, and survives a save and a reload', () => {
    const storage = createMemoryStorage();
    const store = startWith(storage);
    store.setState({ ninjaName: 'Midas', money: max, totalMoneyEarned: max });
    store.getState().addMoney(max);
    // 1e300 is tiny beside the maximum but still larger than the gap between neighbouring doubles
    // there (about 2e292), so a plain addition would overflow here too.
    store.getState().addMoney(1e300);
    expect(store.getState().money).toBe(max);
    expect(store.getState().totalMoneyEarned).toBe(max);
    expect(Number.isFinite(store.getState().masteryXP)).toBe(true);

    vi.advanceTimersByTime(3000);
    // JSON has no Infinity and writes it as null, so an unbounded sum would be lost in the save.
    expect(JSON.parse(storage.getItem(saveKey) ?? 'null').state.money).toBe(max);
    const reloaded = startWith(storage).getState();
    expect(reloaded.money).toBe(max);
    expect(reloaded.totalMoneyEarned).toBe(max);
  });

  it.each<[string, Partial<GameStore>, (s: GameStore) => void, keyof GameStore]>([
    ['kills', { totalEnemiesKilled: max }, (s) => s.trackEnemyKill(max), 'totalEnemiesKilled'],
    ['kill experience', { masteryXP: max }, (s) => s.trackEnemyKill(1e308), 'masteryXP'],
    ['props', { totalPropsDestroyed: max }, (s) => s.trackPropDestroyed(), 'totalPropsDestroyed'],
    ['emeralds', { emeralds: max }, (s) => s.addEmeralds(max), 'emeralds'],
    ['developer gold', { money: max }, (s) => s.handleDebugAddMoney(max), 'money'],
    ['daily gift gold', { money: max }, (s) => void s.claimDailyGift(false), 'money'],
  ])('%s keep the largest finite value when the sum would pass it', (_, start, act, field) => {
    const store = startWith();
    store.setState(start);
    act(store.getState());
    vi.advanceTimersByTime(1000);
    expect(store.getState()[field]).toBe(max);
    // One action can feed several sums, as addMoney does with gold, lifetime gold and experience,
    // so the others are checked for overflow as well.
    for (const sum of ['money', 'totalMoneyEarned', 'totalEnemiesKilled', 'masteryXP', 'emeralds'] as const) {
      expect(Number.isFinite(store.getState()[sum])).toBe(true);
    }
  });

  // The limit holds in both directions, and a NaN amount leaves the total as it was: 5 plus NaN
  // stays 5.
  it.each([
    [1, 2, 3],
    [max, max, max],
    [-max, -max, -max],
    [max, -max, 0],
    [5, Number.NaN, 5],
  ])('boundedAdd(%d, %d) is %d', (total, amount, sum) => {
    expect(boundedAdd(total, amount)).toBe(sum);
  });
});
