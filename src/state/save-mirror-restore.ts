// At start on a phone, the web storage's save and the phone's own copy of it are compared by their write
// counts before the save loads: a missing or older web save is replaced by the copy, and from then on every
// write goes to both. A copy that cannot be read leaves the web save alone and out of reach of the copy.

import type { SaveMirror } from '../platform/save-mirror';
import { mirrorWrites } from '../platform/save-mirror';
import { backupSaveText } from './save-backup';
import { saveKey, saveWriteCount, type SaveStorage } from './save-envelope';
import type { StoreEnv } from './store-env';

export type MirrorChoice = 'web' | 'mirror';

/** Which save text to start from: the copy only when it is a save and the web text is none, unreadable or older. */
export function chooseSaveText(webText: string | null, mirrorText: string | null): MirrorChoice {
  const mirrorCount = saveWriteCount(mirrorText);
  if (mirrorCount === null) return 'web';
  const webCount = saveWriteCount(webText);
  return webCount === null || webCount < mirrorCount ? 'mirror' : 'web';
}

function readWebSave(storage: SaveStorage): string | null {
  try {
    return storage.getItem(saveKey);
  } catch {
    return null;
  }
}

/** Puts the copy into web storage, keeping a web text it replaces under the backup keys. False when refused. */
function restoreMirrorText(storage: SaveStorage, webText: string | null, mirrorText: string, env: StoreEnv): boolean {
  try {
    if (webText !== null) backupSaveText(storage, webText, env.now());
    storage.setItem(saveKey, mirrorText);
    return true;
  } catch (error) {
    console.warn('[useGameStore] the phone copy of the save could not be restored', error);
    return false;
  }
}

/**
 * Settles web storage against the mirror and returns the storage the save should use: one that mirrors every
 * save write, or `storage` itself when the mirror could not be read or restored (so a good copy is never
 * overwritten by a state that did not come from it). Never rejects.
 */
export async function adoptSaveMirror(storage: SaveStorage, mirror: SaveMirror, env: StoreEnv): Promise<SaveStorage> {
  const read = await mirror.read();
  if (!read.ok) {
    console.warn(
      '[useGameStore] the phone copy of the save could not be read; playing on web storage alone',
      read.error,
    );
    return storage;
  }
  const webText = readWebSave(storage);
  if (chooseSaveText(webText, read.text) === 'mirror' && read.text !== null) {
    if (!restoreMirrorText(storage, webText, read.text, env)) return storage;
    const held = webText === null ? 'none' : saveWriteCount(webText) === null ? 'an unreadable one' : 'an older one';
    console.warn(`[useGameStore] save restored from the phone copy: web storage held ${held}`);
  } else if (webText !== null && webText !== read.text) {
    // The copy is missing or behind (an earlier write to it failed): bring it level now.
    mirror.write(webText);
  }
  return mirrorWrites(storage, saveKey, mirror);
}
