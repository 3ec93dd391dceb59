import type { RenderFrame } from './render-frame';
import { defaultCosmeticLooks } from '../content';
import { rgbaText } from './colour';
import { clearShadow, setShadow } from './shadow';
import { HAND_TURNS, handTurnAngle, keptSize, ninjaHandSprite } from './ninja-sprites';
import { drawSprite, snapX, snapY, type Sprite } from './sprite-cache';
import { TAU } from './shapes';

/** Where one hand is this frame, about the feet lifted by the ninja's rise. */
export interface HandPose {
  x: number;
  y: number;
  /** The hand's turn in steps of a full turn / HAND_TURNS, and the angle it is drawn at (see placeHand). */
  turn: number;
  angle: number;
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
  /** The fixed paths of plain hands, made on first use (null where there is no Path2D). */
  paths: HandPaths | null | undefined;
}

export function createHandPose(): HandPose {
  return { x: 0, y: 0, turn: 0, angle: 0, swing: 0, stab: false, trail: false };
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
    hands: [createHandPose(), createHandPose()],
    paths: undefined,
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
  g.beginPath();
  bladeOutline(g, sf, l, k);
}

function bladeOutline(g: CanvasPath, sf: number, l: number, k: number): void {
  const q = 2.25 * k;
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

/** Whether this ninja's blades glow (an element's or the saber's halo). */
function handGlows(c: HandContext): boolean {
  return c.lightSaber || (c.isMain && c.element !== 'none');
}

/**
 * Places one hand. side −1 is the left hand, +1 the right; swing is the slash amount, (dx, dy) the hand's shift
 * and stab whether this hand thrusts forward instead of slashing. A hand's turn is kept to HAND_TURNS steps, in
 * the paths as in its bitmaps, so both ways draw the same picture.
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
  p.angle = handTurnAngle(p.turn);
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

/** The kept bitmap of this hand, turned as it is; null while it leaves a swing trail or before it has a bitmap. */
export function handSprite(c: HandContext, p: HandPose): Sprite | null {
  if (p.trail) return null;
  return ninjaHandSprite(c.frame, c, p.stab, p.turn, paintRestingHand);
}

/** Fixed paths of the hand's disc by size and of the blade by size, stab and facing (one set serves every ninja). */
interface HandPaths {
  discs: Path2D[];
  blades: Path2D[];
}

function keptHandPaths(c: HandContext): HandPaths | null {
  if (c.paths !== undefined) return c.paths;
  if (typeof Path2D === 'undefined') return (c.paths = null);
  const discs: Path2D[] = [];
  const blades: Path2D[] = [];
  for (let size = 0; size < 2; size++) {
    const k = size === 0 ? 1 : 1.4;
    const disc = new Path2D();
    disc.arc(0, 0, 5.5 * k, 0, Math.PI * 2);
    discs.push(disc);
    for (let stab = 0; stab < 2; stab++) {
      for (let facing = 0; facing < 2; facing++) {
        const blade = new Path2D();
        bladeOutline(blade, facing === 1 ? 1 : -1, stab === 1 ? 40 * k : 35 * k, k);
        blades.push(blade);
      }
    }
  }
  return (c.paths = { discs, blades });
}

/** Whether `fillPlainHand` can draw this ninja's hands: plain blades of a kept size, and paths to fill. */
export function mayFillPlainHands(c: HandContext): boolean {
  return !handGlows(c) && keptSize(c.k) >= 0 && keptHandPaths(c) !== null;
}

/**
 * A plain hand filled from the fixed paths with one transform set straight onto the context (no save or
 * restore): (x0, y0) is the lifted feet in device pixels. Leaves the context turned; the caller sets it back.
 */
export function fillPlainHand(g: CanvasRenderingContext2D, c: HandContext, p: HandPose, x0: number, y0: number): void {
  const paths = keptHandPaths(c);
  if (!paths) return;
  const dpr = c.frame.dpr;
  const size = keptSize(c.k);
  const cos = dpr * Math.cos(p.angle);
  const sin = dpr * Math.sin(p.angle);
  // On the whole device pixel a bitmap's copy would land on.
  g.setTransform(cos, sin, -sin, cos, Math.round(x0 + p.x * dpr), Math.round(y0 + p.y * dpr));
  g.fillStyle = c.bodyColour;
  g.fill(paths.discs[size]);
  g.fillStyle = c.bladeColour;
  g.fill(paths.blades[size * 4 + (p.stab ? 2 : 0) + (c.sf > 0 ? 1 : 0)]);
}

/**
 * Hand `p` of a ninja turned by `turn` about the point `pivot` above its feet, as an upright hand would be posed
 * (in `out`): its place turned about the pivot and its own turn added, kept to HAND_TURNS steps. A backflipping
 * ninja's hands are drawn so, copied straight from the bitmaps made already turned: a turned copy filters every
 * pixel it covers, and a plain hand's paths in a turned frame cost several times a copy.
 */
export function turnedHandPose(p: HandPose, turn: number, pivot: number, out: HandPose): HandPose {
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const y = p.y + pivot;
  out.x = p.x * cos - y * sin;
  out.y = p.x * sin + y * cos - pivot;
  const step = Math.round(p.turn + (turn / TAU) * HAND_TURNS) % HAND_TURNS;
  out.turn = step < 0 ? step + HAND_TURNS : step;
  out.angle = handTurnAngle(out.turn);
  out.swing = p.swing;
  out.stab = p.stab;
  out.trail = p.trail;
  return out;
}

/**
 * One hand with its blade in a frame whose origin is the feet lifted by the rise: the base transform moved by
 * (ox, oy).
 */
export function drawHandAndBlade(
  g: CanvasRenderingContext2D,
  c: HandContext,
  p: HandPose,
  ox: number,
  oy: number,
): void {
  const frame = c.frame;
  const sprite = handSprite(c, p);
  if (sprite) drawSprite(g, frame, sprite, p.x, p.y, ox, oy);
  else {
    g.save();
    // The hand stands on the whole device pixel its bitmap's copy would land on.
    g.translate(snapX(frame, p.x, ox), snapY(frame, p.y, oy));
    g.rotate(p.angle);
    paintHand(g, c, p.stab, p.trail ? p.swing : 0);
    g.restore();
  }
}
