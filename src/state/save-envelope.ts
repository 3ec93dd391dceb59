// The save's stored form: the JSON text of {state, version} under one key.

import type { GameState, SavedGameState } from './game-state';
import { savedFieldNames } from './game-state';
import { createMemoryKeyValueStore, type KeyValueStore } from './store-env';
import { isRecord } from './save-sanitize';

export const saveKey = 'tessaro-save';
export const currentSaveVersion = 12;
/**
 * More than any save this game writes can hold: every dojo, cosmetic, task and variant, the longest name and the
 * largest numbers come to a few kilobytes (a test keeps it so). A text past it did not come from a real game.
 */
export const maxSaveTextLength = 64 * 1024;
/** Unreadable saves and saves of a newer game are kept under this prefix followed by the wall-clock time. */
export const saveBackupKeyPrefix = 'tessaro-save-backup-';

export interface SaveEnvelope {
  state: Partial<SavedGameState>;
  version: number;
  /** Rises with every save handed to the writer: of two copies of the save, the higher count is the newer. */
  writeCount?: number;
}

/** The key-value store the save lives in: the device's port, or one in memory. */
export type SaveStorage = KeyValueStore;

/** The saved fields of a state, in their stored order. */
export function savedSubset(state: GameState): SavedGameState {
  const subset: Partial<Record<keyof SavedGameState, unknown>> = {};
  for (const name of savedFieldNames) subset[name] = state[name];
  return subset as SavedGameState;
}

export function buildSaveEnvelope(state: GameState, writeCount?: number): SaveEnvelope {
  const envelope: SaveEnvelope = { state: savedSubset(state), version: currentSaveVersion };
  if (writeCount !== undefined) envelope.writeCount = writeCount;
  return envelope;
}

/**
 * The write count of a stored save text: 0 for a readable save without one (written before the count existed),
 * null when the text is absent or is no save envelope at all.
 */
export function saveWriteCount(text: string | null): number | null {
  if (text === null) return null;
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(envelope) || !isRecord(envelope.state)) return null;
  const { writeCount } = envelope;
  return typeof writeCount === 'number' && Number.isSafeInteger(writeCount) && writeCount > 0 ? writeCount : 0;
}

/** A store in memory: for tests, and for platforms without one. */
export const createMemoryStorage = createMemoryKeyValueStore;
