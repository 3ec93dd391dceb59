/*
 * Shows a one-time greeting whose visibility comes entirely from store flags; the backdrop and the
 * Play button both run the same store action.
 */
import { useStore } from './use-store';
import { PopupFrame } from './popup-frame';
import { ShurikenIcon } from './icons';

/** Greets a new warrior once, right after the name entry. */
export function WelcomePopup() {
  // Trimming turns a name of only spaces into an empty string, which is falsy, so the title falls
  // back to "Welcome, Tessaro".
  const s = useStore((st) => ({
    open: !st.showNameInput && !st.hasSeenWelcomePopup,
    name: st.ninjaName.trim(),
    dismiss: st.dismissWelcomePopup,
  }));
  return (
    <PopupFrame
      open={s.open}
      color="#ef4444"
      layer={100}
      entrySound
      testId="welcome-popup"
      badge={<ShurikenIcon size={30} />}
      title={<span className="text-two-lines">{`Welcome, ${s.name || 'Tessaro'}`}</span>}
      onBackdrop={s.dismiss}
      buttons={
        <button type="button" className="btn btn-primary" onClick={s.dismiss}>
          Play
        </button>
      }
    >
      <p>Fight in the arena. Earn gold, unlock new powers, and conquer every dojo.</p>
    </PopupFrame>
  );
}
