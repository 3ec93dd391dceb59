// The save's stored form: the JSON text of {state, version} under one key.

import type { GameState, SavedGameState } from './game-state';
import { savedFieldNames } from './game-state';
import { createMemoryKeyValueStore, type KeyValueStore } from './store-env';

export const saveKey = 'tessaro-save';
export const currentSaveVersion = 11;
/** Unreadable saves and saves of a newer game are kept under this prefix followed by the wall-clock time. */
export const saveBackupKeyPrefix = 'tessaro-save-backup-';

export interface SaveEnvelope {
  state: Partial<SavedGameState>;
  version: number;
}

/** The key-value store the save lives in: the device's port, or one in memory. */
export type SaveStorage = KeyValueStore;

/** The saved fields of a state, in their stored order. */
export function savedSubset(state: GameState): SavedGameState {
  const subset: Partial<Record<keyof SavedGameState, unknown>> = {};
  for (const name of savedFieldNames) subset[name] = state[name];
  return subset as SavedGameState;
}

export function buildSaveEnvelope(state: GameState): SaveEnvelope {
  return { state: savedSubset(state), version: currentSaveVersion };
}

/** A store in memory: for tests, and for platforms without one. */
export const createMemoryStorage = createMemoryKeyValueStore;
