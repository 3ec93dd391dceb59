// The store never reads the platform's clock, timers or random source directly, so tests can
// drive time and chance exactly. Production passes `browserStoreEnv`.

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface StoreEnv {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  /** A one-shot timer. */
  setTimer(fn: () => void, ms: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
  /** Uniform in [0, 1). */
  random(): number;
}

export const browserStoreEnv: StoreEnv = {
  now: () => Date.now(),
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (handle) => clearTimeout(handle),
  random: () => Math.random(),
};
