import type { EnemyView } from '../arena/arena-view';
import type { Dojo, NinjaStats } from '../content';
import { hslText } from './colour';
import { enemyVariants } from '../content';

// Hues that variants already own; an ordinary enemy whose dojo hue lands near one of them is
// nudged away so a "normal" enemy is never mistaken for a bomber, healer, shooter or dasher.
const RESERVED_HUES = [15, 145, 195, 272] as const;

function circularDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** Body hue of the dojo's ordinary enemies, after moving it off the reserved variant hues. */
export function normalEnemyHue(dojo: Dojo, dojoIndex: number): number {
  const given = (dojo as { enemyHue?: number }).enemyHue;
  const h0 = typeof given === 'number' && Number.isFinite(given) ? given : (dojoIndex * 137) % 360;
  let h = ((h0 % 360) + 360) % 360;
  for (let pass = 0; pass < 4; pass++) {
    let moved = false;
    for (const reserved of RESERVED_HUES) {
      if (circularDistance(h, reserved) < 12) {
        h = (reserved + 17) % 360;
        moved = true;
        break;
      }
    }
    if (!moved) break;
  }
  return h;
}

/** 0 at full health, 1 at none; clamped so odd health values never push colours out of range. */
export function damageFraction(e: EnemyView): number {
  if (!(e.maxHealth > 0)) return 0;
  const d = 1 - e.health / e.maxHealth;
  return d < 0 ? 0 : d > 1 ? 1 : d;
}

// The ordinary body colour only changes with the dojo, so the last one is kept.
let lastDojo: Dojo | null = null;
let lastIndex = -1;
let lastNormal = '';

function normalColour(dojo: Dojo, dojoIndex: number): string {
  if (dojo !== lastDojo || dojoIndex !== lastIndex) {
    lastDojo = dojo;
    lastIndex = dojoIndex;
    lastNormal = hslText(normalEnemyHue(dojo, dojoIndex), 70, 50);
  }
  return lastNormal;
}

/** A berserker darkens and reddens as it is hurt; `d` is its damage fraction. */
export function berserkerColour(d: number): string {
  return hslText(5 - 5 * d, 60 + 30 * d, 35 - 10 * d);
}

export function enemyBaseColor(e: EnemyView, dojo: Dojo, dojoIndex: number): string {
  const row = enemyVariants[e.variant];
  if (row.enrages) return berserkerColour(damageFraction(e));
  return row.bodyColour ?? normalColour(dojo, dojoIndex);
}

export const FROZEN_COLOUR = '#93c5fd';
export const BURNING_COLOUR = '#f97316';
export const SLOWED_COLOUR = '#3b82f6';
export const WIND_COLOUR = '#4ade80';

/** The colour a status effect paints over the base colour; the first status that holds wins. */
export function statusColor(e: EnemyView, now: number, stats: NinjaStats, base: string): string {
  if ((e.frozenUntil !== undefined && now < e.frozenUntil) || now < stats.timeFreezeUntil) return FROZEN_COLOUR;
  if (now < e.burnedUntil) return BURNING_COLOUR;
  if (now < e.slowedUntil) return SLOWED_COLOUR;
  // A wind-struck body blinks: green on even 280 ms slots, its own colour on odd ones.
  if (e.windHitUntil !== undefined && now < e.windHitUntil && Math.floor(now / 280) % 2 === 0) return WIND_COLOUR;
  return base;
}

/** Body measurements of one enemy at one screen point; a single record reused for every enemy. */
export interface EnemyShape {
  /** Half-width. */
  a: number;
  /** Capsule height. */
  h: number;
  /** Gap between the ground and the body. */
  gap: number;
  /** Base line of the body. */
  yb: number;
  /** Centre of a ball body. */
  yc: number;
  isBall: boolean;
  /** +1 facing right, −1 facing left. */
  sf: number;
}

export function createEnemyShape(): EnemyShape {
  return { a: 0, h: 0, gap: 0, yb: 0, yc: 0, isBall: false, sf: 1 };
}

/** Measures `e` standing at screen y `sy`; `radius` stands in for the enemy's own (a kept bitmap's rounded one). */
export function measureEnemy(
  e: EnemyView,
  sy: number,
  mainNinjaX: number | undefined,
  out: EnemyShape,
  radius = e.radius,
): EnemyShape {
  const r = radius > 0 ? radius : 0;
  const body = enemyVariants[e.variant].body;
  // A first-generation ordinary dasher stands taller; split-offs and elites keep the plain size.
  const q = body.stretches && e.type !== 'elite' && !e.generation ? 1.3 : 1;
  out.a = body.width * r * q;
  out.h = body.height * r * q;
  out.gap = Math.max(1.5, 0.2 * out.a);
  out.yb = sy - (e.z || 0) - out.gap;
  out.isBall = body.ball;
  out.yc = out.yb - out.a;
  out.sf = mainNinjaX === undefined || mainNinjaX >= e.x ? 1 : -1;
  return out;
}
