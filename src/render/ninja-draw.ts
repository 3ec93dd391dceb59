import type { Ninja } from '../arena/world';
import { defaultCosmeticLooks } from '../content';
import type { RenderFrame } from './render-frame';
import { cosmeticColour, mixColour, rgbaText } from './colour';
import { createHandContext, drawHandAndBlade, type HandContext } from './ninja-hand';
import { drawHat } from './ninja-hat';
import { clearShadow, setShadow } from './shadow';
import { TAU, fillBar, fillCapsule, fillCapsuleTop, fillEllipse } from './shapes';
import { keptSize, ninjaBodySprite, ninjaShadowSprite } from './ninja-sprites';
import { drawSprite, drawSpriteAtOrigin } from './sprite-cache';

const SUPER_CLONES_MS = 10000;
const LEVEL_GLOW_MS = 160;

const CLONE_BODY = '#a1a1aa';
const GOLD_BODY = '#b8860b';
const GOLD_TOP = '#daa520';
const GOLD_BLADE = '#fbbf24';

const MAIN_GLOW_OUTER = [147, 51, 234] as const;
const MAIN_GLOW_INNER = [216, 180, 254] as const;
const CLONE_GLOW_OUTER = [239, 68, 68] as const;
const CLONE_GLOW_INNER = [255, 170, 170] as const;

let hands: HandContext | null = null;

/** Hats by number for the kept body bitmaps; "default" and anything unknown wear none. */
const HAT_NUMBERS: Record<string, number> = { default: 0, straw: 1, bandana: 2, crown: 3, demon: 4 };

/**
 * What the body about to be drawn adds to its hands' record (size, facing and body colour live there); one record
 * for every ninja, so painting the body makes no closure.
 */
const look = { top: '', ribbon: '', hat: 'default' };

/** Capsule, cap, headband with its tails as they flutter at `clock`, and the hat. */
function paintBody(g: CanvasRenderingContext2D, clock: number): void {
  const c = hands as HandContext;
  const { w, H, k } = c;
  fillCapsule(g, 0, 0, w, H, c.bodyColour);
  fillCapsuleTop(g, 0, 0, w, H, look.top);
  // The two tails flutter out of phase.
  drawHeadband(g, w, H, k, c.sf, look.ribbon, 8 * k * Math.sin(clock * 0.01), 8 * k * Math.sin(clock * 0.01 + 0.8));
  drawHat(g, look.hat, w, H, k);
}

function trapezoidSlice(g: CanvasRenderingContext2D, y0: number, hw0: number, y1: number, hw1: number): void {
  g.beginPath();
  g.moveTo(-hw0, y0);
  g.lineTo(hw0, y0);
  g.lineTo(hw1, y1);
  g.lineTo(-hw1, y1);
  g.fill();
}

/** The short column of light at a level-up (purple) or when a clone powers up (red). */
function drawLevelGlow(g: CanvasRenderingContext2D, n: Ninja, now: number, w: number, H: number): void {
  const x = 1 - ((n.levelUpGlowUntil ?? 0) - now) / LEVEL_GLOW_MS;
  const z = Math.max(0, 1 - x * x) * (0.7 + 0.3 * Math.sin(now / 100));
  if (!(z > 0)) return;
  const outer = n.isMain ? MAIN_GLOW_OUTER : CLONE_GLOW_OUTER;
  const inner = n.isMain ? MAIN_GLOW_INNER : CLONE_GLOW_INNER;
  const b = 1.8 * w;
  const T = 7 * H;
  for (let i = 0; i < 12; i++) {
    g.fillStyle = rgbaText(outer[0], outer[1], outer[2], 0.25 * z * (2 - (2 * i + 1) / 12));
    trapezoidSlice(g, (-T * i) / 12, b * (1 - (0.7 * i) / 12), (-T * (i + 1)) / 12, b * (1 - (0.7 * (i + 1)) / 12));
  }
  const b2 = 0.4 * b;
  const T2 = 0.5 * T;
  for (let i = 0; i < 6; i++) {
    const a = (0.35 * z * (1 - i / 6) + 0.35 * z * (1 - (i + 1) / 6)) / 2;
    g.fillStyle = rgbaText(inner[0], inner[1], inner[2], a);
    trapezoidSlice(g, (-T2 * i) / 6, b2 * (1 - (0.6 * i) / 6), (-T2 * (i + 1)) / 6, b2 * (1 - (0.6 * (i + 1)) / 6));
  }
}

/**
 * The headband about the body (w half-width, H height, k size factor, sf facing) with its two tails leaving the
 * back edge; `wave0` and `wave1` bend the upper and lower tail.
 */
export function drawHeadband(
  g: CanvasRenderingContext2D,
  w: number,
  H: number,
  k: number,
  sf: number,
  ribbon: string,
  wave0: number,
  wave1: number,
): void {
  const yr = -0.7 * H;
  const t = 6 * k;
  g.beginPath();
  g.ellipse(0, yr, w, 0.6 * w, 0, 0, Math.PI);
  g.lineTo(-w, yr - t);
  g.ellipse(0, yr - t, w, 0.6 * w, 0, Math.PI, 0, true);
  g.fillStyle = ribbon;
  g.fill();

  const bx = -sf * w;
  g.beginPath();
  for (let i = 0; i < 2; i++) {
    const o = i === 0 ? -2 * k - t / 2 : 2 * k - t / 2;
    const wave = i === 0 ? wave0 : wave1;
    const y = yr + o;
    g.moveTo(bx, y);
    g.bezierCurveTo(bx - sf * 15 * k, y + wave, bx - sf * 25 * k, y - wave, bx - sf * 35 * k, y);
  }
  g.strokeStyle = ribbon;
  g.lineWidth = 3.5 * k;
  g.lineCap = 'round';
  g.stroke();
}

