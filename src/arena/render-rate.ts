// The adaptive render target, 60 or 45 draws per second. Its state belongs to whoever makes it: the start-up makes
// one for the whole application and hands it to every loop, so a remounted arena keeps what was learned; a
// device starts at the rate its memory and cores suggest, drops to 45 after one poor 3 s window, and climbs back
// to 60 only after more than 8 s of good windows. Below the last tier lies one more step, for drawing only: when
// even 45 draws a second do not fit (a window short of the good mark), frames are drawn with the lighter profile
// (pixel ratio 1, no shadow blur, one aura ring), and the same "good for more than 8 s" rule takes the full
// profile back before the tier climbs. Good windows of the lighter drawing say little about the full one: in a
// fight that stays crowded, every try of the full drawing fails within a window or two, three seconds of poor
// frames each time. So a try that fails that soon doubles the good time the next one waits for (up to a minute),
// and a try that holds brings it back to 8 s.

import type { DeviceFacts } from '../platform/device-facts';

export const renderTiers = [60, 45] as const;

/** The device's memory and cores, as the platform layer reads them. */
export type DeviceInfo = DeviceFacts;

interface KeyValueRemover {
  removeItem(key: string): void;
}

/**
 * The tier a device starts at. A device known to be small starts at 45; a fact the rule needs but the platform
 * does not tell (every iPhone keeps its memory to itself) starts at 60 and leaves the decision to the sampler,
 * which lowers the target after one poor window.
 */
export function deviceRenderFps(info: DeviceInfo | null): number {
  const memoryGb = info?.memoryGb;
  const cores = info?.cores;
  if (memoryGb === undefined) return 60;
  if (memoryGb <= 2 && (cores === undefined || cores <= 4)) return 45;
  if (memoryGb >= 8) return 60;
  if (memoryGb >= 4) return cores === undefined || cores >= 6 ? 60 : 45;
  return 45;
}

const climbHoldMs = 8000;
const longestLightHoldMs = 64000;
/** A try of the full drawing that falls back within this long has failed. */
const failedTryMs = 6000;

export interface RenderRate {
  tierIndex: number;
  /** Whether frames are drawn with the lighter drawing profile (only ever at the last tier). */
  light: boolean;
  windowStart: number;
  windowDraws: number;
  upSince: number;
  /** Good time the lighter drawing waits for before the full one is tried again. */
  lightHoldMs: number;
  /** When the full drawing was last taken back from the lighter one (0: not on trial). */
  fullSince: number;
}

/** A render rate starting from the rate of a device with the given facts (none: one that tells nothing). */
export function createRenderRate(device: DeviceInfo | null = null): RenderRate {
  return {
    tierIndex: deviceRenderFps(device) === 60 ? 0 : 1,
    light: false,
    windowStart: 0,
    windowDraws: 0,
    upSince: 0,
    lightHoldMs: climbHoldMs,
    fullSince: 0,
  };
}

export function currentRenderFps(state: RenderRate): number {
  return renderTiers[state.tierIndex];
}

/** The draws a second the battery saver allows: half the display's usual rate, every step still run. */
export const batterySaverDrawFps = 30;

/** Whether drawing has stepped down to the lighter profile. */
export function drawingIsLight(state: RenderRate): boolean {
  return state.light;
}

/**
 * At application start: forget the old developer override and start from the device's rate again. The storage
 * port and the device's facts come from the caller, so the simulation never touches storage or `navigator`.
 */
export function resetRenderFps(
  state: RenderRate,
  options: { device: DeviceInfo | null; storage: KeyValueRemover | null },
): void {
  try {
    options.storage?.removeItem('debug_target_fps');
  } catch {
    // A storage that refuses is no reason to stop the start-up.
  }
  Object.assign(state, createRenderRate(options.device));
}

/** Starts the next measuring window afresh (draws were held back, so the last window judges nothing). */
export function restartRenderRateWindow(state: RenderRate): void {
  state.windowStart = 0;
  state.upSince = 0;
}

/** After every draw at monotonic time t. */
export function sampleRenderRate(state: RenderRate, t: number): void {
  if (state.windowStart === 0) {
    state.windowStart = t;
    state.windowDraws = 0;
    return;
  }
  state.windowDraws += 1;
  const elapsed = t - state.windowStart;
  if (elapsed < 3000) return;
  const ratio = ((state.windowDraws / elapsed) * 1000) / renderTiers[state.tierIndex];
  const last = renderTiers.length - 1;
  // A tier is left after a poor window; at the last tier, the full drawing as soon as a window falls short of
  // the good mark: there is no lower target to fall back on, and 40 draws a second against 45 is a frame that
  // does not fit.
  const down = state.tierIndex < last ? ratio < 0.72 : !state.light && !(ratio > 0.92);
  if (down) {
    // Down one step: the next tier, or below the last one the lighter drawing.
    if (state.tierIndex < last) state.tierIndex += 1;
    else {
      state.light = true;
      if (state.fullSince !== 0 && t - state.fullSince <= failedTryMs) {
        state.lightHoldMs = Math.min(longestLightHoldMs, 2 * state.lightHoldMs);
      }
      state.fullSince = 0;
    }
    state.upSince = 0;
  } else if (ratio > 0.92 && (state.tierIndex > 0 || state.light)) {
    if (!state.light && state.fullSince !== 0 && t - state.fullSince > failedTryMs) {
      state.lightHoldMs = climbHoldMs;
      state.fullSince = 0;
    }
    if (state.upSince === 0) state.upSince = t;
    else if (t - state.upSince > (state.light ? state.lightHoldMs : climbHoldMs)) {
      // Up one step: the full drawing first, then the previous tier.
      if (state.light) {
        state.light = false;
        state.fullSince = t;
      } else state.tierIndex -= 1;
      state.upSince = 0;
    }
  } else {
    state.upSince = 0;
  }
  state.windowStart = t;
  state.windowDraws = 0;
}
