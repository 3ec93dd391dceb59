/*
 * Drives the delayed save writer on a fake clock and looks at which texts reach storage and when.
 * A first change starts a 3000 ms wait, later changes only replace the text that is waiting, and
 * the write takes the newest. The remaining cases cover what happens to that waiting text when
 * storage refuses it, when it is flushed or removed early, and when a guard forbids writing.
 * `flakyStorage` records accepted writes, and `envelope` and `labels` let a test name each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, saveKey, type SaveEnvelope } from '../../src/state/save-envelope';
import { createDebouncedSaveStorage } from '../../src/state/save-writer';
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
    // A refused write returns false before it is recorded, so `writes` lists only texts that were
    // really stored. The flag is read at each call, so a test can fill or free the device between
    // two attempts.
    setItem(key: string, value: string) {
      if (full) return false;
      writes.push(value);
      return inner.setItem(key, value);
    },
  };
  return { storage, writes, setFull: (value: boolean) => (full = value) };
}

/** An envelope labelled by its player name, so the test can tell writes apart. */
function envelope(label: string): SaveEnvelope {
  return { state: { ninjaName: label }, version: 11 };
}

function labels(writes: string[]): string[] {
  return writes.map((text) => JSON.parse(text).state.ninjaName);
}

describe('debounced save writer', () => {
  it('turns fifty changes within a second into one write, 3000 ms after the first, with the last text', () => {
    const { storage, writes } = flakyStorage();
    const writer = createDebouncedSaveStorage(storage, testEnv());
    for (let i = 1; i <= 50; i++) {
      writer.write(saveKey, envelope(`state ${i}`));
      vi.advanceTimersByTime(20);
    }
    // The loop has used 50 × 20 = 1000 ms, and this step brings the clock to 2999, one short of
    // the deadline set by the first change. The next millisecond triggers the write.
    vi.advanceTimersByTime(3000 - 50 * 20 - 1);
    expect(labels(writes)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(labels(writes)).toEqual(['state 50']);
    vi.advanceTimersByTime(10_000);
    expect(labels(writes)).toEqual(['state 50']);
    expect(writer.pendingText(saveKey)).toBeNull();
  });

  it('is not restarted by later changes: a long burst writes once per 3000 ms', () => {
    const { storage, writes } = flakyStorage();
    const writer = createDebouncedSaveStorage(storage, testEnv());
    // The change at 0 sets the deadline to 3000, when the newest text is 'at 2900'. The change at
    // 3000 starts the next wait, which ends at 6000 with 'at 5900'. The one begun at 6000 is not
    // due before the loop ends at 7000. If each change restarted the wait, nothing would be
    // written at all.
    for (let t = 0; t < 7000; t += 100) {
      writer.write(saveKey, envelope(`at ${t}`));
      vi.advanceTimersByTime(100);
    }
    expect(labels(writes)).toEqual(['at 2900', 'at 5900']);
  });

  it('keeps the text when the storage refuses a write and retries at the next change', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage, writes, setFull } = flakyStorage();
    const writer = createDebouncedSaveStorage(storage, testEnv());
    setFull(true);
    writer.write(saveKey, envelope('first'));
    vi.advanceTimersByTime(3000);
    // The refused text must stay readable as pending, since at this point storage does not have
    // it.
    expect(JSON.parse(writer.pendingText(saveKey) ?? 'null').state.ninjaName).toBe('first');
    expect(warn).toHaveBeenCalled();

    setFull(false);
    writer.write(saveKey, envelope('second'));
    vi.advanceTimersByTime(3000);
    // 'first' never appears: the newer text took its place while waiting, so the retry stores only
    // 'second'.
    expect(labels(writes)).toEqual(['second']);
    expect(writer.pendingText(saveKey)).toBeNull();
  });

  it('retries a refused write by itself one delay later, warning once for the whole run of refusals', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The single warning expected below must be counted from zero, whatever an earlier test's spy
    // on `console.warn` has recorded.
    warn.mockClear();
    const { storage, writes, setFull } = flakyStorage();
    const writer = createDebouncedSaveStorage(storage, testEnv());
    setFull(true);
    writer.write(saveKey, envelope('bought'));
    // Four attempts, at 3000, 6000, 9000 and 12000 ms, are all refused with no new change to
    // prompt them, yet they warn once between them. The attempt at 15000 then succeeds.
    vi.advanceTimersByTime(3000 * 4);
    expect(writes).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    setFull(false);
    vi.advanceTimersByTime(3000);
    expect(labels(writes)).toEqual(['bought']);
    expect(writer.pendingText(saveKey)).toBeNull();
    // Once the text is stored the retries must end; ten more delays bring no second write.
    vi.advanceTimersByTime(30_000);
    expect(writes).toHaveLength(1);
  });

  it('retries a refused write on flush', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage, writes, setFull } = flakyStorage();
    const writer = createDebouncedSaveStorage(storage, testEnv());
    setFull(true);
    writer.write(saveKey, envelope('only'));
    vi.advanceTimersByTime(3000);
    // The result tells the caller whether the text got through. A failed flush must keep it, or
    // the second flush would have nothing left to write.
    expect(writer.flush()).toBe(false);
    setFull(false);
    expect(writer.flush()).toBe(true);
    expect(labels(writes)).toEqual(['only']);
  });

  it('drops pending text when the key is removed', () => {
    const { storage, writes } = flakyStorage();
    const writer = createDebouncedSaveStorage(storage, testEnv());
    writer.write(saveKey, envelope('gone'));
    // Removal has to cancel the waiting text as well as the stored one. Otherwise the write due at
    // 3000 ms would bring the removed save back.
    writer.remove(saveKey);
    vi.advanceTimersByTime(3000);
    expect(writes).toEqual([]);
    expect(storage.getItem(saveKey)).toBeNull();
  });

  it('writes at once on flush and cancels the timer', () => {
    const { storage, writes } = flakyStorage();
    const writer = createDebouncedSaveStorage(storage, testEnv());
    writer.write(saveKey, envelope('now'));
    expect(writer.flush()).toBe(true);
    // Runs past the original 3000 ms deadline, where a timer left over from the change would have
    // fired.
    vi.advanceTimersByTime(5000);
    expect(labels(writes)).toEqual(['now']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds writes back while the guard says no, keeping the newest text', () => {
    const { storage, writes } = flakyStorage();
    let allowed = false;
    // The guard is a function asked when a write is due, so changing `allowed` later takes effect
    // without a new writer.
    const writer = createDebouncedSaveStorage(storage, testEnv(), { mayWrite: () => allowed });
    writer.write(saveKey, envelope('a'));
    vi.advanceTimersByTime(3000);
    writer.write(saveKey, envelope('b'));
    allowed = true;
    vi.advanceTimersByTime(3000);
    // 'a' was held back at 3000 ms and then replaced, so only 'b' is written once the guard
    // agrees.
    expect(labels(writes)).toEqual(['b']);
  });
});
