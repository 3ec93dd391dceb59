// The shuriken numbers that only the arena needs: what a throw costs, how hard it hits, how far it strays, how
// many ice hits an enemy takes before it freezes and how many enemies may burn at once. The element strengths
// themselves (freeze time, wind push...) are shared content formulas.

import type { ShurikenElement } from '../content';
import type { EnemyType } from './world';

/** Shuriken damage per hit: fire trades raw damage for its burn. */
export function shurikenDamage(damage: number, element: ShurikenElement): number {
  return damage * (element === 'fire' ? 1.7 : 2);
}

/**
 * Gold taken from the money mirror per elemental throw; the plain shuriken is free. Grows 6 % per point of power
 * and follows the dojo's reward scaling so a throw keeps the same weight against kill gold in every dojo.
 */
export function throwCost(element: ShurikenElement, power: number, dojoIndex: number): number {
  if (element === 'none') return 0;
  const c = Math.floor(3.5 * 1.06 ** power * 1.5 ** dojoIndex);
  const factor = element === 'fire' ? 2.75 : element === 'ice' ? 2.25 : 1.75;
  const cost = Math.floor(c * factor);
  // A damaged stats record must not make elemental throws free: a non-finite cost is simply never affordable.
  return Number.isFinite(cost) ? Math.max(0, cost) : Number.POSITIVE_INFINITY;
}

/** Radians added to the aim: a novice scatters by up to 0.4 rad either way, power 50 throws dead straight. */
export function aimSpread(power: number, draw: number): number {
  return (1 - Math.min(1, power / 50)) * 0.4 * (2 * draw - 1);
}

/** Ice hits an enemy takes before it freezes. */
export function iceStacksNeeded(type: EnemyType): number {
  if (type === 'fast') return 2;
  if (type === 'tank' || type === 'elite') return 3;
  return 1;
}

export const burnSpreadCapMax = 24;

/** How many enemies may burn before fire stops spreading by contact (fire splats ignite regardless). */
export function burnSpreadCap(power: number): number {
  const p = Number.isFinite(power) ? Math.max(0, power) : 0;
  return Math.min(burnSpreadCapMax, Math.floor(2 + 0.44 * p));
}
