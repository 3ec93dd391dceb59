// Kept bitmaps of the enemy parts that are drawn around the body's copy: the ground shadow of a dashing or
// leaping body, a dasher's afterimage silhouettes and a void's eye. Each is copied unscaled on whole device
// pixels; a part that cannot get a bitmap is drawn from its paths. A void's wisps each pulse at an alpha of their
// own between steps, so they are painted from their paths. So are a healer's rising lines and motes: sizes vary
// from healer to healer, and a bitmap of one step of one size would be copied for two or three frames a cycle,
// where making it costs as much as painting the step for a few dozen frames.

import type { EnemyView } from '../arena/arena-view';
import { drawBallEye, fillWispHead, strokeWisp, wispAlpha, wispHeadAt, wispStep } from './enemy-ball';
import { afterimageAt, fillAfterimage } from './enemy-capsule';
import { copySprite, toLayoutPixels } from './enemy-copies';
import { createEnemyShape, measureEnemy, type EnemyShape } from './enemy-look';
import type { RenderFrame } from './render-frame';
import { keptSprite, type Sprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart } from './sprite-keys';
import { fillEllipse } from './shapes';

const SHADOW = 0;
const AFTERIMAGE = 1;
const VOID_EYE = 2;

/** The radius of a kept look in quarter pixels, as the body's bitmap keeps it. */
export const RADIUS_STEPS = 4;
export const MAX_RADIUS_STEP = 511;

/** A part's kind in the lowest four bits (kinds 3 and up are free), then the radius step, then what the kind adds. */
const PART_KEY = keyLayout('enemy part', { extra: 17, radius: 9, kind: 4 });
const SHADOW_EXTRA = keyLayout('enemy shadow', { variant: 4, tall: 1 });
const AFTERIMAGE_EXTRA = keyLayout('enemy afterimage', { colour: 7, tall: 1, facing: 1, tilted: 1 });

/** The key of a part of `kind` at radius step `rq`, with what the kind adds (`extra`). */
export function partKey(kind: number, rq: number, extra: number, check = false): number {
  return (
    keyPart(check, PART_KEY.extra, extra) + keyPart(check, PART_KEY.radius, rq) + keyPart(check, PART_KEY.kind, kind)
  );
}

/** What a part's bitmap is painted from; `shape` is where it is measured at its kept radius. */
export interface EnemyPartLook {
  e: EnemyView | null;
  rq: number;
  sf: number;
  colour: string;
  tilt: number;
  shape: EnemyShape;
}

export function createEnemyPartLook(): EnemyPartLook {
  return { e: null, rq: 0, sf: 1, colour: '', tilt: 0, shape: createEnemyShape() };
}

/** The look's enemy measured at its radius step with its base line at the anchor, facing its way. */
function measuredAt(look: EnemyPartLook): EnemyShape {
  const s = measureEnemy(look.e as EnemyView, 0, undefined, look.shape, look.rq / RADIUS_STEPS);
  s.sf = look.sf;
  s.yb = 0;
  s.yc = -s.a;
  return s;
}

function partLook(frame: RenderFrame, e: EnemyView, rq: number, sf: number): EnemyPartLook {
  const look = frame.painter.enemy.partLook;
  look.e = e;
  look.rq = rq;
  look.sf = sf;
  return look;
}

function partSprite(frame: RenderFrame, key: number, figure: SpriteFigure<EnemyPartLook>, look: EnemyPartLook) {
  const cache = frame.gradientCache.enemyParts;
  if (cache.unavailable) return null;
  const s = keptSprite(cache, frame, key, figure, look);
  look.e = null;
  return s;
}

const shadowPart: SpriteFigure<EnemyPartLook> = {
  reach(_frame, look, out) {
    const a = measuredAt(look).a;
    out.left = out.right = 0.9 * a + 2;
    out.up = out.down = 0.45 * a + 2;
  },
  paint(g, _frame, look) {
    const a = measuredAt(look).a;
    fillEllipse(g, 0, 0, 0.9 * a, 0.45 * a, 'rgba(0,0,0,0.18)');
  },
};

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
  const check = frame.painter.checkKeys;
  const extra = keyPart(check, SHADOW_EXTRA.variant, variant) + keyPart(check, SHADOW_EXTRA.tall, tall ? 1 : 0);
  const key = partKey(SHADOW, rq, extra, check);
  const s = partSprite(frame, key, shadowPart, partLook(frame, e, rq, 1));
  if (s) copySprite(g, frame, s, x + 1, sy + shape.gap);
  else {
    toLayoutPixels(g, frame);
    fillEllipse(g, x + 1, sy + shape.gap, 0.9 * shape.a, 0.45 * shape.a, 'rgba(0,0,0,0.18)');
  }
}

const afterimagePart: SpriteFigure<EnemyPartLook> = {
  reach(_frame, look, out) {
    const m = measuredAt(look);
    out.left = out.right = m.a + 0.35 * m.h + 3;
    out.up = m.h + 0.6 * m.a + 3;
    out.down = 0.6 * m.a + 3;
  },
  paint(g, _frame, look) {
    const m = measuredAt(look);
    g.fillStyle = look.colour;
    fillAfterimage(g, 0, 0, m.a, m.h, look.tilt);
  },
};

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
  const after = afterimageAt(e, shape, x, alpha, 1, frame.painter.enemy.after);
  const tilted = after.tilt !== 0;
  const check = frame.painter.checkKeys;
  const extra =
    keyPart(check, AFTERIMAGE_EXTRA.colour, ci) +
    keyPart(check, AFTERIMAGE_EXTRA.tall, tall ? 1 : 0) +
    keyPart(check, AFTERIMAGE_EXTRA.facing, shape.sf > 0 ? 1 : 0) +
    keyPart(check, AFTERIMAGE_EXTRA.tilted, tilted ? 1 : 0);
  const key = partKey(AFTERIMAGE, rq, extra, check);
  const look = partLook(frame, e, rq, shape.sf);
  look.colour = colour;
  look.tilt = after.tilt;
  const s = partSprite(frame, key, afterimagePart, look);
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

const voidEyePart: SpriteFigure<EnemyPartLook> = {
  reach(_frame, look, out) {
    const m = measuredAt(look);
    out.left = out.right = 0.7 * m.a + 2;
    out.up = 2 * m.a + 2;
    out.down = 2;
  },
  paint(g, _frame, look) {
    drawBallEye(g, look.e as EnemyView, measuredAt(look), 0);
  },
};

function voidEyeSprite(frame: RenderFrame, e: EnemyView, rq: number, sf: number): Sprite | null {
  const key = partKey(VOID_EYE, rq, sf > 0 ? 1 : 0, frame.painter.checkKeys);
  return partSprite(frame, key, voidEyePart, partLook(frame, e, rq, sf));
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
  const head = frame.painter.enemy.head;
  toLayoutPixels(g, frame);
  for (let k = 0; k < 6; k++) {
    const step = wispStep(now, k);
    wispHeadAt(a, k, step, head);
    strokeWisp(g, x, y, a, k, step, wispAlpha(now, k));
    fillWispHead(g, x + head.x, y + head.y, k);
  }
  const eye = voidEyeSprite(frame, e, rq, shape.sf);
  if (eye) copySprite(g, frame, eye, x, shape.yb);
  else {
    toLayoutPixels(g, frame);
    drawBallEye(g, e, shape, x);
  }
}
