/*
 * Shows a notice with two ways out, both ending in `onClose`; the gold button also sets
 * `savePanel` to 'snapshots' in the shell store. No `onBackdrop` is passed down, so a tap beside
 * the card does nothing and the player has to pick a button.
 */
import type { OverlayProps } from '../shell/overlays';
import { PopupFrame } from './popup-frame';
import { HistoryIcon } from './popup-icons';
import { useShellStore } from '../shell/shell-store';

/** Says at start that the stored game could not be read, and where its copy is. */
export function UnreadableSavePopup({ open, layer, onClose }: OverlayProps) {
  const shell = useShellStore();
  return (
    <PopupFrame
      open={open}
      color="#f59e0b"
      layer={layer}
      entrySound
      testId="unreadable-save-popup"
      badge={<HistoryIcon size={30} />}
      title="Saved Game"
      capsTitle
      buttons={
        <>
          <button
            type="button"
            className="btn btn-gold"
            onClick={() => {
              // Closing comes first, then the panel is requested through the shell store.
              onClose();
              shell.setState({ savePanel: 'snapshots' });
            }}
          >
            Open Snapshots
          </button>
          <button type="button" className="btn btn-quiet" onClick={onClose}>
            Start New
          </button>
        </>
      }
    >
      <p>Your saved game could not be read. A copy is kept safe in Snapshots.</p>
    </PopupFrame>
  );
}
