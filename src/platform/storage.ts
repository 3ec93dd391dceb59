// The one port to the device's key-value store. Every reader and writer in the game goes through it, so a
// browser that blocks site data (where even reading `localStorage` throws), a read that throws or a full quota
// never stops the game: what the device will not keep is held in memory for the rest of the session, and the
// port says so once.

/** The synchronous key-value store of texts. No method ever throws. */
export interface KeyValueStore {
  /** The text under `key`; null when there is none or it cannot be read. */
  getItem(key: string): string | null;
  /** True when the device kept the text; false when it refused (full, blocked): the caller may try again. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** Every key present, for housekeeping such as the save's backups. */
  keys(): string[];
  /**
   * Why the last refused `setItem` was refused: "full" when the device ran out of room, "blocked" for anything
   * else (site data switched off, a security error). Absent: the store cannot tell, which counts as "blocked".
   */
  lastRefusal?(): StorageRefusal | null;
}

export type StorageRefusal = 'full' | 'blocked';

/** Whether a thrown write error says the storage is out of room (the names and codes browsers use for it). */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

/** Why `storage` refused its last write; a store that cannot tell is taken as not full. */
export function refusalOf(storage: KeyValueStore): StorageRefusal {
  return storage.lastRefusal?.() ?? 'blocked';
}

/** The device's store, which can also tell when progress cannot be kept on it. */
export interface DeviceKeyValueStore extends KeyValueStore {
  /** False once the device has refused to keep or give back anything. */
  canPersist(): boolean;
  /** Called once, the first time the device fails; at once when it already has. Returns a remover. */
  onPersistenceLost(listener: () => void): () => void;
}

/** The Web Storage methods the port uses. */
export type WebStorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** A store held in memory only: for tests, and as the stand-in when the device has none. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, String(value));
      return true;
    },
    removeItem: (key) => void items.delete(key),
    keys: () => [...items.keys()],
  };
}

function webStorageKeys(storage: WebStorageLike): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/**
 * The port over a Web Storage that `resolve` hands out. `resolve` runs once, at the first access, and may throw
 * or return nothing (storage switched off): the port then keeps everything in memory.
 */
export function createDeviceKeyValueStore(resolve: () => WebStorageLike | null | undefined): DeviceKeyValueStore {
  // Texts the device refused, newest per key: this session still reads back what it wrote.
  const unkept = new Map<string, string>();
  const listeners = new Set<() => void>();
  let backend: WebStorageLike | null | undefined;
  let lost = false;
  let refusal: StorageRefusal | null = null;

  function fail(what: string, error: unknown): void {
    if (lost) return;
    lost = true;
    console.warn(`[storage] ${what}; progress is kept in memory only`, error);
    for (const listener of [...listeners]) listener();
    listeners.clear();
  }

  function device(): WebStorageLike | null {
    if (backend === undefined) {
      try {
        backend = resolve() ?? null;
      } catch (error) {
        backend = null;
        fail('storage unavailable', error);
      }
      if (backend === null) fail('storage unavailable', 'no key-value store on this device');
    }
    return backend;
  }

  return {
    getItem(key) {
      const held = unkept.get(key);
      if (held !== undefined) return held;
      const storage = device();
      if (!storage) return null;
      try {
        return storage.getItem(key);
      } catch (error) {
        fail('storage read failed', error);
        return null;
      }
    },
    setItem(key, value) {
      const storage = device();
      try {
        if (!storage) throw new Error('no key-value store on this device');
        storage.setItem(key, value);
        unkept.delete(key);
        return true;
      } catch (error) {
        refusal = isQuotaError(error) ? 'full' : 'blocked';
        unkept.set(key, value);
        if (storage) fail('storage write refused', error);
        return false;
      }
    },
    removeItem(key) {
      unkept.delete(key);
      const storage = device();
      if (!storage) return;
      try {
        storage.removeItem(key);
      } catch (error) {
        fail('storage remove failed', error);
      }
    },
    keys() {
      const storage = device();
      let stored: string[] = [];
      try {
        if (storage) stored = webStorageKeys(storage);
      } catch (error) {
        fail('storage read failed', error);
      }
      return [...new Set([...stored, ...unkept.keys()])];
    },
    lastRefusal: () => refusal,
    canPersist() {
      device();
      return !lost;
    },
    onPersistenceLost(listener) {
      device();
      if (lost) {
        listener();
        return () => {};
      }
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
