// Ninjas from kept bitmaps: the body (capsule, cap, headband with its tails, hat), a hand whose blade glows (the
// glow or a light saber's halo included, so their shadow blur is painted once) and the ground shadow. All
// ninjas' tails flutter in step with the clock, so the body is kept for 32 phases of the flutter. A ninja growing
// into a super clone, a plain blade and a hand leaving a swing trail are drawn from their paths.

import type { RenderFrame } from './render-frame';
import type { HandContext } from './ninja-hand';
import { beginSprite, colourNumber, endSprite, findSprite, maySpriteBuild, type Sprite } from './sprite-cache';
import { TAU } from './shapes';

const BODY = 1;
const HAND = 2;
const SHADOW = 3;
const TAIL_PHASES = 32;

/** The plain size factor and the grown super clone's: only these two are kept. */
export function keptSize(k: number): number {
  return k === 1 ? 0 : k === 1.4 ? 1 : -1;
}

function colour(frame: RenderFrame, text: string): number {
  const n = colourNumber(frame.gradientCache.ninjaColours, text);
  return n < 32 ? n : -1;
}

/** The flutter phase at `now`, in 32nds of a turn, and the clock time that shows it. */
export function tailPhase(now: number): number {
  const turn = ((now * 0.01) % TAU) / TAU;
  return Math.round((turn < 0 ? turn + 1 : turn) * TAIL_PHASES) % TAIL_PHASES;
}

export function tailPhaseClock(phase: number): number {
  return ((phase / TAIL_PHASES) * TAU) / 0.01;
}

export type BodyPainter = (g: CanvasRenderingContext2D, phaseClock: number) => void;

/**
 * The kept body bitmap of this look (colours, hat, size, facing, tail phase), made with `paint` if missing and
 * allowed; null to draw the body from its paths.
 */
export function ninjaBodySprite(
  frame: RenderFrame,
  body: string,
  ribbon: string,
  hat: number,
  size: number,
  sf: number,
  w: number,
  H: number,
  k: number,
  paint: BodyPainter,
): Sprite | null {
  const cache = frame.gradientCache.ninjaSprites;
  if (cache.unavailable || size < 0) return null;
  const b = colour(frame, body);
  const r = colour(frame, ribbon);
  if (b < 0 || r < 0) return null;
  const phase = tailPhase(frame.now);
  let key = BODY;
  key = key * 32 + b;
  key = key * 32 + r;
  key = key * 8 + hat;
  key = key * 2 + size;
  key = key * 2 + (sf > 0 ? 1 : 0);
  key = key * TAIL_PHASES + phase;
  const kept = findSprite(cache, frame, key);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  // Bounds about the feet: the tails reach 35·k past the back, a hat up to 18·k above the head.
  const side = Math.max(2.7 * w, w + 37 * k) + 3;
  const g = beginSprite(cache, frame, side, H + 19 * k + 3, side, 0.6 * w + 3);
  if (!g) return null;
  paint(g, tailPhaseClock(phase));
  return endSprite(cache, key);
}

/** The ground shadow at full size (it shrinks as the ninja rises): an ellipse of radii w and 0.6·w about (0, 5). */
export function ninjaShadowSprite(frame: RenderFrame, size: number, w: number): Sprite | null {
  const cache = frame.gradientCache.ninjaSprites;
  if (cache.unavailable || size < 0) return null;
  const key = SHADOW * 2 + size;
  const kept = findSprite(cache, frame, key);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  const g = beginSprite(cache, frame, w + 2, 0.6 * w + 2, w + 2, 0.6 * w + 2);
  if (!g) return null;
  g.beginPath();
  g.ellipse(0, 0, w, 0.6 * w, 0, 0, TAU);
  g.fillStyle = 'rgba(0,0,0,0.15)';
  g.fill();
  return endSprite(cache, key);
}

export type HandPainter = (g: CanvasRenderingContext2D, c: HandContext, stab: boolean) => void;

/** Glow colours of an element's blades: 0 none, 1 fire, 2 any other. */
function glowCode(c: HandContext): number {
  if (!c.isMain || c.lightSaber || c.element === 'none') return 0;
  return c.element === 'fire' ? 1 : 2;
}

/**
 * The kept bitmap of one hand with its blade at rest in its own frame (hand at the origin, blade along x),
 * made with `paint` if missing and allowed; null to draw the hand from its paths.
 */
export function ninjaHandSprite(frame: RenderFrame, c: HandContext, stab: boolean, paint: HandPainter): Sprite | null {
  const cache = frame.gradientCache.ninjaSprites;
  const size = keptSize(c.k);
  if (cache.unavailable || size < 0) return null;
  const b = colour(frame, c.bodyColour);
  const blade = colour(frame, c.bladeColour);
  if (b < 0 || blade < 0) return null;
  const shadows = frame.profile.shadowBlurEnabled;
  let key = HAND;
  key = key * 32 + b;
  key = key * 32 + blade;
  key = key * 4 + glowCode(c);
  key = key * 2 + (c.lightSaber ? 1 : 0);
  key = key * 2 + (stab ? 1 : 0);
  key = key * 2 + size;
  key = key * 2 + (c.sf > 0 ? 1 : 0);
  key = key * 2 + (shadows ? 1 : 0);
  const kept = findSprite(cache, frame, key);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  const k = c.k;
  const length = stab ? 40 * k : 35 * k;
  // Room for the blur of a glow (device px, so divided back into layout px) and a saber's round end.
  const glow = shadows ? 14 / frame.dpr : 0;
  const reach = length + 3 * k + glow + 2;
  const across = Math.max(5.5 * k, 3 * k) + glow + 2;
  const g =
    c.sf > 0
      ? beginSprite(cache, frame, across, across, reach, across)
      : beginSprite(cache, frame, reach, across, across, across);
  if (!g) return null;
  paint(g, c, stab);
  return endSprite(cache, key);
}
