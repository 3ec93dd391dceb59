import type { RenderFrame, TapBadgeSprites } from './render-frame';
import { rgbaText } from './colour';
import { roundedRectPath } from './shapes';
import { clearShadow, setShadow } from './shadow';
import type { SpriteSurface } from './sprite-surface';
import { snapX, snapY } from './sprite-cache';

export const BADGE_FONT = 'bold 12px "Space Grotesk", "Arial Black", sans-serif';

const GLOW_RGB = 'rgb(239, 68, 68)';
/** Room around the plate for the blurred glow, in device pixels (blur 6 spreads about 9). */
export const GLOW_PAD = 12;
/** The plate bitmap is made at twice the device resolution so scaling it never softens the text. */
const PLATE_OVERSAMPLE = 2;
/** Room around the plate for its outline, in layout px. */
export const PLATE_PAD = 2;

function tapSheen(g: CanvasRenderingContext2D, frame: RenderFrame): CanvasGradient {
  const cache = frame.gradientCache;
  if (cache.tapSheen) return cache.tapSheen;
  // Built about the anchor (0, 0) so one gradient serves every badge after a translate.
  const sheen = g.createLinearGradient(0, -11, 0, 11);
  sheen.addColorStop(0, 'rgba(255,255,255,0.08)');
  sheen.addColorStop(0.5, 'rgba(255,255,255,0)');
  cache.tapSheen = sheen;
  return sheen;
}

function platePath(g: CanvasRenderingContext2D): void {
  roundedRectPath(g, -20, -11, 40, 22, 5);
}

function paintPlate(g: CanvasRenderingContext2D, sheen: CanvasGradient | string): void {
  platePath(g);
  g.fillStyle = '#111';
  g.fill();
  g.strokeStyle = '#ef4444';
  g.lineWidth = 1.5;
  g.stroke();
  roundedRectPath(g, -19, -10, 38, 20, 4);
  g.fillStyle = sheen;
  g.fill();
}

export function paintText(g: CanvasRenderingContext2D): void {
  g.fillStyle = '#ffd700';
  g.font = BADGE_FONT;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('TAP', 0, 0.5);
}

/**
 * The badge's swell, glow and pointer all come round together every 1000π ms (their rates are 8, 6 and 10 per
 * 1000 ms), so its look is kept to the nearest of 96 steps of that cycle, about 30 a second: each step's look is
 * one kept bitmap, copied over every elite, and the badge drawn from its paths takes the same steps. Its swell
 * moves the plate's edge by under a fifth of a pixel from one step to the next. Only its bob, a move of the whole
 * badge, follows the frame's own time.
 */
export const BADGE_LOOK_STEPS = 96;
const BADGE_CYCLE_MS = 1000 * Math.PI;

/** The step of the badge's look at `now`, 0 to BADGE_LOOK_STEPS − 1. */
export function badgeLookStep(now: number): number {
  const t = ((now % BADGE_CYCLE_MS) + BADGE_CYCLE_MS) % BADGE_CYCLE_MS;
  return Math.round((t / BADGE_CYCLE_MS) * BADGE_LOOK_STEPS) % BADGE_LOOK_STEPS;
}

/** The time within the cycle that look step `step` shows. */
export function badgeLookTime(step: number): number {
  return (step * BADGE_CYCLE_MS) / BADGE_LOOK_STEPS;
}

export function paintPointer(g: CanvasRenderingContext2D, step: number): void {
  const p = 14 + 2 * Math.sin(badgeLookTime(step) * 0.01);
  g.beginPath();
  g.moveTo(-5, p);
  g.lineTo(5, p);
  g.lineTo(0, p + 5);
  g.fillStyle = '#ef4444';
  g.fill();
}

function badgeFontReady(): boolean {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  return fonts === undefined || typeof fonts.check !== 'function' || fonts.check(BADGE_FONT);
}

/** The plate's shadow alone: the plate is painted far off the bitmap and its shadow offset back onto it. */
function makeGlow(frame: RenderFrame, dpr: number): SpriteSurface | null {
  const s = frame.gradientCache.surfaces(40 * dpr + 2 * GLOW_PAD, 22 * dpr + 2 * GLOW_PAD);
  if (!s) return null;
  const g = s.g;
  const away = 1000;
  g.setTransform(dpr, 0, 0, dpr, 20 * dpr + GLOW_PAD - away, 11 * dpr + GLOW_PAD);
  g.shadowColor = GLOW_RGB;
  // Shadow blur and offset are in device pixels, as on the arena surface, so the glow matches exactly.
  g.shadowBlur = 6;
  g.shadowOffsetX = away;
  g.shadowOffsetY = 0;
  platePath(g);
  g.fillStyle = '#111';
  g.fill();
  s.freeze?.();
  return s;
}

function makePlate(frame: RenderFrame, dpr: number, withText: boolean): SpriteSurface | null {
  const q = dpr * PLATE_OVERSAMPLE;
  const s = frame.gradientCache.surfaces((40 + 2 * PLATE_PAD) * q, (22 + 2 * PLATE_PAD) * q);
  if (!s) return null;
  const g = s.g;
  g.setTransform(q, 0, 0, q, (20 + PLATE_PAD) * q, (11 + PLATE_PAD) * q);
  const sheen = g.createLinearGradient(0, -11, 0, 11);
  sheen.addColorStop(0, 'rgba(255,255,255,0.08)');
  sheen.addColorStop(0.5, 'rgba(255,255,255,0)');
  paintPlate(g, sheen);
  if (withText) paintText(g);
  s.freeze?.();
  return s;
}

