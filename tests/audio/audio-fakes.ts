// Stand-ins for the two things sound and haptics read: the player's settings in the store and
// the interruption flag. Used through vi.mock in the audio tests.

import { createStoreApi } from '../../src/state/store-core';

export const fakeSettings = () => ({ sfxEnabled: true, hapticsEnabled: true, showFpsCounter: false });

export function createFakeGameStore() {
  return createStoreApi({ settings: fakeSettings() });
}

/** What the mocked store module exports. */
export function fakeGameStoreModule() {
  return { useGameStore: createFakeGameStore() };
}

export function createFakeInterruption() {
  let interrupted = false;
  const listeners: ((v: boolean) => void)[] = [];
  return {
    isInterrupted: () => interrupted,
    onInterruptionChange(listener: (v: boolean) => void) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    /** Test control: flips the flag and tells the listeners, as the real tracker does. */
    set(value: boolean) {
      if (value === interrupted) return;
      interrupted = value;
      for (const l of listeners.slice()) l(value);
    },
    listenerCount: () => listeners.length,
    /** Mocked modules outlive vi.resetModules, so each test starts the flag afresh. */
    reset() {
      interrupted = false;
      listeners.length = 0;
    },
  };
}
