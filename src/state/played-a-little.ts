// Some requests are only worth making once the player has something to keep, e.g. asking the browser not to
// clear the game's storage. "A little" is counted in kills, which only happen in play.

import type { GameStore } from './game-store';
import type { StoreApi } from './store-core';

/** About a minute of play in the first dojo. */
export const playedALittleKills = 50;

function hasPlayedALittle(state: GameStore): boolean {
  return !state.showNameInput && state.totalEnemiesKilled >= playedALittleKills;
}

/** Runs `run` once, as soon as the player is in the game with enough kills (at once for a returning player). */
export function whenPlayedALittle(store: StoreApi<GameStore>, run: () => void): () => void {
  let done = false;
  const check = (state: GameStore) => {
    if (done || !hasPlayedALittle(state)) return;
    done = true;
    unsubscribe();
    run();
  };
  const unsubscribe = store.subscribe(check);
  check(store.getState());
  return () => {
    done = true;
    unsubscribe();
  };
}
