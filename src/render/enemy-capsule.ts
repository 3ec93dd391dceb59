import type { Enemy } from '../arena/world';
import type { RenderFrame } from './render-frame';
import type { EnemyShape } from './enemy-look';
import { mixColour, rgbaText } from './colour';
import { eliteFlashAlpha } from './enemy-ball';
import { TAU, capsulePath, fillCapsule, fillCapsuleTop, fillDisc } from './shapes';

const STUD_ANGLES = [0.3, 1.2, 2, 2.8, 3.7, 4.5, 5.3] as const;
const STUD_COS = STUD_ANGLES.map(Math.cos);
const STUD_SIN = STUD_ANGLES.map(Math.sin);
const GHOST_POINTS = 12;

/** Three fading copies along the dash line; afterwards they close in as the trail retracts. */
export function drawDashAfterimages(
  g: CanvasRenderingContext2D,
  e: Enemy,
  shape: EnemyShape,
  x: number,
  colour: string,
  baseAlpha: number,
): void {
  const dashing = e.dashPhase === 'dash';
  const retract = e.dashTrailRetract ?? 0;
  if (!dashing && !(retract > 0)) return;
  const phi = (dashing ? e.dashAngle : e.dashTrailAngle) ?? 0;
  let ux = Math.cos(phi) - Math.sin(phi);
  let uy = 0.5 * (Math.cos(phi) + Math.sin(phi));
  const len = Math.hypot(ux, uy);
  if (len > 0) {
    ux /= len;
    uy /= len;
  }
  const { a, h, yb, sf } = shape;
  const spacing = e.type === 'elite' ? 0.3 * h + 0.25 * a : 0.55 * h + 0.4 * a;
  const m = dashing ? 1 : retract * retract;
  const tilt = dashing ? 0.35 * sf : 0;
  g.fillStyle = colour;
  for (let k = 1; k <= 3; k++) {
    const bx = x - ux * k * spacing * m;
    const by = yb - uy * k * spacing * m;
    g.globalAlpha = baseAlpha * (dashing ? 0.2 / k : (0.2 * m) / k);
    if (tilt !== 0) {
      g.save();
      g.translate(bx, by);
      g.rotate(tilt);
      capsulePath(g, 0, 0, a, h);
      g.fill();
      g.restore();
    } else {
      capsulePath(g, bx, by, a, h);
      g.fill();
    }
  }
  g.globalAlpha = baseAlpha;
}

function ghostSideX(x: number, a: number, t: number, now: number, right: boolean): number {
  return right
    ? x + a + 0.15 * a * Math.sin(now * 0.004 + 2 + 8 * t)
    : x - a + 0.15 * a * Math.sin(now * 0.004 + 8 * t);
}

