import { createPortal } from 'react-dom';
import '../../styles/popups.css';
import { version } from '../../../package.json';
import { CloseIcon } from '../kit/icons';
import type { OverlayProps } from '../shell/overlays';
import { ComfortRows, ResetProgressRow, SaveRows, SoundAndHapticsRows, SupportRows } from './settings-rows';
import { usePresence } from '../kit/use-presence';

/** The version of this build, taken from the package at build time. */
export const appVersion: string = version;

/** The player's switches, the progress reset and the ways to reach the makers, dropping down under the settings button. */
export function SettingsMenu({ open, onClose }: OverlayProps) {
  const { mounted, leaving } = usePresence(open, 160);
  if (!mounted) return null;
  // Portalled to the page so it sits above the game screen and an open tip's tap catcher alike.
  return createPortal(
    <section className={`settings-menu${leaving ? ' is-leaving' : ''}`} role="dialog" aria-label="Settings">
      <div className="settings-header">
        <h2>Settings</h2>
        <button type="button" className="icon-button" aria-label="Close settings" onClick={onClose}>
          <CloseIcon size={18} />
        </button>
      </div>
      <SoundAndHapticsRows />
      <ComfortRows />
      <SaveRows />
      <ResetProgressRow onMenuClose={onClose} />
      <SupportRows />
      <p className="settings-version">v{appVersion}</p>
    </section>,
    document.body,
  );
}
