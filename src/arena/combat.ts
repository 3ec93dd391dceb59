// Small combat rules that several phases share.

import type { ArenaSim } from './arena-sim';
import { dojoCatalogueSize } from './dojo-lookup';
import { toScreenX, toScreenY, type Enemy, type Ninja } from './world';

/** Recomputes the per-step values every phase reads (dojo, bonus fraction, shuriken power). */
export function refreshStepValues(sim: ArenaSim, dojo: ArenaSim['dojo'], index: number): void {
  sim.dojo = dojo;
  sim.dojoIndex = index;
  sim.dojoBonusFraction = (0.005 * index) / Math.max(1, dojoCatalogueSize() - 1);
  const p = Math.round(sim.stats.throwableChance / 0.015);
  sim.shurikenPower = Number.isFinite(p) ? p : 0;
}

/** Damage factor on a wind-struck enemy. */
export function windDamageFactorOf(sim: ArenaSim, enemy: Enemy): number {
  const until = enemy.windHitUntil;
  if (until === undefined || !(sim.frameWallTime < until)) return 1;
  return Math.min(1.5, 1.25 + 0.005 * Math.max(1, sim.shurikenPower));
}

/** The screen point lies within `margin` px outside the surface (bounds inclusive). */
export function isOnScreen(sim: ArenaSim, x: number, y: number, margin: number): boolean {
  const { width: W, height: H } = sim.arenaSize;
  const sx = toScreenX(x, y, W);
  const sy = toScreenY(x, y, H);
  return sx >= -margin && sx <= W + margin && sy >= -margin && sy <= H + margin;
}

export function isNinjaAlive(n: Ninja): boolean {
  return n.health > 0;
}

/** Length of (dx, dy). Math.hypot boxes its arguments in V8, which the hot paths cannot afford. */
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
