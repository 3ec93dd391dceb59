// Saves the game cannot read, that a newer game wrote, or that loading had to repair are copied aside before
// anything overwrites them, so a player's progress is never lost to a parse error, a downgrade or a repair.
// The save a player replaces by an import or a restore is copied aside too, but in a place of its own: a run of
// imports must never push out the one copy of a save that loading could not read.

import { saveBackupKeyPrefix, type SaveStorage } from './save-envelope';

/** Why a copy was kept: loading could not take the save as it was, or the player replaced it. */
export type BackupKind = 'load' | 'replaced';

// Both under the one backup prefix, so anything that looks for kept-aside saves finds both kinds.
const backupPrefixes: Record<BackupKind, string> = {
  load: saveBackupKeyPrefix,
  replaced: `${saveBackupKeyPrefix}replaced-`,
};

/** The newest backups of each kind survive each new one; older ones go so they cannot fill the storage. */
export const keptBackupCount = 3;

function kindOf(key: string): BackupKind | null {
  // The longer prefix first: it begins with the other.
  if (key.startsWith(backupPrefixes.replaced)) return 'replaced';
  if (key.startsWith(backupPrefixes.load)) return 'load';
  return null;
}

/** Wall-clock ms a backup was kept at, read from its key. */
export function backupTime(key: string): number {
  const kind = kindOf(key);
  return kind === null ? Number.NaN : Number(key.slice(backupPrefixes[kind].length));
}

/** Backup keys of one kind, oldest first. */
export function listSaveBackups(storage: SaveStorage, kind: BackupKind = 'load'): string[] {
  return storage
    .keys()
    .filter((key) => kindOf(key) === kind)
    .sort((a, b) => backupTime(a) - backupTime(b) || (a < b ? -1 : 1));
}

/** Stores `text` under a new backup key of `kind` and returns the key; null when the storage refuses the write. */
export function backupSaveText(
  storage: SaveStorage,
  text: string,
  now: number,
  kind: BackupKind = 'load',
): string | null {
  const prefix = backupPrefixes[kind];
  let time = Math.max(0, Math.floor(now));
  while (storage.getItem(prefix + time) !== null) time++;
  const key = prefix + time;
  if (!storage.setItem(key, text)) {
    // Held in memory by the port; dropped so that a later attempt is not mistaken for a kept copy.
    storage.removeItem(key);
    return null;
  }
  const backups = listSaveBackups(storage, kind);
  for (const old of backups.slice(0, Math.max(0, backups.length - keptBackupCount))) {
    if (old !== key) storage.removeItem(old);
  }
  return key;
}
