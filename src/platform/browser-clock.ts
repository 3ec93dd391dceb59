// The platform's clock, timers, random source and display frames over the device's storage: the env the game's
// store runs on in a browser or a phone's web view. Tests and the balance tools hand the store their own.

import type { KeyValueStore } from './storage';

export interface BrowserClock {
  now: () => number;
  setTimer: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer: (handle: ReturnType<typeof setTimeout>) => void;
  random: () => number;
  /** The display's frame callback; a zero-delay timer where there is none. */
  requestFrame: (fn: () => void) => void;
  storage: KeyValueStore;
}

export function browserClock(storage: KeyValueStore): BrowserClock {
  return {
    now: () => Date.now(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (handle) => clearTimeout(handle),
    random: () => Math.random(),
    requestFrame: (fn) => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
      else setTimeout(fn, 0);
    },
    storage,
  };
}
