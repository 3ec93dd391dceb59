// What the player should be told about the save, as the save code last found it. Screens read it; only the
// code attached to the store changes it.

import { createStoreApi, type StoreApi } from './store-core';

export interface SaveStatus {
  /** False while the save the game holds has not reached the device (refused, or held back behind a copy). */
  liveStored: boolean;
  /** Wall-clock ms when a newer save that another window stored was loaded in place of this one's; null: never. */
  adoptedAt: number | null;
  /** The stored save could not be read at start; a copy of it is kept aside. */
  unreadableAtStart: boolean;
}

export type SaveStatusStore = StoreApi<SaveStatus>;

export function createSaveStatus(initial: Partial<SaveStatus> = {}): SaveStatusStore {
  return createStoreApi<SaveStatus>({ liveStored: true, adoptedAt: null, unreadableAtStart: false, ...initial });
}
