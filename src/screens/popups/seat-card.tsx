// The card of a window that does not play because the game plays in another window of this device.

import type { OverlayLayer, OverlayProps } from '../shell/overlays';
import { PopupFrame } from './popup-frame';
import { ShurikenIcon } from '../kit/icons';
import { useSaveShelf } from '../shell/save-shelf';

export const openElsewhereText = 'Tessaro is open in another window.';
export const playingElsewhereText = 'Tessaro is playing in another window.';

export interface SeatCardProps {
  open: boolean;
  layer: OverlayLayer;
  text: string;
  onPlayHere: () => void;
}

/** The text and a "Play here" button; nothing else on the page takes taps while it shows. */
export function SeatCard({ open, layer, text, onPlayHere }: SeatCardProps) {
  return (
    <PopupFrame
      open={open}
      color="#38bdf8"
      layer={layer}
      testId="seat-card"
      badge={<ShurikenIcon size={30} />}
      title={text}
      buttons={
        <button type="button" className="btn btn-primary" onClick={onPlayHere}>
          Play here
        </button>
      }
    />
  );
}

/** The stopped window's card, as a popup of the game screen. */
export function PlayingElsewherePopup({ open, layer }: OverlayProps) {
  const { seat } = useSaveShelf();
  return <SeatCard open={open} layer={layer} text={playingElsewhereText} onPlayHere={() => seat?.playHere()} />;
}
