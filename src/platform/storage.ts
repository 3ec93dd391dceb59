// The one port to the device's key-value store. Every reader and writer in the game goes through it, so a
// browser that blocks site data (where even reading `localStorage` throws) or a full quota never stops the game.

/** The synchronous key-value store of texts (the Web Storage shape). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Web Storage with every failure (private mode, quota, no window) absorbed. */
export const browserKeyValueStore: KeyValueStore = {
  getItem(key) {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch (error) {
      console.warn('[storage] storage write failed', error);
    }
  },
  removeItem(key) {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch (error) {
      console.warn('[storage] storage remove failed', error);
    }
  },
};
