// The one operation the game uses for rewarded videos: `showRewardedAd` resolves with true when the player has
// earned the reward and rejects otherwise (the ad manager holds the rules). The store reaches it through an
// `AdPort`, so its tests pass their own.

import { isNetworkAvailable } from './network';
import { adManager } from './services';

/** Resolves true when the reward was earned; rejects with an Error whose message names the failure. */
export type RewardedAdShow = () => Promise<boolean>;

export function showRewardedAd(): Promise<boolean> {
  return adManager.showRewardedAd();
}

/** What the store's ad-driven actions need from the platform; tests pass their own. */
export interface AdPort {
  isOnline(): boolean;
  showRewardedAd: RewardedAdShow;
}

export const defaultAdPort: AdPort = {
  isOnline: isNetworkAvailable,
  showRewardedAd,
};
