// A hand-cranked frame source and clocks for driving the arena loop one display frame at a time.

import { createArenaSim, type ArenaSim, type ArenaSimOptions } from '../../src/arena/arena-sim';
import { createFrameLoop, type FrameLoop } from '../../src/arena/frame-loop';
import type { RenderRate } from '../../src/arena/render-rate';
import { wallStart } from './fixtures';

export interface TestRig {
  sim: ArenaSim;
  loop: FrameLoop;
  /** Monotonic ms of the next frame. */
  clock: { mono: number; wall: number };
  interrupted: { value: boolean };
  draws: number[];
  /** The most draws a second the loop may make (the battery saver); null: no cap. */
  drawRateCap: { value: number | null };
  /** Display frames the loop ran in (a frame it slept through runs nothing). */
  wakes: number[];
  /** Runs one display frame `ms` after the previous one (the first frame runs at the current clock). */
  frame(ms?: number): void;
  /** Runs frames every `interval` ms for `durationMs`. */
  run(durationMs: number, interval?: number): void;
}

/** `renderRate` is the render target the loop paces its draws by (by default one of its own). */
export function createTestRig(
  {
    renderRate,
    sleeps = false,
    ...options
  }: ArenaSimOptions & {
    renderRate?: RenderRate;
    /** Whether the loop may ask for a frame after a wait, as a page lets it. */
    sleeps?: boolean;
  } = {},
  startMono = 1000,
  startWall = wallStart,
): TestRig {
  const clock = { mono: startMono, wall: startWall };
  const interrupted = { value: false };
  const sim = createArenaSim({
    seed: 7,
    monotonicNow: () => clock.mono,
    wallNow: () => clock.wall,
    ...options,
  });
  let pending: ((t: number) => void) | null = null;
  let notBefore = -Infinity;
  const draws: number[] = [];
  const wakes: number[] = [];
  const drawRateCap = { value: null as number | null };
  const loop = createFrameLoop(sim, {
    requestFrame: (cb) => {
      pending = cb;
      notBefore = -Infinity;
      return 1;
    },
    requestFrameAfter: sleeps
      ? (delayMs, cb) => {
          pending = cb;
          notBefore = clock.mono + delayMs;
          return 1;
        }
      : undefined,
    cancelFrame: () => {
      pending = null;
    },
    monotonicNow: () => clock.mono,
    wallNow: () => clock.wall,
    isInterrupted: () => interrupted.value,
    draw: () => draws.push(clock.mono),
    renderRate,
    drawRateCap: () => drawRateCap.value,
  });
  let started = false;
  const rig: TestRig = {
    sim,
    loop,
    clock,
    interrupted,
    draws,
    drawRateCap,
    wakes,
    frame(ms = 1000 / 60) {
      if (started) {
        clock.mono += ms;
        clock.wall += ms;
      }
      started = true;
      // A frame asked for after a wait is not run before the wait is over (the frames' sums of thirds of ms aside).
      if (clock.mono < notBefore - 1e-6) return;
      const cb = pending;
      pending = null;
      if (cb) wakes.push(clock.mono);
      cb?.(clock.mono);
    },
    run(durationMs, interval = 1000 / 60) {
      const frames = Math.round(durationMs / interval);
      for (let k = 0; k < frames; k++) rig.frame(interval);
    },
  };
  return rig;
}
