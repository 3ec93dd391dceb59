// The arena's frame loop. Each display frame runs up to three fixed 1/60 s steps (a larger backlog is dropped),
// draws when the render target's budget allows, hands pending gold and kills to the store every 250 ms and
// reports performance and the clone respawn state. It idles while the app is interrupted. Clocks, the frame
// source and the drawing are parameters, so a test clock can drive it frame by frame.

import { maxFrameDeltaSeconds } from '../content';
import type { ArenaSim, ArenaParts } from './arena-sim';
import { advanceDojoTransition, syncDojoTransition } from './dojo-transition';
import { flushRewards } from './kills';
import {
  createRenderRate,
  currentRenderFps,
  drawingIsLight,
  restartRenderRateWindow,
  sampleRenderRate,
  type RenderRate,
} from './render-rate';
import { spawnTick } from './spawning';
import { stepMs, stepWorld } from './step-world';
import {
  releaseEnemy,
  releaseFloatingText,
  releaseProjectile,
  releaseSplat,
  type PerfSample,
  clearList,
  lightQualityProfile,
} from './world';

export const maxStepsPerFrame = 3;
/** How much sooner than a capped frame is due the loop's sleep ends (timers are late, never early). */
const capWakeEarlyMs = 1;
export const maxFrameDeltaMs = maxFrameDeltaSeconds * 1000;
export const flushIntervalMs = 250;

export interface PerformanceMarks {
  mark: (name: string) => unknown;
  measure: (name: string, start: string, end: string) => unknown;
  clearMarks: (name?: string) => void;
  clearMeasures: (name?: string) => void;
}

export interface FrameLoopDeps {
  requestFrame: (callback: (timestamp: number) => void) => number;
  cancelFrame: (handle: number) => void;
  /** Monotonic ms on the base of the frame timestamps. */
  monotonicNow: () => number;
  wallNow: () => number;
  isInterrupted: () => boolean;
  /** Draws the world once; the component wires in the renderer. */
  draw: (sim: ArenaSim) => void;
  /** Named timings of the two sections, where the platform offers them. */
  marks?: PerformanceMarks | null;
  /** A throw from a frame stops the loop and lands here (the shell shows its failure screen). */
  onError?: (error: unknown) => void;
  /** The render target the loop paces its draws by and feeds; without one the loop keeps its own. */
  renderRate?: RenderRate;
  /** The most draws a second the player allows (the battery saver), or null; the steps never depend on it. */
  drawRateCap?: () => number | null;
  /**
   * Asks for a display frame no sooner than `delayMs` from now; `cancelFrame` cancels it too. Under the draw cap
   * the loop sleeps through the display frames it would let go, so the thread does not wake for them at all.
   * Without it every display frame is asked for.
   */
  requestFrameAfter?: (delayMs: number, callback: (timestamp: number) => void) => number;
}

/** Loop state, made fresh at every start. */
export interface LoopState {
  lastFrame: number;
  accumulator: number;
  lastDraw: number;
  /** Time owed toward the next draw: draws are paced by this budget, the remainder carried over. */
  drawBudget: number;
  rateWindowStart: number;
  rateWindowDraws: number;
  measuredFps: number;
  frameTimeSum: number;
  updateTimeSum: number;
  /** Time the steps of the current frame took (monotonic ms). */
  frameUpdateTime: number;
  drawTimeSum: number;
  frames: number;
  draws: number;
  maxSteps: number;
  lastFlush: number;
  lastReport: number;
  sentMaxCooldown: number;
  sentCurrentCooldown: number;
}

export function createLoopState(): LoopState {
  return {
    lastFrame: 0,
    accumulator: 0,
    lastDraw: 0,
    drawBudget: 0,
    rateWindowStart: 0,
    rateWindowDraws: 0,
    measuredFps: 0,
    frameTimeSum: 0,
    updateTimeSum: 0,
    frameUpdateTime: 0,
    drawTimeSum: 0,
    frames: 0,
    draws: 0,
    maxSteps: 0,
    lastFlush: -Infinity,
    lastReport: -Infinity,
    sentMaxCooldown: 0,
    sentCurrentCooldown: 0,
  };
}

export interface FrameLoop {
  readonly state: LoopState;
  readonly running: boolean;
  /** The render target this loop paces its draws by. */
  readonly renderRate: RenderRate;
  start: () => void;
  /** Stops the loop and hands over the gold and kills it still holds. */
  stop: () => void;
  frameTick: (timestamp: number) => void;
}

/** Clears what an unstarted arena must not show from before (the name entry is up). */
export function clearForUnstartedArena(sim: ArenaParts<'world' | 'registry'>): void {
  const { world } = sim;
  const { pools } = sim.registry;
  for (const e of world.enemies) releaseEnemy(pools, e);
  for (const p of world.projectiles) releaseProjectile(pools, p);
  for (const s of world.splats) releaseSplat(pools, s);
  for (const t of world.floatingTexts) releaseFloatingText(pools, t);
  clearList(world.enemies);
  clearList(world.projectiles);
  clearList(world.splats);
  clearList(world.floatingTexts);
  world.wave = 1;
  world.money = 0;
  world.lastSpawnTime = 0;
}

