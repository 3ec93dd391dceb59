/*
 * Exercises the shelf of older saves kept beside the live one: what is kept, in which order, and
 * what yields when room runs out. `takeSnapshot` and `listSnapshots` are driven directly with
 * chosen times, `snapshotsGiveWay` wraps a storage so that a refused live save can displace
 * snapshots, and `startSnapshots` repeats the taking on a timer. The capacity tests rely on
 * `smallDevice`, whose limits are small enough to add up by hand, and tell snapshots apart by
 * their first letter.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, type KeyValueStore, type StorageRefusal } from '../../src/platform/storage';
import {
  keptSnapshotCount,
  listSnapshots,
  snapshotIntervalMs,
  snapshotKeyPrefix,
  snapshotsGiveWay,
  startSnapshots,
  takeSnapshot,
} from '../../src/state/save-snapshots';
import { saveKey } from '../../src/state/save-envelope';

/**
 * A device that holds at most `capacity` characters in all, refusing any write that would pass it as a full
 * quota does; `blocked` makes it refuse every write the way a switched-off storage does.
 */
function smallDevice(capacity: number) {
  const inner = createMemoryKeyValueStore();
  // Counts the characters of the values only; keys take no room, which keeps the sums in the tests
  // simple.
  const used = () => inner.keys().reduce((n, k) => n + (inner.getItem(k)?.length ?? 0), 0);
  let refusal: StorageRefusal | null = null;
  const device = {
    blocked: false as boolean,
    getItem: (key: string) => inner.getItem(key),
    removeItem: (key: string) => inner.removeItem(key),
    keys: () => inner.keys(),
    lastRefusal: () => refusal,
    // A replaced value's length is taken off before the new one is added, so rewriting a key costs
    // only the difference. A refusal changes nothing stored, returns false and records its reason,
    // which lets a caller tell a full device from a blocked one.
    setItem(key: string, value: string) {
      if (device.blocked) refusal = 'blocked';
      else if (used() - (inner.getItem(key)?.length ?? 0) + value.length > capacity) refusal = 'full';
      else return inner.setItem(key, value);
      return false;
    },
  } satisfies KeyValueStore & { blocked: boolean };
  return device;
}

const day = 24 * 60 * 60 * 1000;
const firsts = (storage: KeyValueStore) => listSnapshots(storage).map((s) => storage.getItem(s.key)?.[0]);

