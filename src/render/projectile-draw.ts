import type { Projectile } from '../arena/world';
import type { RenderFrame } from './render-frame';
import { rgbaText } from './colour';
import { boltPath, drawBoltGlow, type BoltGlow } from './bolt-draw';
import { fillDisc } from './shapes';
import { drawShuriken } from './shuriken-draw';
import { beginSprite, drawSprite, endSprite, findSprite, maySpriteBuild, type Sprite } from './sprite-cache';

// Each bolt's glow: its colour, the bolt's width and the shadow blur it stands in for (device px).
const LIGHTNING_GLOW: BoltGlow = { r: 0, g: 255, b: 255, width: 3, blur: 6 };
const RAIKIRI_GLOW: BoltGlow = { r: 245, g: 158, b: 11, width: 8, blur: 10 };
const LEVEL_UP_GLOW: BoltGlow = { r: 126, g: 34, b: 206, width: 5, blur: 5 };
const SUPER_CLONE_GLOW: BoltGlow = { r: 220, g: 38, b: 38, width: 5, blur: 5 };

function paintEnemyShot(g: CanvasRenderingContext2D, x: number, y: number): void {
  fillDisc(g, x, y, 4, '#ff4444');
  fillDisc(g, x, y, 2, '#ffaa44');
}

const ENEMY_SHOT = 1;

/** The kept bitmap of a shooter's shot; null to paint it. */
function enemyShotSprite(frame: RenderFrame): Sprite | null {
  const cache = frame.gradientCache.projectileSprites;
  if (cache.unavailable) return null;
  const kept = findSprite(cache, frame, ENEMY_SHOT);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  const g = beginSprite(cache, frame, 5, 5, 5, 5);
  if (!g) return null;
  paintEnemyShot(g, 0, 0);
  return endSprite(cache, ENEMY_SHOT);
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
    case 'enemy_projectile': {
      const sprite = enemyShotSprite(frame);
      if (sprite) drawSprite(g, frame, sprite, sx, sy);
      else paintEnemyShot(g, sx, sy);
      return;
    }
    case 'shuriken':
      drawShuriken(g, frame, frame.cosmetics.shuriken, p.element, 0.25 * p.life, sx, sy);
      return;
    case 'lightning':
      boltPath(g, frame.random, sx, sy, -100, 8, 50, 0.5);
      drawBoltGlow(g, frame, LIGHTNING_GLOW, 1);
      g.strokeStyle = '#0ff';
      g.lineWidth = 3;
      g.stroke();
      return;
    case 'raikiri':
      boltPath(g, frame.random, sx, sy, -200, 12, 100, 0.8);
      g.lineCap = 'round';
      drawBoltGlow(g, frame, RAIKIRI_GLOW, 1);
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
  drawBoltGlow(g, frame, levelUp ? LEVEL_UP_GLOW : SUPER_CLONE_GLOW, a);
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
