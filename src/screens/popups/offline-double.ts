// "Watch Ad for 2x" on the welcome-back popup: the gold paid for the time away is paid a second time after a
// rewarded ad. However often it is tapped and whatever the ad layer answers, one popup pays at most once.

import type { SoundName } from '../../audio/sound';

export interface OfflineDoubleDeps {
  isOnline(): boolean;
  /** Resolves true when the reward was earned; false or a rejection when not. */
  showRewardedAd(): Promise<boolean>;
  openOfflineAdWarning(): void;
  /** The amount the popup shows now (0 once it is closed). */
  pendingAmount(): number;
  /** Pays the gold (`addMoney`). */
  pay(amount: number): void;
  /** Closes the popup (the pending amount back to 0). */
  close(): void;
  playSound(name: SoundName): void;
  /** Hears when an ad starts and ends, so the button can show that it waits. */
  onBusyChange?(busy: boolean): void;
}

export interface OfflineDoubleClaim {
  claim(): Promise<void>;
  isBusy(): boolean;
}

export function createOfflineDoubleClaim(deps: OfflineDoubleDeps): OfflineDoubleClaim {
  let busy = false;
  const setBusy = (next: boolean) => {
    busy = next;
    deps.onBusyChange?.(next);
  };

  async function claim(): Promise<void> {
    if (busy) return;
    const amount = deps.pendingAmount();
    if (!(amount > 0) || !Number.isFinite(amount)) return;
    if (!deps.isOnline()) {
      // The earnings popup stays open under the warning.
      deps.openOfflineAdWarning();
      return;
    }
    setBusy(true);
    let rewarded: boolean;
    try {
      rewarded = (await deps.showRewardedAd()) === true;
    } catch {
      rewarded = false;
    }
    try {
      // The amount of the tap, even if the popup was closed while the ad played: the ad was watched.
      if (rewarded) {
        deps.pay(amount);
        deps.close();
        deps.playSound('popup');
      }
    } finally {
      setBusy(false);
    }
  }

  return { claim, isBusy: () => busy };
}
