// The enemy figure between its ground aura and its health bar: the shadow, the body of its shape and the
// variant's details, in the order the look asks for. The figure comes in parts so one routine serves both the
// kept-path drawing (every part, every frame) and the kept bitmaps (the still part painted once, the shadow
// where the body stands on the ground, the moving parts drawn live around the copy).

import type { EnemyView } from '../arena/arena-view';
import type { EnemyShape } from './enemy-look';
import type { RenderFrame } from './render-frame';
import { drawBallBody } from './enemy-ball';
import { drawCapsuleBody, drawDashAfterimages } from './enemy-capsule';
import { variantDrawHooks } from './enemy-variant-draw';
import { fillEllipse } from './shapes';
import { enemyVariants } from '../content';

/** The ground shadow, which stays on the ground while the body hops. */
export const FIGURE_SHADOW = 1;
/** What lies beneath the body and moves: a dasher's afterimages. */
export const FIGURE_UNDER = 2;
/** What only the look decides: body, cap, belts, rivets, studs, eye, turret, a bomber's cracks and fuse. */
export const FIGURE_STILL = 4;
/** What lies above the body and moves: muzzle effects, healer lines, void wisps (and the eye over them). */
export const FIGURE_OVER = 8;
export const FIGURE_ALL = FIGURE_SHADOW | FIGURE_UNDER | FIGURE_STILL | FIGURE_OVER;

/**
 * Paints the chosen `parts` of one enemy's figure at screen x `x`, measured in `shape`. `detail` is the bomber's
 * crack strength or the berserker's damage; `alpha` the ghost's flicker (afterimages are drawn under it); `tilt`
 * lets a dashing body lean as it does. A ghost's wavy body moves as a whole, so it is one moving part.
 */
export function drawEnemyFigure(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  sy: number,
  colour: string,
  detail: number,
  alpha: number,
  parts: number,
  tilt: boolean,
): void {
  const still = (parts & FIGURE_STILL) !== 0;
  const over = (parts & FIGURE_OVER) !== 0;
  if (parts & FIGURE_SHADOW) fillEllipse(g, x + 1, sy + shape.gap, 0.9 * shape.a, 0.45 * shape.a, 'rgba(0,0,0,0.18)');

  if (shape.isBall) {
    drawBallBody(g, frame, e, shape, x, colour, detail, still, over);
    return;
  }
  if (parts & FIGURE_UNDER && enemyVariants[e.variant].dashes) drawDashAfterimages(g, e, shape, x, colour, alpha);
  if (!(still || over)) return;
  const tilted = tilt && e.dashPhase === 'dash';
  if (tilted) {
    g.save();
    g.translate(x, shape.yb);
    g.rotate(0.35 * shape.sf);
    g.translate(-x, -shape.yb);
  }
  const capsule = variantDrawHooks[e.variant].capsule;
  if (capsule !== undefined) capsule(g, frame, e, shape, x, colour, detail, still, over);
  else if (still) drawCapsuleBody(g, frame, e, shape, x, colour);
  if (tilted) g.restore();
}
