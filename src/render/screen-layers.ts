import { colourOr, createRgba, parseColour, rgbaText } from './colour';
import { drawShadowsVeil } from './layer-shadows';
import { fillScreen, type RenderFrame, type ScreenGradientSlot } from './render-frame';

const DEFAULT_INTENSITY = 0.3;
const DEFAULT_TINT = 'rgba(0,0,0,0.3)';
const STATIC_SPECK_LIGHT = 'rgba(255,255,255,0.1)';

function slotMatches(slot: ScreenGradientSlot, w: number, h: number, color: string, intensity: number): boolean {
  return (
    slot.gradient !== null &&
    slot.width === w &&
    slot.height === h &&
    slot.color === color &&
    slot.intensity === intensity
  );
}

function keepInSlot(
  slot: ScreenGradientSlot,
  w: number,
  h: number,
  color: string,
  intensity: number,
  gradient: CanvasGradient,
): CanvasGradient {
  slot.width = w;
  slot.height = h;
  slot.color = color;
  slot.intensity = intensity;
  slot.gradient = gradient;
  return gradient;
}

/** Clear in the middle, `edge` at the corners: shared by the vignette and the static layer's darkening. */
function vignetteGradient(g: CanvasRenderingContext2D, frame: RenderFrame, edge: string): CanvasGradient {
  const { width: w, height: h } = frame;
  const slot = frame.gradientCache.vignette;
  if (slotMatches(slot, w, h, edge, 0)) return slot.gradient as CanvasGradient;
  const r = 0.7 * Math.max(w, h);
  const grad = g.createRadialGradient(w / 2, h / 2, 0.3 * r, w / 2, h / 2, r);
  grad.addColorStop(0, 'transparent');
  grad.addColorStop(1, edge);
  return keepInSlot(slot, w, h, edge, 0, grad);
}

const parsed = createRgba();

function darknessGradient(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  color: string,
  intensity: number,
): CanvasGradient {
  const { width: w, height: h } = frame;
  const slot = frame.gradientCache.darkness;
  if (slotMatches(slot, w, h, color, intensity)) return slot.gradient as CanvasGradient;
  // The middle ring is the edge colour at a lighter alpha. Reading the colour instead of editing its text keeps
  // this right for "#rgb" and rgb() colours too, which have no alpha number to replace.
  if (!parseColour(color, parsed)) parseColour(DEFAULT_TINT, parsed);
  const middle = rgbaText(parsed.r, parsed.g, parsed.b, 0.4 * intensity);
  const r0 = Math.min(w, h) * (0.5 - 0.2 * intensity);
  const r = 0.7 * Math.max(w, h);
  const grad = g.createRadialGradient(w / 2, h / 2, Math.max(0, 0.5 * r0), w / 2, h / 2, r);
  grad.addColorStop(0, 'transparent');
  grad.addColorStop(0.5, middle);
  grad.addColorStop(1, color);
  return keepInSlot(slot, w, h, color, intensity, grad);
}

/** Horizontal bands that drift up and down: the heat shimmer (5 bands) and the fog (4 bands). */
function drawBands(g: CanvasRenderingContext2D, frame: RenderFrame, color: string, fog: boolean): void {
  const { width: w, height: h, now } = frame;
  const count = fog ? 4 : 5;
  const bandHeight = fog ? 0.4 * h : h / 5;
  for (let k = 0; k < count; k++) {
    const top = fog ? (h * k) / 3 + 30 * Math.sin(now * 0.0005 + 2.5 * k) : (h * k) / 5 + 8 * Math.sin(now * 0.002 + k);
    const grad = g.createLinearGradient(0, top, 0, top + bandHeight);
    grad.addColorStop(0, 'transparent');
    if (fog) {
      grad.addColorStop(0.4, color);
      grad.addColorStop(0.6, color);
    } else {
      grad.addColorStop(0.5, color);
    }
    grad.addColorStop(1, 'transparent');
    g.fillStyle = grad;
    g.fillRect(0, top, w, bandHeight);
  }
}

const SPECKS = 60;
/** One frame's specks (x, y, width, height, light or not), drawn as two paths, one per colour. */
const specks = new Float64Array(SPECKS * 5);

function fillSpecks(g: CanvasRenderingContext2D, light: number, colour: string): void {
  g.beginPath();
  for (let i = 0; i < SPECKS; i++) {
    const k = i * 5;
    if (specks[k + 4] === light) g.rect(specks[k], specks[k + 1], specks[k + 2], specks[k + 3]);
  }
  g.fillStyle = colour;
  g.fill();
}

function drawStaticSpecks(g: CanvasRenderingContext2D, frame: RenderFrame, color: string, intensity: number): void {
  const { width: w, height: h } = frame;
  if (frame.random() < 0.3) {
    for (let i = 0; i < SPECKS; i++) {
      const k = i * 5;
      specks[k] = frame.random() * w;
      specks[k + 1] = frame.random() * h;
      specks[k + 2] = 1 + 2 * frame.random();
      specks[k + 3] = 1 + 2 * frame.random();
      specks[k + 4] = frame.random() < 0.5 ? 0 : 1;
    }
    g.globalAlpha = 0.15 * intensity;
    fillSpecks(g, 0, color);
    fillSpecks(g, 1, STATIC_SPECK_LIGHT);
    g.globalAlpha = 1;
  }
}

/**
 * Which part of the finish to draw: all of it, only the part that changes from frame to frame (shimmer, fog,
 * static specks), or only the part that depends on nothing but the dojo and the size (vignette, darkness, the
 * static's darkened edges), which can live on a surface of its own.
 */
export type FinishPart = 'all' | 'moving' | 'still';

