// Ninjas from kept bitmaps: the body (capsule, cap, headband with its tails, hat), standing on its ground shadow
// or apart from it, the shadow alone, a backflipping body at each step of the flip, and each hand with its blade
// (a glowing blade's glow or a light saber's halo included, so their shadow blur is painted once), made already
// turned. All ninjas' tails flutter in step with the clock, so the body is kept for 32 phases of the flutter. A
// ninja growing into a super clone and a hand leaving a swing trail are drawn from their paths.

import type { RenderFrame } from './render-frame';
import type { HandContext } from './ninja-hand';
import { colourNumber, keptSprite, type Sprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart, type KeyField } from './sprite-keys';
import { TAU, fillEllipse } from './shapes';

const SHADOW_COLOUR = 'rgba(0,0,0,0.15)';

/** The body and the shadow share their cache, told apart by their kind. */
const BODY = 1;
const SHADOW = 3;
const TAIL_PHASES = 32;

/** A body's look: 32 body colours, 32 ribbon colours, 8 hats, 2 sizes, 2 facings. */
const BODY_KEY = keyLayout('ninja body', { body: 5, ribbon: 5, hat: 3, size: 1, facing: 1, phase: 5, kind: 2 });
const FLIP_KEY = keyLayout('ninja flip', { body: 5, ribbon: 5, hat: 3, size: 1, facing: 1, step: 5 });
const SHADOW_KEY = keyLayout('ninja shadow', { size: 1, kind: 2 });
const HAND_KEY = keyLayout('ninja hand', {
  body: 5,
  blade: 5,
  glow: 2,
  saber: 1,
  stab: 1,
  size: 1,
  shadows: 1,
  turn: 7,
});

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

/** What a body's bitmap depends on beyond its hands' record (colour, size factor, facing): ribbon, hat, kept size. */
export interface BodyLook {
  /** The cap's shade of the body colour. */
  top: string;
  ribbon: string;
  /** The hat by number (0 for none). */
  hat: number;
  /** The kept size (`keptSize`), or −1 for a size drawn from its paths. */
  size: number;
}

/** The fields of a body's look in a key of `layout`, or −1 for a look that has no key. */
function lookKey(
  frame: RenderFrame,
  c: HandContext,
  look: BodyLook,
  layout: { body: KeyField; ribbon: KeyField; hat: KeyField; size: KeyField; facing: KeyField },
): number {
  if (look.size < 0) return -1;
  const resets = frame.gradientCache.ninjaColours.resets;
  const b = colour(frame, c.bodyColour);
  const r = colour(frame, look.ribbon);
  // Numbers taken across a fresh start of the index do not make a key: drawn from the paths this once.
  if (b < 0 || r < 0 || frame.gradientCache.ninjaColours.resets !== resets) return -1;
  const check = frame.painter.checkKeys;
  return (
    keyPart(check, layout.body, b) +
    keyPart(check, layout.ribbon, r) +
    keyPart(check, layout.hat, look.hat) +
    keyPart(check, layout.size, look.size) +
    keyPart(check, layout.facing, c.sf > 0 ? 1 : 0)
  );
}

export type BodyPainter = (g: CanvasRenderingContext2D, c: HandContext, look: BodyLook, phaseClock: number) => void;
export type TurnedBodyPainter = (g: CanvasRenderingContext2D, c: HandContext, look: BodyLook, turn: number) => void;
export type HandPainter = (g: CanvasRenderingContext2D, c: HandContext, stab: boolean) => void;

/** What a ninja's bitmap is painted from; each figure reads the fields it needs. */
export interface NinjaSpriteLook {
  c: HandContext | null;
  body: BodyLook | null;
  paintBody: BodyPainter | null;
  paintTurned: TurnedBodyPainter | null;
  paintHand: HandPainter | null;
  withShadow: boolean;
  /** The tail phase of a body, the turn of a flipping body (radians) or of a hand (steps). */
  phase: number;
  turn: number;
  stab: boolean;
  /** The body's half-width, for a shadow. */
  w: number;
}

