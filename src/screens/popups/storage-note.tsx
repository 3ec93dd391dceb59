import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SaveStatusStore } from '../../state/save-status';
import { useSaveShelf } from '../shell/save-shelf';

/** How long the note about a save taken over from another window stays. */
export const storageNoteMs = 6000;

export const storageNoteText = 'Progress cannot be kept on this device.';
export const adoptedNoteText = 'Progress from another window was loaded here.';

const alwaysStored = { liveStored: true, adoptedAt: null, unreadableAtStart: false };

function useSaveStatus(status: SaveStatusStore | undefined) {
  return useSyncExternalStore(
    (listener) => status?.subscribe(listener) ?? (() => {}),
    () => status?.getState() ?? alwaysStored,
  );
}

/**
 * Says, without stopping play, that the save the game holds has not reached the device (site data blocked,
 * storage full), for as long as that is so; and, for a moment, that a newer save another window stored was
 * loaded in place of this one's. It waits until the player is in the game, so the name entry never hides it,
 * and takes no taps.
 */
export function StorageNote({ inGame, status }: { inGame: boolean; status?: SaveStatusStore }) {
  const shelf = useSaveShelf();
  const { liveStored, adoptedAt } = useSaveStatus(status ?? shelf.status);
  // The adoption whose note has had its time; a later adoption shows again.
  const [doneAdoption, setDoneAdoption] = useState<number | null>(null);
  useEffect(() => {
    if (adoptedAt === null) return undefined;
    const handle = setTimeout(() => setDoneAdoption(adoptedAt), storageNoteMs);
    return () => clearTimeout(handle);
  }, [adoptedAt]);
  const showAdoption = adoptedAt !== null && adoptedAt !== doneAdoption;

  if (!inGame) return null;
  const text = !liveStored ? storageNoteText : showAdoption ? adoptedNoteText : null;
  if (text === null) return null;
  return (
    <div className="storage-note" role="status" data-testid="storage-note">
      {text}
    </div>
  );
}
