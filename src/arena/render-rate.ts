// The adaptive render target, 60 or 45 draws per second. It lives for the whole application (not per loop): a
// device starts at the rate its memory and cores suggest, drops to 45 after one poor 3 s window, and climbs back
// to 60 only after more than 8 s of good windows.

import type { DeviceFacts } from '../platform/device-facts';

export const renderTiers = [60, 45] as const;

/** The device's memory and cores, as the platform layer reads them. */
export type DeviceInfo = DeviceFacts;

interface KeyValueRemover {
  removeItem(key: string): void;
}

export function deviceRenderFps(info: DeviceInfo | null): number {
  if (!info) return 45;
  const { memoryGb, cores } = info;
  if (memoryGb !== undefined && memoryGb <= 2 && (cores === undefined || cores <= 4)) return 45;
  if (memoryGb !== undefined && (memoryGb >= 8 || (memoryGb >= 4 && cores !== undefined && cores >= 6))) return 60;
  return 45;
}

// Until the start-up hands in the device's facts, the cautious rate.
const state = {
  tierIndex: renderTiers.indexOf(deviceRenderFps(null) as 60 | 45),
  windowStart: 0,
  windowDraws: 0,
  upSince: 0,
};

export function currentRenderFps(): number {
  return renderTiers[state.tierIndex];
}

/**
 * At application start: forget the old developer override and start from the device's rate again. The storage
 * port and the device's facts come from the caller, so the simulation never touches storage or `navigator`.
 */
export function resetRenderFps(options: { device: DeviceInfo | null; storage: KeyValueRemover | null }): void {
  try {
    options.storage?.removeItem('debug_target_fps');
  } catch {
    // A storage that refuses is no reason to stop the start-up.
  }
  const fps = deviceRenderFps(options.device);
  state.tierIndex = fps === 60 ? 0 : 1;
  state.windowStart = 0;
  state.windowDraws = 0;
  state.upSince = 0;
}

/** After every draw at monotonic time t. */
export function sampleRenderRate(t: number): void {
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
  if (ratio < 0.72 && state.tierIndex < last) {
    state.tierIndex += 1;
    state.upSince = 0;
  } else if (ratio > 0.92 && state.tierIndex > 0) {
    if (state.upSince === 0) state.upSince = t;
    else if (t - state.upSince > 8000) {
      state.tierIndex -= 1;
      state.upSince = 0;
    }
  } else {
    state.upSince = 0;
  }
  state.windowStart = t;
  state.windowDraws = 0;
}
