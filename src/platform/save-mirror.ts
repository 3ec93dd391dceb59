// A second copy of the save in the phone's own key-value store (Capacitor Preferences). The system may clear a
// web view's storage when the device runs short of space; it does not clear an app's preferences, so on phones
// the save survives in one place or the other. Every fault of the copy is absorbed: the game never waits on it
// for long and never stops for it.

import { refusalOf, type KeyValueStore } from './storage';

/** The part of @capacitor/preferences the mirror uses; passed in, so tests use a fake. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** What reading the copy gave: its text (null when there is none), or a fault that says nothing about it. */
export type MirrorRead = { ok: true; text: string | null } | { ok: false; error: unknown };

export interface SaveMirror {
  /** Never rejects; a fault or a copy that takes longer than the wait reads as `ok: false`. */
  read(): Promise<MirrorRead>;
  /** Keeps `text` as the copy. Returns at once; writes land in order, and a burst leaves only its last text. */
  write(text: string): void;
  remove(): void;
}

export interface SaveMirrorOptions {
  /** How long start-up waits for the copy before playing on without it. */
  readTimeoutMs?: number;
  setTimer?: (fn: () => void, ms: number) => unknown;
}

export const mirrorReadTimeoutMs = 2000;

export function createSaveMirror(
  preferences: PreferencesPlugin,
  key: string,
  options: SaveMirrorOptions = {},
): SaveMirror {
  const timeoutMs = options.readTimeoutMs ?? mirrorReadTimeoutMs;
  const setTimer = options.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  // Only the newest text matters, and an older one must never land after it: one call at a time.
  let next: { text: string | null } | null = null;
  let busy = false;
  let warned = false;

  const warnOnce = (error: unknown) => {
    if (warned) return;
    warned = true;
    console.warn('[useGameStore] the save copy in the phone preferences could not be written', error);
  };

  async function drain() {
    busy = true;
    while (next) {
      const { text } = next;
      next = null;
      try {
        if (text === null) await preferences.remove({ key });
        else await preferences.set({ key, value: text });
      } catch (error) {
        warnOnce(error);
      }
    }
    busy = false;
  }

  const queue = (text: string | null) => {
    next = { text };
    if (!busy) void drain();
  };

  return {
    read() {
      return new Promise<MirrorRead>((resolve) => {
        setTimer(() => resolve({ ok: false, error: new Error(`no answer within ${timeoutMs} ms`) }), timeoutMs);
        try {
          preferences.get({ key }).then(
            (result) => resolve({ ok: true, text: typeof result?.value === 'string' ? result.value : null }),
            (error: unknown) => resolve({ ok: false, error }),
          );
        } catch (error) {
          resolve({ ok: false, error });
        }
      });
    },
    write: (text) => queue(text),
    remove: () => queue(null),
  };
}

export function mirrorWrites(storage: KeyValueStore, key: string, mirror: SaveMirror): KeyValueStore {
  return {
    getItem: (name) => storage.getItem(name),
    setItem(name, value) {
      if (name === key) mirror.write(value);
      return storage.setItem(name, value);
    },
    removeItem(name) {
      if (name === key) mirror.remove();
      storage.removeItem(name);
    },
    keys: () => storage.keys(),
    lastRefusal: () => refusalOf(storage),
  };
}
