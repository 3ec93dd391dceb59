// A store env on a clock that moves only when told to. The balance simulator and the replay run the store on it
// faster than real time, and a recording session runs the live game's store on it, so that every time reading
// and every timer is a function of how far the clock was moved and can be reproduced exactly.

import { createMemoryKeyValueStore, type KeyValueStore, type StoreEnv, type TimerHandle } from './store-env';

export interface VirtualEnvOptions {
  /** Wall-clock ms since the epoch at elapsed time 0. */
  wallStart: number;
  /** Absent: a store in memory. */
  storage?: KeyValueStore;
  /** Absent: always 0.5. The store draws no random numbers today; a fixed value keeps any future draw reproducible. */
  random?: () => number;
  /** The display's frame callback (the live game's popup sound); absent: a zero-delay timer on this clock. */
  requestFrame?: (fn: () => void) => void;
}

export interface VirtualEnv {
  readonly env: StoreEnv;
  readonly wallStart: number;
  /** Ms the clock has been moved since the start. */
  elapsed(): number;
  /**
   * Moves the clock forward to `elapsed` (never back), running every timer due by then in the order of their due
   * times (ties in the order they were set); a timer set by a timer runs in the same move when it falls due in it.
   */
  advanceTo(elapsed: number): void;
  /** Timers set and not yet run or cleared. */
  pendingTimers(): number;
}

interface VirtualTimer {
  id: number;
  due: number;
  fn: () => void;
}

export function createVirtualEnv(options: VirtualEnvOptions): VirtualEnv {
  const { wallStart } = options;
  let elapsed = 0;
  let nextId = 1;
  // Kept in firing order; the queue stays short (a few ability and throttle timers), so a sorted insert is cheap.
  const timers: VirtualTimer[] = [];

  function insert(timer: VirtualTimer): void {
    let at = timers.length;
    while (at > 0 && timers[at - 1].due > timer.due) at--;
    timers.splice(at, 0, timer);
  }

  const env: StoreEnv = {
    now: () => wallStart + elapsed,
    setTimer(fn, ms) {
      const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
      const timer = { id: nextId++, due: elapsed + delay, fn };
      insert(timer);
      return timer.id as unknown as TimerHandle;
    },
    clearTimer(handle) {
      const at = timers.findIndex((timer) => timer.id === (handle as unknown as number));
      if (at >= 0) timers.splice(at, 1);
    },
    random: options.random ?? (() => 0.5),
    storage: options.storage ?? createMemoryKeyValueStore(),
  };
  if (options.requestFrame) env.requestFrame = options.requestFrame;

  return {
    env,
    wallStart,
    elapsed: () => elapsed,
    advanceTo(target) {
      if (!(target >= elapsed)) return;
      while (timers.length > 0 && timers[0].due <= target) {
        const timer = timers.shift()!;
        // A timer sees the time it was due at, as a real one would see a moment just after it.
        if (timer.due > elapsed) elapsed = timer.due;
        timer.fn();
      }
      elapsed = target;
    },
    pendingTimers: () => timers.length,
  };
}