/** Paints one living ninja whose feet are at screen point (sx, sy). */
export function drawNinja(g: CanvasRenderingContext2D, frame: RenderFrame, n: Ninja, sx: number, sy: number): void {
  if (!(n.health > 0)) return;
  const now = frame.now;
  const stats = n.stats ?? frame.stats;
  const sf = Math.cos(n.angle) >= 0 ? 1 : -1;
  const r = n.radius > 0 ? n.radius : 15;

  let lift = (n.knockbackZ ?? 0) > 0 ? -(n.knockbackZ as number) : 0;
  const flipping = n.isBackflipping === true && n.backflipTimer !== undefined;
  const u = flipping ? (30 - (n.backflipTimer as number)) / 30 : 0;
  if (flipping) lift = -80 * Math.sin(Math.PI * u);

  let k = 1;
  if (!n.isMain && now < stats.superClonesUntil) {
    const e = Math.max(0, now - (stats.superClonesUntil - SUPER_CLONES_MS));
    if (e < 250) lift += -45 * Math.sin((Math.PI * e) / 250);
    k = e < 400 ? 1 + (0.4 * e) / 400 : 1.4;
  }
  const w = 0.6 * r * k;
  const H = 1.35 * r * k;
  const golden = !n.isMain && k > 1.05;

  g.save();
  g.translate(sx, sy);
  const q = 1 - Math.min(0.6, Math.abs(lift) / 100);
  const size = r === 15 ? keptSize(k) : -1;
  const shadow = ninjaShadowSprite(frame, size, w);
  if (!shadow) fillEllipse(g, 0, 5, w * q, 0.6 * w * q, 'rgba(0,0,0,0.15)');
  else if (q === 1) drawSprite(g, frame, shadow, 0, 5, sx, sy);
  else {
    const s = q / frame.dpr;
    g.drawImage(shadow.image, -shadow.ax * s, 5 - shadow.ay * s, shadow.w * s, shadow.h * s);
  }

  g.translate(0, lift);
  if (flipping) {
    g.translate(0, -10);
    g.rotate(TAU * u * -sf);
    g.translate(0, 10);
  }

  const cosmetics = frame.cosmetics;
  const body = golden ? GOLD_BODY : n.isMain ? cosmeticColour(cosmetics.ninja, defaultCosmeticLooks.ninja) : CLONE_BODY;
  const top = golden ? GOLD_TOP : mixColour(body, 70);

  if (n.levelUpGlowUntil !== undefined && now < n.levelUpGlowUntil) drawLevelGlow(g, n, now, w, H);

  if (golden) {
    const p = 0.4 + 0.3 * Math.sin(now / 200);
    setShadow(g, frame, rgbaText(255, 200, 50, p), 6);
    fillEllipse(g, 0, -H / 2, 1.4 * w, 0.7 * H, rgbaText(255, 200, 50, 0.15 * p));
    clearShadow(g);
  }

  if (!hands || hands.frame !== frame) hands = createHandContext(frame);
  const c = hands;
  c.w = w;
  c.H = H;
  c.k = k;
  c.sf = sf;
  c.bodyColour = body;
  c.isMain = n.isMain;

  const ribbon = cosmeticColour(cosmetics.ribbon, defaultCosmeticLooks.ribbon);
  look.top = top;
  look.ribbon = ribbon;
  look.hat = cosmetics.hat;
  const hat = HAT_NUMBERS[cosmetics.hat] ?? 0;
  const bodySprite = ninjaBodySprite(frame, body, ribbon, hat, size, sf, w, H, k, paintBody);
  if (!bodySprite) paintBody(g, now);
  else if (flipping) drawSpriteAtOrigin(g, frame, bodySprite);
  else drawSprite(g, frame, bodySprite, 0, 0, sx, sy + lift);

  c.attackSpeed = stats.attackSpeed;
  c.element = stats.element;
  c.lightSaber = n.isMain && now < stats.lightSaberUntil;
  c.bladeColour =
    stats.element === 'fire'
      ? '#f50'
      : stats.element === 'ice'
        ? '#0bf'
        : golden
          ? GOLD_BLADE
          : cosmeticColour(cosmetics.sword, defaultCosmeticLooks.sword);

  if (n.swordAngle <= 0) {
    drawHandAndBlade(g, c, -1, 0, 0, 0, false);
    drawHandAndBlade(g, c, 1, 0, 0, 0, false);
  } else {
    const a = n.swordAngle % TAU;
    if (a < Math.PI) {
      const s = Math.sin(a);
      drawHandAndBlade(g, c, -1, 2.5 * s, 12 * s * sf, 8 * s, sf > 0);
      drawHandAndBlade(g, c, 1, 0, -4.8 * s * sf, -3.2 * s, false);
    } else {
      const s = Math.sin(a - Math.PI);
      drawHandAndBlade(g, c, -1, 0, -4.8 * s * sf, -3.2 * s, false);
      drawHandAndBlade(g, c, 1, 2.5 * s, 12 * s * sf, 8 * s, sf < 0);
    }
  }

  if (!n.isMain) {
    fillBar(g, -15, -H - 25, 30, 4, n.maxHealth > 0 ? n.health / n.maxHealth : 0, 'rgba(0,0,0,0.3)', '#4f4');
  }
  g.restore();
}
