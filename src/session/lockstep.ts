// The game stepped in lockstep with a virtual clock: the real store, the real arena and its frame loop, with
// every frame exactly as long as the caller says (one simulation step unless told otherwise), the store's
// timers run by the same clock, and the store's values handed to the arena at every boundary. What the game
// does is then a function of the seed, the starting save and the inputs given between frames, so a run can be
// repeated exactly. The balance simulator, the replay and a recording session in the browser all run on this.

import { createArenaSim, type ArenaSim, type AudioPort, type UpgradeEvent } from '../arena/arena-sim';
import { createFrameLoop, type FrameLoop, type FrameLoopDeps } from '../arena/frame-loop';
import { syncNinjaRoster } from '../arena/ninja-roster';
import { createSeededRandom } from '../arena/random';
import { createRenderRate, type RenderRate } from '../arena/render-rate';
import { stepMs } from '../arena/step-world';
import { handleArenaTap } from '../arena/taps';
import type { FreeRect } from '../arena/free-rect';
import { applyArenaInputs } from '../arena/world-inputs';
import type { GameStore } from '../state/game-store';
import type { StoreApi } from '../state/store-core';
import type { VirtualEnv } from '../state/virtual-env';
import { storeArenaCallbacks, storeArenaInputs } from './arena-wiring';
import { frameFingerprint } from './lockstep-fingerprint';

export { stepMs };

/** Monotonic ms of the arena clock at virtual time 0 (any positive base does; 0 means "unset" to the loop). */
export const lockstepMonoStart = 1000;

export interface LockstepOptions {
  store: StoreApi<GameStore>;
  clock: VirtualEnv;
  seed: number;
  /** Notes a fingerprint after every frame (recording and replay; the balance simulator does without). */
  fingerprints?: boolean;
  /** The render target the loops pace their draws by; a fresh one for a device that tells nothing by default. */
  renderRate?: RenderRate;
}

export interface Lockstep {
  readonly store: StoreApi<GameStore>;
  readonly clock: VirtualEnv;
  readonly seed: number;
  /** The render target of every loop the lockstep runs, unless the caller's loop dependencies bring their own. */
  readonly renderRate: RenderRate;
  sim: ArenaSim | null;
  loop: FrameLoop | null;
  /** The interruption flag the frame loop sees. */
  interrupted: boolean;
  /** The shell's last upgrade event, handed to the arena with the store's values. */
  upgradeEvent: UpgradeEvent | null;
  /** The part of the surface the HUD leaves free, as the screens measured it (replaced, never edited). */
  freeRect: FreeRect | null;
  /** Frames run so far; inputs given between frames carry this as their step number. */
  readonly frames: number;
  /** One fingerprint per frame run, when asked for. */
  readonly fingerprints: number[] | null;
  monotonicNow: () => number;
  wallNow: () => number;
  /** Loop dependencies with the lockstep's frame source, clocks and interruption flag put over `base`. */
  loopDeps: (base?: Partial<FrameLoopDeps>) => FrameLoopDeps;
  /** What the arena screen does when it mounts: a new arena context from the store's values. */
  mountArena: () => ArenaSim;
  /** Takes over an arena context made elsewhere (the live arena screen's). */
  adoptSim: (sim: ArenaSim) => void;
  /** What the arena screen does when its surface is measured: size, roster, a new loop, started. */
  startLoop: (width: number, height: number, pixelRatio: number) => void;
  stopLoop: () => void;
  /** Hands the store's current values to the arena, if they changed since the last time. */
  applyStoreInputs: (first?: boolean) => void;
  tap: (x: number, y: number) => void;
  /** Moves the clock without a frame (the app was away), running the timers due meanwhile. */
  jumpTo: (elapsed: number) => void;
  /** Moves the clock by `delta` ms, runs the due timers, then one display frame of the loop, if one is running. */
  frame: (delta?: number) => void;
}

