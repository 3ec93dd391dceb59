import type { Projectile } from '../arena/world';
import type { RenderFrame } from './render-frame';
import { rgbaText } from './colour';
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

/**
 * The soft glow around a bolt, as three wider translucent strokes of the bolt's path under it. It stands in for
 * a shadow blur of `blur` device pixels (a Gaussian of sigma blur/2), which on these long bolts cost more than
 * everything else on the screen together. The bands reach 0.5, 1 and 1.6 sigma past the bolt's edge.
 */
function strokeHalo(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  r: number,
  gr: number,
  b: number,
  alpha: number,
  width: number,
  blur: number,
): void {
  if (!frame.profile.shadowBlurEnabled || !(blur > 0)) return;
  const sigma = blur / 2 / (frame.dpr > 0 ? frame.dpr : 1);
  // Round joins: a wide mitred zigzag would grow spikes that a blurred shadow never shows.
  g.lineJoin = 'round';
  // Three bands whose stacked alphas (0.4, 0.2, 0.08 from the edge out) follow the blurred shadow's fall-off.
  g.strokeStyle = rgbaText(r, gr, b, 0.08 * alpha);
  g.lineWidth = width + 3.2 * sigma;
  g.stroke();
  g.strokeStyle = rgbaText(r, gr, b, 0.13 * alpha);
  g.lineWidth = width + 2 * sigma;
  g.stroke();
  g.strokeStyle = rgbaText(r, gr, b, 0.25 * alpha);
  g.lineWidth = width + sigma;
  g.stroke();
  g.lineJoin = 'miter';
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
      strokeHalo(g, frame, 0, 255, 255, 1, 3, 6);
      g.strokeStyle = '#0ff';
      g.lineWidth = 3;
      g.stroke();
      return;
    case 'raikiri':
      boltPath(g, frame.random, sx, sy, -200, 12, 100, 0.8);
      g.lineCap = 'round';
      strokeHalo(g, frame, 245, 158, 11, 1, 8, 10);
      g.lineJoin = 'miter';
      g.strokeStyle = '#fbbf24';
      g.lineWidth = 8;
      g.stroke();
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
  if (levelUp) strokeHalo(g, frame, 126, 34, 206, a, 5, 5);
  else strokeHalo(g, frame, 220, 38, 38, a, 5, 5);
  g.lineWidth = 5;
  g.strokeStyle = levelUp ? rgbaText(147, 51, 234, a) : rgbaText(239, 68, 68, a);
  g.stroke();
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
