// Kept bitmaps of the enemy parts that are drawn around the body's copy: the ground shadow of a dashing or
// leaping body, a dasher's afterimage silhouettes and a void's eye. Each is copied unscaled on whole device
// pixels; a part that cannot get a bitmap is drawn from its paths. A void's wisps each pulse at an alpha of their
// own between steps, so they are painted from their paths. So are a healer's rising lines and motes: sizes vary
// from healer to healer, and a bitmap of one step of one size would be copied for two or three frames a cycle,
// where making it costs as much as painting the step for a few dozen frames.

import type { EnemyView } from '../arena/arena-view';
import { drawBallEye, fillWispHead, strokeWisp, wispAlpha, wispHeadAt, wispStep } from './enemy-ball';
import { afterimageAt, fillAfterimage, type Afterimage } from './enemy-capsule';
import { copySprite, toLayoutPixels } from './enemy-copies';
import { createEnemyShape, measureEnemy, type EnemyShape } from './enemy-look';
import type { RenderFrame } from './render-frame';
import { beginSprite, endSprite, findSprite, maySpriteBuild, type Sprite } from './sprite-cache';
import { fillEllipse } from './shapes';

const SHADOW = 0;
const AFTERIMAGE = 1;
const VOID_EYE = 2;
/** Kinds 3 and up are free. */
const KINDS = 16;

/** The radius of a kept look in quarter pixels, as the body's bitmap keeps it. */
export const RADIUS_STEPS = 4;
export const MAX_RADIUS_STEP = 511;

/**
 * The key of a part: its kind in the lowest four bits, then the radius step (9 bits), then what the kind
 * adds (`extra`, below 2^17), so every key stays a small whole number and no two parts share one.
 */
export function partKey(kind: number, rq: number, extra: number): number {
  return (extra * 512 + rq) * KINDS + kind;
}

const partShape = createEnemyShape();

/** `e` measured at radius step `rq` with its base line at the anchor, facing `sf`. */
function measuredAt(e: EnemyView, rq: number, sf: number): EnemyShape {
  const s = measureEnemy(e, 0, undefined, partShape, rq / RADIUS_STEPS);
  s.sf = sf;
  s.yb = 0;
  s.yc = -s.a;
  return s;
}

function kept(frame: RenderFrame, key: number): Sprite | null {
  const cache = frame.gradientCache.enemyParts;
  if (cache.unavailable) return null;
  return findSprite(cache, frame, key) ?? null;
}

function mayBuild(frame: RenderFrame): boolean {
  return maySpriteBuild(frame.gradientCache.enemyParts, frame);
}

/** The ground shadow under a body that does not carry its own (dashing or in the air), centred at the feet. */
export function drawShadowPart(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  rq: number,
  variant: number,
  tall: boolean,
  x: number,
  sy: number,
): void {
  const key = partKey(SHADOW, rq, variant * 2 + (tall ? 1 : 0));
  let s = kept(frame, key);
  if (!s && mayBuild(frame)) {
    const a = measuredAt(e, rq, 1).a;
    const sg = beginSprite(frame.gradientCache.enemyParts, frame, 0.9 * a + 2, 0.45 * a + 2, 0.9 * a + 2, 0.45 * a + 2);
    if (sg) {
      fillEllipse(sg, 0, 0, 0.9 * a, 0.45 * a, 'rgba(0,0,0,0.18)');
      s = endSprite(frame.gradientCache.enemyParts, key);
    }
  }
  if (s) copySprite(g, frame, s, x + 1, sy + shape.gap);
  else {
    toLayoutPixels(g, frame);
    fillEllipse(g, x + 1, sy + shape.gap, 0.9 * shape.a, 0.45 * shape.a, 'rgba(0,0,0,0.18)');
  }
}

const after: Afterimage = { x: 0, yb: 0, alpha: 0, tilt: 0 };

/** A dasher's three afterimages as copies of one silhouette in `colour` (number `ci`), each at its own alpha. */
export function drawAfterimageParts(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  rq: number,
  tall: boolean,
  x: number,
  colour: string,
  ci: number,
  alpha: number,
): void {
  afterimageAt(e, shape, x, alpha, 1, after);
  const tilted = after.tilt !== 0;
  const key = partKey(AFTERIMAGE, rq, ((ci * 2 + (tall ? 1 : 0)) * 2 + (shape.sf > 0 ? 1 : 0)) * 2 + (tilted ? 1 : 0));
  let s = kept(frame, key);
  if (!s && mayBuild(frame)) {
    const m = measuredAt(e, rq, shape.sf);
    const side = m.a + 0.35 * m.h + 3;
    const sg = beginSprite(frame.gradientCache.enemyParts, frame, side, m.h + 0.6 * m.a + 3, side, 0.6 * m.a + 3);
    if (sg) {
      sg.fillStyle = colour;
      fillAfterimage(sg, 0, 0, m.a, m.h, after.tilt);
      s = endSprite(frame.gradientCache.enemyParts, key);
    }
  }
  if (!s) toLayoutPixels(g, frame);
  for (let k = 1; k <= 3; k++) {
    afterimageAt(e, shape, x, alpha, k, after);
    g.globalAlpha = after.alpha;
    if (s) copySprite(g, frame, s, after.x, after.yb);
    else {
      g.fillStyle = colour;
      fillAfterimage(g, after.x, after.yb, shape.a, shape.h, after.tilt);
    }
  }
  g.globalAlpha = alpha;
}

const head = { x: 0, y: 0 };

function voidEyePart(frame: RenderFrame, e: EnemyView, rq: number, sf: number): Sprite | null {
  const key = partKey(VOID_EYE, rq, sf > 0 ? 1 : 0);
  const s = kept(frame, key);
  if (s || !mayBuild(frame)) return s;
  const m = measuredAt(e, rq, sf);
  const sg = beginSprite(frame.gradientCache.enemyParts, frame, 0.7 * m.a + 2, 2 * m.a + 2, 0.7 * m.a + 2, 2);
  if (!sg) return null;
  drawBallEye(sg, e, m, 0);
  return endSprite(frame.gradientCache.enemyParts, key);
}

/**
 * A void's six orbiting wisps, each line at its own pulsing alpha with its head over it, then the eye. The wisps
 * are drawn from their paths: each turns at one of three speeds and pulses on its own, so a bitmap of one would
 * serve a single wisp for a frame or two.
 */
export function drawWispParts(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  rq: number,
  x: number,
): void {
  const now = frame.now;
  const a = shape.a;
  const y = shape.yc;
  toLayoutPixels(g, frame);
  for (let k = 0; k < 6; k++) {
    const step = wispStep(now, k);
    wispHeadAt(a, k, step, head);
    strokeWisp(g, x, y, a, k, step, wispAlpha(now, k));
    fillWispHead(g, x + head.x, y + head.y, k);
  }
  const eye = voidEyePart(frame, e, rq, shape.sf);
  if (eye) copySprite(g, frame, eye, x, shape.yb);
  else {
    toLayoutPixels(g, frame);
    drawBallEye(g, e, shape, x);
  }
}
