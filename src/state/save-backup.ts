// Saves the game cannot read, or that a newer game wrote, are copied aside before anything overwrites them, so
// a player's progress is never lost to a parse error or a downgrade.

import { saveBackupKeyPrefix, type SaveStorage } from './save-envelope';

/** The newest backups survive each new one; older ones are removed so they cannot fill the storage. */
export const keptBackupCount = 3;

function backupTime(key: string): number {
  return Number(key.slice(saveBackupKeyPrefix.length));
}

/** Backup keys, oldest first. */
export function listSaveBackups(storage: SaveStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(saveBackupKeyPrefix)) keys.push(key);
  }
  return keys.sort((a, b) => backupTime(a) - backupTime(b) || (a < b ? -1 : 1));
}

/** Stores `text` under a new backup key and returns the key. Throws when the storage refuses the write. */
export function backupSaveText(storage: SaveStorage, text: string, now: number): string {
  let time = Math.max(0, Math.floor(now));
  while (storage.getItem(saveBackupKeyPrefix + time) !== null) time++;
  const key = saveBackupKeyPrefix + time;
  storage.setItem(key, text);
  const backups = listSaveBackups(storage);
  for (const old of backups.slice(0, Math.max(0, backups.length - keptBackupCount))) {
    if (old !== key) storage.removeItem(old);
  }
  return key;
}
