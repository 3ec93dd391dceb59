import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, saveKey } from '../../src/state/save-envelope';
import { createDebouncedSaveWriter } from '../../src/state/save-writer';
import { testEnv } from './daily-helpers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A storage whose writes can be made to fail, as a full device would. */
function flakyStorage() {
  const inner = createMemoryStorage();
  const writes: string[] = [];
  let full = false;
  const storage = {
    ...inner,
    get length() {
      return inner.length;
    },
    setItem(key: string, value: string) {
      if (full) throw new DOMException('quota exceeded', 'QuotaExceededError');
      writes.push(value);
      inner.setItem(key, value);
    },
  };
  return { storage, writes, setFull: (value: boolean) => (full = value) };
}

describe('debounced save writer', () => {
  it('turns fifty changes within a second into one write, 3000 ms after the first, with the last text', () => {
    const { storage, writes } = flakyStorage();
    const writer = createDebouncedSaveWriter(storage, testEnv(), saveKey);
    for (let i = 1; i <= 50; i++) {
      writer.schedule(`state ${i}`);
      vi.advanceTimersByTime(20);
    }
    vi.advanceTimersByTime(3000 - 50 * 20 - 1);
    expect(writes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(writes).toEqual(['state 50']);
    vi.advanceTimersByTime(10_000);
    expect(writes).toEqual(['state 50']);
    expect(writer.pendingText()).toBeNull();
  });

  it('is not restarted by later changes: a long burst writes once per 3000 ms', () => {
    const { storage, writes } = flakyStorage();
    const writer = createDebouncedSaveWriter(storage, testEnv(), saveKey);
    for (let t = 0; t < 7000; t += 100) {
      writer.schedule(`at ${t}`);
      vi.advanceTimersByTime(100);
    }
    expect(writes).toEqual(['at 2900', 'at 5900']);
  });

  it('keeps the text when the storage refuses a write and retries at the next change', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage, writes, setFull } = flakyStorage();
    const writer = createDebouncedSaveWriter(storage, testEnv(), saveKey);
    setFull(true);
    writer.schedule('first');
    vi.advanceTimersByTime(3000);
    expect(writer.pendingText()).toBe('first');
    expect(warn).toHaveBeenCalled();

    setFull(false);
    writer.schedule('second');
    vi.advanceTimersByTime(3000);
    expect(writes).toEqual(['second']);
    expect(writer.pendingText()).toBeNull();
  });

  it('retries a refused write on flush', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage, writes, setFull } = flakyStorage();
    const writer = createDebouncedSaveWriter(storage, testEnv(), saveKey);
    setFull(true);
    writer.schedule('only');
    vi.advanceTimersByTime(3000);
    expect(writer.flush()).toBe(false);
    setFull(false);
    expect(writer.flush()).toBe(true);
    expect(writes).toEqual(['only']);
  });

  it('writes at once on flush and cancels the timer', () => {
    const { storage, writes } = flakyStorage();
    const writer = createDebouncedSaveWriter(storage, testEnv(), saveKey);
    writer.schedule('now');
    expect(writer.flush()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(writes).toEqual(['now']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds writes back while the guard says no, keeping the newest text', () => {
    const { storage, writes } = flakyStorage();
    let allowed = false;
    const writer = createDebouncedSaveWriter(storage, testEnv(), saveKey, { mayWrite: () => allowed });
    writer.schedule('a');
    vi.advanceTimersByTime(3000);
    writer.schedule('b');
    allowed = true;
    vi.advanceTimersByTime(3000);
    expect(writes).toEqual(['b']);
  });
});
