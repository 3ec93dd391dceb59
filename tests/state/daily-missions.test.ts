/*
 * Checks the daily missions from generation through progress to payment. Generating turns the UTC
 * date and the current dojo into six missions with finished texts, targets and rewards. Progress
 * is reported as counts that are collected and applied together after 500 ms, so tests advance the
 * fake clock before reading it. Claims then pay finished missions once, plain or doubled by an ad,
 * and the completion bonus opens when all are claimed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildDailyMissions,
  chooseMissionTemplates,
  missionDaySeed,
  missionTargetScale,
  roundMissionTarget,
} from '../../src/state/daily-missions';
import type { DailyMission } from '../../src/state/game-state';
import { controlledAds, dailyStore, englishGrouping } from './daily-helpers';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2025, 2, 14, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

const summary = (missions: DailyMission[]) => missions.map((m) => [m.title, m.target, m.reward]);

describe("generating the day's missions", () => {
  it('gives the third dojo its six missions and a completion bonus of 2250', () => {
    const { store } = dailyStore();
    // The dojo is set before generating, because targets, rewards and texts are written into the
    // missions at that moment.
    store.setState({ currentDojoId: 'dojo-3' });
    store.getState().generateDailyMissions();
    const { dailyMissions } = store.getState();
    expect(dailyMissions.date).toBe('2025-03-14');
    expect(dailyMissions.allClaimedBonusCollected).toBe(false);
    // Rewards are the first dojo's times 2.25, so 200 becomes 450 and 700 becomes 1575. Targets
    // grow more slowly, by the square root 1.5, so 80 kills become 120.
    expect(summary(dailyMissions.missions)).toEqual([
      ['New Horizons', 1, 450],
      ['Quick Boost', 1, 900],
      ['Slay 120 Enemies', 120, 225],
      ['Earn $3,000', 3000, 675],
      ['Earn $11,000', 11000, 1575],
      ['Destroy 10 Props', 10, 450],
    ]);
    expect(dailyMissions.missions.map((m) => m.description)).toEqual([
      'Switch or unlock a dojo.',
      'Watch a short ad.',
      'Defeat 120 enemies.',
      'Earn $3,000 today.',
      'Earn $11,000 today.',
      'Break 10 objects.',
    ]);

    // Marks the missions claimed without paying them, so the gold difference below is the bonus
    // alone: 1000 × 2.25.
    store.setState((s) => ({
      dailyMissions: { ...s.dailyMissions, missions: s.dailyMissions.missions.map((m) => ({ ...m, claimed: true })) },
    }));
    const before = store.getState().money;
    store.getState().claimDailyMissionBonus(false);
    expect(store.getState().money - before).toBe(2250);
  });

  // The target scale is the square root of 1.5 to the power of the index, capped at 3: index 6
  // would give 3.375. Rewards have no such cap and are rounded down, as in 200 × 7.59375 =
  // 1518.75, paid as 1518. In the last row null skips the exact rewards and leaves the check that
  // they are finite.
  it.each([
    [0, 1, [80, 2000, 7000], [200, 400, 100, 300, 700, 200]],
    [1, 1.2247, [98, 2500, 9000], [300, 600, 150, 450, 1050, 300]],
    [2, 1.5, [120, 3000, 11000], [450, 900, 225, 675, 1575, 450]],
    [5, 2.7557, [220, 6000, 19000], [1518, 3037, 759, 2278, 5315, 1518]],
    [6, 3, [240, 6000, 20000], [2278, 4556, 1139, 3417, 7973, 2278]],
    [49, 3, [240, 6000, 20000], null],
  ])('scales targets and rewards in the dojo of index %i', (index, scale, targets, rewards) => {
    expect(missionTargetScale(index)).toBeCloseTo(scale, 4);
    const missions = buildDailyMissions('2025-03-14', index, 1.5 ** index, englishGrouping);
    // Positions 2 to 4 are the kill mission and the two gold missions.
    expect(missions.slice(2, 5).map((m) => m.target)).toEqual(targets);
    if (rewards) expect(missions.map((m) => m.reward)).toEqual(rewards);
    for (const mission of missions) expect(Number.isFinite(mission.reward)).toBe(true);
  });

  // The rounding step grows with the value: 2250 goes to a multiple of 500, 5499 to a multiple of
  // 1000 and 22500 to a multiple of 5000. Exact halves go up, so 10500 becomes 11000.
  it.each([
    [2449.49, 2500],
    [2250, 2500],
    [4999, 5000],
    [5499, 5000],
    [10500, 11000],
    [19290, 19000],
    [19999, 20000],
    [22500, 25000],
  ])('rounds the gold target %d to %d', (value, rounded) => {
    expect(roundMissionTarget(value)).toBe(rounded);
  });

  it('seeds the order with the date, giving the same missions for every seed of a real date', () => {
    // The seed is year plus month plus day: 2025 + 3 + 14 = 2042. Different dates can therefore
    // share a seed.
    expect(missionDaySeed('2025-03-14')).toBe(2042);
    const orders = new Set<string>();
    for (let time = Date.UTC(1980, 0, 1); time <= Date.UTC(2210, 0, 1); time += 86_400_000 * 7) {
      const day = new Date(time).toISOString().slice(0, 10);
      const seed = missionDaySeed(day);
      if (seed < 1990 || seed > 2250) continue;
      // The set keeps distinct orders only, so a single entry at the end shows that every sampled
      // date gave the same one.
      orders.add(
        chooseMissionTemplates(day)
          .map((t) => t.id)
          .join(','),
      );
    }
    // Five ids are chosen here; the ad mission is not among them and takes second place in the
    // finished list of six.
    expect([...orders]).toEqual(['dojo_1,kill_75,earn_2k,earn_8k,props_8']);
  });

  it("writes the gold targets with the device locale's digit grouping", () => {
    // The formatter is passed in and its result becomes part of the stored title and description,
    // so grouping is settled when the missions are built.
    const german = (value: number) => value.toLocaleString('de-DE');
    const missions = buildDailyMissions('2025-03-14', 2, 2.25, german);
    expect(missions[3].title).toBe('Earn $3.000');
    expect(missions[4].description).toBe('Earn $11.000 today.');
    expect(missions[2].title).toBe('Slay 120 Enemies');
  });

  it('pays like the first dojo when the current dojo id is unknown', () => {
    const { store } = dailyStore();
    store.setState({ currentDojoId: 'dojo-51' });
    store.getState().generateDailyMissions();
    // Index 0 and factor 1 are the first dojo's values, so the fallback covers targets as well as
    // rewards.
    expect(summary(store.getState().dailyMissions.missions)).toEqual(
      summary(buildDailyMissions('2025-03-14', 0, 1, englishGrouping)),
    );
  });

  it('generates once per UTC day and again on the next', () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    const first = store.getState().dailyMissions;
    // Subscribed after the first generation, so a repeat on the same day may not change the state
    // at all, not even to an equal copy.
    const listener = vi.fn();
    store.subscribe(listener);
    store.getState().generateDailyMissions();
    expect(listener).not.toHaveBeenCalled();
    // Midnight itself already belongs to the new day.
    vi.setSystemTime(Date.UTC(2025, 2, 15, 0, 0, 0));
    store.getState().generateDailyMissions();
    expect(store.getState().dailyMissions.date).toBe('2025-03-15');
    expect(store.getState().dailyMissions).not.toBe(first);
  });
});

/**
 * Throws on a missing id, so a changed mission list fails with the id in the message instead of a
 * read from undefined.
 */
