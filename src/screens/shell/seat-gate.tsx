// Start-up and hand-over around the one-window seat. Every window loads the save at once but writes nothing and
// shows nothing of the game until it may play. A window that waits shows its card; a playing window that
// another one asks for stores its save, stops, and shows its own card. Either one that then gets to play
// starts the page afresh, so it loads exactly the save the other window stored.

import { createRoot, type Root } from 'react-dom/client';
import { setPlayingElsewhere } from '../../platform/interruption';
import type { PlaySeat, SeatStatus } from '../../platform/play-seat';
import { GameServicesContext, type GameServices } from './game-services';
import { openElsewhereText, SeatCard } from '../popups/seat-card';

export interface SeatedWindow {
  /** Shows the game and starts what runs only in the playing window. */
  play(): void;
  /** Stores the save and stops writing, before the lock goes to the window that asked. */
  stop(): void;
  /** Starts the page afresh. */
  reload(): void;
}

/** Follows the seat for this window's whole life, starting with the claim. */
export function seatWindow(
  seat: PlaySeat,
  rootElement: HTMLElement | null,
  services: GameServices,
  window: SeatedWindow,
): void {
  let waiting: Root | null = null;
  let started = false;
  let out = false;
  seat.setStopper(() => {
    window.stop();
    // The arena and the sound fall still as in any interruption.
    setPlayingElsewhere(true);
  });
  const follow = (status: SeatStatus) => {
    if (status === 'elsewhere' || status === 'stopped') {
      out = true;
      if (status === 'elsewhere' && !waiting && rootElement) {
        waiting = createRoot(rootElement);
        // The card is drawn in the popup frame, which plays its sound through the game's services.
        waiting.render(
          <GameServicesContext.Provider value={services}>
            <SeatCard open layer={300} text={openElsewhereText} onPlayHere={() => seat.playHere()} />
          </GameServicesContext.Provider>,
        );
      }
      return;
    }
    if (status !== 'playing' && status !== 'unguarded') return;
    if (out) {
      // The lock goes first: the page that follows claims it anew.
      seat.leave();
      window.reload();
    } else if (!started) {
      started = true;
      window.play();
    }
  };
  seat.onChange(follow);
  seat.claim();
  follow(seat.status());
}
