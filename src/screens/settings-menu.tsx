/*
 * Renders a settings panel whose rows call actions of the game store and show the values read back
 * from it. Whether the reset question is showing lives in the shell store instead, so that step
 * survives this component's unmounting. Resetting takes two taps: the first only raises the flag,
 * the second runs the reset, lowers the flag and closes the menu.
 */
import { createPortal } from 'react-dom';
import { playSound } from '../audio/sound';
import { CloseIcon, SpeakerIcon, VibrateIcon } from './icons';
import { useStore } from './use-store';
import { usePresence } from './use-presence';
import type { OverlayProps } from './overlays';
import { useShell, useShellStore } from './shell-store';

export const appVersion = '1.0.0';

/**
 * Only draws the state; the tap belongs to the row button around it, so the whole row toggles.
 */
function Switch({ on }: { on: boolean }) {
  return <span className={`switch-text${on ? ' is-on' : ''}`}>{on ? 'ON' : 'OFF'}</span>;
}

/** Sound, haptics and the progress reset, dropping down under the settings button. */
export function SettingsMenu({ open, onClose }: OverlayProps) {
  // The store handle is for writing; the `useShell` selector below reads the flag for rendering.
  const shell = useShellStore();
  const confirmingReset = useShell((sh) => sh.confirmingReset);
  const onConfirmingResetChange = (confirming: boolean) => shell.setState({ confirmingReset: confirming });
  const s = useStore((st) => ({
    settings: st.settings,
    toggleSfx: st.toggleSfx,
    toggleHaptics: st.toggleHaptics,
    resetProgress: st.resetProgress,
  }));
  // Stands with the other hooks above the early return, since React needs the same hooks in the
  // same order on each render. `mounted` rather than `open` decides whether anything is drawn,
  // which leaves room for the `is-leaving` styling.
  const { mounted, leaving } = usePresence(open, 160);
  if (!mounted) return null;
  const { sfxEnabled, hapticsEnabled } = s.settings;
  // Portalled to the page so it sits above the game screen and an open tip's tap catcher alike.
  return createPortal(
    <section className={`settings-menu${leaving ? ' is-leaving' : ''}`} role="dialog" aria-label="Settings">
      <header className="settings-header">
        <h2>Settings</h2>
        <button type="button" className="icon-button" aria-label="Close settings" onClick={onClose}>
          <CloseIcon size={18} />
        </button>
      </header>
      <button
        type="button"
        className="settings-row"
        onClick={() => {
          s.toggleSfx();
          // After the toggle, so only switching sound on is heard.
          playSound('uiTap');
        }}
      >
        <SpeakerIcon size={20} muted={!sfxEnabled} />
        <span>Sound Effects</span>
        <Switch on={sfxEnabled} />
      </button>
      <button
        type="button"
        className="settings-row"
        onClick={() => {
          s.toggleHaptics();
          playSound('uiTap');
        }}
      >
        <VibrateIcon size={20} className={hapticsEnabled ? 'is-on' : undefined} />
        <span>Haptics</span>
        <Switch on={hapticsEnabled} />
      </button>
      {confirmingReset ? (
        <div className="settings-confirm">
          <p>Are you sure? This cannot be undone.</p>
          <div className="settings-confirm-buttons">
            <button
              type="button"
              className="btn btn-danger"
              onClick={() => {
                // The progress is reset on this second tap only; Cancel just lowers the flag and
                // leaves the menu open.
                s.resetProgress();
                // Lowered explicitly because the flag is not local state: unmounting the menu
                // would not clear it, and a flag left up would bring the question back at the next
                // opening.
                onConfirmingResetChange(false);
                onClose();
              }}
            >
              Yes, Reset
            </button>
            <button type="button" className="btn btn-quiet" onClick={() => onConfirmingResetChange(false)}>
              Cancel
            </button>
          </div>
        </div>
      ) : (
        <button type="button" className="settings-row is-danger" onClick={() => onConfirmingResetChange(true)}>
          <span>Reset Progress</span>
        </button>
      )}
      <p className="settings-version">v{appVersion}</p>
    </section>,
    document.body,
  );
}