function missionById(store: ReturnType<typeof dailyStore>['store'], id: string) {
  const mission = store.getState().dailyMissions.missions.find((m) => m.id === id);
  if (!mission) throw new Error(`no mission ${id}`);
  return mission;
}

describe('mission progress', () => {
  it('turns three kill reports within 500 ms into one change of the kill mission', () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    const changes = vi.fn();
    store.subscribe((next, previous) => {
      // Comparing references leaves out state changes that do not touch the missions.
      if (next.dailyMissions !== previous.dailyMissions) changes();
    });
    store.getState().countMissionProgress('kill', 2);
    vi.advanceTimersByTime(200);
    store.getState().countMissionProgress('kill', 3);
    store.getState().countMissionProgress('kill');
    // 200 + 299 = 499 ms after the first report nothing may have changed. The window runs from
    // that first report; if later reports restarted it, the change would come at 700 ms instead of
    // 500.
    vi.advanceTimersByTime(299);
    expect(changes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(changes).toHaveBeenCalledTimes(1);
    // 2 + 3 + 1, since a report without an amount counts as one.
    expect(missionById(store, 'kill_75').progress).toBe(6);
  });

  it('feeds one count to every mission of its type and stops at the target', () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    store.getState().countMissionProgress('earn', 2500);
    vi.advanceTimersByTime(500);
    // The same 2500 is cut off at the smaller mission's target of 2000, while the larger one, with
    // a target of 7000, takes it in full.
    expect(missionById(store, 'earn_2k').progress).toBe(2000);
    expect(missionById(store, 'earn_8k').progress).toBe(2500);
  });

  it("drops a count reported after midnight UTC while yesterday's missions are loaded, and counts after regeneration", () => {
    vi.setSystemTime(Date.UTC(2025, 2, 14, 23, 59, 59, 500));
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    // Changing the system time moves the date without running timers, so the missions loaded are
    // still those of 14 March when the kills are reported.
    vi.setSystemTime(Date.UTC(2025, 2, 15, 0, 0, 0, 200));
    store.getState().countMissionProgress('kill', 5);
    vi.advanceTimersByTime(500);
    expect(missionById(store, 'kill_75').progress).toBe(0);

    store.getState().generateDailyMissions();
    store.getState().countMissionProgress('kill', 4);
    vi.advanceTimersByTime(500);
    expect(store.getState().dailyMissions.date).toBe('2025-03-15');
    // A result of 9 would mean that the 5 dropped kills had been kept and credited to the new day.
    expect(missionById(store, 'kill_75').progress).toBe(4);
  });

  it('holds progress counted before the first missions exist and applies it once they do', () => {
    const { store } = dailyStore();
    store.getState().countMissionProgress('props', 1);
    store.getState().countMissionProgress('props', 1);
    // Several windows pass with no missions to credit. The counts must be kept here, unlike counts
    // that meet missions of an earlier day, which are dropped.
    vi.advanceTimersByTime(2000);
    expect(store.getState().dailyMissions.missions).toEqual([]);
    store.getState().generateDailyMissions();
    vi.advanceTimersByTime(500);
    expect(missionById(store, 'props_8').progress).toBe(2);
  });

  it('forgets progress still pending at a progress reset, so the next missions start from zero', () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    store.getState().trackEnemyKill(7);
    store.getState().addMoney(300);
    // Stays inside the 500 ms window, so 7 kills and 300 gold are still waiting when the reset
    // comes.
    vi.advanceTimersByTime(200);
    store.getState().resetProgress();
    store.getState().generateDailyMissions();
    // Long enough for a timer left over from before the reset to fire and credit the new missions.
    vi.advanceTimersByTime(2000);
    expect(store.getState().dailyMissions.missions.map((m) => m.progress)).toEqual([0, 0, 0, 0, 0, 0]);

    // Counting must also start again after a reset. The expected 2, not 9, shows that the old
    // kills are gone.
    store.getState().trackEnemyKill(2);
    vi.advanceTimersByTime(500);
    expect(missionById(store, 'kill_75').progress).toBe(2);
  });

  it('ignores counts that are not positive finite numbers', () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    // NaN would spoil a running sum for good, Infinity would finish the mission at once and a
    // negative amount would take progress away.
    for (const amount of [Number.NaN, Infinity, -5, 0]) store.getState().countMissionProgress('kill', amount);
    // Applies waiting counts immediately, so no clock step is needed.
    store.getState().flushMissionProgress();
    expect(missionById(store, 'kill_75').progress).toBe(0);
  });

  it("counts kills and gold reported through the store's own actions", () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    store.getState().trackEnemyKill(5);
    store.getState().addMoney(700);
    // Both actions report to the missions by themselves and share one window, so a single wait is
    // enough for kills and gold.
    vi.advanceTimersByTime(500);
    expect(missionById(store, 'kill_75').progress).toBe(5);
    expect(missionById(store, 'earn_2k').progress).toBe(700);
  });
});

