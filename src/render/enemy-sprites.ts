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
import { colourNumber, keptSprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart } from './sprite-keys';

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

/** Where the back of the health bar lies above the base line of a body measured in `s`. */
export function barTop(s: EnemyShape): number {
  return s.isBall ? -2 * s.a - 8 : -s.h - 10;
}

/** What a body's bitmap is painted from: the enemy at its kept radius step, facing, colour and details. */
export interface EnemyBodyLook {
  e: EnemyView | null;
  rq: number;
  sf: number;
  colour: string;
  detail: number;
  withShadow: boolean;
  tilted: boolean;
  withBar: boolean;
  /** The body measured at its kept radius about the anchor (the body's base line below its centre). */
  shape: EnemyShape;
}

export function createEnemyBodyLook(): EnemyBodyLook {
  return {
    e: null,
    rq: 0,
    sf: 1,
    colour: '',
    detail: 0,
    withShadow: false,
    tilted: false,
    withBar: false,
    shape: createEnemyShape(),
  };
}

/** `look`'s enemy measured at its kept radius with its base line at the anchor; the feet lie one gap below. */
function measureKept(look: EnemyBodyLook): EnemyShape {
  const s = measureEnemy(look.e as EnemyView, 0, undefined, look.shape, look.rq / RADIUS_STEPS);
  s.sf = look.sf;
  s.yb = 0;
  s.yc = -s.a;
  return s;
}

/** The bitmap box around the anchor, generous on every side. */
const enemyBody: SpriteFigure<EnemyBodyLook> = {
  reach(_frame, look, out) {
    const e = look.e as EnemyView;
    const s = measureKept(look);
    const a = s.a;
    const r = look.rq / RADIUS_STEPS;
    const z = 0.7 * Math.sqrt(a / 6);
    let side = 1.5 * a + 2;
    let up = s.isBall ? 3.3 * a + 3 : s.h + 0.7 * a + 3;
    const hooks = variantDrawHooks[e.variant];
    if (hooks.spriteSide !== undefined) side = hooks.spriteSide(s, z, side);
    if (hooks.spriteUp !== undefined) up = hooks.spriteUp(s, z);
    if (look.tilted) side += 0.35 * s.h;
    if (look.withBar) {
      side = Math.max(side, r + 2);
      up = Math.max(up, 2 - barTop(s));
    }
    out.left = side;
    out.up = up;
    out.right = side;
    out.down = Math.max(2 * s.gap + 0.45 * a, 0.45 * a) + 3;
  },
  paint(g, frame, look) {
    const s = measureKept(look);
    const r = look.rq / RADIUS_STEPS;
    const parts = FIGURE_STILL | (look.withShadow ? FIGURE_SHADOW : 0);
    drawEnemyFigure(g, frame, look.e as EnemyView, s, 0, s.gap, look.colour, look.detail, 1, parts, look.tilted);
    if (look.withBar) {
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
  },
};

/** 7 + 4 + 1 + 1 + 9 + 1 + 6 + 1 bits. Whether the bar's back comes with the body follows from the variant. */
const BODY_KEY = keyLayout('enemy body', {
  colour: 7,
  variant: 4,
  tank: 1,
  facing: 1,
  radius: 9,
  tall: 1,
  // A bomber's cracks and spark, a berserker's damage step, or a dasher's lean: only one applies to a variant.
  detail: 6,
  shadow: 1,
});

export const BAR_BACK = 'rgba(0,0,0,0.2)';

/** What the body's copy left to draw: nothing drawn, the body without its bar's back, or both. */
export const BODY_NONE = 0;
export const BODY_ONLY = 1;
export const BODY_WITH_BAR = 2;

/** The last body drawn from a bitmap: its radius step (its bar's back is that wide) and where the back lies. */
export interface KeptBody {
  rq: number;
  barTop: number;
}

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
  const check = frame.painter.checkKeys;
  const key =
    keyPart(check, BODY_KEY.colour, ci) +
    keyPart(check, BODY_KEY.variant, variant) +
    keyPart(check, BODY_KEY.tank, e.type === 'tank' ? 1 : 0) +
    keyPart(check, BODY_KEY.facing, shape.sf > 0 ? 1 : 0) +
    keyPart(check, BODY_KEY.radius, rq) +
    keyPart(check, BODY_KEY.tall, tall ? 1 : 0) +
    keyPart(check, BODY_KEY.detail, detailCode) +
    keyPart(check, BODY_KEY.shadow, withShadow ? 1 : 0);

  const look = frame.painter.enemy.bodyLook;
  look.e = e;
  look.rq = rq;
  look.sf = shape.sf;
  look.colour = colour;
  look.detail = detail;
  look.withShadow = withShadow;
  look.tilted = tilted;
  look.withBar = withBar;
  // A berserker under attack goes through its damage steps faster than bitmaps of them would pay for.
  const wait = detail > 0 && row.enrages ? DAMAGE_STEP_WAIT_MS : 0;
  const sprite = keptSprite(cache, frame, key, enemyBody, look, wait);
  look.e = null;
  if (!sprite) return BODY_NONE;

  if (!withShadow) drawShadowPart(g, frame, e, shape, rq, variant, tall, sx, sy);
  if (afterimages) drawAfterimageParts(g, frame, e, shape, rq, tall, sx, colour, ci, alpha);
  copySprite(g, frame, sprite, sx, shape.yb);
  const overKept = variantDrawHooks[e.variant].overKept;
  if (overKept !== undefined && overKept(g, frame, e, shape, rq, sx)) {
    toLayoutPixels(g, frame);
    drawEnemyFigure(g, frame, e, shape, sx, sy, colour, detail, alpha, FIGURE_OVER, false);
  }
  const kept = frame.painter.enemy.body;
  kept.rq = rq;
  if (withBar) kept.barTop = barTop(measureEnemy(e, 0, undefined, look.shape, rq / RADIUS_STEPS));
  return withBar ? BODY_WITH_BAR : BODY_ONLY;
}
