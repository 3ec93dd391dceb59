// Splats painted from their paths: scorch marks, smoke, explosion flashes and fireballs, debris.

import type { SplatView } from '../arena/arena-view';
import { cachedOriginRadial, type GradientStops, type RenderFrame } from './render-frame';
import { fillDisc, fillEllipse, TAU } from './shapes';

const GREY_SMOKE = '#a1a1aa';
const FIRE = '#e40';
const FIREBALL = '#ff6600';
const FIREBALL_CORE = 'rgba(255,255,200,0.5)';
const DEBRIS = '#8B4513';
const DEBRIS_SHINE = 'rgba(255,255,255,0.35)';
const DEBRIS_SHADE = 'rgba(0,0,0,0.2)';

function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

/** Life left as a share of the whole, safe for a record whose maxLife was never set. */
export function lifeShare(s: SplatView): number {
  return s.maxLife > 0 ? clamp01(s.life / s.maxLife) : 0;
}

/** Full strength until the last fifth of the life, then a linear fade to nothing. */
function splatFade(s: SplatView): number {
  return s.maxLife > 0 ? clamp01(s.life / (0.2 * s.maxLife)) : 0;
}

const FLASH_STOPS: GradientStops = [
  [0, '#ffffff'],
  [0.3, '#ffcc44'],
  [0.7, '#ff6600'],
  [1, 'rgba(255, 60, 0, 0)'],
];

/**
 * Fills the rectangle x0…x1 × y0…y1 of a frame rotated by (cos, sin) about (cx, cy), without touching the
 * context's transform (a transform per splat would cost a save and restore each).
 */
function fillRotatedRect(
  g: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  cos: number,
  sin: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  color: string,
): void {
  g.beginPath();
  g.moveTo(cx + x0 * cos - y0 * sin, cy + x0 * sin + y0 * cos);
  g.lineTo(cx + x1 * cos - y0 * sin, cy + x1 * sin + y0 * cos);
  g.lineTo(cx + x1 * cos - y1 * sin, cy + x1 * sin + y1 * cos);
  g.lineTo(cx + x0 * cos - y1 * sin, cy + x0 * sin + y1 * cos);
  g.closePath();
  g.fillStyle = color;
  g.fill();
}

function drawFire(g: CanvasRenderingContext2D, s: SplatView, sx: number, sy: number): void {
  const size = s.size;
  fillEllipse(g, sx, sy, size, 0.6 * size, FIRE, s.rotation);
  if (size > 5) {
    const cos = Math.cos(s.rotation);
    const sin = Math.sin(s.rotation);
    const dx = 0.8 * size;
    const dy = 0.3 * size;
    fillDisc(g, sx + dx * cos - dy * sin, sy + dx * sin + dy * cos, 0.3 * size, FIRE);
  }
}

function drawSmoke(g: CanvasRenderingContext2D, s: SplatView, sx: number, sy: number, color: string): void {
  // Smoke swells from its own size to twice that over its life.
  const grow = 1 + (1 - lifeShare(s));
  fillEllipse(g, sx, sy, s.size * grow, 0.6 * s.size * grow, color, s.rotation);
}

function drawFlash(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  s: SplatView,
  sx: number,
  sy: number,
  alpha: number,
): void {
  const p = 1 - lifeShare(s);
  const radius = Math.round(s.size * (1 + 1.2 * p));
  if (!(radius > 0)) return;
  g.globalAlpha = clamp01(alpha * (1 - p));
  g.save();
  g.translate(sx, sy);
  g.beginPath();
  g.arc(0, 0, radius, 0, TAU);
  g.fillStyle = cachedOriginRadial(g, frame.gradientCache.explosionFlash, radius, FLASH_STOPS);
  g.fill();
  g.restore();
}

function drawFireball(g: CanvasRenderingContext2D, s: SplatView, sx: number, sy: number): void {
  const p = 1 - lifeShare(s);
  const radius = s.size * (1 + 0.5 * p);
  fillDisc(g, sx, sy, radius, s.color ?? FIREBALL);
  fillDisc(g, sx, sy, 0.4 * radius, FIREBALL_CORE);
}

function drawDebris(g: CanvasRenderingContext2D, s: SplatView, sx: number, sy: number): void {
  const size = s.size;
  if (!(size > 0)) return;
  const cos = Math.cos(s.rotation);
  const sin = Math.sin(s.rotation);
  const hw = 0.5 * size;
  fillRotatedRect(g, sx, sy, cos, sin, -hw, -0.3 * size, hw, 0.3 * size, s.color ?? DEBRIS);
  fillRotatedRect(g, sx, sy, cos, sin, -hw, -0.3 * size, hw, -0.1 * size, DEBRIS_SHINE);
  fillRotatedRect(g, sx, sy, cos, sin, -hw, 0.1 * size, hw, 0.3 * size, DEBRIS_SHADE);
}

/** A splat's strength now: its opacity, faded over the last fifth of its life. */
export function splatAlpha(s: SplatView): number {
  return clamp01(s.opacity * splatFade(s));
}

/**
 * One splat at `alpha` at (sx, sy), global alpha left as it paints. Smoke, fire and debris rotate through the
 * ellipse angle or by hand, never through the context transform.
 */
export function paintSplat(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  splat: SplatView,
  sx: number,
  sy: number,
  alpha: number,
): void {
  g.globalAlpha = alpha;
  switch (splat.type) {
    case 'fire':
      drawFire(g, splat, sx, sy);
      break;
    case 'smoke':
      drawSmoke(g, splat, sx, sy, splat.color ?? GREY_SMOKE);
      break;
    case 'burn_smoke':
      drawSmoke(g, splat, sx, sy, GREY_SMOKE);
      break;
    case 'explosion':
      if (isFireball(splat)) drawFireball(g, splat, sx, sy);
      else drawFlash(g, frame, splat, sx, sy, alpha);
      break;
    case 'debris':
      drawDebris(g, splat, sx, sy);
      break;
  }
}

/** Pooled moving splats say so themselves, which spares reading their float fields across two layouts. */
export function isFireball(s: SplatView): boolean {
  return s.moving === true || (s.vx !== undefined && s.vy !== undefined);
}

/** One splat at its screen position. Leaves global alpha at 1 so the caller's next layer starts clean. */
export function drawSplat(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  splat: SplatView,
  sx: number,
  sy: number,
): void {
  const alpha = splatAlpha(splat);
  if (alpha <= 0) return;
  paintSplat(g, frame, splat, sx, sy, alpha);
  g.globalAlpha = 1;
}
