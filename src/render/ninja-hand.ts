import type { RenderFrame } from './render-frame';
import { defaultCosmeticLooks } from '../content';
import { rgbaText } from './colour';
import { clearShadow, setShadow } from './shadow';
import { HAND_TURNS, handTurnAngle, ninjaHandSprite } from './ninja-sprites';
import { copySprite } from './ninja-copy';
import { drawSprite, type Sprite } from './sprite-cache';
import { TAU } from './shapes';

/** Where one hand is this frame, about the feet lifted by the ninja's rise. */
export interface HandPose {
  x: number;
  y: number;
  /** The hand's turn in steps of a full turn / HAND_TURNS. */
  turn: number;
  swing: number;
  stab: boolean;
  trail: boolean;
}

/** What one ninja's hands need to know; filled by drawNinja and reused for every ninja. */
export interface HandContext {
  frame: RenderFrame;
  w: number;
  H: number;
  k: number;
  sf: number;
  bodyColour: string;
  bladeColour: string;
  isMain: boolean;
  attackSpeed: number;
  element: string;
  lightSaber: boolean;
  /** The left hand, then the right. */
  hands: readonly [HandPose, HandPose];
}

function restingPose(): HandPose {
  return { x: 0, y: 0, turn: 0, swing: 0, stab: false, trail: false };
}

export function createHandContext(frame: RenderFrame): HandContext {
  return {
    frame,
    w: 0,
    H: 0,
    k: 1,
    sf: 1,
    bodyColour: defaultCosmeticLooks.ninja,
    bladeColour: defaultCosmeticLooks.sword,
    isMain: true,
    attackSpeed: 1,
    element: 'none',
    lightSaber: false,
    hands: [restingPose(), restingPose()],
  };
}

const TRAIL_RGB: Record<string, readonly [number, number, number]> = {
  fire: [255, 87, 34],
  ice: [33, 150, 243],
};
const WHITE: readonly [number, number, number] = [255, 255, 255];

function drawSwingTrail(g: CanvasRenderingContext2D, c: HandContext, swing: number, stab: boolean): void {
  const mag = Math.abs(swing);
  const v = Math.min(0.7, 0.5 * (mag - 1.2)) * Math.min(1, (c.attackSpeed - 2.5) / 1.5);
  const rgb = TRAIL_RGB[c.element] ?? WHITE;
  g.save();
  // The trail is drawn along +x; facing left mirrors it onto the blade.
  if (c.sf < 0) g.scale(-1, 1);
  if (stab) {
    const grad = g.createLinearGradient(0, 0, 60, 0);
    grad.addColorStop(0, rgbaText(rgb[0], rgb[1], rgb[2], 0));
    grad.addColorStop(0.2, rgbaText(rgb[0], rgb[1], rgb[2], v));
    grad.addColorStop(1, rgbaText(rgb[0], rgb[1], rgb[2], 0));
    g.beginPath();
    g.moveTo(10, -3);
    g.lineTo(60, 0);
    g.lineTo(10, 3);
    g.fillStyle = grad;
    g.fill();
    g.beginPath();
    g.moveTo(15, 0);
    g.lineTo(55, 0);
    g.strokeStyle = rgbaText(255, 255, 255, v + 0.2);
    g.lineWidth = 1;
    g.stroke();
  } else {
    const grad = g.createRadialGradient(0, 0, 25, 0, 0, 48);
    grad.addColorStop(0, rgbaText(rgb[0], rgb[1], rgb[2], 0));
    grad.addColorStop(0.7, rgbaText(rgb[0], rgb[1], rgb[2], 0.5 * v));
    grad.addColorStop(1, rgbaText(rgb[0], rgb[1], rgb[2], v));
    g.beginPath();
    g.arc(0, 0, 48, -0.8, 0.8);
    g.arc(0, 0, 25, 0.8, -0.8, true);
    g.fillStyle = grad;
    g.fill();
    g.beginPath();
    g.arc(0, 0, 48, -0.7, 0.7);
    g.strokeStyle = rgbaText(255, 255, 255, v + 0.3);
    g.lineWidth = 1.5;
    g.stroke();
  }
  g.restore();
}

/** The blade of length l from the hand along the facing sf: a bar 4.5k thick with a pointed tip 6k long. */
export function bladePath(g: CanvasRenderingContext2D, sf: number, l: number, k: number): void {
  const q = 2.25 * k;
  g.beginPath();
  g.moveTo(0, -q);
  g.lineTo(sf * (l - 6 * k), -q);
  g.lineTo(sf * l, 0);
  g.lineTo(sf * (l - 6 * k), q);
  g.lineTo(0, q);
}

