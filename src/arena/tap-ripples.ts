// The small ring that answers a tap on the ground or on an ordinary enemy, so the player's main action always shows
// that it landed. Ripples live in screen pixels (where the finger was) and come from a free list of their own.

import type { ArenaParts } from './arena-sim';
import { swapRemove } from './world';

export interface TapRipple {
  /** Screen point of the tap, layout pixels. */
  x: number;
  y: number;
  /** Steps left, and the steps it started with. */
  life: number;
  maxLife: number;
}

export interface TapRipples {
  live: TapRipple[];
  free: TapRipple[];
}

/** Steps a ripple lasts: 300 ms. */
export const tapRippleLife = 18;
/** Taps faster than the ripples fade recycle the oldest one. */
export const maxTapRipples = 6;

export function createTapRipples(): TapRipples {
  return { live: [], free: [] };
}

export function spawnTapRipple(sim: ArenaParts<'scene'>, sx: number, sy: number): void {
  const { live, free } = sim.scene.tapRipples;
  let r: TapRipple | undefined;
  if (live.length >= maxTapRipples) {
    // The oldest is the one with the least life left.
    let oldest = 0;
    for (let i = 1; i < live.length; i++) if (live[i].life < live[oldest].life) oldest = i;
    r = live[oldest];
  } else {
    r = free.pop() ?? { x: -0, y: -0, life: -0, maxLife: -0 };
    live.push(r);
  }
  r.x = sx;
  r.y = sy;
  r.life = tapRippleLife;
  r.maxLife = tapRippleLife;
}

export function updateTapRipples(sim: ArenaParts<'scene'>, dt: number): void {
  const { live, free } = sim.scene.tapRipples;
  for (let i = live.length - 1; i >= 0; i--) {
    const r = live[i];
    r.life -= dt;
    if (r.life <= 0) free.push(swapRemove(live, i));
  }
}
