/*
 * Tests the store's actions by calling them on a real store and comparing the record before and
 * after. A fixture rebuilds that store before each test on a fake clock, so no test sees another's
 * state. In this store a recorder stands in for the daily-mission counter; tests that need real
 * mission progress or a different last-active time build their own with `createTestStore`. Those
 * still rely on the fixture's fake timers already running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lastActiveAtKey } from '../../src/content';
import { createDefaultGameState, savedFieldNames, utcDateString } from '../../src/state/game-state';
import { createMemoryStorage, createTestStore, freshStorePerTest, startTime } from './store-fixtures';

/**
 * The factory runs again for each test, so a key removed by one test is back for the next. `other`
 * is there for the reset test, to show that unrelated keys survive.
 */
const t = freshStorePerTest(() => createMemoryStorage({ [lastActiveAtKey]: String(startTime - 1000), other: 'kept' }));
/**
 * `state` can be taken out once because it looks up the current store on each call. `t.store` must
 * be read through `t`, since it is replaced before every test.
 */
const { state } = t;

describe('change and notify', () => {
  it('calls listeners in registration order with the new and previous record, and replaces the record', () => {
    const calls: string[] = [];
    const seen: Array<[number, number]> = [];
    const first = state();
    t.store.subscribe((next, prev) => {
      calls.push('a');
      seen.push([prev.money, next.money]);
      // Checked on the first call only: by the second change the previous record is the one
      // holding 5, no longer `first`.
      if (seen.length === 1) expect(prev).toBe(first);
    });
    const off = t.store.subscribe(() => calls.push('b'));
    t.store.subscribe(() => calls.push('c'));
    t.store.setState({ money: 5 });
    expect(first.money).toBe(0);
    expect(calls).toEqual(['a', 'b', 'c']);
    off();
    // The updater form must receive the latest record: 5 + 1 gives the `[5, 6]` pair. With `b`
    // unsubscribed, this change adds only `a` and `c`.
    t.store.setState((s) => ({ money: s.money + 1 }));
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'c']);
    expect(seen).toEqual([
      [0, 5],
      [5, 6],
    ]);
  });

  it('toggles replace the settings record rather than editing it', () => {
    // Held from before the toggles. If a toggle edited the record in place, this reference would
    // show the flipped values and the first check below would fail.
    const settings = state().settings;
    state().toggleSfx();
    state().toggleHaptics();
    state().toggleFpsCounter();
    expect(settings).toEqual({ sfxEnabled: true, hapticsEnabled: true, showFpsCounter: false });
    expect(state().settings).toEqual({ sfxEnabled: false, hapticsEnabled: false, showFpsCounter: true });
  });

  it('lists the saved fields in save order, every one a state field', () => {
    const defaults = createDefaultGameState();
    expect(savedFieldNames[0]).toBe('ninjaName');
    expect(savedFieldNames.at(-1)).toBe('settings');
    for (const field of savedFieldNames) expect(Object.hasOwn(defaults, field)).toBe(true);
    expect(savedFieldNames).not.toContain('lightSaberCooldown');
    expect(savedFieldNames).toContain('abilityUnlockPopup');
  });
});

