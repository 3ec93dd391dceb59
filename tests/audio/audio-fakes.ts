// Stand-ins for what sound and haptics are given: the player's settings, the interruption flag, the first tap.

import type { UserActivation } from '../../src/platform/user-activation';

export const fakeSettings = () => ({ sfxEnabled: true, hapticsEnabled: true });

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
  };
}

/** An activation the player has already given: the state of every sound and haptic after the first tap. */
export function tappedAlready(): UserActivation {
  return {
    hasBeenActive: () => true,
    onFirstActivation(listener) {
      listener();
      return () => undefined;
    },
  };
}
