// The debounced save writer: every change hands it the newest envelope; one write lands 3000 ms after the first
// unsaved change, holding the text of the last one. A write the storage refuses (quota full) keeps its text, to
// be tried again at the next change or when the app goes away.

import type { SaveEnvelope } from './save-envelope';
import type { KeyValueStore, StoreEnv, TimerHandle } from './store-env';

export const saveWriteDelayMs = 3000;

export interface DebouncedSaveStorage {
  /** Serialises the envelope and keeps it as the pending text of `key`; schedules a write unless one is. */
  write(key: string, envelope: SaveEnvelope): void;
  /** Deletes the key at once, dropping any text pending for it. */
  remove(key: string): void;
  /** Writes every pending text now. True when nothing is left pending afterwards. */
  flush(): boolean;
  pendingText(key: string): string | null;
  /** Cancels the timer; pending texts stay, for a last flush. */
  dispose(): void;
}

export interface SaveWriterOptions {
  /** Asked before every write; false holds the write back (the text stays pending). */
  mayWrite?: () => boolean;
  delayMs?: number;
}

export function createDebouncedSaveStorage(
  storage: KeyValueStore,
  env: StoreEnv,
  options: SaveWriterOptions = {},
): DebouncedSaveStorage {
  const delayMs = options.delayMs ?? saveWriteDelayMs;
  const pending = new Map<string, string>();
  let timer: TimerHandle | null = null;

  function cancelTimer() {
    if (timer !== null) env.clearTimer(timer);
    timer = null;
  }

  function writePending(): boolean {
    if (pending.size === 0) return true;
    if (options.mayWrite && !options.mayWrite()) return false;
    for (const [key, text] of pending) {
      try {
        storage.setItem(key, text);
        pending.delete(key);
      } catch (error) {
        console.warn('[useGameStore] save write failed, will retry', error);
      }
    }
    return pending.size === 0;
  }

  function onTimer() {
    // Forget the timer before writing, so a failed write never blocks the next schedule.
    timer = null;
    writePending();
  }

  return {
    write(key, envelope) {
      pending.set(key, JSON.stringify(envelope));
      if (timer === null) timer = env.setTimer(onTimer, delayMs);
    },
    remove(key) {
      pending.delete(key);
      storage.removeItem(key);
    },
    flush() {
      cancelTimer();
      return writePending();
    },
    pendingText: (key) => pending.get(key) ?? null,
    dispose: cancelTimer,
  };
}
