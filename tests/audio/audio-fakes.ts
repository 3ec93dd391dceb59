// Stand-ins for the two things sound and haptics are given: the player's settings and the interruption flag.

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