/** A new arena context on the lockstep's clocks and seed, set up from the store as the arena screen sets it up. */
export function createLockstepSim(step: Lockstep, audio?: AudioPort): ArenaSim {
  const inputs = storeArenaInputs(step.store.getState());
  return createArenaSim({
    dojoId: inputs.currentDojoId,
    stats: inputs.stats,
    money: inputs.money,
    isStarted: inputs.isStarted,
    width: 0,
    height: 0,
    random: createSeededRandom(step.seed),
    monotonicNow: step.monotonicNow,
    wallNow: step.wallNow,
    audio,
    callbacks: storeArenaCallbacks(step.store),
  });
}

export function createLockstep(options: LockstepOptions): Lockstep {
  const { store, clock, seed } = options;
  let pending: ((timestamp: number) => void) | null = null;
  let frames = 0;
  let appliedState: unknown = null;
  let appliedEvent: UpgradeEvent | null = null;
  let appliedRect: FreeRect | null = null;
  const fingerprints: number[] | null = options.fingerprints ? [] : null;

  const monotonicNow = () => lockstepMonoStart + clock.elapsed();
  const wallNow = () => clock.env.now();

  const step: Lockstep = {
    store,
    clock,
    seed,
    renderRate: options.renderRate ?? createRenderRate(),
    sim: null,
    loop: null,
    interrupted: false,
    upgradeEvent: null,
    freeRect: null,
    get frames() {
      return frames;
    },
    fingerprints,
    monotonicNow,
    wallNow,

    loopDeps(base = {}) {
      return {
        draw: () => {},
        renderRate: step.renderRate,
        ...base,
        // Frames come one at a time from the lockstep: the battery saver's sleeping through frames is the page's.
        requestFrameAfter: undefined,
        requestFrame: (callback) => {
          pending = callback;
          return 1;
        },
        cancelFrame: () => {
          pending = null;
        },
        monotonicNow,
        wallNow,
        isInterrupted: () => step.interrupted,
      };
    },

    mountArena() {
      const sim = createLockstepSim(step);
      step.adoptSim(sim);
      step.applyStoreInputs(true);
      return sim;
    },

    adoptSim(sim) {
      step.sim = sim;
      appliedState = null;
    },

    startLoop(width, height, pixelRatio) {
      const sim = step.sim;
      if (!sim) return;
      sim.device.arenaSize = { width, height };
      sim.device.pixelRatio = pixelRatio;
      syncNinjaRoster(sim);
      const loop = createFrameLoop(sim, step.loopDeps());
      step.loop = loop;
      loop.start();
    },

    stopLoop() {
      step.loop?.stop();
      step.loop = null;
      step.applyStoreInputs();
    },

    applyStoreInputs(first = false) {
      const sim = step.sim;
      if (!sim) return;
      const state = store.getState();
      // Handing over unchanged values changes nothing in the arena, so the common case costs one comparison.
      if (!first && state === appliedState && step.upgradeEvent === appliedEvent && step.freeRect === appliedRect)
        return;
      appliedState = state;
      appliedEvent = step.upgradeEvent;
      appliedRect = step.freeRect;
      const shellInputs = { upgradeEvent: step.upgradeEvent, freeRect: step.freeRect };
      applyArenaInputs(sim, { ...storeArenaInputs(state), ...shellInputs }, first);
    },

    tap(x, y) {
      if (step.sim) handleArenaTap(step.sim, x, y);
      step.applyStoreInputs();
    },

    jumpTo(elapsed) {
      clock.advanceTo(elapsed);
      step.applyStoreInputs();
    },

    frame(delta = stepMs) {
      clock.advanceTo(clock.elapsed() + delta);
      step.applyStoreInputs();
      const callback = pending;
      pending = null;
      callback?.(monotonicNow());
      // What the frame handed to the store reaches the arena before anything else can happen.
      step.applyStoreInputs();
      frames += 1;
      fingerprints?.push(frameFingerprint(store.getState(), step.sim));
    },
  };
  return step;
}
