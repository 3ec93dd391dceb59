/*
 * Checks the key-value port that the game uses over the browser's Web Storage. The port looks the
 * storage up at the first access, passes calls through while it works, and holds texts in memory
 * when it is missing or refuses a write. setItem returns whether the text reached the device;
 * canPersist and onPersistenceLost tell that something did not. The tests switch the faults of an
 * in-memory storage on and off to move the port between these states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceKeyValueStore, type WebStorageLike } from '../../src/platform/storage';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A Web Storage in memory whose reads and writes can be made to throw, as a hostile browser's do. */
function hostileWebStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  // Looked up at every call, so a test can break or mend the storage after the port has been
  // created.
  const faults = { reads: false, writes: false };
  const storage: WebStorageLike = {
    getItem(key) {
      if (faults.reads) throw new DOMException('blocked', 'SecurityError');
      return items.get(key) ?? null;
    },
    setItem(key, value) {
      if (faults.writes) throw new DOMException('quota exceeded', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem(key) {
      items.delete(key);
    },
    // A Map keeps insertion order, which gives each key a steady index; an index out of range
    // gives null, as in Web Storage.
    key: (index) => [...items.keys()][index] ?? null,
    // A getter, so that the length follows later writes and removals.
    get length() {
      return items.size;
    },
  };
  return { storage, items, faults };
}

describe('the storage port', () => {
  it('passes reads, writes, removals and keys through to a working device', () => {
    const { storage, items } = hostileWebStorage({ a: '1' });
    const port = createDeviceKeyValueStore(() => storage);
    expect(port.getItem('a')).toBe('1');
    expect(port.setItem('b', '2')).toBe(true);
    expect(items.get('b')).toBe('2');
    port.removeItem('a');
    expect(port.keys()).toEqual(['b']);
    expect(port.canPersist()).toBe(true);
  });

  it.each([
    [
      'a getter that throws',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    ['no storage at all', () => undefined],
  ])('plays on in memory behind %s, and says so once', (_, resolve) => {
    const port = createDeviceKeyValueStore(resolve);
    const lost = vi.fn();
    port.onPersistenceLost(lost);
    expect(port.getItem('tessaro-save')).toBeNull();
    // False means not stored on the device, not that the text was lost: it still reads back below.
    expect(port.setItem('tessaro-save', 'text')).toBe(false);
    // What this session wrote reads back, so the game behaves the same until it closes.
    expect(port.getItem('tessaro-save')).toBe('text');
    expect(port.keys()).toEqual(['tessaro-save']);
    port.removeItem('tessaro-save');
    expect(port.getItem('tessaro-save')).toBeNull();
    expect(port.canPersist()).toBe(false);
    expect(lost).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    port.onPersistenceLost(late);
    // A listener added after the loss is called straight away, so a late subscriber does not miss
    // it.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('answers null for a read that throws, and reports the loss', () => {
    const { storage, faults } = hostileWebStorage({ a: '1' });
    faults.reads = true;
    const port = createDeviceKeyValueStore(() => storage);
    expect(port.getItem('a')).toBeNull();
    // A throwing read alone counts as lost persistence; no write has to fail first.
    expect(port.canPersist()).toBe(false);
  });

  it('reports a refused write, keeps its text for this session, and stores it once space returns', () => {
    const { storage, items, faults } = hostileWebStorage({ 'tessaro-lastActiveAt': '1000' });
    const port = createDeviceKeyValueStore(() => storage);
    const lost = vi.fn();
    port.onPersistenceLost(lost);
    faults.writes = true;
    expect(port.setItem('tessaro-lastActiveAt', '9000')).toBe(false);
    expect(port.setItem('tessaro-lastActiveAt', '9500')).toBe(false);
    // Two writes were refused, but the loss is announced once.
    expect(lost).toHaveBeenCalledTimes(1);
    // A stale stamp read back would pay the same absence twice.
    expect(port.getItem('tessaro-lastActiveAt')).toBe('9500');
    // The device still holds 1000 while the port answers 9500, so the text kept in memory has to
    // win over the stored one.
    expect(items.get('tessaro-lastActiveAt')).toBe('1000');

    faults.writes = false;
    expect(port.setItem('tessaro-lastActiveAt', '9900')).toBe(true);
    expect(items.get('tessaro-lastActiveAt')).toBe('9900');
    // The write that succeeded must also drop the 9500 kept in memory, which would otherwise go on
    // hiding the device's 9900.
    expect(port.getItem('tessaro-lastActiveAt')).toBe('9900');
  });

  it('looks the device up once, at the first access', () => {
    // Gives a new, empty storage at each call, so a second lookup would also lose what had been
    // written.
    const resolve = vi.fn(() => hostileWebStorage().storage);
    const port = createDeviceKeyValueStore(resolve);
    // Creating the port must not touch the storage, since merely getting it can throw.
    expect(resolve).not.toHaveBeenCalled();
    port.setItem('a', '1');
    port.getItem('a');
    port.keys();
    expect(resolve).toHaveBeenCalledTimes(1);
  });
});
