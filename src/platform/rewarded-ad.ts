// The one operation the game uses for rewarded videos: `showRewardedAd` resolves with true when the player has
// earned the reward and rejects otherwise (the ad manager holds the rules). The store reaches it through an
// `AdPort` in its env, so its tests pass their own.

/** Resolves true when the reward was earned; rejects with an Error whose message names the failure. */
export type RewardedAdShow = () => Promise<boolean>;

/** What the store's ad-driven actions need from the platform; tests pass their own. */
export interface AdPort {
  isOnline(): boolean;
  showRewardedAd: RewardedAdShow;
}

/** A store run without an ad service (the balance simulator, the replay): every ad is refused. */
export const noAdService: AdPort = {
  isOnline: () => true,
  showRewardedAd: () => Promise.reject(new Error('AD_UNAVAILABLE')),
};
