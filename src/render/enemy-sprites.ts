// Enemy bodies from kept bitmaps. The still part of a figure (shadow, body, cap, belts, rivets, studs, eye,
// turret, a bomber's cracks and fuse, a berserker's veins and spikes, a dasher's lean while it dashes) depends
// only on its look: variant, type, size, facing, colour (base or status) and, for bombers and berserkers, how
// hurt they are. Each look is painted once at the surface's pixel ratio and copied, with the back of its health
// bar where nothing moving is drawn over that; the parts around it come from kept bitmaps too (enemy-parts), and
// only what has no steps (a shooter's muzzle flash) or whose steps would not repay a bitmap (a healer's rising
// lines and motes, a void's wisps) is drawn live. A ghost, whose whole body waves, and an elite in its tap flash
// are drawn from their paths: a ghost's layers would be one bitmap per size and wave step, and in a fight where
// ghosts keep arriving with new sizes those bitmaps would be made faster than they are used. A hurt berserker's
// damage step waits a little for its bitmap (`wantedFor`): under attack, the steps pass faster than that.

import { enemyVariants, type EnemyVariant } from '../content';
import type { EnemyView } from '../arena/arena-view';
import { bomberCrackStrength, bomberSparkShows, eliteFlashAlpha } from './enemy-ball';
import { showsAfterimages } from './enemy-capsule';
import { copySprite, toLayoutPixels } from './enemy-copies';
import { drawEnemyFigure, FIGURE_OVER, FIGURE_SHADOW, FIGURE_STILL } from './enemy-figure';
import {
  berserkerColour,
  createEnemyShape,
  enemyBaseColor,
  measureEnemy,
  statusColor,
  type EnemyShape,
} from './enemy-look';
import { drawAfterimageParts, drawShadowPart, MAX_RADIUS_STEP, RADIUS_STEPS } from './enemy-parts';
import { variantDrawHooks } from './enemy-variant-draw';
import type { RenderFrame } from './render-frame';
import {
  beginSprite,
  colourNumber,
  endSprite,
  findSprite,
  maySpriteBuild,
  wantedFor,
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

// Radii are kept to a quarter pixel: the bitmap of a radius-10.1 enemy serves every one from 10 to 10.125.
/** A bomber's crack strength in sixteenths, a berserker's damage in fortieths. */
const CRACK_STEPS = 16;
const DAMAGE_STEPS = 40;
/** How long a berserker's damage step must have lasted before its look gets a bitmap: about six frames. */
const DAMAGE_STEP_WAIT_MS = 150;

const spriteShape = createEnemyShape();

/** Where the back of the health bar lies above the base line of a body measured in `s`. */
export function barTop(s: EnemyShape): number {
  return s.isBall ? -2 * s.a - 8 : -s.h - 10;
}

/** The bitmap box around the anchor (the body's base line below its centre), generous on every side. */
function paintSprite(
  frame: RenderFrame,
  e: EnemyView,
  rq: number,
  sf: number,
  colour: string,
  detail: number,
  withShadow: boolean,
  tilted: boolean,
  withBar: boolean,
  key: number,
): Sprite | null {
  const cache = frame.gradientCache.enemySprites;
  const s = measureEnemy(e, 0, undefined, spriteShape, rq / RADIUS_STEPS);
  s.sf = sf;
  // The anchor is the base line: the feet lie one ground gap below it.
  s.yb = 0;
  s.yc = -s.a;
  const a = s.a;
  const r = rq / RADIUS_STEPS;
  const z = 0.7 * Math.sqrt(a / 6);
  let side = 1.5 * a + 2;
  let up = s.isBall ? 3.3 * a + 3 : s.h + 0.7 * a + 3;
  const hooks = variantDrawHooks[e.variant];
  if (hooks.spriteSide !== undefined) side = hooks.spriteSide(s, z, side);
  if (hooks.spriteUp !== undefined) up = hooks.spriteUp(s, z);
  if (tilted) side += 0.35 * s.h;
  if (withBar) {
    side = Math.max(side, r + 2);
    up = Math.max(up, 2 - barTop(s));
  }
  const down = Math.max(2 * s.gap + 0.45 * a, 0.45 * a) + 3;
  const g = beginSprite(cache, frame, side, up, side, down);
  if (!g) return null;
  const parts = FIGURE_STILL | (withShadow ? FIGURE_SHADOW : 0);
  drawEnemyFigure(g, frame, e, s, 0, s.gap, colour, detail, 1, parts, tilted);
  if (withBar) {
    // On whole device pixels, as the front is filled over it: a bar with no blended edges is the cheapest fill.
    const dpr = frame.dpr;
    g.fillStyle = BAR_BACK;
    g.fillRect(
      Math.round(-r * dpr) / dpr,
      Math.round(barTop(s) * dpr) / dpr,
      Math.round(2 * r * dpr) / dpr,
      Math.round(4 * dpr) / dpr,
    );
  }
  return endSprite(cache, key);
}

export const BAR_BACK = 'rgba(0,0,0,0.2)';

/** What the body's copy left to draw: nothing drawn, the body without its bar's back, or both. */
export const BODY_NONE = 0;
export const BODY_ONLY = 1;
export const BODY_WITH_BAR = 2;

/** The last body drawn from a bitmap: its radius step (its bar's back is that wide) and where the back lies. */
export const keptBody = { rq: 0, barTop: 0 };

/**
 * Draws the figure of `e` (measured in `shape`, feet at (sx, sy)) from its kept bitmap, making the bitmap if
 * it is missing and the frame may make one, with the parts around it. Returns BODY_NONE, having drawn nothing,
 * when the figure must be drawn from its paths instead, else whether the bar's back came with the copy.
 */
export function drawEnemyFromSprite(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  sx: number,
  sy: number,
  damage: number,
  alpha: number,
): number {
  const cache = frame.gradientCache.enemySprites;
  // A ghost's body waves and a tapped elite flashes: those are drawn from their paths.
  const row = enemyVariants[e.variant];
  if (cache.unavailable || row.phases || eliteFlashAlpha(e, frame.now) > 0) return BODY_NONE;
  const rq = Math.round(e.radius * RADIUS_STEPS);
  if (!(rq >= 0 && rq <= MAX_RADIUS_STEP)) return BODY_NONE;
  // A dashing body leans: the lean is part of its look, painted into the bitmap, never a turned copy.
  const tilted = e.dashPhase === 'dash' && !shape.isBall;

  let detail = 0;
  let detailCode = 0;
  let base: string;
  if (row.blasts) {
    const cq = Math.min(CRACK_STEPS, Math.round(bomberCrackStrength(e) * CRACK_STEPS));
    detail = cq / CRACK_STEPS;
    detailCode = 2 * cq + (bomberSparkShows(frame.now) ? 1 : 0);
    base = enemyBaseColor(e, frame.dojo, frame.dojoIndex);
  } else if (row.enrages) {
    const dq = Math.round(damage * DAMAGE_STEPS);
    detail = dq / DAMAGE_STEPS;
    detailCode = dq;
    base = berserkerColour(detail);
  } else {
    base = enemyBaseColor(e, frame.dojo, frame.dojoIndex);
  }
  // Only bombers and berserkers have details and neither leans, so the lean shares their bits.
  if (tilted) detailCode = 1;
  const colour = statusColor(e, frame.now, frame.stats, base);
  const ci = colourNumber(frame.gradientCache.enemyColours, colour);
  if (ci < 0) return BODY_NONE;

  const afterimages = showsAfterimages(e);
  const withShadow = !e.z && !afterimages;
  const tall = row.body.stretches && e.type !== 'elite' && !e.generation;
  const variant = VARIANT_NUMBERS[e.variant] ?? 0;
  // A healer's lines and a shooter's smoke rise over its bar, so their bar's back is drawn after them.
  const withBar = row.healthBar;
  // 7 + 4 + 1 + 1 + 9 + 1 + 6 + 1 bits: the key stays a small integer, so the look-up boxes nothing. Whether the
  // bar's back comes with the body follows from the variant.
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
    if (!maySpriteBuild(cache, frame)) return BODY_NONE;
    // A berserker under attack goes through its damage steps faster than bitmaps of them would pay for.
    if (detail > 0 && row.enrages && !wantedFor(cache, frame, key, DAMAGE_STEP_WAIT_MS)) return BODY_NONE;
    sprite = paintSprite(frame, e, rq, shape.sf, colour, detail, withShadow, tilted, withBar, key);
    if (!sprite) return BODY_NONE;
  }

  if (!withShadow) drawShadowPart(g, frame, e, shape, rq, variant, tall, sx, sy);
  if (afterimages) drawAfterimageParts(g, frame, e, shape, rq, tall, sx, colour, ci, alpha);
  copySprite(g, frame, sprite, sx, shape.yb);
  const overKept = variantDrawHooks[e.variant].overKept;
  if (overKept !== undefined && overKept(g, frame, e, shape, rq, sx)) {
    toLayoutPixels(g, frame);
    drawEnemyFigure(g, frame, e, shape, sx, sy, colour, detail, alpha, FIGURE_OVER, false);
  }
  keptBody.rq = rq;
  if (withBar) keptBody.barTop = barTop(measureEnemy(e, 0, undefined, spriteShape, rq / RADIUS_STEPS));
  return withBar ? BODY_WITH_BAR : BODY_ONLY;
}