describe('save snapshots', () => {
  it('keep the newest five, newest first', () => {
    const storage = createMemoryKeyValueStore();
    // Eight are taken ten minutes apart, numbered 0 to 7, and each must succeed even when the
    // shelf is already full. The five left are 7 down to 3.
    for (let k = 0; k < 8; k++) expect(takeSnapshot(storage, `save ${k}`, 1000 + k * 600_000)).toBe(true);
    const kept = listSnapshots(storage);
    expect(kept).toHaveLength(keptSnapshotCount);
    expect(kept.map((s) => storage.getItem(s.key))).toEqual(['save 7', 'save 6', 'save 5', 'save 4', 'save 3']);
  });

  // With time alone as the key the second would overwrite the first, so the keys must differ by
  // more than the time, and the later one must still sort as newer.
  it('two in the same millisecond keep both', () => {
    const storage = createMemoryKeyValueStore();
    takeSnapshot(storage, 'a', 5000);
    takeSnapshot(storage, 'b', 5000);
    expect(listSnapshots(storage).map((s) => storage.getItem(s.key))).toEqual(['b', 'a']);
  });

  it('follow the order they were taken in when the clock runs 30 days ahead and is then put back', () => {
    const storage = createMemoryKeyValueStore();
    const now = Date.UTC(2027, 0, 4);
    // Five snapshots dated 30 days ahead fill the shelf, then three with the corrected time push
    // out 'ahead 0' to 'ahead 2'. Sorting by time would instead treat today's as the oldest and
    // drop them at once.
    for (let k = 0; k < 5; k++) takeSnapshot(storage, `ahead ${k}`, now + 30 * day + k * 600_000);
    for (let k = 0; k < 3; k++) expect(takeSnapshot(storage, `today ${k}`, now + k * 600_000)).toBe(true);
    const kept = listSnapshots(storage);
    expect(kept.map((s) => storage.getItem(s.key))).toEqual(['today 2', 'today 1', 'today 0', 'ahead 4', 'ahead 3']);
    // The time is only shown: the newest says the corrected clock's time.
    expect(kept[0].takenAt).toBe(now + 2 * 600_000);
  });

  it('keep the order of snapshots an older game left, whose keys hold only their time', () => {
    const storage = createMemoryKeyValueStore({
      [`${snapshotKeyPrefix}${5000}`]: 'old b',
      [`${snapshotKeyPrefix}${4000}`]: 'old a',
    });
    // Its time of 1000 is earlier than both old keys, yet it must come first because it was taken
    // last. The old ones keep their order by time between themselves.
    takeSnapshot(storage, 'new', 1000);
    expect(listSnapshots(storage).map((s) => storage.getItem(s.key))).toEqual(['new', 'old b', 'old a']);
  });

  it('a snapshot the device refuses is reported and removes no other', () => {
    // The live save takes 40 and two snapshots 25 each, 90 in all. A third would make 115, over
    // the 100 allowed, and is refused without pushing anything out.
    const storage = smallDevice(100);
    storage.setItem(saveKey, 'L'.repeat(40));
    expect(takeSnapshot(storage, 'a'.repeat(25), 1)).toBe(true);
    expect(takeSnapshot(storage, 'b'.repeat(25), 2)).toBe(true);
    expect(takeSnapshot(storage, 'c'.repeat(25), 3)).toBe(false);
    expect(firsts(storage)).toEqual(['b', 'a']);
    expect(storage.getItem(saveKey)).toBe('L'.repeat(40));

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The timer never does anything, so only the snapshot taken at the start can warn. The
    // trailing call on the next line stops the schedule straight away.
    const env = { now: () => 9, setTimer: () => setTimeout(() => {}, 0), clearTimer: () => {} };
    startSnapshots(storage, () => 'd'.repeat(25), env)();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('snapshot not kept'));
    warn.mockRestore();
  });

  it('a live save refused for room removes only the oldest snapshots it needs, keeping the newest', () => {
    const device = smallDevice(100);
    const storage = snapshotsGiveWay(device);
    takeSnapshot(storage, 'a'.repeat(20), 1);
    takeSnapshot(storage, 'b'.repeat(20), 2);
    takeSnapshot(storage, 'c'.repeat(20), 3);
    // Three snapshots of 20 plus 65 make 125. Dropping 'a' leaves 105, still too much; dropping
    // 'b' as well leaves 85, which fits, so 'c' stays.
    expect(storage.setItem(saveKey, 'L'.repeat(65))).toBe(true);
    expect(firsts(storage)).toEqual(['c']);
    expect(storage.getItem(saveKey)).toBe('L'.repeat(65));
    // The newest goes too when the save cannot be stored beside it.
    expect(storage.setItem(saveKey, 'M'.repeat(95))).toBe(true);
    // The 95 characters replace the 65 of the old live save, but with the 20 of 'c' they would
    // make 115, so that last snapshot goes too.
    expect(firsts(storage)).toEqual([]);
  });

  it('a live save too large for an empty shelf puts every snapshot back', () => {
    const storage = snapshotsGiveWay(smallDevice(100));
    takeSnapshot(storage, 'a'.repeat(20), 1);
    takeSnapshot(storage, 'b'.repeat(20), 2);
    storage.setItem(saveKey, 'L'.repeat(40));
    // 120 is over the limit even with nothing else stored. Removing snapshots cannot help, so both
    // must be back, in the same order, and the earlier live save must still be there.
    expect(storage.setItem(saveKey, 'M'.repeat(120))).toBe(false);
    expect(firsts(storage)).toEqual(['b', 'a']);
    expect(storage.getItem(saveKey)).toBe('L'.repeat(40));
  });

  // Two refusals where giving way would be wrong. A blocked storage refuses whatever room there
  // is, and the stamp, though refused for room at 40 + 30 over 60, is not the live save.
  it.each([
    ['a blocked storage refusing the live save', saveKey, true],
    ['a full storage refusing the last-active stamp', 'tessaro-lastActiveAt', false],
  ])('%s removes no snapshot', (_what, key, blocked) => {
    const device = smallDevice(60);
    const storage = snapshotsGiveWay(device);
    takeSnapshot(storage, 'a'.repeat(20), 1);
    takeSnapshot(storage, 'b'.repeat(20), 2);
    // Set only after both snapshots are stored, since a blocked device would refuse them as well.
    device.blocked = blocked;
    expect(storage.setItem(key, 'x'.repeat(30))).toBe(false);
    expect(firsts(storage)).toEqual(['b', 'a']);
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
    // One snapshot at the start and one for each of three intervals make four. The environment
    // offers only a one-shot timer, so each firing has to arm the next.
    vi.advanceTimersByTime(snapshotIntervalMs * 3);
    expect(listSnapshots(storage)).toHaveLength(4);
    stop();
    vi.advanceTimersByTime(snapshotIntervalMs * 3);
    expect(listSnapshots(storage)).toHaveLength(4);
    vi.useRealTimers();
  });
});
