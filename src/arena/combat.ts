// Small combat rules that several phases share.

import type { ArenaSim, ArenaParts } from './arena-sim';
import { healthShareBonus, windDamageFactor } from '../content';
import { toScreen, type Enemy, type Point } from './world';

// The bonus fraction of the last dojo index asked for, as a raw double: it changes only with the dojo
// (see the speed rules in step-world.ts).
const bonusKey = new Int32Array([-1]);
const bonusSlot = new Float64Array(1);

/** Recomputes the per-step values every phase reads (dojo, bonus fraction, shuriken power). */
export function refreshStepValues(
  sim: ArenaParts<'inputs' | 'step'>,
  dojo: ArenaSim['step']['dojo'],
  index: number,
): void {
  sim.step.dojo = dojo;
  sim.step.dojoIndex = index;
  if (bonusKey[0] !== index) {
    bonusKey[0] = index;
    bonusSlot[0] = healthShareBonus(1, index);
  }
  sim.step.dojoBonusFraction = bonusSlot[0];
  const p = Math.round(sim.inputs.stats.throwableChance / 0.015);
  sim.step.shurikenPower = Number.isFinite(p) ? p : 0;
}

/** Damage factor on a wind-struck enemy. */
export function windDamageFactorOf(sim: ArenaParts<'clock' | 'step'>, enemy: Enemy): number {
  const until = enemy.windHitUntil;
  if (until === undefined || !(sim.clock.frameWallTime < until)) return 1;
  return windDamageFactor(Math.max(1, sim.step.shurikenPower));
}

/**
 * The screen point of the world point `p`, written into the one reused `sim.scratch.screen` and valid until the
 * next call. Loops use this rather than `toScreenX`/`toScreenY` (see the speed rules in step-world.ts).
 */
export function screenPointOf(sim: ArenaParts<'device' | 'scratch'>, p: Point): Point {
  return toScreen(p.x, p.y, sim.device.arenaSize.width, sim.device.arenaSize.height, sim.scratch.screen);
}

/** The screen point of `p` lies within `margin` px outside the surface (bounds inclusive). */
export function isOnScreen(sim: ArenaParts<'device' | 'scratch'>, p: Point, margin: number): boolean {
  const s = screenPointOf(sim, p);
  const { width: W, height: H } = sim.device.arenaSize;
  return s.x >= -margin && s.x <= W + margin && s.y >= -margin && s.y <= H + margin;
}

/** As `isOnScreen`, with the bounds themselves outside. */
export function isInsideScreen(sim: ArenaParts<'device' | 'scratch'>, p: Point, margin: number): boolean {
  const s = screenPointOf(sim, p);
  const { width: W, height: H } = sim.device.arenaSize;
  return s.x > -margin && s.x < W + margin && s.y > -margin && s.y < H + margin;
}

/** Length of (dx, dy); Math.hypot is a slow, allocating call in V8 that the hot paths cannot afford. */
export function distance(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

/** Angle difference wrapped into [-pi, pi]. */
export function angleDifference(a: number, b: number): number {
  let d = (a - b) % (2 * Math.PI);
  if (d > Math.PI) d -= 2 * Math.PI;
  else if (d < -Math.PI) d += 2 * Math.PI;
  return d;
}
