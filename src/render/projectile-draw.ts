import type { ProjectileView } from '../arena/arena-view';
import type { RenderFrame } from './render-frame';
import { rgbaText } from './colour';
import { drawBolt, type BoltLook } from './bolt-draw';
import { fillDisc } from './shapes';
import { drawSprite, keptSprite, type Sprite, type SpriteFigure } from './sprite-cache';
import { keyPart } from './sprite-keys';
import { drawShuriken, ENEMY_SHOT, PROJECTILE_KEY } from './shuriken-draw';

// The four bolts: lightning from 100 px above the screen, the raikiri and the two columns from 200 px above.
const LIGHTNING: BoltLook = {
  id: 0,
  top: -100,
  segments: 8,
  amp: 50,
  taper: 0.5,
  round: false,
  glow: { r: 0, g: 255, b: 255, width: 3, blur: 6 },
  body: [{ r: 0, g: 255, b: 255, a: 1, width: 3 }],
};
const RAIKIRI: BoltLook = {
  id: 1,
  top: -200,
  segments: 12,
  amp: 100,
  taper: 0.8,
  round: true,
  glow: { r: 245, g: 158, b: 11, width: 8, blur: 10 },
  body: [
    { r: 251, g: 191, b: 36, a: 1, width: 8 },
    { r: 255, g: 255, b: 255, a: 1, width: 3 },
  ],
};
type Rgb = readonly [number, number, number];

/** A column: the quality profile's number of segments, its glow, body and paler core in three colours. */
function columnLook(id: number, glow: Rgb, body: Rgb, core: Rgb): BoltLook {
  return {
    id,
    top: -200,
    segments: 0,
    amp: 90,
    taper: 0.8,
    round: true,
    glow: { r: glow[0], g: glow[1], b: glow[2], width: 5, blur: 5 },
    body: [
      { r: body[0], g: body[1], b: body[2], a: 1, width: 5 },
      { r: core[0], g: core[1], b: core[2], a: 0.85, width: 2.5 },
    ],
  };
}
const LEVEL_UP = columnLook(2, [126, 34, 206], [147, 51, 234], [216, 180, 254]);
const SUPER_CLONE = columnLook(3, [220, 38, 38], [239, 68, 68], [255, 220, 220]);

function paintEnemyShot(g: CanvasRenderingContext2D, x: number, y: number): void {
  fillDisc(g, x, y, 4, '#ff4444');
  fillDisc(g, x, y, 2, '#ffaa44');
}

/** The shot shares its cache with the shurikens: its key is its kind alone. */
const ENEMY_SHOT_KEY = keyPart(true, PROJECTILE_KEY.kind, ENEMY_SHOT);

const enemyShot: SpriteFigure<null> = {
  reach(_frame, _look, out) {
    out.left = out.up = out.right = out.down = 5;
  },
  paint(g) {
    paintEnemyShot(g, 0, 0);
  },
};

/** The kept bitmap of a shooter's shot; null to paint it. */
function enemyShotSprite(frame: RenderFrame): Sprite | null {
  const cache = frame.gradientCache.projectileSprites;
  if (cache.unavailable) return null;
  return keptSprite(cache, frame, ENEMY_SHOT_KEY, enemyShot, null);
}

/** Paints a projectile at its screen point; the two column types are drawn by drawLightningColumn instead. */
export function drawProjectile(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  p: ProjectileView,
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
      drawBolt(g, frame, LIGHTNING, sx, sy, 1);
      return;
    case 'raikiri':
      drawBolt(g, frame, RAIKIRI, sx, sy, 1);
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
  p: ProjectileView,
  sx: number,
  sy: number,
): void {
  const levelUp = p.type === 'levelup_lightning';
  if (!levelUp && p.type !== 'sc_lightning') return;
  const a = Math.max(0, Math.min(1, p.life / 8));
  drawBolt(g, frame, levelUp ? LEVEL_UP : SUPER_CLONE, sx, sy, a);
  if (p.life > 20) {
    g.beginPath();
    g.ellipse(sx, sy, 20, 10, 0, 0, Math.PI * 2);
    g.fillStyle = levelUp ? rgbaText(147, 51, 234, 0.4 * a) : rgbaText(239, 68, 68, 0.4 * a);
    g.fill();
  }
}
