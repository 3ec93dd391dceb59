import type { EnemyView } from '../arena/arena-view';
import type { RenderFrame } from './render-frame';
import type { EnemyShape } from './enemy-look';
import { rgbaText } from './colour';
import { TAU, fillBar, fillEllipse, strokeEllipse } from './shapes';
import { copySprite, toLayoutPixels } from './enemy-copies';
import { keptSprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart } from './sprite-keys';
import { enemyVariants } from '../content';
import { BERSERKER_AURA, VOID_AURA, variantDrawHooks, type AuraPulse } from './enemy-variant-draw';

function ringedPool(
  g: CanvasRenderingContext2D,
  rings: number,
  x: number,
  y: number,
  rho: number,
  r: number,
  gr: number,
  b: number,
  alpha: number,
): void {
  // The rings never overlap, so one stroke of all of them looks the same as one stroke each.
  if (!(rings > 0)) return;
  g.beginPath();
  for (let k = 0; k < rings; k++) {
    const rr = Math.max(0, rho * (0.35 + 0.25 * k));
    g.moveTo(x + rr, y);
    g.ellipse(x, y, rr, 0.45 * rr, 0, 0, TAU);
  }
  g.strokeStyle = rgbaText(r, gr, b, alpha);
  g.lineWidth = 1.5;
  g.stroke();
}

/** One ground aura of `kind` and radius `rho` about (x, y), every alpha scaled by its pulse `q`. */
function paintAura(
  g: CanvasRenderingContext2D,
  kind: number,
  x: number,
  y: number,
  rho: number,
  q: number,
  rings: number,
): void {
  if (kind === VOID_AURA) {
    fillEllipse(g, x, y, rho, 0.45 * rho, rgbaText(20, 5, 35, 0.55 * q));
    fillEllipse(g, x, y, 0.55 * rho, 0.25 * rho, rgbaText(10, 0, 20, 0.4 * q));
    ringedPool(g, rings, x, y, rho, 100, 40, 160, 0.15 * q);
    strokeEllipse(g, x, y, rho, 0.45 * rho, rgbaText(120, 50, 180, 0.1 * q), 3);
  } else if (kind === BERSERKER_AURA) {
    fillEllipse(g, x, y, rho, 0.45 * rho, rgbaText(140, 35, 25, 0.55 * q));
    fillEllipse(g, x, y, 0.55 * rho, 0.25 * rho, rgbaText(120, 25, 18, 0.45 * q));
    ringedPool(g, rings, x, y, rho, 255, 90, 55, 0.4 * q);
    strokeEllipse(g, x, y, rho, 0.45 * rho, rgbaText(255, 100, 60, 0.28 * q), 3);
  } else {
    fillEllipse(g, x, y, rho, 0.5 * rho, rgbaText(74, 222, 128, 0.06 * q));
    strokeEllipse(g, x, y, rho, 0.5 * rho, rgbaText(74, 222, 128, 0.45 * q), 2.5);
    strokeEllipse(g, x, y, 0.7 * rho, 0.35 * rho, rgbaText(74, 222, 128, 0.2 * q), 1);
  }
}

// Kept aura bitmaps: radii in steps of 2 % (a copy shows the nearest, at most 1 % off: scaling it would make the
// surface filter every pixel) and pulses in quarters (the copy's alpha carries the rest). A pulse drawn as a
// weaker copy of a stronger bitmap differs from the painted one only where two of its translucent layers
// overlap, by a few hundredths of alpha.
const RADIUS_STEP = Math.log(1.02);
const PULSE_LEVELS = 4;

const AURA_KEY = keyLayout('aura', { kind: 2, rings: 2, radius: 10, level: 3 });

/** What an aura's bitmap is painted from: its kind, ring count, kept radius and pulse level. */
export interface AuraLook {
  kind: number;
  rings: number;
  rho: number;
  level: number;
}

export function createAuraLook(): AuraLook {
  return { kind: 0, rings: 0, rho: 0, level: 0 };
}

/** The record an aura hook fills, born with float fields so writing it boxes nothing. */
export function createAuraPulse(): AuraPulse {
  return { kind: 0, rho: -0, q: -0 };
}

const auraFigure: SpriteFigure<AuraLook> = {
  reach(_frame, look, out) {
    out.left = out.right = look.rho + 3;
    out.up = out.down = 0.5 * look.rho + 3;
  },
  paint(g, _frame, look) {
    paintAura(g, look.kind, 0, 0, look.rho, look.level / PULSE_LEVELS, look.rings);
  },
};

