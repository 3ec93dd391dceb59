// Rotating copies of the save, so a player can step back to how the game stood a little while ago. They are
// ordered by a sequence number kept in their keys, never by the clock: a clock set forward and then corrected
// would otherwise make every new snapshot look older than the stale ones, and the newest would be the one
// trimmed. Only a live save that the device refuses for lack of room may push snapshots out.

import { refusalOf, type KeyValueStore } from '../platform/storage';
import { saveKey } from './save-envelope';
import type { StoreEnv, TimerHandle } from './store-env';

export const snapshotKeyPrefix = 'tessaro-snapshot-';
export const keptSnapshotCount = 5;
/** One snapshot at each start and one every ten minutes of play. */
export const snapshotIntervalMs = 10 * 60 * 1000;

export interface SnapshotEntry {
  key: string;
  /** Rises with every snapshot taken on this device; the order of the list. */
  sequence: number;
  /** Wall-clock ms when it was taken, as the device's clock said: for showing only. */
  takenAt: number;
}

// "<sequence>-<taken at>"; a key of an older game holds only its time, which then serves as its sequence too, so
// the snapshots it left keep their order and every new one follows them.
const snapshotKeyPattern = /^(\d+)(?:-(\d+))?$/;

function parseSnapshotKey(key: string): SnapshotEntry | null {
  if (!key.startsWith(snapshotKeyPrefix)) return null;
  const match = snapshotKeyPattern.exec(key.slice(snapshotKeyPrefix.length));
  if (!match) return null;
  const sequence = Number(match[1]);
  const takenAt = match[2] === undefined ? sequence : Number(match[2]);
  if (!Number.isSafeInteger(sequence) || !Number.isSafeInteger(takenAt)) return null;
  return { key, sequence, takenAt };
}

/** Every snapshot present, newest (highest sequence) first. */
export function listSnapshots(storage: KeyValueStore): SnapshotEntry[] {
  const entries: SnapshotEntry[] = [];
  for (const key of storage.keys()) {
    const entry = parseSnapshotKey(key);
    if (entry) entries.push(entry);
  }
  return entries.sort((a, b) => b.sequence - a.sequence || (a.key < b.key ? 1 : -1));
}

/**
 * Stores a snapshot of `saveText` after every other one and trims the list to the newest `keptSnapshotCount`,
 * so the one just taken always stays. A refused write removes nothing: a snapshot is never worth an older one.
 * Returns whether it was kept.
 */
export function takeSnapshot(storage: KeyValueStore, saveText: string, now: number): boolean {
  const existing = listSnapshots(storage);
  const sequence = (existing[0]?.sequence ?? 0) + 1;
  const key = `${snapshotKeyPrefix}${sequence}-${Math.max(0, Math.floor(now))}`;
  if (!storage.setItem(key, saveText)) {
    // Never leave a half-kept copy (the port holds refused texts in memory) that a restore could pick up.
    storage.removeItem(key);
    return false;
  }
  for (const stale of existing.slice(keptSnapshotCount - 1)) storage.removeItem(stale.key);
  return true;
}

/**
 * The same storage, except that a live save refused for lack of room removes snapshots, oldest first, until it
 * is taken. The newest goes only when the save cannot be stored with it. When even an empty shelf does not
 * help, every snapshot removed is put back: removing them won nothing. Any other refusal (blocked storage, a
 * security error) and any other key remove nothing.
 */
export function snapshotsGiveWay(storage: KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    keys: () => storage.keys(),
    lastRefusal: () => refusalOf(storage),
    setItem(key, value) {
      if (storage.setItem(key, value)) return true;
      if (key !== saveKey || refusalOf(storage) !== 'full') return false;
      const removed: { key: string; text: string }[] = [];
      for (const entry of listSnapshots(storage).reverse()) {
        const text = storage.getItem(entry.key);
        storage.removeItem(entry.key);
        if (text !== null) removed.push({ key: entry.key, text });
        if (storage.setItem(key, value)) return true;
      }
      for (const back of removed.reverse()) storage.setItem(back.key, back.text);
      // Tried once more last, so the refusal the writer reads is the live save's, not a put-back copy's.
      return storage.setItem(key, value);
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
    if (text !== null && !takeSnapshot(storage, text, env.now()))
      console.warn('[useGameStore] snapshot not kept: the device refused to store it');
    timer = env.setTimer(take, snapshotIntervalMs);
  };
  take();
  return () => {
    if (timer !== null) env.clearTimer(timer);
    timer = null;
  };
}
