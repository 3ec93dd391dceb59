// The store actions of the daily gift, the daily missions and offline earnings. Every dojo factor is taken from
// the dojo's catalogue position, so an id that names no dojo pays like the first dojo.

import { boundedAdd, dojoCount, dojoIndexOf, dojoRewardMultiplierForId, lastActiveAtKey } from '../content';
import { noAdService, type AdPort } from '../platform/rewarded-ad';
import { watchRewardedAd } from './daily-ad';
import { computeDailyGiftGrant } from './daily-gift';
import {
  buildDailyMissions,
  canClaimDailyBonus,
  dailyBonusGold,
  formatWithLocaleGrouping,
  missionPossibleInDojo,
} from './daily-missions';
import type { NumberFormatter } from './daily-missions';
import { createMissionProgressCounter } from './daily-progress';
import type { DailyMissionType } from './game-state';
import { utcDateString } from './game-state';
import type { DailyActionsShape, GameStore } from './game-store';
import { computeOfflineEarnings } from './offline-earnings';
import { ascendedGoldFor } from './progression-ascension';
import type { StoreApi } from './store-core';
import type { StoreEnv } from './store-env';

export interface DailyActions extends DailyActionsShape {
  /** Resolves when the claim is done (after the ad, when doubled). */
  claimDailyGift: (doubled: boolean) => Promise<void>;
  /**
   * The promise settles the same way whether or not gold was paid: offline, on a failed ad, or
   * while another ad is on screen it resolves with nothing granted. Read the outcome from the
   * store.
   */
  startDailyMissionClaimWithAd: (missionId: string) => Promise<void>;
  startDailyMissionBonusClaimWithAd: () => Promise<void>;
  completeDailyAdMission: () => Promise<void>;
  /**
   * Returns the gold just added, ascension included, or 0 when there was nothing to pay.
   */
  applyOfflineEarnings: () => number;
  /**
   * The amount defaults to 1, and zero, negative or non-finite amounts are ignored. Counts reach
   * the missions at the next flush, not at once.
   */
  countMissionProgress: (type: DailyMissionType, amount?: number) => void;
}

export interface DailyServices {
  ads: AdPort;
  /** Digit grouping of the gold targets in mission titles. */
  formatNumber: NumberFormatter;
}

