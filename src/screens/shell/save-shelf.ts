// What the save panels need beyond the game store: the storage the save, its snapshots and its backups live in,
// the wall clock, and a way to store the save at once. The game hands over its own with its services.

import type { PlaySeat } from '../../platform/play-seat';
import { createMemoryKeyValueStore, type KeyValueStore } from '../../platform/storage';
import type { GameStore } from '../../state/game-store';
import type { SaveStatusStore } from '../../state/save-status';
import type { StoreApi } from '../../state/store-core';
import { replaceLiveSave, type SaveArrival } from '../../state/save-transfer';
import { useGameServices } from './game-services';

export interface SaveShelf {
  storage: KeyValueStore;
  /** Wall-clock ms. */
  now: () => number;
  /** Stores the pending save now, so a save the player just brought in is kept even if the app closes. */
  flush: () => void;
  /** Whether the live save is stored, and what else the save has to tell; absent: nothing to tell. */
  status?: SaveStatusStore;
  /** The one-window seat of this window; absent: this window is the only one there is. */
  seat?: PlaySeat;
}

export function memorySaveShelf(storage: KeyValueStore = createMemoryKeyValueStore()): SaveShelf {
  return { storage, now: () => Date.now(), flush: () => {} };
}

export function useSaveShelf(): SaveShelf {
  return useGameServices().shelf;
}

/**
 * Puts a save the player chose in place of the live one, the live one kept aside first, and stores it at once.
 * False when the device refused the copy: then nothing was replaced.
 */
export function bringInSave(
  store: StoreApi<GameStore>,
  shelf: SaveShelf,
  arrival: Extract<SaveArrival, { ok: true }>,
): boolean {
  if (replaceLiveSave(store, shelf.storage, arrival, shelf.now()) === null) return false;
  shelf.flush();
  return true;
}
