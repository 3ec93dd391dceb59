// Attaching the save to the game store: load once, then follow every change with a debounced write, and flush
// whenever the app may be about to go away (hidden, page hide, native pause, unload: the start-up passes those
// moments in), because phones often end a backgrounded app without an unload event.

import { lastActiveAtKey } from '../content';
import type { GameStore } from './game-store';
import { backupSaveText } from './save-backup';
import { buildSaveEnvelope, saveKey, saveWriteCount, type SaveStorage } from './save-envelope';
import type { HydrationGate } from './save-gate';
import { loadSaveText } from './save-load';
import { createDebouncedSaveStorage } from './save-writer';
import type { StoreApi } from './store-core';
import type { StoreEnv } from './store-env';

export type { HydrationGate } from './save-gate';
export { createMemoryStorage, saveKey, type SaveStorage } from './save-envelope';

/** The moments at which the pending save must reach the storage at once. */
export interface SaveFlushEvents {
  /** Calls `flush` whenever the app may be leaving; returns a remover. */
  subscribe(flush: () => void): () => void;
}

export interface SaveHandle {
  /** Stores the last-active time (unless the name entry shows) and the pending save now. */
  flush: () => void;
  /** Flushes, then stops following the store. */
  detach: () => void;
}

export function attachSave(
  store: StoreApi<GameStore>,
  storage: SaveStorage,
  env: StoreEnv,
  events: SaveFlushEvents,
  gate: HydrationGate,
): SaveHandle {
  const text = storage.getItem(saveKey);
  const outcome = loadSaveText(text, store.getState());

  // A text this game cannot read, that a newer game wrote, or whose values loading had to change must be copied
  // aside before the first write replaces it. Until the copy has succeeded, writes are held back.
  let textToPreserve = outcome.kind === 'fresh' ? null : outcome.preserveText;
  if (outcome.kind === 'unreadable')
    console.warn(`[useGameStore] unreadable save (${outcome.reason}); starting afresh`);
  else if (outcome.kind === 'loaded' && textToPreserve !== null)
    console.warn(`[useGameStore] save loaded with changes to ${outcome.changedFields.join(', ')}`);
  let backupRefused = false;
  const preserve = (): boolean => {
    if (textToPreserve === null) return true;
    const key = backupSaveText(storage, textToPreserve, env.now());
    if (key === null) {
      if (!backupRefused) console.warn('[useGameStore] could not keep the previous save aside; holding writes back');
      backupRefused = true;
      return false;
    }
    console.warn(`[useGameStore] previous save kept as ${key}`);
    textToPreserve = null;
    return true;
  };
  preserve();

  const writer = createDebouncedSaveStorage(storage, env, { mayWrite: preserve });
  // Counting on from the loaded save lets a second copy of it (the phone mirror) tell which one is newer.
  let writeCount = saveWriteCount(text) ?? 0;
  const write = (state: GameStore) => writer.write(saveKey, buildSaveEnvelope(state, ++writeCount));

  // The loaded state replaces the whole state without being handed to the writer.
  store.setState(outcome.state);
  const unsubscribe = store.subscribe(write);
  if (outcome.kind === 'loaded' && outcome.migrated) write(store.getState());
  store.getState().generateDailyMissions();
  gate.markLoaded();

  function flush(): void {
    if (!store.getState().showNameInput && !storage.setItem(lastActiveAtKey, String(env.now())))
      console.warn('[useGameStore] beforeunload save failed', 'the last-active time was refused');
    if (!writer.flush()) console.warn('[useGameStore] beforeunload save failed', 'the save stays pending');
  }

  const removeListeners = events.subscribe(flush);
  let attached = true;

  return {
    flush,
    detach() {
      if (!attached) return;
      attached = false;
      flush();
      removeListeners();
      unsubscribe();
      writer.dispose();
    },
  };
}
