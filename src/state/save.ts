// Attaching the save to the game store: load once, then follow every change with a debounced write, and flush
// whenever the app may be about to go away (hidden, page hide, native pause, unload: the start-up passes those
// moments in), because phones often end a backgrounded app without an unload event.

import { lastActiveAtKey } from '../content';
import type { GameStore } from './game-store';
import { backupSaveText } from './save-backup';
import { buildSaveEnvelope, saveKey, saveWriteCount, type SaveStorage } from './save-envelope';
import type { HydrationGate } from './save-gate';
import { loadSaveText } from './save-load';
import { createSaveStatus, type SaveStatusStore } from './save-status';
import { createDebouncedSaveStorage } from './save-writer';
import type { StoreApi } from './store-core';
import type { StoreEnv } from './store-env';

export type { HydrationGate } from './save-gate';
export { createMemoryStorage, saveKey, type SaveStorage } from './save-envelope';

/** The moments at which the pending save must reach the storage at once. */
export interface SaveFlushEvents {
  /** Calls `flush` whenever the app may be leaving; returns a remover. */
  subscribe(flush: () => void): () => void;
  /** Calls `listener` when another window of the game stored the save; returns a remover. */
  onStoredElsewhere?(listener: () => void): () => void;
}

export interface SaveHandle {
  /** Stores the last-active time (unless the name entry shows) and the pending save now. */
  flush: () => void;
  /** Flushes, then stops following the store. */
  detach: () => void;
  status: SaveStatusStore;
}

export function attachSave(
  store: StoreApi<GameStore>,
  storage: SaveStorage,
  env: StoreEnv,
  events: SaveFlushEvents,
  gate: HydrationGate,
  /** False while this window may not write (another window of the game plays): writes wait, none is lost. */
  writesAllowed: () => boolean = () => true,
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

  const status = createSaveStatus({ unreadableAtStart: outcome.kind === 'unreadable' });
  // Counting on from the loaded save lets a second copy of it (the phone mirror, another window) tell which one
  // is newer. `storedCount` is the count of the save as this game last stored or loaded it.
  let storedCount = saveWriteCount(text) ?? 0;
  let writeCount = storedCount;
  let adopting = false;
  // A write the device refused is still read back by the storage port (it holds it in memory), so the text this
  // game tried last must not be taken for another window's.
  let lastTriedText: string | null = null;

  // Another window of the game (where the device cannot keep to one playing window) may have stored a save
  // after this one loaded. Its progress is never overwritten: this game takes that save over instead.
  const adoptNewerSave = (): void => {
    const storedText = storage.getItem(saveKey);
    const count = saveWriteCount(storedText);
    if (count === null || count <= storedCount || storedText === lastTriedText) return;
    const newer = loadSaveText(storedText, store.getState());
    if (newer.kind === 'unreadable') return;
    writer.discard(saveKey);
    adopting = true;
    store.setState(newer.state);
    adopting = false;
    storedCount = writeCount = count;
    status.setState({ adoptedAt: env.now() });
    console.warn('[useGameStore] another window stored a newer save; it is loaded in place of this one');
  };

  const writer = createDebouncedSaveStorage(storage, env, {
    mayWrite: () => {
      if (!writesAllowed() || !preserve()) return false;
      adoptNewerSave();
      lastTriedText = writer.pendingText(saveKey);
      return true;
    },
    afterAttempt: () => {
      const liveStored = writer.pendingText(saveKey) === null;
      if (liveStored) storedCount = writeCount;
      if (status.getState().liveStored !== liveStored) status.setState({ liveStored });
    },
  });
  const write = (state: GameStore) => {
    if (!adopting) writer.write(saveKey, buildSaveEnvelope(state, ++writeCount));
  };

  // The loaded state replaces the whole state without being handed to the writer.
  store.setState(outcome.state);
  const unsubscribe = store.subscribe(write);
  if (outcome.kind === 'loaded' && outcome.migrated) write(store.getState());
  store.getState().generateDailyMissions();
  gate.markLoaded();

  function flush(): void {
    if (!writesAllowed()) return;
    if (!store.getState().showNameInput && !storage.setItem(lastActiveAtKey, String(env.now())))
      console.warn('[useGameStore] beforeunload save failed', 'the last-active time was refused');
    if (!writer.flush()) console.warn('[useGameStore] beforeunload save failed', 'the save stays pending');
  }

  // Taken over as soon as it lands, so this window's player goes on from it rather than from a stale state.
  const removeElsewhere = events.onStoredElsewhere?.(adoptNewerSave) ?? (() => {});
  const removeListeners = events.subscribe(flush);
  let attached = true;

  return {
    flush,
    status,
    detach() {
      if (!attached) return;
      attached = false;
      flush();
      removeListeners();
      removeElsewhere();
      unsubscribe();
      writer.dispose();
    },
  };
}
