// A ghost from kept bitmaps. Its flicker takes every layer to the same alpha one after another, so layers that
// overlap (glow, body, cap, eye, pupil, wisps, motes) stay separate copies, each copied at that alpha, and only
// layers that never touch share a bitmap (the cap and the eye's dark ball). The waving sides and wisps go in
// the wave's whole steps, which the drawing from paths takes too; the motes drift freely, as copies of a dot.

import type { Enemy } from '../arena/world';
import { fillCapsuleEye, fillGhostBody, strokeGhostGlow } from './enemy-capsule';
import { copySprite } from './enemy-copies';
import { ghostMoteAt, ghostStep, ghostWispAlpha, ghostWispY, strokeGhostWisp } from './enemy-details';
import type { EnemyShape } from './enemy-look';
import { drawShadowPart, kept, mayBuild, measuredAt, partKey } from './enemy-parts';
import { mixColour } from './colour';
import type { RenderFrame } from './render-frame';
import { beginSprite, endSprite, type Sprite } from './sprite-cache';
import { fillCapsuleTop, fillDisc } from './shapes';

const GLOW = 7;
const BODY = 8;
const CAP = 9;
const PUPIL = 10;
const WISP = 11;
const MOTE = 12;
const GHOST_VARIANT = 5;

const mote = { x: 0, y: 0, r: 0, alpha: 0 };

function begin(frame: RenderFrame, side: number, up: number, down: number): CanvasRenderingContext2D | null {
  return beginSprite(frame.gradientCache.enemyParts, frame, side, up, side, down);
}

/** The layer `kind` of a ghost at radius step `rq`, made if missing; null when it must be drawn from paths. */
function layer(
  frame: RenderFrame,
  e: Enemy,
  shape: EnemyShape,
  rq: number,
  kind: number,
  extra: number,
  colour: string,
  step: number,
): Sprite | null {
  const key = partKey(kind, rq, extra);
  const s = kept(frame, key);
  if (s || !mayBuild(frame)) return s;
  const m = measuredAt(e, rq, shape.sf);
  const side = 1.15 * m.a + 3;
  const g = begin(frame, side, m.h + 0.6 * m.a + 3, 0.6 * m.a + 3);
  if (!g) return null;
  if (kind === GLOW) strokeGhostGlow(g, m, 0, step);
  else if (kind === BODY) fillGhostBody(g, m, 0, step, colour);
  else if (kind === CAP) {
    fillCapsuleTop(g, 0, 0, m.a, m.h, mixColour(colour, 65));
    fillCapsuleEye(g, e, m, 0, true, false);
  } else fillCapsuleEye(g, e, m, 0, false, true);
  return endSprite(frame.gradientCache.enemyParts, key);
}

/** Wisp `k` at wave step `step`, anchored at its start on the body's side; the same for every ghost size. */
function wisp(frame: RenderFrame, k: number, step: number): Sprite | null {
  const key = partKey(WISP, 0, k * 64 + step);
  const s = kept(frame, key);
  if (s || !mayBuild(frame)) return s;
  const g = begin(frame, 16, 24, 3);
  if (!g) return null;
  const side = k % 2 === 0 ? -1 : 1;
  strokeGhostWisp(g, -side, 0, 1, k, step, 1);
  return endSprite(frame.gradientCache.enemyParts, key);
}

function moteDot(frame: RenderFrame, k: number): Sprite | null {
  const key = partKey(MOTE, 0, k % 3);
  const s = kept(frame, key);
  if (s || !mayBuild(frame)) return s;
  const r = 1.2 + 0.6 * (k % 3);
  const g = begin(frame, r + 1, r + 1, r + 1);
  if (!g) return null;
  fillDisc(g, 0, 0, r, 'rgb(200, 220, 255)');
  return endSprite(frame.gradientCache.enemyParts, key);
}

/**
 * Draws a ghost (measured in `shape`, feet at (sx, sy), colour number `ci`) from its kept layers, each at the
 * flicker's `alpha`. False, having drawn nothing, when any layer is missing and cannot be made this frame.
 */
export function drawGhostFromParts(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: Enemy,
  shape: EnemyShape,
  rq: number,
  sx: number,
  sy: number,
  colour: string,
  ci: number,
  alpha: number,
): boolean {
  const now = frame.now;
  const step = ghostStep(now);
  const tank = e.type === 'tank' ? 1 : 0;
  const facing = shape.sf > 0 ? 1 : 0;
  const glow = layer(frame, e, shape, rq, GLOW, step, colour, step);
  const body = glow && layer(frame, e, shape, rq, BODY, ci * 32 + step, colour, step);
  const cap = body && layer(frame, e, shape, rq, CAP, (ci * 2 + facing) * 2 + tank, colour, step);
  const pupil = cap && layer(frame, e, shape, rq, PUPIL, facing * 2 + tank, colour, step);
  if (!pupil) return false;
  for (let k = 0; k < 6; k++) if (!wisp(frame, k, step)) return false;
  for (let k = 0; k < 3; k++) if (!moteDot(frame, k)) return false;

  drawShadowPart(g, frame, e, shape, rq, GHOST_VARIANT, false, sx, sy);
  copySprite(g, frame, glow, sx, shape.yb);
  copySprite(g, frame, body, sx, shape.yb);
  copySprite(g, frame, cap, sx, shape.yb);
  copySprite(g, frame, pupil, sx, shape.yb);
  const a = shape.a;
  for (let k = 0; k < 6; k++) {
    const s = wisp(frame, k, step) as Sprite;
    g.globalAlpha = alpha * ghostWispAlpha(now, k);
    // The wisp's own size does not follow the body's: only where it starts does.
    copySprite(g, frame, s, sx + (k % 2 === 0 ? -a : a), ghostWispY(shape, k));
  }
  for (let k = 0; k < 7; k++) {
    ghostMoteAt(shape, sx, now, k, mote);
    g.globalAlpha = alpha * mote.alpha;
    copySprite(g, frame, moteDot(frame, k) as Sprite, mote.x, mote.y);
  }
  g.globalAlpha = alpha;
  return true;
}
