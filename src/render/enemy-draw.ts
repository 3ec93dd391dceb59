import type { Enemy } from '../arena/world';
import type { RenderFrame } from './render-frame';
import { drawEnemyAura, drawEnemyHealthBar, drawWindMark } from './enemy-auras';
import { bomberCrackStrength } from './enemy-ball';
import { drawEnemyFigure, FIGURE_ALL } from './enemy-figure';
import { createEnemyShape, damageFraction, enemyBaseColor, measureEnemy, statusColor } from './enemy-look';
import { drawEnemyFromSprite } from './enemy-sprites';
import { drawTapBadge } from './tap-badge';

// One shape record serves every enemy of every frame.
const shape = createEnemyShape();

/** Paints one enemy whose feet are at screen point (sx, sy). Reads the enemy, changes nothing. */
export function drawEnemy(g: CanvasRenderingContext2D, frame: RenderFrame, e: Enemy, sx: number, sy: number): void {
  const now = frame.now;
  const main = frame.sim.world.ninjas[0];
  measureEnemy(e, sy, main ? main.x : undefined, shape);
  const d = damageFraction(e);

  // A phasing ghost flickers as a whole, health bar and badge included.
  const alpha = e.variant === 'ghost' && e.isEthereal ? 0.3 + 0.1 * Math.sin(now * 0.01) : 1;
  g.globalAlpha = alpha;

  drawEnemyAura(g, frame, e, shape, sx, sy, d);
  if (!drawEnemyFromSprite(g, frame, e, shape, sx, sy, d, alpha)) {
    const colour = statusColor(e, now, frame.stats, enemyBaseColor(e, frame.dojo, frame.dojoIndex));
    const detail = e.variant === 'bomber' ? bomberCrackStrength(e) : d;
    drawEnemyFigure(g, frame, e, shape, sx, sy, colour, detail, alpha, FIGURE_ALL, true);
  }
  drawEnemyHealthBar(g, e, sx, shape.isBall ? shape.yc - shape.a - 8 : shape.yb - shape.h - 10);

  if (e.windHitUntil !== undefined && now < e.windHitUntil) drawWindMark(g, frame, e, shape, sx);

  if (e.type === 'elite') {
    const b = Math.min(36, 0.9 * shape.h + 8);
    if (shape.isBall) drawTapBadge(g, frame, sx, shape.yb - 2 * shape.a - 0.9 * b);
    else drawTapBadge(g, frame, sx, shape.yb - shape.h - b);
  }
  g.globalAlpha = 1;
}