interface SectionNames {
  name: string;
  start: string;
  end: string;
}

const updateSection: SectionNames = { name: 'game-update', start: 'game-update-start', end: 'game-update-end' };
const drawSection: SectionNames = { name: 'game-draw', start: 'game-draw-start', end: 'game-draw-end' };

function beginSection(deps: FrameLoopDeps, section: SectionNames): number {
  deps.marks?.mark(section.start);
  return deps.monotonicNow();
}

/** Ends a timed section; returns its length in ms. */
function endSection(deps: FrameLoopDeps, section: SectionNames, began: number): number {
  const took = deps.monotonicNow() - began;
  const marks = deps.marks;
  if (marks) {
    marks.mark(section.end);
    marks.measure(section.name, section.start, section.end);
    marks.clearMarks(section.start);
    marks.clearMarks(section.end);
    marks.clearMeasures(section.name);
  }
  return took;
}

function reportCloneState(sim: ArenaParts<'world' | 'outbox'>, s: LoopState): void {
  const ninjas = sim.world.ninjas;
  const maxCooldown = (ninjas.length > 0 && ninjas[0].stats.cloneRespawnTime) || 10000;
  let current = 0;
  for (let k = 1; k < ninjas.length; k++) {
    const n = ninjas[k];
    if (n.health <= 0 && n.respawnTimer > current) current = n.respawnTimer;
  }
  const currentCooldown = Math.round(current / 100) * 100;
  if (maxCooldown !== s.sentMaxCooldown || currentCooldown !== s.sentCurrentCooldown) {
    s.sentMaxCooldown = maxCooldown;
    s.sentCurrentCooldown = currentCooldown;
    sim.outbox.callbacks.onCloneStateUpdate(maxCooldown, currentCooldown);
  }
}

function perfSample(sim: ArenaParts<'world'>, s: LoopState, renderFps: number): PerfSample {
  const frames = Math.max(1, s.frames);
  return {
    fps: s.measuredFps,
    frameTimeMs: s.frameTimeSum / frames,
    updateMs: s.updateTimeSum / frames,
    drawMs: s.draws > 0 ? s.drawTimeSum / s.draws : 0,
    simSteps: s.maxSteps,
    targetRenderFps: renderFps,
    targetSimulationFps: 60,
    enemies: sim.world.enemies.length,
    projectiles: sim.world.projectiles.length,
    splats: sim.world.splats.length,
  };
}

