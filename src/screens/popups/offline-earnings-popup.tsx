/*
 * Shows the gold earned while away and offers to pay it once more for a watched ad. The amount
 * lives in the shell store and the gold goes into the game store; the ad claim links the two. "Got
 * it!" only closes the popup and adds no gold here.
 */
import { useMemo, useState } from 'react';
import { useFormat } from '../kit/comfort';
import { CoinIcon } from '../kit/icons';
import { createOfflineDoubleClaim } from './offline-double';
import type { OverlayProps } from '../shell/overlays';
import { PopupFrame } from './popup-frame';
import { PlayIcon } from '../panels/panel-icons';
import { useScreenServices } from '../shell/screen-services';
import { useShell, useShellStore } from '../shell/shell-store';
import { useLastPresent } from '../kit/use-presence';
import { useStore } from '../shell/use-store';
import { useGameServices } from '../shell/game-services';

/** Gold paid for the time away. The amount is the shell's; closing sets it back to 0. */
export function OfflineEarningsPopup({ open, layer, onClose }: OverlayProps) {
  const amount = useShell((sh) => sh.pendingOfflineEarnings);
  // Disables the ad button while the store reports an ad as playing, even one that this popup did
  // not start.
  const watchingAd = useStore((st) => st.isWatchingAd);
  const shell = useShellStore();
  const services = useScreenServices();
  const { store, playSound } = useGameServices();
  const fmt = useFormat();
  // A copy of the claim's own busy flag, kept so that the button redraws; the claim checks its own
  // flag to refuse a second tap.
  const [busy, setBusy] = useState(false);
  // The busy flag lives inside the claim object, so the object has to survive renders. A fresh one
  // each time would start as not busy and could accept a second tap during the ad.
  const double = useMemo(
    () =>
      createOfflineDoubleClaim({
        isOnline: () => services.isOnline(),
        showRewardedAd: () => services.showRewardedAd(),
        openOfflineAdWarning: () => store.getState().openOfflineAdWarning(),
        // Read from the store at the moment of the tap, so the memoised claim never works with the
        // amount of an older render.
        pendingAmount: () => shell.getState().pendingOfflineEarnings,
        // Adds the same amount again: 500 earned while away brings a further 500, hence the "2x".
        pay: (gold) => store.getState().addMoney(gold),
        close: () => shell.setState({ pendingOfflineEarnings: 0 }),
        playSound,
        onBusyChange: setBusy,
      }),
    [services, shell, store, playSound],
  );
  // The card keeps showing the amount while it animates away after being closed.
  const shown = useLastPresent(amount, amount > 0) ?? 0;
  return (
    <PopupFrame
      open={open}
      color="#fbbf24"
      layer={layer}
      entrySound
      testId="offline-earnings-popup"
      badge={<CoinIcon size={34} />}
      title="Welcome back!"
      capsTitle
      onBackdrop={onClose}
      buttons={
        <>
          <button type="button" className="btn btn-gold" onClick={onClose}>
            Got it!
          </button>
          <button
            type="button"
            className="btn btn-ad"
            disabled={busy || watchingAd}
            onClick={() => void double.claim()}
          >
            <PlayIcon size={16} />
            Watch Ad for 2x
          </button>
        </>
      }
    >
      <p>
        You earned <strong className="gold-text">${fmt.fitted(shown, 13)}</strong> while away.
      </p>
    </PopupFrame>
  );
}
