/*
 * Shows a greeting built from the stored ninja name. The button and a tap on the backdrop run the
 * same `onClose`, so both ways out have the same effect.
 */
import { useStore } from '../shell/use-store';
import { PopupFrame } from './popup-frame';
import { ShurikenIcon } from '../kit/icons';
import type { OverlayProps } from '../shell/overlays';

/** Greets a new warrior once, right after the name entry. */
export function WelcomePopup({ open, layer, onClose }: OverlayProps) {
  // Trimmed inside the selector, so a name of spaces becomes empty and takes the fallback below: "
  // Kai " gives "Welcome, Kai", "   " gives "Welcome, Tessaro".
  const name = useStore((st) => st.ninjaName.trim());
  return (
    <PopupFrame
      open={open}
      color="#ef4444"
      layer={layer}
      entrySound
      testId="welcome-popup"
      badge={<ShurikenIcon size={30} />}
      title={<span className="text-two-lines">{`Welcome, ${name || 'Tessaro'}`}</span>}
      onBackdrop={onClose}
      buttons={
        <button type="button" className="btn btn-primary" onClick={onClose}>
          Play
        </button>
      }
    >
      <p>Fight in the arena. Earn gold, unlock new powers, and conquer every dojo.</p>
    </PopupFrame>
  );
}