export function createDailyActions(
  api: StoreApi<GameStore>,
  env: StoreEnv,
  services: Partial<DailyServices> = {},
): DailyActions {
  // Later entries win: a passed service replaces the env's ad port, which itself replaces the
  // no-ad fallback. Omit a key to keep its default, since an explicit undefined would overwrite
  // it.
  const { ads, formatNumber } = { ads: env.ads ?? noAdService, formatNumber: formatWithLocaleGrouping, ...services };
  const get = () => api.getState();
  const today = () => utcDateString(env.now());
  const progress = createMissionProgressCounter(api, env);

  // The day is the one on which the claim began, so an ad that runs past midnight UTC still pays
  // and records that day's gift.
  function grantDailyGift(day: string, doubled: boolean): void {
    // Read afresh: a plain claim may have landed while the ad played, and the gift pays once a day.
    const state = get();
    // With a dojo factor of 2, streak day 3 and doubling, this gives floor(150 * 2 * 2) + 600 =
    // 1200 gold and 3 emeralds, before the ascension factor.
    const grant = computeDailyGiftGrant(state.dailyGift, day, dojoRewardMultiplierForId(state.currentDojoId), doubled);
    if (!grant) return;
    api.setState({
      money: boundedAdd(state.money, ascendedGoldFor(state, grant.gold)),
      emeralds: boundedAdd(state.emeralds, grant.emeralds),
      dailyGift: grant.dailyGift,
    });
  }

  // After an ad this runs against the current list, so the mission is found again by id and must
  // still be finished and unclaimed.
  function claimDailyMission(missionId: string, doubled: boolean): void {
    const state = get();
    const mission = state.dailyMissions.missions.find((candidate) => candidate.id === missionId);
    if (!mission || mission.claimed || mission.progress < mission.target) return;
    const missions = state.dailyMissions.missions.map((candidate) =>
      candidate === mission ? { ...candidate, claimed: true } : candidate,
    );
    // Gold and the claimed flag change in one update, so a repeated claim finds the flag set. The
    // reward already holds the dojo factor from when the mission was generated; applying it here
    // would count it twice.
    api.setState({
      money: boundedAdd(state.money, ascendedGoldFor(state, mission.reward * (doubled ? 2 : 1))),
      dailyMissions: { ...state.dailyMissions, missions },
    });
  }

  function claimDailyMissionBonus(doubled: boolean): void {
    const state = get();
    const { missions, allClaimedBonusCollected } = state.dailyMissions;
    if (!canClaimDailyBonus(missions, allClaimedBonusCollected)) return;
    // Unlike mission rewards, the bonus uses the dojo current at claim time: a factor of 1.5 gives
    // 1500, or 3000 doubled, before ascension.
    api.setState({
      money: boundedAdd(
        state.money,
        ascendedGoldFor(state, dailyBonusGold(dojoRewardMultiplierForId(state.currentDojoId), doubled)),
      ),
      dailyMissions: { ...state.dailyMissions, allClaimedBonusCollected: true },
    });
  }

  return {
    async claimDailyGift(doubled) {
      const day = today();
      // Spares the player an ad for a gift already taken; the grant repeats the test once the ad
      // is over.
      if (get().dailyGift.lastClaimDate === day) return;
      if (!doubled) {
        grantDailyGift(day, false);
        return;
      }
      await watchRewardedAd(api, ads, { onReward: () => grantDailyGift(day, true) });
    },

    generateDailyMissions() {
      const day = today();
      const state = get();
      // Same-day calls keep progress and claims. On a new day the whole list is replaced, along
      // with any rewards left unclaimed.
      if (state.dailyMissions.date === day) return;
      const dojoIndex = dojoIndexOf(state.currentDojoId);
      const missions = buildDailyMissions(
        day,
        dojoIndex,
        dojoRewardMultiplierForId(state.currentDojoId),
        formatNumber,
        missionPossibleInDojo(dojoIndex, dojoCount),
      );
      // The bonus flag is reset together with the list, because it belongs to that day's missions.
      // Targets and rewards then stay fixed even if the dojo changes later that day.
      api.setState({ dailyMissions: { date: day, missions, allClaimedBonusCollected: false } });
    },

    claimDailyMission,

    startDailyMissionClaimWithAd(missionId) {
      return watchRewardedAd(api, ads, { adFor: 'dailyMission', onReward: () => claimDailyMission(missionId, true) });
    },

    claimDailyMissionBonus,

    startDailyMissionBonusClaimWithAd() {
      return watchRewardedAd(api, ads, { adFor: 'dailyMission', onReward: () => claimDailyMissionBonus(true) });
    },

    async completeDailyAdMission() {
      const mission = get().dailyMissions.missions.find((candidate) => candidate.type === 'ad');
      if (!mission || mission.progress >= mission.target) return;
      // The view goes through the shared tally, so the mission completes at the next flush, up to
      // 500 ms after the ad.
      await watchRewardedAd(api, ads, { onReward: () => get().countMissionProgress('ad', 1) });
    },

    applyOfflineEarnings() {
      const state = get();
      // While the name prompt is open nothing is paid and the stored time stays untouched.
      if (state.showNameInput) return 0;
      const storage = env.storage;
      const now = env.now();
      const outcome = computeOfflineEarnings(
        storage.getItem(lastActiveAtKey),
        now,
        dojoIndexOf(state.currentDojoId),
        state.stats,
      );
      // Stamps the same time reading the earnings were computed from, so no moment between two
      // readings is lost or paid twice.
      if (outcome.restamp) storage.setItem(lastActiveAtKey, String(now));
      const gold = ascendedGoldFor(state, outcome.gold);
      if (gold > 0) get().addMoney(gold);
      return gold;
    },

    countMissionProgress: progress.count,
    flushMissionProgress: progress.flush,
    discardMissionProgress: progress.discard,
  };
}
