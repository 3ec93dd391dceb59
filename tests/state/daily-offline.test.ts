/*
 * Checks how much gold a player gets for time spent away. The clock is frozen at a fixed noon in
 * UTC, and a helper writes the last-active stamp a chosen time before it, so the time away is
 * exact. Calling applyOfflineEarnings then turns that gap into gold, adds it to the store and
 * moves the stamp to the present. The cases cover the five-minute minimum, the cap, stamps that
 * give no usable time and the effect of the current dojo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastActiveAtKey } from '../../src/content';
import { createMemoryStorage } from '../../src/state/save-envelope';
import { dailyStore } from './daily-helpers';

const start = Date.UTC(2025, 2, 14, 12, 0, 0);
const minute = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

/**
 * An explicit stamp replaces the computed one and makes awayMs irrelevant. Null stands for a
 * storage without the key; undefined would bring the default stamp back.
 */
function returningPlayer(awayMs: number, stamp: string | null = String(start - awayMs)) {
  const storage = createMemoryStorage(stamp === null ? {} : { [lastActiveAtKey]: stamp });
  const { store } = dailyStore(undefined, storage);
  store.setState({ showNameInput: false, ninjaName: 'Kai' });
  return { store, storage };
}

describe('offline earnings', () => {
  // The amounts fit one gold per seven seconds, rounded down: 600 s give 85.7, so 85, and 300 s
  // give 42. Two days are cut to 300 minutes, and 18,000 s give 2571. Four minutes stay under the
  // five-minute threshold, yet the stamp still moves to now.
  it.each([
    ['4 minutes', 4 * minute, 0],
    ['10 minutes', 10 * minute, 85],
    ['exactly 5 minutes', 5 * minute, 42],
    ['2 days, credited as 300 minutes', 2 * 24 * 60 * minute, 2571],
  ])('pays for %s away in the first dojo with base stats', (_, awayMs, gold) => {
    const { store, storage } = returningPlayer(awayMs);
    expect(store.getState().applyOfflineEarnings()).toBe(gold);
    expect(store.getState().money).toBe(gold);
    expect(storage.getItem(lastActiveAtKey)).toBe(String(start));
  });

  it('pays through addMoney, so the gold counts towards the lifetime total, XP and the earn mission', () => {
    const { store } = returningPlayer(10 * minute);
    store.getState().generateDailyMissions();
    store.getState().applyOfflineEarnings();
    vi.advanceTimersByTime(500);
    const state = store.getState();
    expect(state.totalMoneyEarned).toBe(85);
    expect(state.masteryXP).toBe(1);
    expect(state.dailyMissions.missions.find((m) => m.id === 'earn_2k')?.progress).toBe(85);
  });

  it('pays once: a second call right after finds the clock restarted', () => {
    const { store } = returningPlayer(10 * minute);
    expect(store.getState().applyOfflineEarnings()).toBe(85);
    expect(store.getState().applyOfflineEarnings()).toBe(0);
  });

  it.each([
    ['missing', null],
    ['unreadable', 'yesterday'],
    ['zero', '0'],
    ['negative', '-5000'],
  ])('pays nothing and leaves the key alone when the stamp is %s', (_, stamp) => {
    const { store, storage } = returningPlayer(0, stamp);
    expect(store.getState().applyOfflineEarnings()).toBe(0);
    expect(storage.getItem(lastActiveAtKey)).toBe(stamp);
  });

  it('pays nothing while the name entry shows', () => {
    const { store, storage } = returningPlayer(10 * minute);
    store.setState({ showNameInput: true });
    expect(store.getState().applyOfflineEarnings()).toBe(0);
    // The stamp stays as it was, so the time away is not used up.
    expect(storage.getItem(lastActiveAtKey)).toBe(String(start - 10 * minute));
  });

  it('pays nothing for a clock set backwards and restarts the offline clock', () => {
    const { store, storage } = returningPlayer(-3 * 60 * minute);
    expect(store.getState().applyOfflineEarnings()).toBe(0);
    expect(storage.getItem(lastActiveAtKey)).toBe(String(start));
  });

  it.each(['dojo-0', 'dojo-77', 'dojo-NaN', 'not a dojo'])(
    'pays like the first dojo for the unknown dojo id %j, never NaN or a huge sum',
    (id) => {
      const { store } = returningPlayer(10 * minute);
      store.setState({ currentDojoId: id });
      expect(store.getState().applyOfflineEarnings()).toBe(85);
    },
  );

  it('grows with the dojo', () => {
    const { store } = returningPlayer(10 * minute);
    store.setState({ currentDojoId: 'dojo-2' });
    // 600 s x 1000/3445 spawns x 7 x 1.5 gold x 0.1
    expect(store.getState().applyOfflineEarnings()).toBe(Math.floor(600 * (1000 / 3445) * 7 * 1.5 * 0.1));
  });
});
