// The env of the game's one store. Normally the browser's; a page opened with "?record" runs the store on a
// virtual clock that the recording session moves in step with the arena, so that a replay meets every time
// reading and every timer at the same simulation step (see src/session/session-recorder.ts).

import type { StoreEnv } from './store-env';
import { createVirtualEnv, type VirtualEnv } from './virtual-env';

export interface AppStoreClock {
  /** The store's env, the platform services (ads, popup sound) not yet added. */
  env: StoreEnv;
  /** The recording session's clock, or null when the page does not record. */
  recordingClock: VirtualEnv | null;
}

/** The platform's env, or a virtual clock starting now at the platform's wall time when the page records. */
export function createAppStoreClock(records: boolean, browser: StoreEnv): AppStoreClock {
  if (!records) return { env: browser, recordingClock: null };
  const recordingClock = createVirtualEnv({
    wallStart: browser.now(),
    storage: browser.storage,
    requestFrame: browser.requestFrame,
  });
  return { env: recordingClock.env, recordingClock };
}
