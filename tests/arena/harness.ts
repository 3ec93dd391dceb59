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
  /** Runs one display frame `ms` after the previous one (the first frame runs at the current clock). */
  frame(ms?: number): void;
  /** Runs frames every `interval` ms for `durationMs`. */
  run(durationMs: number, interval?: number): void;
}

/** `renderRate` is the render target the loop paces its draws by (by default one of its own). */
export function createTestRig(
  { renderRate, ...options }: ArenaSimOptions & { renderRate?: RenderRate } = {},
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
  const draws: number[] = [];
  const drawRateCap = { value: null as number | null };
  const loop = createFrameLoop(sim, {
    requestFrame: (cb) => {
      pending = cb;
      return 1;
    },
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
    frame(ms = 1000 / 60) {
      if (started) {
        clock.mono += ms;
        clock.wall += ms;
      }
      started = true;
      const cb = pending;
      pending = null;
      cb?.(clock.mono);
    },
    run(durationMs, interval = 1000 / 60) {
      const frames = Math.round(durationMs / interval);
      for (let k = 0; k < frames; k++) rig.frame(interval);
    },
  };
  return rig;
}
