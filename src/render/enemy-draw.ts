import type { EnemyView } from '../arena/arena-view';
import type { RenderFrame } from './render-frame';
import { drawEnemyAura, drawEnemyHealthBar, drawWindMark, healthShare, healthColour } from './enemy-auras';
import { bomberCrackStrength } from './enemy-ball';
import { toDevicePixels, toLayoutPixels } from './enemy-copies';
import { deviceX, deviceY } from './sprite-cache';
import { drawEnemyFigure, FIGURE_ALL } from './enemy-figure';
import { damageFraction, enemyBaseColor, measureEnemy, statusColor } from './enemy-look';
import { RADIUS_STEPS } from './enemy-parts';
import { BAR_BACK, BODY_NONE, BODY_WITH_BAR, drawEnemyFromSprite } from './enemy-sprites';
import { drawTapBadge } from './tap-badge';
import { copyTapBadge } from './tap-badge-copy';
import { enemyVariants } from '../content';

/**
 * The health bar in device pixels, where the copies around it are made. After a body whose bitmap holds the
 * bar's back, only the front is filled, on the copy's own pixel grid and width.
 */
function fillBarInDevicePixels(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  sx: number,
  top: number,
  withBack: boolean,
): void {
  const dpr = frame.dpr;
  const share = healthShare(e);
  if (withBack) {
    // On the whole device pixels the bitmap's back was painted on.
    const { body, shape } = frame.painter.enemy;
    const r = body.rq / RADIUS_STEPS;
    const left = deviceX(frame, sx) + Math.round(-r * dpr);
    const y = deviceY(frame, shape.yb) + Math.round(body.barTop * dpr);
    g.fillStyle = healthColour(e);
    g.fillRect(left, y, Math.round(Math.round(2 * r * dpr) * share), Math.round(4 * dpr));
    return;
  }
  const r = e.radius > 0 ? e.radius : 0;
  const left = (sx - r + frame.shakeX) * dpr;
  const y = (top + frame.shakeY) * dpr;
  g.fillStyle = BAR_BACK;
  g.fillRect(left, y, 2 * r * dpr, 4 * dpr);
  g.fillStyle = healthColour(e);
  g.fillRect(left, y, 2 * r * dpr * share, 4 * dpr);
}

/** Paints one enemy whose feet are at screen point (sx, sy). Reads the enemy, changes nothing. */
export function drawEnemy(g: CanvasRenderingContext2D, frame: RenderFrame, e: EnemyView, sx: number, sy: number): void {
  drawEnemyInRun(g, frame, e, sx, sy);
  toLayoutPixels(g, frame);
}

/**
 * `drawEnemy` for one of a run of enemies: the surface may be left at whole device pixels, where the next enemy
 * copies its bitmaps too, so a run turns the surface once instead of twice per enemy. Whoever draws next in the
 * frame's base transform calls `toLayoutPixels` first.
 */
export function drawEnemyInRun(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  sx: number,
  sy: number,
): void {
  const now = frame.now;
  const main = frame.sim.world.ninjas[0];
  // One shape record per renderer serves every enemy of every frame.
  const shape = measureEnemy(e, sy, main ? main.x : undefined, frame.painter.enemy.shape);
  const d = damageFraction(e);

  // A phasing ghost flickers as a whole, health bar and badge included.
  const alpha = enemyVariants[e.variant].phases && e.isEthereal ? 0.3 + 0.1 * Math.sin(now * 0.01) : 1;
  // Everything drawn in the frame leaves the alpha at 1, so only a translucent enemy sets one.
  if (alpha !== 1) g.globalAlpha = alpha;

  drawEnemyAura(g, frame, e, shape, sx, sy, d);
  const body = drawEnemyFromSprite(g, frame, e, shape, sx, sy, d, alpha);
  if (body === BODY_NONE) {
    toLayoutPixels(g, frame);
    const colour = statusColor(e, now, frame.stats, enemyBaseColor(e, frame.dojo, frame.dojoIndex));
    const detail = enemyVariants[e.variant].blasts ? bomberCrackStrength(e) : d;
    drawEnemyFigure(g, frame, e, shape, sx, sy, colour, detail, alpha, FIGURE_ALL, true);
  }
  const top = shape.isBall ? shape.yc - shape.a - 8 : shape.yb - shape.h - 10;
  if (body === BODY_NONE) drawEnemyHealthBar(g, e, sx, top);
  else {
    toDevicePixels(g, frame);
    fillBarInDevicePixels(g, frame, e, sx, top, body === BODY_WITH_BAR);
  }

  if (e.windHitUntil !== undefined && now < e.windHitUntil) {
    toLayoutPixels(g, frame);
    drawWindMark(g, frame, e, shape, sx);
  }

  if (e.type === 'elite') {
    const b = Math.min(36, 0.9 * shape.h + 8);
    const y = shape.isBall ? shape.yb - 2 * shape.a - 0.9 * b : shape.yb - shape.h - b;
    if (!copyTapBadge(g, frame, sx, y, alpha)) {
      toLayoutPixels(g, frame);
      drawTapBadge(g, frame, sx, y, true);
    }
  }
  // Every part puts back the alpha it found, so only a translucent enemy has one to undo.
  if (alpha !== 1) g.globalAlpha = 1;
}
