import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, type KeyValueStore } from '../../src/platform/storage';
import {
  keptSnapshotCount,
  listSnapshots,
  snapshotIntervalMs,
  snapshotsGiveWay,
  startSnapshots,
  takeSnapshot,
} from '../../src/state/save-snapshots';
import { saveKey } from '../../src/state/save-envelope';

/** A device that holds at most `capacity` characters in all, refusing any write that would pass it. */
function smallDevice(capacity: number): KeyValueStore {
  const inner = createMemoryKeyValueStore();
  const used = () => inner.keys().reduce((n, k) => n + (inner.getItem(k)?.length ?? 0), 0);
  return {
    ...inner,
    setItem(key, value) {
      const without = used() - (inner.getItem(key)?.length ?? 0);
      if (without + value.length > capacity) return false;
      return inner.setItem(key, value);
    },
  };
}

describe('save snapshots', () => {
  it('keep the newest five, newest first', () => {
    const storage = createMemoryKeyValueStore();
    for (let k = 0; k < 8; k++) expect(takeSnapshot(storage, `save ${k}`, 1000 + k * 600_000)).toBe(true);
    const kept = listSnapshots(storage);
    expect(kept).toHaveLength(keptSnapshotCount);
    expect(kept.map((s) => storage.getItem(s.key))).toEqual(['save 7', 'save 6', 'save 5', 'save 4', 'save 3']);
  });

  it('two in the same millisecond keep both', () => {
    const storage = createMemoryKeyValueStore();
    takeSnapshot(storage, 'a', 5000);
    takeSnapshot(storage, 'b', 5000);
    expect(listSnapshots(storage).map((s) => storage.getItem(s.key))).toEqual(['b', 'a']);
  });

  it('under a full quota drop the oldest snapshots, never the live save', () => {
    const storage = smallDevice(100);
    storage.setItem(saveKey, 'L'.repeat(40));
    expect(takeSnapshot(storage, 'a'.repeat(25), 1)).toBe(true);
    expect(takeSnapshot(storage, 'b'.repeat(25), 2)).toBe(true);
    // Room for only two: the oldest gives way.
    expect(takeSnapshot(storage, 'c'.repeat(25), 3)).toBe(true);
    expect(listSnapshots(storage).map((s) => storage.getItem(s.key)?.[0])).toEqual(['c', 'b']);
    // Bigger than all the room there is: given up, and nothing else touched but the older snapshots.
    expect(takeSnapshot(storage, 'd'.repeat(70), 4)).toBe(false);
    expect(listSnapshots(storage)).toEqual([]);
    expect(storage.getItem(saveKey)).toBe('L'.repeat(40));
  });

  it('make room for the live save when the device is full, oldest first', () => {
    const device = smallDevice(100);
    const storage = snapshotsGiveWay(device);
    takeSnapshot(storage, 'a'.repeat(30), 1);
    takeSnapshot(storage, 'b'.repeat(30), 2);
    takeSnapshot(storage, 'c'.repeat(30), 3);
    expect(storage.setItem(saveKey, 'L'.repeat(45))).toBe(true);
    expect(listSnapshots(storage).map((s) => storage.getItem(s.key)?.[0])).toEqual(['c']);
    expect(storage.getItem(saveKey)).toBe('L'.repeat(45));
    // Nothing left to give way: the refusal reaches the writer, which retries later.
    expect(storage.setItem(saveKey, 'M'.repeat(120))).toBe(false);
  });

  it('are taken at start and every ten minutes until stopped', () => {
    vi.useFakeTimers();
    const storage = createMemoryKeyValueStore();
    let n = 0;
    const stop = startSnapshots(storage, () => `save ${n++}`, {
      now: () => Date.now(),
      setTimer: (fn, ms) => setTimeout(fn, ms),
      clearTimer: (h) => clearTimeout(h),
    });
    expect(listSnapshots(storage)).toHaveLength(1);
    vi.advanceTimersByTime(snapshotIntervalMs * 3);
    expect(listSnapshots(storage)).toHaveLength(4);
    stop();
    vi.advanceTimersByTime(snapshotIntervalMs * 3);
    expect(listSnapshots(storage)).toHaveLength(4);
    vi.useRealTimers();
  });
});
