// Ninjas from kept bitmaps: the body (capsule, cap, headband with its tails, hat), standing on its ground shadow
// or apart from it, the shadow alone, a backflipping body at each step of the flip, and each hand with its blade
// (a glowing blade's glow or a light saber's halo included, so their shadow blur is painted once), made already
// turned. All ninjas' tails flutter in step with the clock, so the body is kept for 32 phases of the flutter. A
// ninja growing into a super clone and a hand leaving a swing trail are drawn from their paths.

import type { RenderFrame } from './render-frame';
import type { HandContext } from './ninja-hand';
import { beginSprite, colourNumber, endSprite, findSprite, maySpriteBuild, type Sprite } from './sprite-cache';
import { TAU, fillEllipse } from './shapes';

const SHADOW_COLOUR = 'rgba(0,0,0,0.15)';

const BODY = 1;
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

/** Keys of a body's look: 32 body colours, 32 ribbon colours, 8 hats, 2 sizes, 2 facings. */
const LOOKS = 32 * 32 * 8 * 2 * 2;

/** What a body's bitmap depends on beyond its hands' record (colour, size factor, facing): ribbon, hat, kept size. */
export interface BodyLook {
  ribbon: string;
  /** The hat by number (0 for none). */
  hat: number;
  /** The kept size (`keptSize`), or −1 for a size drawn from its paths. */
  size: number;
}

/**
 * The number of a body's look (its colours, hat, kept size and facing) within LOOKS, or −1 for a look that has no
 * key (a size not kept, a colour beyond the index).
 */
function lookKey(frame: RenderFrame, c: HandContext, look: BodyLook): number {
  if (look.size < 0) return -1;
  const resets = frame.gradientCache.ninjaColours.resets;
  const b = colour(frame, c.bodyColour);
  const r = colour(frame, look.ribbon);
  // Numbers taken across a fresh start of the index do not make a key: drawn from the paths this once.
  if (b < 0 || r < 0 || frame.gradientCache.ninjaColours.resets !== resets) return -1;
  return (((b * 32 + r) * 8 + look.hat) * 2 + look.size) * 2 + (c.sf > 0 ? 1 : 0);
}

export type BodyPainter = (g: CanvasRenderingContext2D, phaseClock: number) => void;

/**
 * The kept body bitmap of this look (colours, hat, size, facing, tail phase), made with `paint` if missing and
 * allowed; null to draw the body from its paths. `withShadow` keeps the body standing on its ground shadow (one
 * copy instead of two while the feet are on the ground) in a cache of its own.
 */
export function ninjaBodySprite(
  frame: RenderFrame,
  c: HandContext,
  look: BodyLook,
  paint: BodyPainter,
  withShadow: boolean,
): Sprite | null {
  const cache = withShadow ? frame.gradientCache.ninjaStandingSprites : frame.gradientCache.ninjaSprites;
  if (cache.unavailable) return null;
  const number = lookKey(frame, c, look);
  if (number < 0) return null;
  const phase = tailPhase(frame.now);
  const key = (BODY * LOOKS + number) * TAIL_PHASES + phase;
  const kept = findSprite(cache, frame, key);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  // Bounds about the feet: the tails reach 35·k past the back, a hat up to 18·k above the head, the ground
  // shadow 5 + 0.6·w below the feet.
  const { w, H, k } = c;
  const side = Math.max(2.7 * w, w + 37 * k) + 3;
  const g = beginSprite(cache, frame, side, H + 19 * k + 3, side, (withShadow ? 5 + 1.2 * w : 0.6 * w) + 3);
  if (!g) return null;
  if (withShadow) paintShadow(g, 5, w);
  paint(g, tailPhaseClock(phase));
  return endSprite(cache, key);
}

export type TurnedBodyPainter = (g: CanvasRenderingContext2D, turn: number) => void;

/** Steps of a backflip: the simulation turns the ninja through one of them per step. */
const FLIP_STEPS = 31;

/**
 * The kept bitmap of a backflipping body without its tails (colours, hat, size, facing), already turned by `turn`,
 * the angle of flip step `step`; its anchor is the point the flip turns about. Made with `paint` if missing and
 * allowed; null to draw the body from its paths.
 */
