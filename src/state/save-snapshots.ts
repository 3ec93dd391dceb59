// Rotating copies of the save, so a player can step back to how the game stood a little while ago. They are
// the first thing to give way: under a full quota the oldest snapshot goes before anything else, and the live
// save is never removed or delayed to make room for one.

import type { KeyValueStore } from '../platform/storage';
import type { StoreEnv, TimerHandle } from './store-env';

export const snapshotKeyPrefix = 'tessaro-snapshot-';
export const keptSnapshotCount = 5;
/** One snapshot at each start and one every ten minutes of play. */
export const snapshotIntervalMs = 10 * 60 * 1000;

export interface SnapshotEntry {
  key: string;
  /** Wall-clock ms when it was taken. */
  takenAt: number;
}

function takenAtOf(key: string): number | null {
  if (!key.startsWith(snapshotKeyPrefix)) return null;
  const text = key.slice(snapshotKeyPrefix.length);
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/** Every snapshot present, newest first. */
export function listSnapshots(storage: KeyValueStore): SnapshotEntry[] {
  const entries: SnapshotEntry[] = [];
  for (const key of storage.keys()) {
    const takenAt = takenAtOf(key);
    if (takenAt !== null) entries.push({ key, takenAt });
  }
  return entries.sort((a, b) => b.takenAt - a.takenAt);
}

/**
 * Stores a snapshot of `saveText` and keeps the newest `keptSnapshotCount`. When the device refuses the write,
 * older snapshots are removed one by one and the write tried again; if even an empty shelf cannot hold it,
 * the snapshot is given up. Returns whether it was kept.
 */
export function takeSnapshot(storage: KeyValueStore, saveText: string, now: number): boolean {
  // Two snapshots in the same millisecond (a start and a restore) keep distinct keys.
  let takenAt = Math.max(0, Math.floor(now));
  const existing = listSnapshots(storage);
  while (existing.some((e) => e.takenAt === takenAt)) takenAt += 1;
  const key = `${snapshotKeyPrefix}${takenAt}`;

  const older = existing.slice();
  let kept = storage.setItem(key, saveText);
  while (!kept && older.length > 0) {
    storage.removeItem(older.pop()!.key);
    kept = storage.setItem(key, saveText);
  }
  if (!kept) {
    // Never leave a half-kept copy that a restore could pick up.
    storage.removeItem(key);
    return false;
  }
  for (const stale of listSnapshots(storage).slice(keptSnapshotCount)) storage.removeItem(stale.key);
  return true;
}

/**
 * The same storage, except that a write it refuses (full quota) removes the oldest snapshot and is tried again,
 * until it is taken or no snapshot is left. Snapshots themselves never push anything out this way.
 */
export function snapshotsGiveWay(storage: KeyValueStore): KeyValueStore {
  return {
    ...storage,
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    keys: () => storage.keys(),
    setItem(key, value) {
      if (storage.setItem(key, value)) return true;
      if (takenAtOf(key) !== null) return false;
      const snapshots = listSnapshots(storage);
      while (snapshots.length > 0) {
        storage.removeItem(snapshots.pop()!.key);
        if (storage.setItem(key, value)) return true;
      }
      return false;
    },
  };
}

/**
 * Takes a snapshot of `saveText()` now and then every `snapshotIntervalMs` while the game runs. Returns a stop.
 * Timers barely run while a phone has the game in the background, so the ten minutes are roughly minutes of play.
 * A null text (nothing worth keeping yet) takes none that time.
 */
export function startSnapshots(
  storage: KeyValueStore,
  saveText: () => string | null,
  env: Pick<StoreEnv, 'now' | 'setTimer' | 'clearTimer'>,
): () => void {
  let timer: TimerHandle | null = null;
  const take = () => {
    const text = saveText();
    if (text !== null) takeSnapshot(storage, text, env.now());
    timer = env.setTimer(take, snapshotIntervalMs);
  };
  take();
  return () => {
    if (timer !== null) env.clearTimer(timer);
    timer = null;
  };
}
