/*
 * Checks what the daily gift pays, how its streak moves, and that it is paid once per UTC day.
 * Every test builds a fresh store on a fake clock, and moving the system time is what starts a new
 * day. Where the ad matters, controlledAds holds it open, so the state during the ad can be read
 * before the test settles it. A claim with an ad goes through the network check, the ad flag and
 * the ad itself before it pays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dailyGiftTable } from '../../src/state/daily-gift';
import { controlledAds, dailyStore, settle } from './daily-helpers';

const day = 86_400_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2025, 2, 14, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('daily gift', () => {
  it('pays 300 gold and no emeralds for the first gift in the first dojo', async () => {
    const { store } = dailyStore();
    await store.getState().claimDailyGift(false);
    const state = store.getState();
    // The sum is 150 scaled by the dojo (factor 1 here) plus 150 from the first entry of the gift
    // table.
    expect(state.money).toBe(300);
    expect(state.emeralds).toBe(0);
    expect(state.dailyGift).toEqual({ lastClaimDate: '2025-03-14', streakDay: 1, lastStreakDate: '2025-03-14' });
  });

  it('doubles only the dojo-scaled part after an ad: 450 for the first gift', async () => {
    const { store } = dailyStore();
    await store.getState().claimDailyGift(true);
    // 2 × 150 for the scaled part plus the table's 150, which the ad does not double.
    expect(store.getState().money).toBe(450);
  });

  it('scales with the current dojo: 337 + 150 in the third dojo', async () => {
    const { store } = dailyStore();
    store.setState({ currentDojoId: 'dojo-3' });
    await store.getState().claimDailyGift(false);
    // The third dojo's factor is 1.5 × 1.5 = 2.25, and 150 × 2.25 = 337.5 is rounded down to 337
    // before the fixed 150 is added.
    expect(store.getState().money).toBe(487);
  });

  // An id that names no dojo falls back to factor 1 and still pays, so a damaged id never gives
  // NaN or a negative amount here.
  it.each(['dojo-0', 'dojo-999', 'nonsense', ''])('pays like the first dojo for the unknown dojo id %j', async (id) => {
    const { store } = dailyStore();
    store.setState({ currentDojoId: id });
    await store.getState().claimDailyGift(false);
    expect(store.getState().money).toBe(300);
  });

  it('walks the streak over consecutive UTC days, wraps after day 7, and restarts after a skipped day', async () => {
    const { store } = dailyStore();
    const paid: { gold: number; emeralds: number; streak: number }[] = [];
    for (let i = 0; i < 9; i++) {
      const before = store.getState();
      await store.getState().claimDailyGift(false);
      const after = store.getState();
      paid.push({
        gold: after.money - before.money,
        emeralds: after.emeralds - before.emeralds,
        streak: after.dailyGift.streakDay,
      });
      // Moving the clock after the claim means the loop ends one day past the ninth claim, which
      // the skipped-day step below relies on.
      vi.setSystemTime(Date.now() + day);
    }
    expect(paid.map((p) => p.streak)).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2]);
    expect(paid.slice(0, 7)).toEqual(
      dailyGiftTable.map((entry, i) => ({ gold: 150 + entry.gold, emeralds: entry.emeralds, streak: i + 1 })),
    );

    // The clock now stands one day after the last claim; skip it.
    vi.setSystemTime(Date.now() + day);
    // The last claim was on 22 March and the clock now shows 24 March. The streak day would have
    // been 3, but the gap sets it back to 1.
    await store.getState().claimDailyGift(false);
    expect(store.getState().dailyGift.streakDay).toBe(1);
  });

  it('changes day at midnight UTC: a claim at 23:59 and one at 00:01 UTC are two days of one streak', async () => {
    // The claims are two minutes apart, so the rule compares UTC dates and not elapsed hours.
    vi.setSystemTime(Date.UTC(2025, 2, 14, 23, 59));
    const { store } = dailyStore();
    await store.getState().claimDailyGift(false);
    vi.setSystemTime(Date.UTC(2025, 2, 15, 0, 1));
    await store.getState().claimDailyGift(false);
    expect(store.getState().dailyGift).toEqual({
      lastClaimDate: '2025-03-15',
      streakDay: 2,
      lastStreakDate: '2025-03-15',
    });
  });

  it('pays once per UTC day, with or without an ad', async () => {
    const ads = controlledAds();
    const { store } = dailyStore(ads.port);
    await store.getState().claimDailyGift(false);
    const afterFirst = store.getState();
    await store.getState().claimDailyGift(false);
    // The promise is awaited only after the next check: the claim must be refused before an ad is
    // requested, or the player would watch one for nothing.
    const adClaim = store.getState().claimDailyGift(true);
    expect(ads.port.showRewardedAd).not.toHaveBeenCalled();
    await adClaim;
    expect(store.getState().money).toBe(afterFirst.money);
    expect(store.getState().dailyGift).toEqual(afterFirst.dailyGift);
  });

  it('shows the ad flag while the ad plays and pays once when an ad claim and a plain claim overlap', async () => {
    const ads = controlledAds();
    const { store } = dailyStore(ads.port);
    // A streak of 3 dated yesterday makes today's gift the fourth, worth 1200 gold and 5 emeralds
    // from the table.
    store.setState({ dailyGift: { lastClaimDate: '2025-03-13', streakDay: 3, lastStreakDate: '2025-03-13' } });

    const adClaim = store.getState().claimDailyGift(true);
    expect(store.getState().isWatchingAd).toBe(true);
    await store.getState().claimDailyGift(false);
    expect(store.getState().money).toBe(150 + 1200);
    // The plain claim was paid while the ad ran, so the ad claim has to look at the date again
    // once the ad ends. A check made only at its start would pay a second gift.
    ads.finish(true);
    await adClaim;

    const state = store.getState();
    expect(state.isWatchingAd).toBe(false);
    expect(state.money).toBe(150 + 1200);
    expect(state.emeralds).toBe(5);
    expect(state.dailyGift.streakDay).toBe(4);
  });

  it('starts no second ad while one is on screen', async () => {
    const ads = controlledAds();
    const { store } = dailyStore(ads.port);
    const first = store.getState().claimDailyGift(true);
    await store.getState().claimDailyGift(true);
    // A second request would also replace the resolver that controlledAds keeps, and the first
    // claim could then never finish.
    expect(ads.port.showRewardedAd).toHaveBeenCalledTimes(1);
    ads.finish(true);
    await first;
    expect(store.getState().money).toBe(450);
  });

  it.each([
    ['is cancelled', (ads: ReturnType<typeof controlledAds>) => ads.finish(false)],
    ['fails', (ads: ReturnType<typeof controlledAds>) => ads.fail('AD_NOT_READY')],
  ])('leaves the gift unclaimed and clears the flag when the ad %s', async (_, end) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ads = controlledAds();
    const { store } = dailyStore(ads.port);
    const claim = store.getState().claimDailyGift(true);
    end(ads);
    await claim;
    // Gives promise callbacks that follow the ad's outcome a few more turns before the state is
    // read.
    await settle();
    const state = store.getState();
    expect(state.isWatchingAd).toBe(false);
    expect(state.money).toBe(0);
    // With no claim date stored, the player can still claim today's gift.
    expect(state.dailyGift.lastClaimDate).toBeNull();
  });

  it('opens the offline warning instead of an ad when there is no network', async () => {
    const ads = controlledAds(false);
    const { store } = dailyStore(ads.port);
    await store.getState().claimDailyGift(true);
    const state = store.getState();
    expect(ads.port.showRewardedAd).not.toHaveBeenCalled();
    expect(state.showOfflineAdWarning).toBe(true);
    expect(state.isWatchingAd).toBe(false);
    expect(state.money).toBe(0);
  });

  it('adds the gift directly: no XP, no lifetime total, no mission progress', async () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    await store.getState().claimDailyGift(false);
    // Mission counts are applied 500 ms after they are reported, so progress read without this
    // wait would be zero even if the gift had been counted.
    vi.advanceTimersByTime(1000);
    const state = store.getState();
    expect(state.masteryXP).toBe(0);
    expect(state.totalMoneyEarned).toBe(0);
    expect(state.dailyMissions.missions.every((mission) => mission.progress === 0)).toBe(true);
  });
});