export function ninjaFlipSprite(
  frame: RenderFrame,
  c: HandContext,
  look: BodyLook,
  step: number,
  turn: number,
  paint: TurnedBodyPainter,
): Sprite | null {
  const cache = frame.gradientCache.ninjaFlipSprites;
  if (cache.unavailable || !(step >= 0 && step < FLIP_STEPS)) return null;
  const number = lookKey(frame, c, look);
  if (number < 0) return null;
  const key = number * FLIP_STEPS + step;
  const kept = findSprite(cache, frame, key);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  // Without its tails the body reaches 2.7·w to the sides and a hat 19·k above the head; the pivot is 10 px
  // above the feet, so every turn stays within this reach of it.
  const { w, H, k } = c;
  const reach = Math.hypot(2.7 * w + 3, Math.max(H + 19 * k - 7, 13)) + 1;
  const g = beginSprite(cache, frame, reach, reach, reach, reach);
  if (!g) return null;
  paint(g, turn);
  return endSprite(cache, key);
}

/** The ground shadow of a ninja of half-width w, about (0, y). */
export function paintShadow(g: CanvasRenderingContext2D, y: number, w: number): void {
  fillEllipse(g, 0, y, w, 0.6 * w, SHADOW_COLOUR);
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
  paintShadow(g, 0, w);
  return endSprite(cache, key);
}

export type HandPainter = (g: CanvasRenderingContext2D, c: HandContext, stab: boolean) => void;

/**
 * Turns a hand is kept at: a turned copy of a bitmap paints about ten times slower than a straight one here, so
 * each hand's bitmap is made already turned, to the nearest of these steps (about 2.8 degrees).
 */
export const HAND_TURNS = 128;

export function handTurnAngle(turn: number): number {
  return (turn / HAND_TURNS) * TAU;
}

/** Glow colours of an element's blades: 0 none, 1 fire, 2 any other. */
function glowCode(c: HandContext): number {
  if (!c.isMain || c.lightSaber || c.element === 'none') return 0;
  return c.element === 'fire' ? 1 : 2;
}

/**
 * The kept bitmap of one hand with its blade at rest, turned by `turn` steps about the hand (its anchor), made
 * with `paint` if missing and allowed; null to draw the hand from its paths. A hand facing left is the one facing
 * right turned half a turn (the figure is symmetric about its blade), so both facings share their bitmaps.
 */
export function ninjaHandSprite(
  frame: RenderFrame,
  c: HandContext,
  stab: boolean,
  turn: number,
  paint: HandPainter,
): Sprite | null {
  const cache = frame.gradientCache.ninjaHandSprites;
  const size = keptSize(c.k);
  if (cache.unavailable || size < 0) return null;
  const resets = frame.gradientCache.ninjaColours.resets;
  const b = colour(frame, c.bodyColour);
  const blade = colour(frame, c.bladeColour);
  if (b < 0 || blade < 0 || frame.gradientCache.ninjaColours.resets !== resets) return null;
  const shadows = frame.profile.shadowBlurEnabled;
  const sf = c.sf;
  const way = c.sf > 0 ? turn : (turn + HAND_TURNS / 2) % HAND_TURNS;
  let key = 1;
  key = key * 32 + b;
  key = key * 32 + blade;
  key = key * 4 + glowCode(c);
  key = key * 2 + (c.lightSaber ? 1 : 0);
  key = key * 2 + (stab ? 1 : 0);
  key = key * 2 + size;
  key = key * 2 + (shadows ? 1 : 0);
  key = key * HAND_TURNS + way;
  const kept = findSprite(cache, frame, key);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  const k = c.k;
  const angle = handTurnAngle(way);
  const length = stab ? 40 * k : 35 * k;
  // The figure lies within a disc about the hand and a smaller one about the blade's tip (a saber's round end),
  // with room for the blur of a glow (device px, so divided back into layout px).
  const glow = shadows ? 14 / frame.dpr : 0;
  const r0 = 5.5 * k + glow + 2;
  const r1 = 3 * k + glow + 2;
  const tx = length * Math.cos(angle);
  const ty = length * Math.sin(angle);
  const g = beginSprite(
    cache,
    frame,
    Math.max(r0, r1 - tx),
    Math.max(r0, r1 - ty),
    Math.max(r0, r1 + tx),
    Math.max(r0, r1 + ty),
  );
  if (!g) return null;
  g.rotate(angle);
  c.sf = 1;
  paint(g, c, stab);
  c.sf = sf;
  return endSprite(cache, key);
}
