// Enemy bodies from kept bitmaps. The still part of a figure (shadow, body, cap, belts, rivets, studs, eye,
// turret, a bomber's cracks and fuse, a berserker's veins and spikes) depends only on its look: variant, type,
// size, facing, colour (base or status) and, for bombers and berserkers, how hurt they are. Each look is painted
// once at the surface's pixel ratio and copied; what moves (auras, afterimages, muzzle effects, healer lines,
// void wisps, health bars, wind marks, badges) is still drawn live around the copy. Ghosts, whose whole body
// waves, and an elite in its tap flash are drawn from their paths.

import type { Enemy, EnemyVariant } from '../arena/world';
import { bomberCrackStrength, bomberSparkShows, eliteFlashAlpha } from './enemy-ball';
import { drawEnemyFigure, FIGURE_OVER, FIGURE_SHADOW, FIGURE_STILL, FIGURE_UNDER } from './enemy-figure';
import {
  berserkerColour,
  createEnemyShape,
  enemyBaseColor,
  measureEnemy,
  statusColor,
  type EnemyShape,
} from './enemy-look';
import type { RenderFrame } from './render-frame';
import {
  beginSprite,
  colourNumber,
  drawSprite,
  endSprite,
  findSprite,
  maySpriteBuild,
  type Sprite,
} from './sprite-cache';

const VARIANT_NUMBERS: Record<EnemyVariant, number> = {
  normal: 0,
  bomber: 1,
  shielder: 2,
  dasher: 3,
  healer: 4,
  ghost: 5,
  shooter: 6,
  berserker: 7,
  void: 8,
};

/** Radii are kept to a quarter pixel: the bitmap of a radius-10.1 enemy serves every one from 10 to 10.125. */
const RADIUS_STEPS = 4;
const MAX_RADIUS_STEP = 511;
/** A bomber's crack strength in sixteenths, a berserker's damage in fortieths. */
const CRACK_STEPS = 16;
const DAMAGE_STEPS = 40;

const spriteShape = createEnemyShape();

/** The bitmap box around the anchor (the body's base line below its centre), generous on every side. */
function paintSprite(
  frame: RenderFrame,
  e: Enemy,
  rq: number,
  sf: number,
  colour: string,
  detail: number,
  withShadow: boolean,
  key: number,
): Sprite | null {
  const cache = frame.gradientCache.enemySprites;
  const s = measureEnemy(e, 0, undefined, spriteShape, rq / RADIUS_STEPS);
  s.sf = sf;
  // The anchor is the base line: the feet lie one ground gap below it.
  s.yb = 0;
  s.yc = -s.a;
  const a = s.a;
  const z = 0.7 * Math.sqrt(a / 6);
  let side = 1.5 * a + 2;
  let up = s.isBall ? 3.3 * a + 3 : s.h + 0.7 * a + 3;
  if (e.variant === 'berserker') {
    side = 1.8 * a + 2;
    up = s.h + 1.1 * a + 3;
  } else if (e.variant === 'shooter') {
    side = Math.max(side, 30 * z + 2);
    up = s.h + 10 * z + 4;
  }
  const down = Math.max(2 * s.gap + 0.45 * a, 0.45 * a) + 3;
  const g = beginSprite(cache, frame, side, up, side, down);
  if (!g) return null;
  const parts = FIGURE_STILL | (withShadow ? FIGURE_SHADOW : 0);
  drawEnemyFigure(g, frame, e, s, 0, s.gap, colour, detail, 1, parts, false);
  return endSprite(cache, key);
}

/**
 * Draws the figure of `e` (measured in `shape`, feet at (sx, sy)) from its kept bitmap, making the bitmap if
 * it is missing and the frame may make one. Returns false, having drawn nothing, when the figure must be drawn
 * from its paths instead.
 */
export function drawEnemyFromSprite(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: Enemy,
  shape: EnemyShape,
  sx: number,
  sy: number,
  damage: number,
  alpha: number,
): boolean {
  const cache = frame.gradientCache.enemySprites;
  // A ghost's body waves, a tapped elite flashes and a dashing body leans: those are drawn from their paths (a
  // turned copy of a bitmap costs more to paint than the paths).
  if (cache.unavailable || e.variant === 'ghost' || eliteFlashAlpha(e, frame.now) > 0) return false;
  if (e.dashPhase === 'dash' && !shape.isBall) return false;
  const rq = Math.round(e.radius * RADIUS_STEPS);
  if (!(rq >= 0 && rq <= MAX_RADIUS_STEP)) return false;

  let detail = 0;
  let detailCode = 0;
  let base: string;
  if (e.variant === 'bomber') {
    const cq = Math.min(CRACK_STEPS, Math.round(bomberCrackStrength(e) * CRACK_STEPS));
    detail = cq / CRACK_STEPS;
    detailCode = 2 * cq + (bomberSparkShows(frame.now) ? 1 : 0);
    base = enemyBaseColor(e, frame.dojo, frame.dojoIndex);
  } else if (e.variant === 'berserker') {
    const dq = Math.round(damage * DAMAGE_STEPS);
    detail = dq / DAMAGE_STEPS;
    detailCode = dq;
    base = berserkerColour(detail);
  } else {
    base = enemyBaseColor(e, frame.dojo, frame.dojoIndex);
  }
  const colour = statusColor(e, frame.now, frame.stats, base);
  const ci = colourNumber(frame.gradientCache.enemyColours, colour);
  if (ci < 0) return false;

  const afterimages = e.variant === 'dasher' && (e.dashPhase === 'dash' || (e.dashTrailRetract ?? 0) > 0);
  const withShadow = !e.z && !afterimages;
  const tall = e.variant === 'dasher' && e.type !== 'elite' && !e.generation;
  const variant = VARIANT_NUMBERS[e.variant] ?? 0;
  // 7 + 4 + 1 + 1 + 9 + 1 + 6 + 1 bits: the key stays a small integer, so the look-up boxes nothing.
  let key = ci;
  key = key * 16 + variant;
  key = key * 2 + (e.type === 'tank' ? 1 : 0);
  key = key * 2 + (shape.sf > 0 ? 1 : 0);
  key = key * 512 + rq;
  key = key * 2 + (tall ? 1 : 0);
  key = key * 64 + detailCode;
  key = key * 2 + (withShadow ? 1 : 0);

  let sprite = findSprite(cache, frame, key) ?? null;
  if (!sprite) {
    if (!maySpriteBuild(cache, frame)) return false;
    sprite = paintSprite(frame, e, rq, shape.sf, colour, detail, withShadow, key);
    if (!sprite) return false;
  }

  if (!withShadow)
    drawEnemyFigure(g, frame, e, shape, sx, sy, colour, detail, alpha, FIGURE_SHADOW | FIGURE_UNDER, false);
  drawSprite(g, frame, sprite, sx, shape.yb);
  drawEnemyFigure(g, frame, e, shape, sx, sy, colour, detail, alpha, FIGURE_OVER, false);
  return true;
}
