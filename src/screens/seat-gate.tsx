// Start-up and hand-over around the one-window seat: a window waits behind its card until it may play, and a
// playing window that another one asks for stores its save, stops, and shows its own card.

import { createRoot, type Root } from 'react-dom/client';
import { setPlayingElsewhere } from '../platform/interruption';
import type { PlaySeat, SeatStatus } from '../platform/play-seat';
import { openElsewhereText, SeatCard } from './seat-card';

/**
 * Runs `play` once this window may play: at once when no other window plays (or the device cannot tell), else
 * after the player chose "Play here" and the other window has stopped. Until then the card fills `rootElement`.
 */
export function whenSeated(seat: PlaySeat, rootElement: HTMLElement | null, play: () => void): void {
  let waiting: Root | null = null;
  let done = false;
  const settle = (status: SeatStatus) => {
    if (done) return;
    if (status === 'elsewhere' && !waiting && rootElement) {
      waiting = createRoot(rootElement);
      waiting.render(<SeatCard open layer={300} text={openElsewhereText} onPlayHere={() => seat.playHere()} />);
    }
    if (status !== 'playing' && status !== 'unguarded') return;
    done = true;
    off();
    waiting?.unmount();
    play();
  };
  const off = seat.onChange(settle);
  seat.claim();
  settle(seat.status());
}

/**
 * What this playing window does when another asks to play: `stop` stores the save and stops writing, then
 * the arena and the sound fall still as in any interruption. Playing here again starts afresh from the save
 * the other window stored, as a new start would.
 */
export function handOverWhenAsked(seat: PlaySeat, stop: () => void, reload: () => void): void {
  seat.setStopper(() => {
    stop();
    setPlayingElsewhere(true);
  });
  seat.onChange((status) => {
    if (status === 'playing') reload();
  });
}
