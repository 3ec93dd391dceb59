// The env of the game's one store. Normally the browser's; a page opened with "?record" runs the store on a
// virtual clock that the recording session moves in step with the arena, so that a replay meets every time
// reading and every timer at the same simulation step (see src/screens/session-recorder.ts).

import { pageFlag } from '../platform/page-flags';
import { browserKeyValueStore, browserStoreEnv, type StoreEnv } from './store-env';
import { createVirtualEnv, type VirtualEnv } from './virtual-env';

function createRecordingClock(): VirtualEnv {
  return createVirtualEnv({
    wallStart: Date.now(),
    storage: browserKeyValueStore,
    requestFrame: browserStoreEnv.requestFrame,
  });
}

/** The recording session's clock, or null when the page does not record. */
export const recordingClock: VirtualEnv | null = pageFlag('record') !== null ? createRecordingClock() : null;

export const appStoreEnv: StoreEnv = recordingClock?.env ?? browserStoreEnv;