/** The kept badge bitmaps for this frame's pixel ratio, or null when the badge must draw itself. */
export function badgeSprites(frame: RenderFrame): TapBadgeSprites | null {
  const cache = frame.gradientCache;
  let sprites = cache.tapBadge;
  if (sprites !== null && sprites.dpr === frame.dpr && !sprites.failed) {
    // A plate made before the font arrived is remade once it is there (looked at once per frame).
    if (!sprites.hasText && sprites.fontCheckedAt !== frame.now) {
      sprites.fontCheckedAt = frame.now;
      if (badgeFontReady()) {
        sprites.plate = makePlate(frame, frame.dpr, true);
        sprites.hasText = true;
        if (!sprites.plate) sprites.failed = true;
      }
    }
    return sprites.failed ? null : sprites;
  }
  if (sprites !== null && sprites.dpr === frame.dpr) return null;
  const withText = badgeFontReady();
  const plate = makePlate(frame, frame.dpr, withText);
  const glow = plate ? makeGlow(frame, frame.dpr) : null;
  sprites = { dpr: frame.dpr, glow, plate, hasText: withText, failed: !plate || !glow, fontCheckedAt: frame.now };
  cache.tapBadge = sprites;
  return sprites.failed ? null : sprites;
}

/** The plate's glow at pulse `glow`, about the badge's centre, at the surface's alpha times the glow's strength. */
export function drawGlowFromSprite(g: CanvasRenderingContext2D, sprites: TapBadgeSprites, glow: number): void {
  if (!sprites.glow) return;
  const alpha = g.globalAlpha;
  const pad = GLOW_PAD / sprites.dpr;
  g.globalAlpha = alpha * (0.5 + 0.4 * glow);
  g.drawImage(sprites.glow.image, -20 - pad, -11 - pad, 40 + 2 * pad, 22 + 2 * pad);
  g.globalAlpha = alpha;
}

export function drawFromSprites(
  g: CanvasRenderingContext2D,
  sprites: TapBadgeSprites,
  glow: number,
  withGlow: boolean,
): void {
  if (withGlow) drawGlowFromSprite(g, sprites, glow);
  if (sprites.plate) {
    g.drawImage(sprites.plate.image, -20 - PLATE_PAD, -11 - PLATE_PAD, 40 + 2 * PLATE_PAD, 22 + 2 * PLATE_PAD);
  }
  if (!sprites.hasText) paintText(g);
}

function drawDirect(g: CanvasRenderingContext2D, frame: RenderFrame, glow: number): void {
  platePath(g);
  g.fillStyle = '#111';
  setShadow(g, frame, rgbaText(239, 68, 68, 0.5 + 0.4 * glow), 6);
  g.shadowOffsetX = 0;
  g.shadowOffsetY = 0;
  g.fill();
  clearShadow(g);
  g.strokeStyle = '#ef4444';
  g.lineWidth = 1.5;
  g.stroke();
  roundedRectPath(g, -19, -10, 38, 20, 4);
  g.fillStyle = tapSheen(g, frame);
  g.fill();
  paintText(g);
}

export interface BadgePulse {
  bob: number;
  scale: number;
  glow: number;
}

/** The badge's bob at the frame's time, and its scale and glow at look step `step`, in the painter's record. */
export function pulseAt(frame: RenderFrame, step: number): BadgePulse {
  const t = badgeLookTime(step);
  const pulse = frame.painter.badgePulse;
  pulse.bob = 3 * Math.sin(frame.now * 0.005);
  pulse.scale = 1 + 0.06 * Math.sin(t * 0.008);
  pulse.glow = (Math.sin(t * 0.006) + 1) / 2;
  return pulse;
}

/**
 * The red-rimmed "TAP" plate that invites a tap, centred on (x, y) before its bob.
 * Used over elites and, until the first prop breaks, over every prop. With `snap` (the surface in the frame's
 * base transform) the centre lands on a whole device pixel, as the badge's copies over elites do.
 */
export function drawTapBadge(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  x: number,
  y: number,
  snap = false,
): void {
  const now = frame.now;
  const step = badgeLookStep(now);
  const { bob, scale, glow } = pulseAt(frame, step);
  let cx = x;
  let cy = y + bob;
  if (snap) {
    cx = snapX(frame, x);
    cy = snapY(frame, cy);
  }

  // Translate and scale by hand instead of save/restore: the badge changes nothing else of the state.
  g.translate(cx, cy);
  g.scale(scale, scale);
  const sprites = badgeSprites(frame);
  if (sprites) drawFromSprites(g, sprites, glow, frame.profile.shadowBlurEnabled);
  else drawDirect(g, frame, glow);
  paintPointer(g, step);
  g.scale(1 / scale, 1 / scale);
  g.translate(-cx, -cy);
}
