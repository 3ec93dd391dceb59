// The shuriken numbers that only the arena needs: how hard a shuriken hits, how far it strays, how many ice hits
// an enemy takes before it freezes and how many enemies may burn at once. What a throw costs and the element
// strengths themselves (freeze time, wind push...) are shared content formulas.

import type { ShurikenElement } from '../content';
import type { EnemyType } from './world';

/** Shuriken damage per hit: fire trades raw damage for its burn. */
export function shurikenDamage(damage: number, element: ShurikenElement): number {
  return damage * (element === 'fire' ? 1.7 : 2);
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
