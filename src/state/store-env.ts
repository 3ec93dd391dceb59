// The store never reads the platform's clock, timers, random source or key-value store directly, so tests can
// drive time and chance exactly. Production passes the platform's (`browserClock` in src/platform).

import type { AdPort } from '../platform/rewarded-ad';
import { createMemoryKeyValueStore, type KeyValueStore } from '../platform/storage';

export type { KeyValueStore };
export { createMemoryKeyValueStore };

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface StoreEnv {
  /** Wall-clock milliseconds since the epoch. */
  now: () => number;
  /** A one-shot timer. */
  setTimer: (fn: () => void, ms: number) => TimerHandle;
  clearTimer: (handle: TimerHandle) => void;
  /** Uniform in [0, 1). */
  random: () => number;
  /** Runs `fn` on the next display frame; absent: a zero-delay timer stands in. */
  requestFrame?: (fn: () => void) => void;
  /** The device's key-value store. */
  storage: KeyValueStore;
  /** The rewarded-ad service; absent: none, every ad is refused. */
  ads?: AdPort;
  /**
   * Plays the popup sound. The store raises popups but never imports audio, so the start-up passes the sound in;
   * absent: popups are silent.
   */
  playPopupSound?: () => void;
}

/** Runs `fn` on the env's next display frame. */
export function onNextFrame(env: StoreEnv, fn: () => void): void {
  if (env.requestFrame) env.requestFrame(fn);
  else env.setTimer(fn, 0);
}
