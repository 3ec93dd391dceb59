// Browsers may clear a site's storage when the device runs short of space unless the site asked to keep it.
// The game asks once, quietly, when the player has something worth keeping; the answer changes nothing in play.

/** The part of `navigator.storage` this needs. */
export interface PersistentStorageManager {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
}

/** True when the storage is kept (already or from now on). Never rejects. */
export async function requestPersistentStorage(manager: PersistentStorageManager | undefined): Promise<boolean> {
  try {
    if (!manager?.persist) return false;
    if (manager.persisted && (await manager.persisted())) return true;
    return await manager.persist();
  } catch {
    return false;
  }
}
