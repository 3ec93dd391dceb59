import type { EnemyView } from '../arena/arena-view';
import type { RenderFrame } from './render-frame';
import type { EnemyShape } from './enemy-look';
import { mixColour, rgbaText } from './colour';
import { eliteFlashAlpha } from './enemy-ball';
import { ghostPhase, ghostStep } from './enemy-details';
import { TAU, capsulePath, fillCapsule, fillCapsuleTop, fillDisc } from './shapes';
import { enemyVariants } from '../content';

const STUD_ANGLES = [0.3, 1.2, 2, 2.8, 3.7, 4.5, 5.3] as const;
const STUD_COS = STUD_ANGLES.map(Math.cos);
const STUD_SIN = STUD_ANGLES.map(Math.sin);
const GHOST_POINTS = 12;

/** Where one afterimage lies and how strongly it shows; one record serves every enemy. */
export interface Afterimage {
  x: number;
  yb: number;
  alpha: number;
  /** The lean of a dashing body (0 while the trail retracts). */
  tilt: number;
}

/** Whether a dasher shows its afterimages now: while it dashes and while the trail retracts afterwards. */
export function showsAfterimages(e: EnemyView): boolean {
  return enemyVariants[e.variant].dashes && (e.dashPhase === 'dash' || (e.dashTrailRetract ?? 0) > 0);
}

/**
 * Afterimage `k` (1 to 3) of a dasher at screen x `x`, in `out`: three fading copies along the dash line that
 * close in as the trail retracts.
 */
export function afterimageAt(
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  baseAlpha: number,
  k: number,
  out: Afterimage,
): Afterimage {
  const dashing = e.dashPhase === 'dash';
  const retract = e.dashTrailRetract ?? 0;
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
  out.x = x - ux * k * spacing * m;
  out.yb = yb - uy * k * spacing * m;
  out.alpha = baseAlpha * (dashing ? 0.2 / k : (0.2 * m) / k);
  out.tilt = dashing ? 0.35 * sf : 0;
  return out;
}

const after: Afterimage = { x: 0, yb: 0, alpha: 0, tilt: 0 };

/** One afterimage's silhouette with its base line at (bx, by), leaning by `tilt`. */
export function fillAfterimage(
  g: CanvasRenderingContext2D,
  bx: number,
  by: number,
  a: number,
  h: number,
  tilt: number,
): void {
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

/** Three fading copies along the dash line; afterwards they close in as the trail retracts. */
export function drawDashAfterimages(
  g: CanvasRenderingContext2D,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  colour: string,
  baseAlpha: number,
): void {
  if (!showsAfterimages(e)) return;
  g.fillStyle = colour;
  for (let k = 1; k <= 3; k++) {
    afterimageAt(e, shape, x, baseAlpha, k, after);
    g.globalAlpha = after.alpha;
    fillAfterimage(g, after.x, after.yb, shape.a, shape.h, after.tilt);
  }
  g.globalAlpha = baseAlpha;
}

function ghostSideX(x: number, a: number, t: number, phase: number, right: boolean): number {
  return right ? x + a + 0.15 * a * Math.sin(phase + 2 + 8 * t) : x - a + 0.15 * a * Math.sin(phase + 8 * t);
}

function ghostSide(g: CanvasRenderingContext2D, x: number, shape: EnemyShape, phase: number, right: boolean): void {
  for (let j = 0; j <= GHOST_POINTS; j++) {
    const t = j / GHOST_POINTS;
    const px = ghostSideX(x, shape.a, t, phase, right);
    const py = shape.yb - shape.h * t;
    if (j === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
}

/** Both glow lines of a ghost's sides at wave step `step`, in one stroke: they never meet. */
export function strokeGhostGlow(g: CanvasRenderingContext2D, shape: EnemyShape, x: number, step: number): void {
  const phase = ghostPhase(step);
  g.beginPath();
  ghostSide(g, x, shape, phase, false);
  ghostSide(g, x, shape, phase, true);
  g.strokeStyle = 'rgba(200, 220, 255, 0.2)';
  g.lineWidth = 3;
  g.stroke();
}

/** The ghost's wavy body at wave step `step`, without its cap. */
export function fillGhostBody(
  g: CanvasRenderingContext2D,
  shape: EnemyShape,
  x: number,
  step: number,
  colour: string,
): void {
  const phase = ghostPhase(step);
  const { a, h, yb } = shape;
  g.beginPath();
  for (let j = 0; j <= GHOST_POINTS; j++) {
    const t = j / GHOST_POINTS;
    const px = ghostSideX(x, a, t, phase, false);
    if (j === 0) g.moveTo(px, yb);
    else g.lineTo(px, yb - h * t);
  }
  g.ellipse(x, yb - h, a, 0.6 * a, 0, Math.PI, TAU);
  for (let j = GHOST_POINTS; j >= 0; j--) {
    const t = j / GHOST_POINTS;
    g.lineTo(ghostSideX(x, a, t, phase, true), yb - h * t);
  }
  g.ellipse(x, yb, a, 0.6 * a, 0, 0, Math.PI);
  g.fillStyle = colour;
  g.fill();
}

function drawGhostBody(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  shape: EnemyShape,
  x: number,
  colour: string,
): void {
  const step = ghostStep(frame.now);
  strokeGhostGlow(g, shape, x, step);
  fillGhostBody(g, shape, x, step, colour);
  fillCapsuleTop(g, x, shape.yb, shape.a, shape.h, mixColour(colour, 65));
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

function drawPlainCapsule(
  g: CanvasRenderingContext2D,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  colour: string,
): void {
  const { a, h, yb, sf } = shape;
  fillShadedCapsule(g, x, yb, a, h, colour);
  g.beginPath();
  g.ellipse(x, yb - 0.35 * h, a, 0.6 * a, 0, 0, Math.PI);
  g.moveTo(x + a, yb - 0.65 * h);
  g.ellipse(x, yb - 0.65 * h, a, 0.6 * a, 0, 0, Math.PI);
  g.strokeStyle = 'rgba(0,0,0,0.15)';
  g.lineWidth = 0.8;
  g.stroke();
  if (enemyVariants[e.variant].rimStuds) {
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

/** A capsule's eye toward the main ninja: its dark ball, its red pupil, or both. */
export function fillCapsuleEye(
  g: CanvasRenderingContext2D,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  ball: boolean,
  pupil: boolean,
): void {
  const { a, h, yb, sf } = shape;
  const eye = 0.45 * a;
  const ex = x + sf * 0.35 * a;
  const ey = e.type === 'tank' ? yb - 0.45 * h : yb - 0.55 * h;
  if (ball) fillDisc(g, ex, ey, eye, '#050505');
  if (pupil) fillDisc(g, ex + sf * 0.3 * eye, ey, 0.5 * eye, '#ff003c');
}

/**
 * The capsule body with its cap, belts, rivets, tap flash, eye and rim studs — everything of a
 * capsule enemy that tilts with a dash except the turret and the variant details.
 */
export function drawCapsuleBody(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  colour: string,
): void {
  if (enemyVariants[e.variant].phases) drawGhostBody(g, frame, shape, x, colour);
  else drawPlainCapsule(g, e, shape, x, colour);

  const flash = eliteFlashAlpha(e, frame.now);
  if (flash > 0) fillCapsule(g, x, shape.yb, shape.a, shape.h, rgbaText(255, 200, 50, flash));

  fillCapsuleEye(g, e, shape, x, true, true);

  if (enemyVariants[e.variant].rimStuds) drawRimStuds(g, shape, x);
}
