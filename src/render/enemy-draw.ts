import type { Enemy } from '../arena/world';
import type { RenderFrame } from './render-frame';
import { drawEnemyAura, drawEnemyHealthBar, drawWindMark } from './enemy-auras';
import { drawBallBody } from './enemy-ball';
import { drawCapsuleBody, drawDashAfterimages } from './enemy-capsule';
import { drawBerserkerDetails, drawGhostDetails, drawHealerDetails } from './enemy-details';
import { createEnemyShape, damageFraction, enemyBaseColor, measureEnemy, statusColor } from './enemy-look';
import { drawShooterTurret } from './enemy-turret';
import { fillEllipse } from './shapes';
import { drawTapBadge } from './tap-badge';

// One shape record serves every enemy of every frame.
const shape = createEnemyShape();

/** Paints one enemy whose feet are at screen point (sx, sy). Reads the enemy, changes nothing. */
export function drawEnemy(g: CanvasRenderingContext2D, frame: RenderFrame, e: Enemy, sx: number, sy: number): void {
  const now = frame.now;
  const main = frame.sim.world.ninjas[0];
  measureEnemy(e, sy, main ? main.x : undefined, shape);
  const d = damageFraction(e);
  const colour = statusColor(e, now, frame.stats, enemyBaseColor(e, frame.dojo, frame.dojoIndex));

  // A phasing ghost flickers as a whole, health bar and badge included.
  const alpha = e.variant === 'ghost' && e.isEthereal ? 0.3 + 0.1 * Math.sin(now * 0.01) : 1;
  g.globalAlpha = alpha;

  drawEnemyAura(g, frame, e, shape, sx, sy, d);
  // The shadow stays on the ground while the body hops.
  fillEllipse(g, sx + 1, sy + shape.gap, 0.9 * shape.a, 0.45 * shape.a, 'rgba(0,0,0,0.18)');

  if (shape.isBall) {
    drawBallBody(g, frame, e, shape, sx, colour);
    drawEnemyHealthBar(g, e, sx, shape.yc - shape.a - 8);
  } else {
    if (e.variant === 'dasher') drawDashAfterimages(g, e, shape, sx, colour, alpha);
    const tilted = e.dashPhase === 'dash';
    if (tilted) {
      g.save();
      g.translate(sx, shape.yb);
      g.rotate(0.35 * shape.sf);
      g.translate(-sx, -shape.yb);
    }
    drawCapsuleBody(g, frame, e, shape, sx, colour);
    if (e.variant === 'shooter') drawShooterTurret(g, e, shape, sx, now);
    else if (e.variant === 'healer') drawHealerDetails(g, shape, sx, now);
    else if (e.variant === 'berserker') drawBerserkerDetails(g, shape, sx, colour, d);
    else if (e.variant === 'ghost') drawGhostDetails(g, shape, sx, now);
    if (tilted) g.restore();
    drawEnemyHealthBar(g, e, sx, shape.yb - shape.h - 10);
  }

  if (e.windHitUntil !== undefined && now < e.windHitUntil) drawWindMark(g, frame, e, shape, sx);

  if (e.type === 'elite') {
    const b = Math.min(36, 0.9 * shape.h + 8);
    if (shape.isBall) drawTapBadge(g, frame, sx, shape.yb - 2 * shape.a - 0.9 * b);
    else drawTapBadge(g, frame, sx, shape.yb - shape.h - b);
  }
  g.globalAlpha = 1;
}