export function createNinjaSpriteLook(): NinjaSpriteLook {
  return {
    c: null,
    body: null,
    paintBody: null,
    paintTurned: null,
    paintHand: null,
    withShadow: false,
    phase: 0,
    turn: 0,
    stab: false,
    w: 0,
  };
}

/** Drops the records a look was given, so the painter holds no ninja between frames. */
function done(look: NinjaSpriteLook, sprite: Sprite | null): Sprite | null {
  look.c = null;
  look.body = null;
  return sprite;
}

const standingBody: SpriteFigure<NinjaSpriteLook> = {
  // Bounds about the feet: the tails reach 35·k past the back, a hat up to 18·k above the head, the ground
  // shadow 5 + 0.6·w below the feet.
  reach(_frame, look, out) {
    const { w, H, k } = look.c as HandContext;
    const side = Math.max(2.7 * w, w + 37 * k) + 3;
    out.left = out.right = side;
    out.up = H + 19 * k + 3;
    out.down = (look.withShadow ? 5 + 1.2 * w : 0.6 * w) + 3;
  },
  paint(g, _frame, look) {
    const c = look.c as HandContext;
    if (look.withShadow) paintShadow(g, 5, c.w);
    (look.paintBody as BodyPainter)(g, c, look.body as BodyLook, tailPhaseClock(look.phase));
  },
};

/**
 * The kept body bitmap of this look (colours, hat, size, facing, tail phase), made with `paint` if missing and
 * allowed; null to draw the body from its paths. `withShadow` keeps the body standing on its ground shadow (one
 * copy instead of two while the feet are on the ground) in a cache of its own.
 */
export function ninjaBodySprite(
  frame: RenderFrame,
  c: HandContext,
  body: BodyLook,
  paint: BodyPainter,
  withShadow: boolean,
): Sprite | null {
  const cache = withShadow ? frame.gradientCache.ninjaStandingSprites : frame.gradientCache.ninjaSprites;
  if (cache.unavailable) return null;
  const number = lookKey(frame, c, body, BODY_KEY);
  if (number < 0) return null;
  const phase = tailPhase(frame.now);
  const check = frame.painter.checkKeys;
  const key = number + keyPart(check, BODY_KEY.phase, phase) + keyPart(check, BODY_KEY.kind, BODY);
  const look = frame.painter.ninja.sprite;
  look.c = c;
  look.body = body;
  look.paintBody = paint;
  look.withShadow = withShadow;
  look.phase = phase;
  return done(look, keptSprite(cache, frame, key, standingBody, look));
}

/** Steps of a backflip: the simulation turns the ninja through one of them per step. */
const FLIP_STEPS = 31;

const flippingBody: SpriteFigure<NinjaSpriteLook> = {
  // Without its tails the body reaches 2.7·w to the sides and a hat 19·k above the head; the pivot is 10 px
  // above the feet, so every turn stays within this reach of it.
  reach(_frame, look, out) {
    const { w, H, k } = look.c as HandContext;
    const reach = Math.hypot(2.7 * w + 3, Math.max(H + 19 * k - 7, 13)) + 1;
    out.left = out.up = out.right = out.down = reach;
  },
  paint(g, _frame, look) {
    (look.paintTurned as TurnedBodyPainter)(g, look.c as HandContext, look.body as BodyLook, look.turn);
  },
};

/**
 * The kept bitmap of a backflipping body without its tails (colours, hat, size, facing), already turned by `turn`,
 * the angle of flip step `step`; its anchor is the point the flip turns about. Made with `paint` if missing and
 * allowed; null to draw the body from its paths.
 */
