/*
 * Checks the second copy of the save that is kept in the phone's preferences, and the wrapper that
 * feeds it from ordinary storage writes. Reads report a fault separately from an absent copy, and
 * writes return at once while the plugin works behind them, with failures absorbed. The wrapper
 * sends only the save key to the copy and still returns web storage's own answer. The tests
 * advance a fake clock before they look at what has landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSaveMirror, mirrorReadTimeoutMs, mirrorWrites } from '../../src/platform/save-mirror';
import { createMemoryStorage } from '../../src/state/save-envelope';
import { fakePreferences } from './fake-preferences';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the save copy in the phone preferences', () => {
  it('reads the stored copy, or no text when there is none', async () => {
    const { plugin } = fakePreferences({ save: 'copy' });
    const read = createSaveMirror(plugin, 'save').read();
    await vi.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toEqual({ ok: true, text: 'copy' });
    const none = createSaveMirror(plugin, 'other').read();
    await vi.advanceTimersByTimeAsync(1);
    await expect(none).resolves.toEqual({ ok: true, text: null });
  });

  it.each(['reject', 'throw', 'silent'] as const)(
    'reads a plugin that fails (%s) as a fault, never an empty copy',
    async (fault) => {
      const { plugin, state } = fakePreferences({ save: 'copy' });
      state.fault = fault;
      const read = createSaveMirror(plugin, 'save').read();
      // Runs the whole read limit, so a plugin that never answers is covered as well. A fault must
      // not look like { ok: true, text: null }, which means that there is no copy.
      await vi.advanceTimersByTimeAsync(mirrorReadTimeoutMs);
      await expect(read).resolves.toMatchObject({ ok: false });
    },
  );

  it('lands a burst of writes in order and keeps only the last text of it', async () => {
    const { plugin, items } = fakePreferences();
    const mirror = createSaveMirror(plugin, 'save');
    mirror.write('one');
    mirror.write('two');
    mirror.write('three');
    await vi.advanceTimersByTimeAsync(10);
    // 'one' is sent straight away. 'two' and 'three' arrive while it is under way and only the
    // latest text is kept waiting, so 'two' never reaches the plugin.
    expect(plugin.set.mock.calls.map(([call]) => call.value)).toEqual(['one', 'three']);
    expect(items.get('save')).toBe('three');
    mirror.remove();
    await vi.advanceTimersByTimeAsync(10);
    expect(items.has('save')).toBe(false);
  });

  it('absorbs failing writes with one warning and keeps writing afterwards', async () => {
    const { plugin, items, state } = fakePreferences();
    const mirror = createSaveMirror(plugin, 'save');
    state.fault = 'throw';
    // Here the plugin throws during the call itself instead of returning a rejected promise, and
    // the caller must notice neither.
    expect(() => mirror.write('lost')).not.toThrow();
    state.fault = 'reject';
    mirror.write('lost too');
    await vi.advanceTimersByTimeAsync(10);
    // Two writes failed, yet there is one warning, so a plugin that keeps failing does not fill
    // the console.
    expect(console.warn).toHaveBeenCalledTimes(1);
    state.fault = 'none';
    mirror.write('kept');
    await vi.advanceTimersByTimeAsync(10);
    expect(items.get('save')).toBe('kept');
  });

  it('mirrors writes of the save key only, before web storage, so a refused web write still reaches it', async () => {
    const { plugin, items } = fakePreferences();
    const web = createMemoryStorage();
    let full = false;
    const storage = mirrorWrites(
      {
        getItem: web.getItem,
        removeItem: web.removeItem,
        keys: web.keys,
        // The port answers a full device with false rather than an exception.
        setItem: (key, value) => !full && web.setItem(key, value),
      },
      'save',
      createSaveMirror(plugin, 'save'),
    );
    // A key other than the save: it reaches web storage but must be missing from the preferences
    // below.
    storage.setItem('tessaro-lastActiveAt', '1');
    storage.setItem('save', 'first');
    full = true;
    // The false of web storage is passed on even though the copy took the text, so the caller
    // still learns of the refusal.
    expect(storage.setItem('save', 'newest')).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect([...items]).toEqual([['save', 'newest']]);
    // After the refused write the two differ: web storage still has 'first' and the preferences
    // hold 'newest'.
    expect([storage.keys(), storage.getItem('save')]).toEqual([['tessaro-lastActiveAt', 'save'], 'first']);
  });
});
