import type { EnemyView } from '../arena/arena-view';
import { cachedOriginRadial, type GradientStops, type RenderFrame } from './render-frame';
import type { EnemyShape } from './enemy-look';
import { mixColour, rgbaText } from './colour';
import { TAU, fillDisc, strokeEllipse } from './shapes';
import { enemyVariants } from '../content';
import { variantDrawHooks } from './enemy-variant-draw';

// Bomber cracks: start, control and end points in units of the half-width from the ball's centre.
const CRACKS = [
  [0.2, -0.3, 0.7, -0.6, 0.9, -0.2],
  [-0.3, 0.1, -0.6, -0.2, -0.85, 0.3],
  [0.1, 0.4, 0.5, 0.5, 0.8, 0.15],
  [-0.15, -0.5, -0.4, -0.7, -0.7, -0.5],
  [0, 0.2, 0.35, 0.6, 0.6, 0.7],
  [0.4, 0, 0.6, 0.3, 0.85, 0],
  [-0.4, -0.2, -0.7, 0, -0.9, -0.15],
] as const;

const fuseDash = [0, 0];
const NO_DASH: number[] = [];

// Wisp colours depend only on the wisp's index.
const WISP_STROKES = [0, 1, 2, 3, 4, 5].map((k) => [120 + 12 * k, 30 + 10 * k, 200 + 8 * k] as const);
const WISP_HEADS = [0, 1, 2, 3, 4, 5].map((k) => rgbaText(140 + 10 * k, 40 + 8 * k, 210, 0.6));

function crackPath(g: CanvasRenderingContext2D, x: number, y: number, a: number): void {
  g.beginPath();
  for (let i = 0; i < CRACKS.length; i++) {
    const c = CRACKS[i];
    g.moveTo(x + c[0] * a, y + c[1] * a);
    g.quadraticCurveTo(x + c[2] * a, y + c[3] * a, x + c[4] * a, y + c[5] * a);
  }
}

/** The void's dark core, from its centre outwards; the portrait paints the same core. */
export const VOID_CORE_STOPS: GradientStops = [
  [0, 'rgba(10, 0, 20, 0.6)'],
  [0.5, 'rgba(30, 5, 50, 0.3)'],
  [1, 'rgba(60, 15, 90, 0)'],
];

/** How strongly a bomber's cracks glow: 0.3 at full health, rising with the damage taken. */
export function bomberCrackStrength(e: EnemyView): number {
  return Math.max(0.3, e.maxHealth > 0 ? 1 - e.health / e.maxHealth : 1);
}

/** Whether the bomber's fuse spark shows at `now` (it blinks). */
export function bomberSparkShows(now: number): boolean {
  return Math.sin(now * 0.015) > -0.3;
}

function drawBomberDetails(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  x: number,
  y: number,
  a: number,
  c: number,
): void {
  fillDisc(g, x, y, 1.4 * a, 'rgba(255, 100, 0, 0.15)');
  crackPath(g, x, y, a);
  g.strokeStyle = rgbaText(255, 120, 20, c);
  g.lineWidth = 1.8;
  g.stroke();
  g.strokeStyle = rgbaText(255, 180, 50, 0.3 * c);
  g.lineWidth = 4;
  g.stroke();

  fillDisc(g, x, y - a, 0.22 * a, '#666');
  fillDisc(g, x, y - a, 0.15 * a, '#444');
  g.beginPath();
  g.moveTo(x, y - 1.18 * a);
  g.quadraticCurveTo(x + 0.35 * a, y - 1.55 * a, x + 0.2 * a, y - 1.78 * a);
  g.strokeStyle = '#222';
  g.lineWidth = 0.185 * a;
  g.stroke();
  fuseDash[0] = 0.15 * a;
  fuseDash[1] = 0.15 * a;
  g.setLineDash(fuseDash);
  g.strokeStyle = '#555';
  g.lineWidth = 0.07 * a;
  g.stroke();
  g.setLineDash(NO_DASH);

  if (bomberSparkShows(frame.now)) {
    const sx = x + 0.2 * a;
    const sy = y - 1.85 * a;
    fillDisc(g, sx, sy, 0.37 * a, 'rgba(255,200,50,0.5)');
    fillDisc(g, sx, sy, 0.22 * a, '#ffdd00');
    fillDisc(g, sx, sy, 0.09 * a, '#fff');
  }
}

export function drawVoidCore(g: CanvasRenderingContext2D, frame: RenderFrame, x: number, y: number, a: number): void {
  const rc = Math.round(0.7 * a);
  if (rc > 0) {
    g.translate(x, y);
    g.fillStyle = cachedOriginRadial(g, frame.gradientCache.voidCore, rc, VOID_CORE_STOPS);
    g.beginPath();
    g.arc(0, 0, rc, 0, TAU);
    g.fill();
    g.translate(-x, -y);
  }
}

/** A void wisp's turn moves in whole steps, so a kept bitmap of each step stands for every frame within it. */
export const WISP_STEPS = 64;

/** The step of wisp `k`'s turn at `now`, 0 to WISP_STEPS − 1 (three wisp speeds). */
export function wispStep(now: number, k: number): number {
  const omega = 0.002 + 0.0008 * (k % 3);
  return Math.floor((((now * omega) % TAU) / TAU) * WISP_STEPS) % WISP_STEPS;
}

