import { useEffect, useState } from 'react';
import type { DeviceKeyValueStore } from '../platform/storage';
import { useGameServices } from './game-services';

/** How long the note stays before it fades for good. */
export const storageNoteMs = 6000;

export const storageNoteText = 'Progress cannot be kept on this device.';

/**
 * Says once, without stopping play, that the device keeps nothing the game writes (site data blocked, storage
 * full). It waits until the player is in the game, so the name entry never hides it, and takes no taps.
 */
export function StorageNote({ inGame, storage: storageProp }: { inGame: boolean; storage?: DeviceKeyValueStore }) {
  const { deviceStorage } = useGameServices();
  const storage = storageProp ?? deviceStorage;
  const [lost, setLost] = useState(() => !storage.canPersist());
  const [phase, setPhase] = useState<'waiting' | 'showing' | 'done'>('waiting');

  useEffect(() => storage.onPersistenceLost(() => setLost(true)), [storage]);
  if (lost && inGame && phase === 'waiting') setPhase('showing');
  useEffect(() => {
    if (phase !== 'showing') return undefined;
    const handle = setTimeout(() => setPhase('done'), storageNoteMs);
    return () => clearTimeout(handle);
  }, [phase]);

  if (phase !== 'showing') return null;
  return (
    <div className="storage-note" role="status" data-testid="storage-note">
      {storageNoteText}
    </div>
  );
}
