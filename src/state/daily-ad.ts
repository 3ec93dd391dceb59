// Watching a rewarded ad on behalf of a store action: the network test, the on-screen flags, and the reward
// handed back only on success. The reward callback reads the state afresh; nothing read before the ad is reused.

import type { AdPort } from '../platform/rewarded-ad';
import type { GameStore } from './game-store';
import type { StoreApi } from './store-core';

export interface AdWatch {
  /** "dailyMission" while a mission or bonus claim waits for its ad. */
  adFor?: 'dailyMission';
  onReward(): void;
}

/** Resolves once the ad is over and, on success, the reward has been handed out. Never rejects. */
export async function watchRewardedAd(api: StoreApi<GameStore>, ads: AdPort, watch: AdWatch): Promise<void> {
  // One ad at a time: a second tap while an ad is on screen must not start another or pay twice.
  if (api.getState().isWatchingAd) return;
  if (!ads.isOnline()) {
    api.getState().openOfflineAdWarning();
    return;
  }
  const withPurpose = watch.adFor !== undefined;
  api.setState(withPurpose ? { isWatchingAd: true, adFor: watch.adFor } : { isWatchingAd: true });

  let rewarded = false;
  try {
    rewarded = (await ads.showRewardedAd()) === true;
  } catch (error) {
    console.warn('[AdManager] rewarded ad not granted:', error);
  }

  api.setState(withPurpose ? { isWatchingAd: false, adFor: null } : { isWatchingAd: false });
  if (rewarded) watch.onReward();
}
