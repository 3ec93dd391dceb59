// A stand-in for the arena's clocks and frame source. Normally the arena runs on the display's frame callback and
// the platform clocks; a recording session hands the arena screen a driver instead, which steps the arena in
// lockstep with a virtual clock and notes every input on the way (see session-recorder.ts).

import type { ArenaSim } from '../arena/arena-sim';
import type { FrameLoop, FrameLoopDeps } from '../arena/frame-loop';
import type { ArenaInputs } from '../arena/world-inputs';

export interface ArenaDriver {
  /** Seed of the arena's random source. */
  readonly seed: number;
  monotonicNow: () => number;
  wallNow: () => number;
  /** Takes the place of `applyArenaInputs`. */
  applyInputs: (sim: ArenaSim, inputs: ArenaInputs, first: boolean) => void;
  /** Takes the place of `createFrameLoop`; the driver supplies the frames, clocks and interruption flag. */
  createLoop: (sim: ArenaSim, deps: FrameLoopDeps) => FrameLoop;
  /** Takes the place of `handleArenaTap`. */
  tap: (sim: ArenaSim, x: number, y: number) => void;
}