interface PostProcessLook {
  type?: string;
  color?: string;
  intensity?: number;
}

/** Whether the current dojo's finish has a still part. */
export function hasStillFinish(frame: RenderFrame): boolean {
  const type = (frame.dojo.postProcess as PostProcessLook | undefined)?.type;
  return type === 'vignette' || type === 'darkness' || type === 'static';
}

/** The current dojo's full-screen finish: vignette, heat shimmer, fog, darkness or static. */
export function drawPostProcess(g: CanvasRenderingContext2D, frame: RenderFrame, part: FinishPart = 'all'): void {
  const pp = frame.dojo.postProcess as PostProcessLook | undefined;
  if (!pp || !pp.type || pp.type === 'none') return;
  const intensity = Number.isFinite(pp.intensity)
    ? Math.min(Math.max(pp.intensity as number, 0), 1)
    : DEFAULT_INTENSITY;
  const color = colourOr(pp.color, DEFAULT_TINT);
  const still = part !== 'moving';
  const moving = part !== 'still';
  g.save();
  switch (pp.type) {
    case 'vignette':
      if (still) fillScreen(g, frame, vignetteGradient(g, frame, color));
      break;
    case 'heat_shimmer':
      g.globalAlpha = 0.5 * intensity;
      if (moving) drawBands(g, frame, color, false);
      break;
    case 'fog':
      g.globalAlpha = 0.6 * intensity;
      if (moving) drawBands(g, frame, color, true);
      break;
    case 'darkness':
      if (still) fillScreen(g, frame, darknessGradient(g, frame, color, intensity));
      break;
    case 'static':
      if (moving) drawStaticSpecks(g, frame, color, intensity);
      if (still) fillScreen(g, frame, vignetteGradient(g, frame, rgbaText(0, 0, 0, 0.4 * intensity)));
      break;
  }
  g.restore();
}

// ---------------------------------------------------------------------------------------------------------------
// Ability tints

interface TintLook {
  duration: number;
  fadeIn: number;
  fadeOut: number;
  peak: number;
  r: number;
  g: number;
  b: number;
}

const TIME_FREEZE: TintLook = { duration: 5000, fadeIn: 300, fadeOut: 500, peak: 0.15, r: 100, g: 180, b: 255 };
const SUPER_CLONES: TintLook = { duration: 10000, fadeIn: 400, fadeOut: 600, peak: 0.08, r: 255, g: 200, b: 50 };
const INVASION: TintLook = { duration: 10000, fadeIn: 400, fadeOut: 800, peak: 0.15, r: 249, g: 115, b: 22 };
export const SHADOWS_DURATION_MS = 2000;

/** Rises over the fade-in after activation and falls to nothing over the fade-out before the end. */
function envelope(elapsed: number, remaining: number, fadeIn: number, fadeOut: number): number {
  const v = Math.min(Math.min(1, elapsed / fadeIn), Math.min(1, remaining / fadeOut));
  return v > 0 ? v : 0;
}

function drawTint(g: CanvasRenderingContext2D, frame: RenderFrame, until: number, look: TintLook): void {
  const remaining = until - frame.now;
  if (!(remaining > 0)) return;
  const elapsed = look.duration - remaining;
  const alpha = envelope(elapsed, remaining, look.fadeIn, look.fadeOut) * look.peak * frame.profile.overlayAlphaScale;
  if (alpha <= 0) return;
  fillScreen(g, frame, rgbaText(look.r, look.g, look.b, alpha));
}

function drawInvasionGlow(g: CanvasRenderingContext2D, frame: RenderFrame, until: number): void {
  const remaining = until - frame.now;
  if (!(remaining > 0)) return;
  const elapsed = INVASION.duration - remaining;
  const e = envelope(elapsed, remaining, 400, 800);
  const glow = e * (0.7 + 0.3 * Math.sin(elapsed * 0.008)) * 0.25 * frame.profile.overlayAlphaScale;
  if (glow <= 0) return;
  const { width: w, height: h } = frame;
  const grad = g.createRadialGradient(w / 2, h / 2, 0.25 * Math.min(w, h), w / 2, h / 2, 0.7 * Math.max(w, h));
  grad.addColorStop(0, 'transparent');
  grad.addColorStop(0.6, rgbaText(249, 115, 22, 0.3 * glow));
  grad.addColorStop(1, rgbaText(249, 115, 22, glow));
  fillScreen(g, frame, grad);
}

/** A stored end time, or 0 (not running) for anything that is not a finite number. */
function deadline(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Tints of the running timed abilities, in a fixed order: time freeze, super clones, invasion, into the shadows. */
export function drawAbilityOverlays(g: CanvasRenderingContext2D, frame: RenderFrame): void {
  const stats = frame.stats;
  g.save();
  drawTint(g, frame, deadline(stats.timeFreezeUntil), TIME_FREEZE);
  drawTint(g, frame, deadline(stats.superClonesUntil), SUPER_CLONES);
  const invasionUntil = deadline(stats.invasionUntil);
  drawTint(g, frame, invasionUntil, INVASION);
  drawInvasionGlow(g, frame, invasionUntil);
  drawShadowsVeil(g, frame, deadline(stats.intoTheShadowsUntil), SHADOWS_DURATION_MS);
  g.restore();
}

/** Whether any ability tint shows on this frame (each covers the screen only while its ability runs). */
export function abilityOverlaysShowing(frame: RenderFrame): boolean {
  const { stats, now } = frame;
  return (
    deadline(stats.timeFreezeUntil) > now ||
    deadline(stats.superClonesUntil) > now ||
    deadline(stats.invasionUntil) > now ||
    deadline(stats.intoTheShadowsUntil) > now
  );
}
