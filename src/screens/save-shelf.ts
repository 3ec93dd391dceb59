// What the save panels need beyond the game store: the storage the save, its snapshots and its backups live in,
// the wall clock, and a way to store the save at once. The game hands over its own at start; a screen rendered on
// its own (in a test) gets a shelf in memory.

import { createContext, useContext } from 'react';
import type { PlaySeat } from '../platform/play-seat';
import { createMemoryKeyValueStore, type KeyValueStore } from '../platform/storage';
import { useGameStore } from '../state/game-store';
import type { SaveStatusStore } from '../state/save-status';
import { replaceLiveSave, type SaveArrival } from '../state/save-transfer';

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

export const SaveShelfContext = createContext<SaveShelf>(memorySaveShelf());

export function useSaveShelf(): SaveShelf {
  return useContext(SaveShelfContext);
}

/**
 * Puts a save the player chose in place of the live one, the live one kept aside first, and stores it at once.
 * False when the device refused the copy: then nothing was replaced.
 */
export function bringInSave(shelf: SaveShelf, arrival: Extract<SaveArrival, { ok: true }>): boolean {
  if (replaceLiveSave(useGameStore, shelf.storage, arrival, shelf.now()) === null) return false;
  shelf.flush();
  return true;
}