describe('claiming missions and the bonus', () => {
  // Sets progress to the target directly, without counts or waiting, and leaves the claimed marks
  // as they are.
  function finishAll(store: ReturnType<typeof dailyStore>['store']) {
    store.setState((s) => ({
      dailyMissions: {
        ...s.dailyMissions,
        missions: s.dailyMissions.missions.map((m) => ({ ...m, progress: m.target })),
      },
    }));
  }

  it('pays a finished mission once, doubled when asked, and nothing for an unfinished or unknown one', () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    // Progress is still zero, so this claim and the unknown id below must be ignored without an
    // error.
    store.getState().claimDailyMission('dojo_1', false);
    store.getState().claimDailyMission('no_such_mission', false);
    expect(store.getState().money).toBe(0);

    finishAll(store);
    store.getState().claimDailyMission('dojo_1', false);
    // Already claimed one line above, so asking for the doubled reward cannot add the difference.
    // The 400 comes from props_8, 2 × 200.
    store.getState().claimDailyMission('dojo_1', true);
    store.getState().claimDailyMission('props_8', true);
    const state = store.getState();
    expect(state.money).toBe(200 + 400);
    expect(missionById(store, 'dojo_1').claimed).toBe(true);
    expect(state.masteryXP).toBe(0);
    // Claimed gold skips experience and the lifetime total, unlike gold from addMoney.
    expect(state.totalMoneyEarned).toBe(0);
  });

  it('doubles a mission after an ad, with the ad flags set only while it plays', async () => {
    const ads = controlledAds();
    const { store } = dailyStore(ads.port);
    store.getState().generateDailyMissions();
    finishAll(store);
    const claim = store.getState().startDailyMissionClaimWithAd('earn_8k');
    expect(store.getState()).toMatchObject({ isWatchingAd: true, adFor: 'dailyMission' });
    // Returns without an ad or a payment because one is already playing. That is why the final
    // 1400 is only 2 × 700 for earn_8k.
    await store.getState().startDailyMissionClaimWithAd('props_8');
    expect(ads.port.showRewardedAd).toHaveBeenCalledTimes(1);
    ads.finish(true);
    await claim;
    expect(store.getState()).toMatchObject({ isWatchingAd: false, adFor: null, money: 1400 });
  });

  it('keeps the mission unclaimed when the ad is not finished', async () => {
    const ads = controlledAds();
    const { store } = dailyStore(ads.port);
    store.getState().generateDailyMissions();
    finishAll(store);
    const claim = store.getState().startDailyMissionClaimWithAd('earn_8k');
    ads.finish(false);
    await claim;
    expect(store.getState()).toMatchObject({ isWatchingAd: false, adFor: null, money: 0 });
    expect(missionById(store, 'earn_8k').claimed).toBe(false);
  });

  it('opens the bonus only after all six missions, the ad mission included, are claimed', async () => {
    const { store } = dailyStore();
    store.getState().generateDailyMissions();
    finishAll(store);
    for (const mission of store.getState().dailyMissions.missions) {
      // Five of the six missions are claimed, which leaves the ad mission as the only thing that
      // keeps the bonus shut.
      if (mission.type !== 'ad') store.getState().claimDailyMission(mission.id, false);
    }
    const paidForMissions = store.getState().money;
    store.getState().claimDailyMissionBonus(false);
    // This store's ads pay at once, so unchanged gold shows that the bonus itself was refused, not
    // that an ad was still open.
    await store.getState().startDailyMissionBonusClaimWithAd();
    expect(store.getState().money).toBe(paidForMissions);

    store.getState().claimDailyMission('watch_ad', false);
    const beforeBonus = store.getState().money;
    await store.getState().startDailyMissionBonusClaimWithAd();
    // The first dojo's bonus of 1000, doubled by the ad. The plain claim that follows finds it
    // collected and adds nothing.
    expect(store.getState().money - beforeBonus).toBe(2000);
    store.getState().claimDailyMissionBonus(false);
    expect(store.getState().money - beforeBonus).toBe(2000);
    expect(store.getState().dailyMissions.allClaimedBonusCollected).toBe(true);
  });

  // A test that all missions are claimed is true for an empty array, so the empty list needs its
  // own refusal before missions are generated.
  it('never pays a bonus for an empty mission list', () => {
    const { store } = dailyStore();
    store.getState().claimDailyMissionBonus(false);
    expect(store.getState().money).toBe(0);
  });

  it('counts the ad mission after its ad and the next flush, and asks for no ad once it is done', async () => {
    const ads = controlledAds();
    const { store } = dailyStore(ads.port);
    store.getState().generateDailyMissions();
    const watch = store.getState().completeDailyAdMission();
    // adFor stays null because this ad completes a mission; the claim with an ad sets it to
    // 'dailyMission'.
    expect(store.getState()).toMatchObject({ isWatchingAd: true, adFor: null });
    ads.finish(true);
    await watch;
    // The finished ad only reports a count, which waits for the 500 ms window like kills and gold
    // do.
    expect(missionById(store, 'watch_ad').progress).toBe(0);
    vi.advanceTimersByTime(500);
    expect(missionById(store, 'watch_ad').progress).toBe(1);

    // The target is one ad, so a finished mission asks for no other even while its reward is
    // unclaimed.
    await store.getState().completeDailyAdMission();
    expect(ads.port.showRewardedAd).toHaveBeenCalledTimes(1);
  });

  it('warns about the missing network instead of showing the mission ad', async () => {
    const ads = controlledAds(false);
    const { store } = dailyStore(ads.port);
    store.getState().generateDailyMissions();
    await store.getState().completeDailyAdMission();
    await store.getState().startDailyMissionClaimWithAd('dojo_1');
    expect(ads.port.showRewardedAd).not.toHaveBeenCalled();
    // The warning replaces the ad, and both ad flags must stay clear, since no ad will end to
    // reset them.
    expect(store.getState()).toMatchObject({ showOfflineAdWarning: true, isWatchingAd: false, adFor: null });
  });
});
