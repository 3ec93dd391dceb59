import { formatGrouped } from './format';
import { PopupFrame } from './popup-frame';
import { useRef } from 'react';
import { CoinIcon } from './icons';
import type { OverlayProps } from './overlays';
import { useShell } from './shell-store';

/** Gold paid for the time away. The amount is the shell's; closing sets it back to 0. */
export function OfflineEarningsPopup({ open, layer, onClose }: OverlayProps) {
  const amount = useShell((sh) => sh.pendingOfflineEarnings);
  // The card keeps showing the amount while it animates away after being closed.
  const shown = useRef(amount);
  if (amount > 0) shown.current = amount;
  return (
    <PopupFrame
      open={open}
      color="#fbbf24"
      layer={layer}
      entrySound
      testId="offline-earnings-popup"
      badge={<CoinIcon size={34} />}
      title="Welcome back!"
      onBackdrop={onClose}
      buttons={
        <button type="button" className="btn btn-gold" onClick={onClose}>
          Got it!
        </button>
      }
    >
      <p>
        You earned <strong className="gold-text">${formatGrouped(shown.current)}</strong> while away.
      </p>
    </PopupFrame>
  );
}