/** The hand's disc and its blade, about the hand in a frame turned along the blade. */
function paintHand(g: CanvasRenderingContext2D, c: HandContext, stab: boolean, trailSwing: number): void {
  const { k, sf, frame } = c;
  g.beginPath();
  g.arc(0, 0, 5.5 * k, 0, Math.PI * 2);
  g.fillStyle = c.bodyColour;
  g.fill();

  if (trailSwing !== 0) drawSwingTrail(g, c, trailSwing, stab);

  const l = stab ? 40 * k : 35 * k;
  if (c.lightSaber) {
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(sf * l, 0);
    g.strokeStyle = '#fff';
    g.lineWidth = 6 * k;
    g.lineCap = 'round';
    setShadow(g, frame, '#0f0', 8);
    g.stroke();
    clearShadow(g);
  } else {
    bladePath(g, sf, l, k);
    g.fillStyle = c.bladeColour;
    g.fill();
    if (c.isMain && c.element !== 'none') {
      setShadow(g, frame, c.element === 'fire' ? '#f50' : '#0bf', 6);
      g.fill();
      clearShadow(g);
    }
  }
}

const paintRestingHand = (g: CanvasRenderingContext2D, c: HandContext, stab: boolean) => paintHand(g, c, stab, 0);

/**
 * Places one hand. side −1 is the left hand, +1 the right; swing is the slash amount, (dx, dy) the hand's shift
 * and stab whether this hand thrusts forward instead of slashing. The turn is kept to HAND_TURNS steps, in the
 * paths as in the bitmaps, so both ways draw the same picture.
 */
function placeHand(
  p: HandPose,
  c: HandContext,
  side: number,
  swing: number,
  dx: number,
  dy: number,
  stab: boolean,
): void {
  const { k, sf } = c;
  const f = stab ? 6 * k * Math.abs(swing) : 0;
  p.x = side * (c.w + 6 * k) + dx * k + f * sf;
  p.y = -0.5 * c.H + dy * k;
  const rot = stab ? 0.1 * sf : ((side > 0 ? -0.8 : 0.8) + swing * (side > 0 ? 0.8 : -0.8)) * sf;
  const turn = Math.round((rot / TAU) * HAND_TURNS) % HAND_TURNS;
  p.turn = turn < 0 ? turn + HAND_TURNS : turn;
  p.swing = swing;
  p.stab = stab;
  p.trail = c.isMain && c.attackSpeed > 2.5 && Math.abs(swing) > 1.5;
}

/** Both hands for the sword's swing angle (0 or less: at rest); the rest of `c` must be filled first. */
export function placeHands(c: HandContext, swordAngle: number): void {
  const [left, right] = c.hands;
  const sf = c.sf;
  if (swordAngle <= 0) {
    placeHand(left, c, -1, 0, 0, 0, false);
    placeHand(right, c, 1, 0, 0, 0, false);
    return;
  }
  const a = swordAngle % TAU;
  if (a < Math.PI) {
    const s = Math.sin(a);
    placeHand(left, c, -1, 2.5 * s, 12 * s * sf, 8 * s, sf > 0);
    placeHand(right, c, 1, 0, -4.8 * s * sf, -3.2 * s, false);
  } else {
    const s = Math.sin(a - Math.PI);
    placeHand(left, c, -1, 0, -4.8 * s * sf, -3.2 * s, false);
    placeHand(right, c, 1, 2.5 * s, 12 * s * sf, 8 * s, sf < 0);
  }
}

/** The kept bitmap of this hand, turned as it is; null while it leaves a swing trail or has no bitmap yet. */
export function handSprite(c: HandContext, p: HandPose): Sprite | null {
  if (p.trail) return null;
  return ninjaHandSprite(c.frame, c, p.stab, p.turn, paintRestingHand);
}

/**
 * One hand with its blade in a frame whose origin is the feet lifted by the rise, that is the base transform
 * moved by (ox, oy) unless `turned` (a backflip turns the frame: the bitmap is then copied turned with it).
 */
export function drawHandAndBlade(
  g: CanvasRenderingContext2D,
  c: HandContext,
  p: HandPose,
  ox: number,
  oy: number,
  turned: boolean,
): void {
  const sprite = handSprite(c, p);
  if (sprite && !turned) drawSprite(g, c.frame, sprite, p.x, p.y, ox, oy);
  else if (sprite) copySprite(g, c.frame, sprite, p.x, p.y);
  else {
    g.save();
    g.translate(p.x, p.y);
    g.rotate(handTurnAngle(p.turn));
    paintHand(g, c, p.stab, p.trail ? p.swing : 0);
    g.restore();
  }
}