export function createFrameLoop(sim: ArenaSim, deps: FrameLoopDeps): FrameLoop {
  let state = createLoopState();
  let running = false;
  const renderRate = deps.renderRate ?? createRenderRate();
  let handle: number | null = null;

  const runSteps = () => {
    let steps = 0;
    state.frameUpdateTime = 0;
    while (state.accumulator >= stepMs && steps < maxStepsPerFrame) {
      sim.clock.simTime += stepMs;
      if (!sim.inputs.testingArena) spawnTick(sim, sim.clock.simTime);
      // Only the step itself counts as update time; spawning is left out of the figure.
      const began = deps.monotonicNow();
      stepWorld(sim, sim.clock.simTime);
      state.frameUpdateTime += deps.monotonicNow() - began;
      state.accumulator -= stepMs;
      steps++;
    }
    // The backlog is dropped, never caught up: under load the game slows down instead of spiralling.
    if (state.accumulator >= stepMs) state.accumulator = stepMs / 2;
    return steps;
  };

  // After the frame is drawn, so the frame that reaches 55 % still shows the old dojo under the overlay; an
  // emptied slot takes up a dojo change that arrived while it was busy.
  const settleTransition = () => {
    advanceDojoTransition(sim, sim.clock.frameWallTime);
    if (!sim.scene.transition) syncDojoTransition(sim);
  };

  const drawFrame = (t: number, capped: boolean) => {
    sim.device.drawProfile = drawingIsLight(renderRate) ? lightQualityProfile : null;
    const began = beginSection(deps, drawSection);
    deps.draw(sim);
    state.drawTimeSum += endSection(deps, drawSection, began);
    state.draws += 1;
    state.lastDraw = t;
    state.rateWindowDraws += 1;
    if (state.rateWindowStart === 0) state.rateWindowStart = t;
    if (t - state.rateWindowStart >= 500) {
      state.measuredFps = Math.round((state.rateWindowDraws / (t - state.rateWindowStart)) * 1000);
      state.rateWindowStart = t;
      state.rateWindowDraws = 0;
    }
    // Draws held back on purpose say nothing about what the device can draw.
    if (capped) restartRenderRateWindow(renderRate);
    else sampleRenderRate(renderRate, t);
    settleTransition();
  };

  /** The player's cap on draws a second, when it is below the render target; otherwise null. */
  const drawCap = (): number | null => {
    const cap = deps.drawRateCap?.() ?? null;
    return cap !== null && cap > 0 && cap < currentRenderFps(renderRate) ? cap : null;
  };

  const tick = (t: number) => {
    if (deps.isInterrupted()) {
      state.lastFrame = 0;
      sim.clock.simTime = 0;
      state.accumulator = 0;
      state.lastDraw = 0;
      state.rateWindowStart = 0;
      return;
    }
    const cap = drawCap();
    const capped = cap !== null;
    const renderFps = cap ?? currentRenderFps(renderRate);
    // Under the cap a display frame too soon for a draw is left alone altogether: the next one runs its steps
    // too (two of them at 60 Hz), so the thread wakes to work half as often and the fight keeps its 60 steps.
    if (capped && state.lastFrame !== 0 && t - state.lastFrame < 0.92 * (1000 / renderFps)) return;
    const delta = state.lastFrame === 0 ? stepMs : Math.max(0, Math.min(t - state.lastFrame, maxFrameDeltaMs));
    state.lastFrame = t;
    if (sim.clock.simTime === 0) sim.clock.simTime = t;
    state.accumulator += delta;
    sim.clock.frameWallTime = deps.wallNow();
    state.frameTimeSum += delta;
    state.frames += 1;

    let updateTime = 0;
    if (sim.inputs.isStarted) {
      const began = beginSection(deps, updateSection);
      const steps = runSteps();
      endSection(deps, updateSection, began);
      updateTime = state.frameUpdateTime;
      if (steps > state.maxSteps) state.maxSteps = steps;
    }
    state.updateTimeSum += updateTime;

    const interval = 1000 / renderFps;
    if (state.lastDraw === 0) {
      state.drawBudget = 0;
      drawFrame(t, capped);
    } else {
      state.drawBudget = Math.min(state.drawBudget + delta, 2 * interval);
      if (state.drawBudget >= 0.92 * interval) {
        state.drawBudget = Math.min(Math.max(state.drawBudget - interval, 0), interval);
        drawFrame(t, capped);
      } else if (capped) {
        // A frame left undrawn by the cap still moves the dojo change on, so it swaps when it would uncapped.
        settleTransition();
      }
    }

    if (!sim.inputs.isStarted) return;
    const now = deps.monotonicNow();
    if (now - state.lastFlush >= flushIntervalMs) {
      state.lastFlush = now;
      flushRewards(sim);
    }
    if (now - state.lastReport >= flushIntervalMs) {
      state.lastReport = now;
      sim.outbox.callbacks.onPerfUpdate?.(perfSample(sim, state, renderFps));
      state.frameTimeSum = 0;
      state.updateTimeSum = 0;
      state.drawTimeSum = 0;
      state.frames = 0;
      state.draws = 0;
      state.maxSteps = 0;
    }
    reportCloneState(sim, state);
  };

  // Under the cap the next frame worth running comes an interval after the last one run: the loop sleeps until
  // just before then and asks for a display frame, so it does not wake for the ones between (at 60 Hz, every
  // other one). An engine may hand over a frame asked for between two display frames at once, stamped with the
  // last one's time (Chromium does): such a frame counts from when it runs, or it would seem too soon to draw.
  let waited = false;
  const askForFrame = () => {
    const cap = drawCap();
    if (cap !== null && deps.requestFrameAfter && state.lastFrame !== 0 && !deps.isInterrupted()) {
      const wait = state.lastFrame + 1000 / cap - capWakeEarlyMs - deps.monotonicNow();
      if (wait > 0) {
        waited = true;
        handle = deps.requestFrameAfter(wait, frameTick);
        return;
      }
    }
    waited = false;
    handle = deps.requestFrame(frameTick);
  };

  const frameTick = (timestamp: number) => {
    if (!running) return;
    handle = null;
    const t = waited ? Math.max(timestamp, deps.monotonicNow()) : timestamp;
    try {
      tick(t);
    } catch (error) {
      loop.stop();
      if (deps.onError) deps.onError(error);
      else throw error;
    } finally {
      // Whatever path the frame took, the loop goes on, unless the frame stopped it (or started it afresh).
      if (running && handle === null) askForFrame();
    }
  };

  const loop: FrameLoop = {
    get state() {
      return state;
    },
    get running() {
      return running;
    },
    renderRate,
    start() {
      if (running) return;
      state = createLoopState();
      sim.clock.simTime = 0;
      sim.outbox.pendingGold = 0;
      sim.outbox.pendingKills = 0;
      sim.clock.tickAccumulators.fill(0);
      if (!sim.inputs.isStarted) clearForUnstartedArena(sim);
      running = true;
      handle = deps.requestFrame(frameTick);
    },
    stop() {
      if (!running) return;
      running = false;
      if (handle !== null) deps.cancelFrame(handle);
      handle = null;
      // Nothing earned in the last 250 ms is lost when the loop restarts or the arena goes away.
      if (sim.inputs.isStarted) flushRewards(sim);
    },
    frameTick,
  };
  return loop;
}
