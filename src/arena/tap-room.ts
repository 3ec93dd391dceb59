// How much screen room the things a player taps take around their foot point: the box that catches the finger,
// and the "TAP" badge drawn over them. Spawning keeps that room inside the part of the arena the HUD leaves free.

import type { Enemy } from './world';
import { enemyVariants } from '../content';

/** Room around a foot point in layout pixels: to either side, above and below. */
export interface FootRoom {
  side: number;
  above: number;
  below: number;
}

/** An elite's tap box about its screen point: half width w, height h, the lift of its foot line and the margin. */
export interface EliteTapBox {
  w: number;
  h: number;
  gap: number;
  pad: number;
}

export function createEliteTapBox(): EliteTapBox {
  return { w: -0, h: -0, gap: -0, pad: -0 };
}

export function createFootRoom(): FootRoom {
  return { side: -0, above: -0, below: -0 };
}

/** The body the tap box follows is the one the enemy is drawn with: its half width, height and foot gap. */
export function measureEliteTapBox(e: Enemy, out: EliteTapBox): EliteTapBox {
  const r = e.radius;
  const body = enemyVariants[e.variant].body;
  out.w = body.width * r;
  out.h = body.ball ? 2 * out.w : body.height * r;
  out.gap = Math.max(1.5, 0.2 * out.w);
  out.pad = r < 28 ? 28 : 18;
  return out;
}

// The badge: drawn above the body by min(36, 0.9 x body height + 8) (0.9 of that over a ball), reaching 15 px
// above its anchor with its bob and pulse, and 24 px to either side.
const badgeLiftMax = 36;
const badgeReachAbove = 15;
const badgeHalfWidth = 24;

const box = createEliteTapBox();

/** An elite's room: its tap box and its badge. */
export function eliteRoom(e: Enemy, out: FootRoom): FootRoom {
  measureEliteTapBox(e, box);
  const body = enemyVariants[e.variant].body;
  const ball = body.ball;
  const bodyHeight = body.height * e.radius;
  const lift = Math.min(badgeLiftMax, 0.9 * bodyHeight + 8) * (ball ? 0.9 : 1);
  out.side = Math.max(box.w + box.pad, badgeHalfWidth);
  out.above = box.gap + Math.max(box.h + box.pad, box.h + lift + badgeReachAbove);
  out.below = Math.max(0, 0.6 * box.w + box.pad - box.gap);
  return out;
}

/**
 * A prop's or chest's room: its tap box (25 px either side, 40 above, 10 below) and the badge 56 px over its foot,
 * which rides 18 px higher at the top of the placement hop.
 */
export const propRoom: Readonly<FootRoom> = { side: 25, above: 56 + 18 + badgeReachAbove, below: 10 };