export function ninjaFlipSprite(
  frame: RenderFrame,
  c: HandContext,
  body: BodyLook,
  step: number,
  turn: number,
  paint: TurnedBodyPainter,
): Sprite | null {
  const cache = frame.gradientCache.ninjaFlipSprites;
  if (cache.unavailable || !(step >= 0 && step < FLIP_STEPS)) return null;
  const number = lookKey(frame, c, body, FLIP_KEY);
  if (number < 0) return null;
  const key = number + keyPart(frame.painter.checkKeys, FLIP_KEY.step, step);
  const look = frame.painter.ninja.sprite;
  look.c = c;
  look.body = body;
  look.paintTurned = paint;
  look.turn = turn;
  return done(look, keptSprite(cache, frame, key, flippingBody, look));
}

/** The ground shadow of a ninja of half-width w, about (0, y). */
export function paintShadow(g: CanvasRenderingContext2D, y: number, w: number): void {
  fillEllipse(g, 0, y, w, 0.6 * w, SHADOW_COLOUR);
}

const groundShadow: SpriteFigure<NinjaSpriteLook> = {
  reach(_frame, look, out) {
    out.left = out.right = look.w + 2;
    out.up = out.down = 0.6 * look.w + 2;
  },
  paint(g, _frame, look) {
    paintShadow(g, 0, look.w);
  },
};

/** The ground shadow at full size (it shrinks as the ninja rises): an ellipse of radii w and 0.6·w about (0, 5). */
export function ninjaShadowSprite(frame: RenderFrame, size: number, w: number): Sprite | null {
  const cache = frame.gradientCache.ninjaSprites;
  if (cache.unavailable || size < 0) return null;
  const check = frame.painter.checkKeys;
  const key = keyPart(check, SHADOW_KEY.size, size) + keyPart(check, SHADOW_KEY.kind, SHADOW);
  const look = frame.painter.ninja.sprite;
  look.w = w;
  return keptSprite(cache, frame, key, groundShadow, look);
}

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
  const way = c.sf > 0 ? turn : (turn + HAND_TURNS / 2) % HAND_TURNS;
  const check = frame.painter.checkKeys;
  const key =
    keyPart(check, HAND_KEY.body, b) +
    keyPart(check, HAND_KEY.blade, blade) +
    keyPart(check, HAND_KEY.glow, glowCode(c)) +
    keyPart(check, HAND_KEY.saber, c.lightSaber ? 1 : 0) +
    keyPart(check, HAND_KEY.stab, stab ? 1 : 0) +
    keyPart(check, HAND_KEY.size, size) +
    keyPart(check, HAND_KEY.shadows, frame.profile.shadowBlurEnabled ? 1 : 0) +
    keyPart(check, HAND_KEY.turn, way);
  const look = frame.painter.ninja.sprite;
  look.c = c;
  look.paintHand = paint;
  look.stab = stab;
  look.turn = way;
  return done(look, keptSprite(cache, frame, key, restingHand, look));
}

const restingHand: SpriteFigure<NinjaSpriteLook> = {
  // The figure lies within a disc about the hand and a smaller one about the blade's tip (a saber's round end),
  // with room for the blur of a glow (device px, so divided back into layout px).
  reach(frame, look, out) {
    const k = (look.c as HandContext).k;
    const angle = handTurnAngle(look.turn);
    const length = look.stab ? 40 * k : 35 * k;
    const glow = frame.profile.shadowBlurEnabled ? 14 / frame.dpr : 0;
    const r0 = 5.5 * k + glow + 2;
    const r1 = 3 * k + glow + 2;
    const tx = length * Math.cos(angle);
    const ty = length * Math.sin(angle);
    out.left = Math.max(r0, r1 - tx);
    out.up = Math.max(r0, r1 - ty);
    out.right = Math.max(r0, r1 + tx);
    out.down = Math.max(r0, r1 + ty);
  },
  paint(g, _frame, look) {
    const c = look.c as HandContext;
    const sf = c.sf;
    g.rotate(handTurnAngle(look.turn));
    c.sf = 1;
    (look.paintHand as HandPainter)(g, c, look.stab);
    c.sf = sf;
  },
};