describe('small actions', () => {
  it('keeps the name exactly as typed', () => {
    state().setNinjaName('  Kage ');
    expect(state().ninjaName).toBe('  Kage ');
  });

  it('choosing the element already chosen makes no change and calls no listener', () => {
    const listener = vi.fn();
    t.store.subscribe(listener);
    state().handleSetShurikenElement('none');
    expect(listener).not.toHaveBeenCalled();
    state().handleSetShurikenElement('fire');
    expect(state().stats.shurikenElement).toBe('fire');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("opening the shop stamps the day only once that day's gift is claimed", () => {
    const today = utcDateString(startTime);
    state().setShowShop(true);
    expect(state()).toMatchObject({ showShop: true, lastShopOpenDate: null });
    t.store.setState({ dailyGift: { lastClaimDate: today, streakDay: 1, lastStreakDate: today } });
    // Closing must not stamp the day either, even though the gift now counts as claimed; only the
    // next opening does.
    state().setShowShop(false);
    expect(state()).toMatchObject({ showShop: false, lastShopOpenDate: null });
    state().setShowShop(true);
    expect(state()).toMatchObject({ showShop: true, lastShopOpenDate: today });
  });

  it('an upgrade never bought reads as level 0', () => {
    expect(state().upgradeLevels.lightning ?? 0).toBe(0);
  });

  it('utcDateString changes at midnight UTC', () => {
    // `Date.UTC` counts months from 0, so 2 is March. The two instants are one second apart, on
    // either side of midnight.
    expect(utcDateString(Date.UTC(2025, 2, 14, 23, 59, 59))).toBe('2025-03-14');
    expect(utcDateString(Date.UTC(2025, 2, 15, 0, 0, 0))).toBe('2025-03-15');
  });
});

describe('progress reset', () => {
  // Runs after the fixture's own `beforeEach`, registered at the top of the file, so `t.store` is
  // already the new one. The values differ from a new game's, so that a field the reset misses
  // shows up.
  beforeEach(() => {
    t.store.setState({
      ninjaName: 'Kage',
      showNameInput: false,
      money: 5000,
      emeralds: 40,
      masteryXP: 900,
      upgradeLevels: { damage: 4 },
      unlockedDojoIds: ['dojo-1', 'dojo-2'],
      currentDojoId: 'dojo-2',
      purchasedItems: { cosmetics: ['hat_crown'] },
      showShop: true,
      showStats: true,
      isWatchingAd: true,
      adFor: 'dailyMission',
      showOfflineAdWarning: true,
      dailyMissions: { date: '2026-03-14', missions: [], allClaimedBonusCollected: true },
    });
    state().toggleSfx();
    state().toggleFpsCounter();
    state().handleActivateSurpriseAbility('lightSaber');
  });

  it('returns progress to the defaults and keeps settings and what is on screen', () => {
    const settings = state().settings;
    state().resetProgress();
    const s = state();
    const defaults = createDefaultGameState();
    // Later keys win in the spread: settings and the open screens override the defaults, and every
    // other default must be back. `toMatchObject` ignores extra keys, which lets the actions stay
    // on the record.
    expect(s).toMatchObject({
      ...defaults,
      settings,
      showShop: true,
      showStats: true,
      isWatchingAd: true,
      adFor: 'dailyMission',
      showOfflineAdWarning: true,
    });
    expect(s.settings).toEqual({ sfxEnabled: false, hapticsEnabled: true, showFpsCounter: true });
    expect(s.showNameInput).toBe(true);
    expect(s.lightSaberCooldown).toBe(0);
    expect(s.stats.lightSaberUntil).toBe(0);
    // Actions live in the same record as the data, so a reset that replaced the whole record with
    // the defaults would lose them.
    expect(typeof s.addMoney).toBe('function');
  });

  it('is one change, and forgets only the last-active time in the key-value store', () => {
    // Subscribed after the setup, so the count covers the reset alone.
    const listener = vi.fn();
    t.store.subscribe(listener);
    state().handleDebugReset();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(t.storage.data.has(lastActiveAtKey)).toBe(false);
    expect(t.storage.data.get('other')).toBe('kept');
  });
});

describe('daily-mission progress from play', () => {
  it("kills, gold, props, upgrades and dojo moves reach the day's missions after the 500 ms flush", () => {
    // `true` keeps the store's own mission counter; with the recorder in its place, progress would
    // stay at 0.
    const live = createTestStore(createMemoryStorage(), true);
    const get = () => live.store.getState();
    get().generateDailyMissions();
    const ids = get().dailyMissions.missions.map((m) => m.id);
    expect(ids).toEqual(['dojo_1', 'watch_ad', 'kill_75', 'earn_2k', 'earn_8k', 'props_8']);

    // Set directly rather than through `addMoney`, so it does not count as earned: the earn
    // missions end at 300, not 400.
    live.store.setState({ money: 100 });
    get().trackEnemyKill(5);
    get().trackEnemyKill(2);
    get().addMoney(300);
    get().addMoney(-40); // net negative gold is not "earned"
    get().trackPropDestroyed();
    get().handleUpgrade('damage');
    get().setCurrentDojoId('dojo-1');
    get().handleActivateAbility('shurikenFrenzy');
    // Nothing has reached the missions yet, because counts wait for the flush and the fake clock
    // has not moved.
    expect(get().dailyMissions.missions.every((m) => m.progress === 0)).toBe(true);

    vi.advanceTimersByTime(500);
    const progress = Object.fromEntries(get().dailyMissions.missions.map((m) => [m.id, m.progress]));
    // Kills add up, 5 + 2 = 7, and the same 300 gold advances both earn missions.
    expect(progress).toEqual({ dojo_1: 1, watch_ad: 0, kill_75: 7, earn_2k: 300, earn_8k: 300, props_8: 1 });
  });
});

describe('a current dojo id the catalogue does not know', () => {
  it('pays every dojo-scaled reward like the first dojo, never NaN', () => {
    // Last active 600,000 ms before the start, which is ten minutes away for the offline earnings
    // below.
    const live = createTestStore(createMemoryStorage({ [lastActiveAtKey]: String(startTime - 600_000) }), true);
    const get = () => live.store.getState();
    live.store.setState({ currentDojoId: 'dojo-x', showNameInput: false });

    get().generateDailyMissions();
    expect(get().dailyMissions.missions.map((m) => m.reward)).toEqual([200, 400, 100, 300, 700, 200]);
    // The promise is not awaited, so the next line also requires the gold to be paid before the
    // call returns.
    void get().claimDailyGift(false);
    expect(get().money).toBe(300);
    expect(get().applyOfflineEarnings()).toBe(85);
    // The gift's 300 plus the offline 85.
    expect(get().money).toBe(385);
  });

  it('switching to it introduces nothing and gives no XP', () => {
    state().setCurrentDojoId('dojo-x');
    expect(state()).toMatchObject({ currentDojoId: 'dojo-x', newEnemyPopup: null, seenVariants: [], masteryXP: 0 });
  });
});
