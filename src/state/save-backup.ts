// Saves the game cannot read, that a newer game wrote, or that loading had to repair are copied aside before
// anything overwrites them, so a player's progress is never lost to a parse error, a downgrade or a repair.

import { saveBackupKeyPrefix, type SaveStorage } from './save-envelope';

/** The newest backups survive each new one; older ones are removed so they cannot fill the storage. */
export const keptBackupCount = 3;

function backupTime(key: string): number {
  return Number(key.slice(saveBackupKeyPrefix.length));
}

/** Backup keys, oldest first. */
export function listSaveBackups(storage: SaveStorage): string[] {
  return storage
    .keys()
    .filter((key) => key.startsWith(saveBackupKeyPrefix))
    .sort((a, b) => backupTime(a) - backupTime(b) || (a < b ? -1 : 1));
}

/** Stores `text` under a new backup key and returns the key; null when the storage refuses the write. */
export function backupSaveText(storage: SaveStorage, text: string, now: number): string | null {
  let time = Math.max(0, Math.floor(now));
  while (storage.getItem(saveBackupKeyPrefix + time) !== null) time++;
  const key = saveBackupKeyPrefix + time;
  if (!storage.setItem(key, text)) {
    // Held in memory by the port; dropped so that a later attempt is not mistaken for a kept copy.
    storage.removeItem(key);
    return null;
  }
  const backups = listSaveBackups(storage);
  for (const old of backups.slice(0, Math.max(0, backups.length - keptBackupCount))) {
    if (old !== key) storage.removeItem(old);
  }
  return key;
}
