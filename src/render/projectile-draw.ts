import type { Projectile } from '../arena/world';
import type { RenderFrame } from './render-frame';
import { rgbaText } from './colour';
import { clearShadow, setShadow } from './shadow';
import { fillDisc } from './shapes';
import { drawShuriken } from './shuriken-draw';

/**
 * A jagged bolt from (x, top) down to (x, y): inner points evenly spaced in y, pushed sideways by
 * up to amp/2 that narrows by `taper` toward the ground. Fresh random points each frame make it flicker.
 */
function boltPath(
  g: CanvasRenderingContext2D,
  random: () => number,
  x: number,
  y: number,
  top: number,
  segments: number,
  amp: number,
  taper: number,
): void {
  const n = Math.max(1, Math.floor(segments));
  g.beginPath();
  g.moveTo(x, top);
  for (let i = 1; i < n; i++) {
    g.lineTo(x + amp * (random() - 0.5) * (1 - (taper * i) / n), top + ((y - top) * i) / n);
  }
  g.lineTo(x, y);
}

/** Paints a projectile at its screen point; the two column types are drawn by drawLightningColumn instead. */
export function drawProjectile(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  p: Projectile,
  sx: number,
  sy: number,
): void {
  switch (p.type) {
    case 'enemy_projectile':
      fillDisc(g, sx, sy, 4, '#ff4444');
      fillDisc(g, sx, sy, 2, '#ffaa44');
      return;
    case 'shuriken':
      drawShuriken(g, frame.cosmetics.shuriken, p.element, 0.25 * p.life, sx, sy);
      return;
    case 'lightning':
      boltPath(g, frame.random, sx, sy, -100, 8, 50, 0.5);
      g.strokeStyle = '#0ff';
      g.lineWidth = 3;
      setShadow(g, frame, '#0ff', 6);
      g.stroke();
      clearShadow(g);
      return;
    case 'raikiri':
      boltPath(g, frame.random, sx, sy, -200, 12, 100, 0.8);
      g.strokeStyle = '#fbbf24';
      g.lineWidth = 8;
      g.lineCap = 'round';
      g.lineJoin = 'miter';
      setShadow(g, frame, '#f59e0b', 10);
      g.stroke();
      clearShadow(g);
      g.strokeStyle = '#ffffff';
      g.lineWidth = 3;
      g.stroke();
      g.lineCap = 'butt';
      if (p.life > 25) {
        g.beginPath();
        g.ellipse(sx, sy, 40, 20, 0, 0, Math.PI * 2);
        g.fillStyle = 'rgba(251, 191, 36, 0.4)';
        g.fill();
      }
      return;
    default:
      return;
  }
}

/** The purple level-up or red super-clone column, drawn beneath every entity; fades over its last 8 steps. */
export function drawLightningColumn(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  p: Projectile,
  sx: number,
  sy: number,
): void {
  const levelUp = p.type === 'levelup_lightning';
  if (!levelUp && p.type !== 'sc_lightning') return;
  const a = Math.max(0, Math.min(1, p.life / 8));
  boltPath(g, frame.random, sx, sy, -200, frame.profile.lightningSegments, 90, 0.8);
  g.lineCap = 'round';
  g.lineJoin = 'miter';
  g.lineWidth = 5;
  if (levelUp) {
    g.strokeStyle = rgbaText(147, 51, 234, a);
    setShadow(g, frame, rgbaText(126, 34, 206, a), 5);
  } else {
    g.strokeStyle = rgbaText(239, 68, 68, a);
    setShadow(g, frame, rgbaText(220, 38, 38, a), 5);
  }
  g.stroke();
  clearShadow(g);
  g.lineWidth = 2.5;
  g.strokeStyle = levelUp ? rgbaText(216, 180, 254, 0.85 * a) : rgbaText(255, 220, 220, 0.85 * a);
  g.stroke();
  g.lineCap = 'butt';
  if (p.life > 20) {
    g.beginPath();
    g.ellipse(sx, sy, 20, 10, 0, 0, Math.PI * 2);
    g.fillStyle = levelUp ? rgbaText(147, 51, 234, 0.4 * a) : rgbaText(239, 68, 68, 0.4 * a);
    g.fill();
  }
}
