// The debounced save writer: every change hands it the newest envelope; one write lands 3000 ms after the first
// unsaved change, holding the text of the last one. A write the storage refuses (quota full) keeps its text and
// is tried again one delay later, and whenever the app goes away, until the storage takes it.

import type { SaveEnvelope } from './save-envelope';
import type { KeyValueStore, StoreEnv, TimerHandle } from './store-env';

export const saveWriteDelayMs = 3000;

export interface DebouncedSaveStorage {
  /** Serialises the envelope and keeps it as the pending text of `key`; schedules a write unless one is. */
  write(key: string, envelope: SaveEnvelope): void;
  /** Deletes the key at once, dropping any text pending for it. */
  remove(key: string): void;
  /** Drops the text pending for `key` without touching what is stored. */
  discard(key: string): void;
  /** Writes every pending text now. True when nothing is left pending afterwards. */
  flush(): boolean;
  pendingText(key: string): string | null;
  /** Cancels the timer; pending texts stay, for a last flush. */
  dispose(): void;
}

export interface SaveWriterOptions {
  /** Asked before every write; false holds the write back (the text stays pending). */
  mayWrite?: () => boolean;
  /** Told after every attempt to store the pending texts, whether they were taken or not. */
  afterAttempt?: () => void;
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
  let failing = false;

  function cancelTimer() {
    if (timer !== null) env.clearTimer(timer);
    timer = null;
  }

  function writePending(): boolean {
    if (pending.size === 0) return true;
    const done = attempt();
    options.afterAttempt?.();
    return done;
  }

  function attempt(): boolean {
    if (options.mayWrite && !options.mayWrite()) return false;
    for (const [key, text] of pending) {
      if (storage.setItem(key, text)) pending.delete(key);
    }
    const done = pending.size === 0;
    // One warning per run of refusals: a full storage refuses every retry.
    if (!done && !failing) console.warn('[useGameStore] save write failed, will retry', [...pending.keys()]);
    failing = !done;
    return done;
  }

  function schedule() {
    if (timer === null) timer = env.setTimer(onTimer, delayMs);
  }

  function onTimer() {
    timer = null;
    // A refused write waits one more delay rather than for the next change, which may never come.
    if (!writePending()) schedule();
  }

  return {
    write(key, envelope) {
      pending.set(key, JSON.stringify(envelope));
      schedule();
    },
    remove(key) {
      pending.delete(key);
      storage.removeItem(key);
    },
    flush() {
      cancelTimer();
      const done = writePending();
      if (!done) schedule();
      return done;
    },
    discard: (key) => void pending.delete(key),
    pendingText: (key) => pending.get(key) ?? null,
    dispose: cancelTimer,
  };
}