function drawAuraSprite(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  kind: number,
  x: number,
  y: number,
  rho: number,
  q: number,
): boolean {
  const cache = frame.gradientCache.auraSprites;
  if (cache.unavailable || !(rho >= 1 && rho < 4000)) return false;
  const rings = Math.max(0, Math.min(3, Math.floor(frame.profile.auraRingCount)));
  const step = Math.round(Math.log(rho) / RADIUS_STEP);
  const level = Math.max(1, Math.min(PULSE_LEVELS, Math.ceil(q * PULSE_LEVELS)));
  const check = frame.painter.checkKeys;
  const key =
    keyPart(check, AURA_KEY.kind, kind) +
    keyPart(check, AURA_KEY.rings, rings) +
    keyPart(check, AURA_KEY.radius, step) +
    keyPart(check, AURA_KEY.level, level);
  const look = frame.painter.enemy.auraLook;
  look.kind = kind;
  look.rings = rings;
  look.rho = Math.exp(step * RADIUS_STEP);
  look.level = level;
  const sprite = keptSprite(cache, frame, key, auraFigure, look);
  if (!sprite) return false;
  const alpha = g.globalAlpha;
  g.globalAlpha = (alpha * q * PULSE_LEVELS) / level;
  copySprite(g, frame, sprite, x, y);
  g.globalAlpha = alpha;
  return true;
}

/** The ground aura of a void, a wounded berserker or a healer, centred on the enemy's feet. */
export function drawEnemyAura(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  y: number,
  damage: number,
): void {
  const now = frame.now;
  const aura = variantDrawHooks[e.variant].aura;
  const pulse = frame.painter.enemy.auraPulse;
  if (aura === undefined || !aura(e, shape, damage, now, pulse)) return;
  const kind = pulse.kind;
  const rho = pulse.rho;
  const q = pulse.q;
  if (drawAuraSprite(g, frame, kind, x, y, rho, q)) return;
  toLayoutPixels(g, frame);
  paintAura(g, kind, x, y, rho, q, frame.profile.auraRingCount);
}

/** The colour of the health bar's front. */
export function healthColour(e: EnemyView): string {
  return enemyVariants[e.variant].hurtGlowColour;
}

/** The share of the bar that is filled, 0 to 1. */
export function healthShare(e: EnemyView): number {
  const f = e.maxHealth > 0 ? e.health / e.maxHealth : 0;
  return f > 0 ? (f < 1 ? f : 1) : 0;
}

/** Health bar: never tilted, full width 2r, filled from the left. */
export function drawEnemyHealthBar(g: CanvasRenderingContext2D, e: EnemyView, x: number, top: number): void {
  const r = e.radius > 0 ? e.radius : 0;
  fillBar(g, x - r, top, 2 * r, 4, healthShare(e), 'rgba(0,0,0,0.2)', healthColour(e));
}

/** The spinning green swirl with three little stars while a wind hit stuns the enemy. */
export function drawWindMark(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
): void {
  const now = frame.now;
  const yw = shape.isBall ? shape.yc - shape.a - 14 : shape.yb - shape.h - 18;
  const s = Math.max(1, (0.75 * shape.a) / 8) * (e.type === 'elite' ? 0.6 : 1);
  const beta = (now * 0.004) % TAU;
  g.strokeStyle = '#4ade80';
  g.lineWidth = Math.max(0.5, 0.8 * s);
  for (let k = 0; k < 2; k++) {
    const start = beta + k * Math.PI;
    g.beginPath();
    g.ellipse(x, yw, 8 * s, 4 * s, 0, start, start + 0.9 * Math.PI);
    g.stroke();
  }
  g.fillStyle = '#4ade80';
  g.beginPath();
  for (let k = 0; k < 3; k++) {
    const psi = 1.3 * beta + (TAU * k) / 3;
    const cx = x + 6 * s * Math.cos(psi);
    const cy = yw + 3 * s * Math.sin(psi) - 6 * s;
    for (let i = 0; i < 8; i++) {
      const ang = psi + (TAU * i) / 8;
      const rad = i % 2 === 0 ? 2.5 * s : s;
      const px = cx + rad * Math.cos(ang);
      const py = cy + rad * Math.sin(ang);
      if (i === 0) g.moveTo(px, py);
      else g.lineTo(px, py);
    }
  }
  g.fill();
}
