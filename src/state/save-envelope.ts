// The save's stored form: the JSON text of {state, version} under one key.

import type { GameState, SavedGameState } from './game-state';
import { savedFieldNames } from './game-state';
import type { KeyValueStore } from './store-env';

export const saveKey = 'tessaro-save';
export const currentSaveVersion = 11;
/** Unreadable saves and saves of a newer game are kept under this prefix followed by the wall-clock time. */
export const saveBackupKeyPrefix = 'tessaro-save-backup-';

export interface SaveEnvelope {
  state: Partial<SavedGameState>;
  version: number;
}

/** The key-value store the save needs: Web Storage's text methods plus key enumeration for the backups. */
export interface SaveStorage extends KeyValueStore {
  key(index: number): string | null;
  readonly length: number;
}

/** The saved fields of a state, in their stored order. */
export function savedSubset(state: GameState): SavedGameState {
  const subset: Partial<Record<keyof SavedGameState, unknown>> = {};
  for (const name of savedFieldNames) subset[name] = state[name];
  return subset as SavedGameState;
}

export function buildSaveEnvelope(state: GameState): SaveEnvelope {
  return { state: savedSubset(state), version: currentSaveVersion };
}

/** A Web-Storage-shaped store in memory: for tests, and for platforms without one. */
export function createMemoryStorage(initial: Record<string, string> = {}): SaveStorage {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}