function ghostSide(g: CanvasRenderingContext2D, x: number, shape: EnemyShape, now: number, right: boolean): void {
  for (let j = 0; j <= GHOST_POINTS; j++) {
    const t = j / GHOST_POINTS;
    const px = ghostSideX(x, shape.a, t, now, right);
    const py = shape.yb - shape.h * t;
    if (j === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
}

function drawGhostBody(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  shape: EnemyShape,
  x: number,
  colour: string,
): void {
  const now = frame.now;
  const { a, h, yb } = shape;
  // Both glow lines in one stroke: they never meet, so this looks the same as a stroke each.
  g.beginPath();
  ghostSide(g, x, shape, now, false);
  ghostSide(g, x, shape, now, true);
  g.strokeStyle = 'rgba(200, 220, 255, 0.2)';
  g.lineWidth = 3;
  g.stroke();

  g.beginPath();
  for (let j = 0; j <= GHOST_POINTS; j++) {
    const t = j / GHOST_POINTS;
    const px = ghostSideX(x, a, t, now, false);
    if (j === 0) g.moveTo(px, yb);
    else g.lineTo(px, yb - h * t);
  }
  g.ellipse(x, yb - h, a, 0.6 * a, 0, Math.PI, TAU);
  for (let j = GHOST_POINTS; j >= 0; j--) {
    const t = j / GHOST_POINTS;
    g.lineTo(ghostSideX(x, a, t, now, true), yb - h * t);
  }
  g.ellipse(x, yb, a, 0.6 * a, 0, 0, Math.PI);
  g.fillStyle = colour;
  g.fill();
  fillCapsuleTop(g, x, yb, a, h, mixColour(colour, 65));
}

/** The capsule in its colour, its darker lowest 30 % and its lighter top cap. */
export function fillShadedCapsule(
  g: CanvasRenderingContext2D,
  x: number,
  yb: number,
  a: number,
  h: number,
  colour: string,
): void {
  fillCapsule(g, x, yb, a, h, colour);
  fillCapsule(g, x, yb, a, 0.3 * h, 'rgba(0,0,0,0.12)');
  fillCapsuleTop(g, x, yb, a, h, mixColour(colour, 70));
}

/** Three rivets down the back of a shielder or shooter (behind it: the side away from `sf`). */
export function rivetsPath(g: CanvasRenderingContext2D, x: number, yb: number, a: number, h: number, sf: number): void {
  const rr = 0.22 * Math.sqrt(a);
  const rx = x - sf * 0.8 * a;
  g.beginPath();
  g.arc(rx, yb - 0.65 * h, rr, 0, TAU);
  g.moveTo(rx + rr, yb - 0.35 * h);
  g.arc(rx, yb - 0.35 * h, rr, 0, TAU);
  g.moveTo(rx + rr, yb - 0.12 * h);
  g.arc(rx, yb - 0.12 * h, rr, 0, TAU);
}

function drawPlainCapsule(g: CanvasRenderingContext2D, e: Enemy, shape: EnemyShape, x: number, colour: string): void {
  const { a, h, yb, sf } = shape;
  fillShadedCapsule(g, x, yb, a, h, colour);
  g.beginPath();
  g.ellipse(x, yb - 0.35 * h, a, 0.6 * a, 0, 0, Math.PI);
  g.moveTo(x + a, yb - 0.65 * h);
  g.ellipse(x, yb - 0.65 * h, a, 0.6 * a, 0, 0, Math.PI);
  g.strokeStyle = 'rgba(0,0,0,0.15)';
  g.lineWidth = 0.8;
  g.stroke();
  if (e.variant === 'shielder' || e.variant === 'shooter') {
    rivetsPath(g, x, yb, a, h, sf);
    g.fillStyle = '#4a4a4a';
    g.fill();
  }
}

/** The seven rim studs around the top of a capsule with base line yb, half-width a and height h. */
export function studsPath(
  g: CanvasRenderingContext2D,
  x: number,
  yb: number,
  a: number,
  h: number,
  shift: number,
  radius: number,
): void {
  g.beginPath();
  for (let i = 0; i < STUD_COS.length; i++) {
    const cx = x + 0.85 * a * STUD_COS[i] + shift;
    const cy = yb - h + 0.48 * a * STUD_SIN[i] + shift;
    g.moveTo(cx + radius, cy);
    g.arc(cx, cy, radius, 0, TAU);
  }
}

// Seven studs share three fills (shadows, studs, highlights) instead of twenty-one.
function drawRimStuds(g: CanvasRenderingContext2D, shape: EnemyShape, x: number): void {
  const { a, h, yb } = shape;
  const u = 0.25 * Math.sqrt(a);
  studsPath(g, x, yb, a, h, 0.2 * u, u);
  g.fillStyle = 'rgba(0,0,0,0.15)';
  g.fill();
  studsPath(g, x, yb, a, h, 0, u);
  g.fillStyle = '#4a4a4a';
  g.fill();
  studsPath(g, x, yb, a, h, -0.2 * u, 0.3 * u);
  g.fillStyle = 'rgba(255,255,255,0.4)';
  g.fill();
}

/**
 * The capsule body with its cap, belts, rivets, tap flash, eye and rim studs — everything of a
 * capsule enemy that tilts with a dash except the turret and the variant details.
 */
export function drawCapsuleBody(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: Enemy,
  shape: EnemyShape,
  x: number,
  colour: string,
): void {
  if (e.variant === 'ghost') drawGhostBody(g, frame, shape, x, colour);
  else drawPlainCapsule(g, e, shape, x, colour);

  const flash = eliteFlashAlpha(e, frame.now);
  if (flash > 0) fillCapsule(g, x, shape.yb, shape.a, shape.h, rgbaText(255, 200, 50, flash));

  const { a, h, yb, sf } = shape;
  const eye = 0.45 * a;
  const ex = x + sf * 0.35 * a;
  const ey = e.type === 'tank' ? yb - 0.45 * h : yb - 0.55 * h;
  fillDisc(g, ex, ey, eye, '#050505');
  fillDisc(g, ex + sf * 0.3 * eye, ey, 0.5 * eye, '#ff003c');

  if (e.variant === 'shielder' || e.variant === 'shooter') drawRimStuds(g, shape, x);
}