export function wispAlpha(now: number, k: number): number {
  return 0.4 + 0.15 * Math.sin(now * 0.003 + k);
}

function wispAngle(k: number, step: number): number {
  return (step * TAU) / WISP_STEPS + (TAU * k) / 6;
}

export function wispRadius(a: number, k: number): number {
  return a * (1 + 0.4 * (k % 2));
}

/** Where wisp `k`'s head is, from the ball's centre, in `out` (x, y). */
export function wispHeadAt(a: number, k: number, step: number, out: { x: number; y: number }): void {
  const rho = wispRadius(a, k);
  const th = wispAngle(k, step);
  out.x = rho * Math.cos(th);
  out.y = 0.5 * rho * Math.sin(th);
}

/** Wisp `k`'s trailing line about the ball's centre (x, y), stroked at `alpha`. */
export function strokeWisp(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  a: number,
  k: number,
  step: number,
  alpha: number,
): void {
  const rho = wispRadius(a, k);
  const th = wispAngle(k, step);
  g.beginPath();
  g.moveTo(x + rho * Math.cos(th), y + 0.5 * rho * Math.sin(th));
  g.quadraticCurveTo(
    x + 0.9 * rho * Math.cos(th - 0.4),
    y + 0.45 * rho * Math.sin(th - 0.4),
    x + 0.7 * rho * Math.cos(th - 0.8),
    y + 0.35 * rho * Math.sin(th - 0.8),
  );
  const c = WISP_STROKES[k];
  g.strokeStyle = rgbaText(c[0], c[1], c[2], alpha);
  g.lineWidth = 1.5 + (k % 2);
  g.stroke();
}

/** Wisp `k`'s head at (hx, hy). */
export function fillWispHead(g: CanvasRenderingContext2D, hx: number, hy: number, k: number): void {
  fillDisc(g, hx, hy, 2 + (k % 2), WISP_HEADS[k]);
}

const head = { x: 0, y: 0 };

export function drawVoidWisps(g: CanvasRenderingContext2D, frame: RenderFrame, x: number, y: number, a: number): void {
  const now = frame.now;
  for (let k = 0; k < 6; k++) {
    const step = wispStep(now, k);
    strokeWisp(g, x, y, a, k, step, wispAlpha(now, k));
    wispHeadAt(a, k, step, head);
    fillWispHead(g, x + head.x, y + head.y, k);
  }
}

export function drawBallEye(g: CanvasRenderingContext2D, e: EnemyView, shape: EnemyShape, x: number): void {
  const a = shape.a;
  const sf = shape.sf;
  const eye = 0.35 * a;
  const ex = x + sf * 0.25 * a;
  fillDisc(g, ex, shape.yc, eye, '#050505');
  fillDisc(g, ex + sf * 0.3 * eye, shape.yc, 0.5 * eye, enemyVariants[e.variant].eyeColour);
}

/**
 * The round body of bombers and void enemies, with their eye, up to (not including) the health bar.
 * `still` paints what only the look decides (a bomber whole, its spark as `frame.now` has it; a void without its
 * orbiting wisps and the eye above them), `moving` the rest; `crack` is the bomber's crack strength.
 */
export function drawBallBody(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  colour: string,
  crack: number,
  still: boolean,
  moving: boolean,
): void {
  const a = shape.a;
  const y = shape.yc;
  const sf = shape.sf;
  const hooks = variantDrawHooks[e.variant];
  if (still) {
    fillDisc(g, x, y, a, colour);
    strokeEllipse(g, x, y, a, 0.25 * a, 'rgba(0,0,0,0.2)', 1);
    fillDisc(g, x - 0.3 * a, y - 0.4 * a, 0.3 * a, mixColour(colour, 55));
    g.beginPath();
    for (let k = 0; k < 3; k++) {
      const u = 0.35 * (k - 1);
      const dx = x - sf * 0.9 * a * Math.cos(u);
      const dy = y + 0.2 * a * Math.sin(u);
      g.moveTo(dx + 1.5, dy);
      g.arc(dx, dy, 1.5, 0, TAU);
    }
    g.fillStyle = 'rgba(0,0,0,0.25)';
    g.fill();
    drawEliteFlashBall(g, frame, e, x, y, a);
    if (hooks.ballCore !== undefined) hooks.ballCore(g, frame, x, y, a);
    else {
      drawBomberDetails(g, frame, x, y, a, crack);
      drawBallEye(g, e, shape, x);
    }
  }
  if (moving && hooks.ballMoving !== undefined) {
    hooks.ballMoving(g, frame, x, y, a);
    drawBallEye(g, e, shape, x);
  }
}

/** Alpha of the gold flash of a freshly tapped elite, 0 when none shows. */
export function eliteFlashAlpha(e: EnemyView, now: number): number {
  if (e.type !== 'elite' || e.lastTapTime === undefined) return 0;
  const elapsed = now - e.lastTapTime;
  if (elapsed < 0 || elapsed >= 250) return 0;
  return 0.6 * (1 - elapsed / 250);
}

function drawEliteFlashBall(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  x: number,
  y: number,
  a: number,
): void {
  const alpha = eliteFlashAlpha(e, frame.now);
  if (alpha > 0) fillDisc(g, x, y, a, rgbaText(255, 200, 50, alpha));
}
