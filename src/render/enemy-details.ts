import type { EnemyShape } from './enemy-look';
import { mixColour, rgbaText } from './colour';
import { TAU, fillDisc } from './shapes';

const TAU_APPROX = 6.28;

// Berserker veins: start, control, end; x in half-widths from the centre, y as a fraction of the height.
const VEINS = [
  [0.1, 0.15, 0.5, 0.1, 0.95, 0.3],
  [-0.2, 0.3, -0.6, 0.2, -0.9, 0.45],
  [0, 0.5, 0.4, 0.6, 0.75, 0.5],
  [-0.1, 0.7, -0.5, 0.8, -0.8, 0.65],
  [0.3, 0.4, 0.6, 0.55, 0.85, 0.35],
  [-0.3, 0.55, -0.5, 0.45, -0.75, 0.3],
  [0.15, 0.75, 0.45, 0.85, 0.7, 0.7],
  [-0.05, 0.2, -0.35, 0.15, -0.6, 0.25],
] as const;
const SIDE_SPIKE_HEIGHTS = [0.15, 0.35, 0.55, 0.75, 0.9] as const;
const RIM_SPIKE_ANGLES = [0.3, 1, 1.7, 2.4, 3.1, 3.8, 4.5, 5.2, 5.9] as const;

/** Vein curves as (start, control, end) rows; x in half-widths from x, y as a fraction of h above yb. */
export function veinsPath(
  g: CanvasRenderingContext2D,
  veins: readonly (readonly number[])[],
  x: number,
  yb: number,
  a: number,
  h: number,
): void {
  g.beginPath();
  for (let i = 0; i < veins.length; i++) {
    const v = veins[i];
    g.moveTo(x + v[0] * a, yb - v[1] * h);
    g.quadraticCurveTo(x + v[2] * a, yb - v[3] * h, x + v[4] * a, yb - v[5] * h);
  }
}

/**
 * The berserker's spikes as one path: side spikes of length `side` whose bases stand `sideBase` out from x on
 * both sides, and rim spikes of length `rim` around the top.
 */
export function berserkerSpikesPath(
  g: CanvasRenderingContext2D,
  x: number,
  yb: number,
  a: number,
  h: number,
  sideBase: number,
  side: number,
  rim: number,
): void {
  g.beginPath();
  for (let s = 1; s >= -1; s -= 2) {
    for (let i = 0; i < SIDE_SPIKE_HEIGHTS.length; i++) {
      const y = yb - h * SIDE_SPIKE_HEIGHTS[i];
      g.moveTo(x + s * sideBase + s * side, y);
      g.lineTo(x + s * sideBase, y - 0.25 * side);
      g.lineTo(x + s * sideBase, y + 0.25 * side);
    }
  }
  for (let i = 0; i < RIM_SPIKE_ANGLES.length; i++) {
    const th = RIM_SPIKE_ANGLES[i];
    const cos = Math.cos(th);
    const sin = Math.sin(th);
    const bx = x + 0.85 * a * cos;
    const by = yb - h + 0.48 * a * sin;
    g.moveTo(bx + rim * cos, by + 0.56 * rim * sin - 0.35 * rim);
    g.lineTo(bx - 0.15 * rim * cos - 0.12 * rim, by);
    g.lineTo(bx - 0.15 * rim * cos + 0.12 * rim, by);
  }
}

/** One ghost side wisp at height y on side s (−1 left, +1 right) with sway w. */
export function ghostWispPath(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  a: number,
  s: number,
  w: number,
): void {
  g.beginPath();
  g.moveTo(x + s * a, y);
  g.quadraticCurveTo(x + s * (a + 8 + 0.5 * w), y - 6 + w, x + s * (a + 3), y - 16 + w);
}

/**
 * The healer's rising lines and motes move in whole steps of their cycles, the same in every way of drawing. They
 * are always painted from their paths: healer sizes vary from spawn to spawn, so a bitmap of one step of one size
 * would be copied for only two or three frames a cycle.
 */
export const HEALER_STEPS = 32;

/** The step of the rising lines' cycle at `now`, 0 to HEALER_STEPS − 1. */
export function healerLineStep(now: number): number {
  return Math.floor((((now * 0.003) % TAU_APPROX) / TAU_APPROX) * HEALER_STEPS) % HEALER_STEPS;
}

/** The step of the motes' cycle at `now`, 0 to HEALER_STEPS − 1. */
function healerMoteStep(now: number): number {
  return Math.floor((((now * 0.002) % TAU_APPROX) / TAU_APPROX) * HEALER_STEPS) % HEALER_STEPS;
}

/** The four rising lines at step `step` of their cycle. */
function drawHealerLines(g: CanvasRenderingContext2D, shape: EnemyShape, x: number, step: number): void {
  const { a, h, yb } = shape;
  const s = (step * TAU_APPROX) / HEALER_STEPS;
  g.lineWidth = 1;
  for (let k = 0; k < 4; k++) {
    const v = ((s + 1.57 * k) % TAU_APPROX) / TAU_APPROX;
    const lx = x + (k - 1.5) * 0.55 * a;
    const y0 = yb - 1.3 * h * v;
    g.beginPath();
    g.moveTo(lx, y0);
    g.lineTo(lx, y0 - 0.15 * h);
    g.strokeStyle = rgbaText(74, 222, 128, 0.35 * (1 - v));
    g.stroke();
  }
}

/** The five drifting motes at step `step` of their cycle. */
function drawHealerMotes(g: CanvasRenderingContext2D, shape: EnemyShape, x: number, step: number): void {
  const { a, h, yb } = shape;
  const s = (step * TAU_APPROX) / HEALER_STEPS;
  for (let k = 0; k < 5; k++) {
    const u = (s + 1.26 * k) % TAU_APPROX;
    fillDisc(
      g,
      x + 0.9 * a * Math.sin(1.5 * u + k),
      yb - 0.3 * h - (1.4 * h * u) / TAU_APPROX,
      2,
      rgbaText(74, 222, 128, 0.6 * (1 - u / TAU_APPROX)),
    );
  }
}

export function drawHealerDetails(g: CanvasRenderingContext2D, shape: EnemyShape, x: number, now: number): void {
  drawHealerLines(g, shape, x, healerLineStep(now));
  drawHealerMotes(g, shape, x, healerMoteStep(now));
}

export function drawBerserkerDetails(
  g: CanvasRenderingContext2D,
  shape: EnemyShape,
  x: number,
  colour: string,
  d: number,
): void {
  const { a, h, yb } = shape;
  const c = Math.max(0.3, 0.95 * d);
  veinsPath(g, VEINS, x, yb, a, h);
  g.strokeStyle = rgbaText(255, 120, 30, 0.3 * c);
  g.lineWidth = Math.max(2, 0.25 * a);
  g.stroke();
  g.strokeStyle = rgbaText(255, 80, 20, c);
  g.lineWidth = Math.max(1, 0.12 * a);
  g.stroke();

  g.fillStyle = d > 0.2 ? rgbaText(255, 70 + 80 * d, 20 + 40 * d, 1) : mixColour(colour, 55, '#1a0000');
  berserkerSpikesPath(g, x, yb, a, h, a, 0.5 * a + 0.25 * d * a, 0.45 * a + 0.2 * d * a);
  g.fill();
}

/**
 * A ghost's waving sides and wisps move in whole steps of their cycle, so a kept bitmap of each step stands for
 * every frame within it; the drawing from paths takes the same steps.
 */
export const GHOST_STEPS = 32;

export function ghostStep(now: number): number {
  return Math.floor((((now * 0.004) % TAU) / TAU) * GHOST_STEPS) % GHOST_STEPS;
}

/** The wave's angle at step `step`. */
export function ghostPhase(step: number): number {
  return (step * TAU) / GHOST_STEPS;
}

/** Ghost wisp `k` at wave step `step`, starting from the side of a body of half-width a about (x, y). */
export function strokeGhostWisp(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  a: number,
  k: number,
  step: number,
  alpha: number,
): void {
  const w = 6 * Math.sin(ghostPhase(step) + 1.4 * k);
  ghostWispPath(g, x, y, a, k % 2 === 0 ? -1 : 1, w);
  g.strokeStyle = rgbaText(200, 220, 255, alpha);
  g.lineWidth = 1.5 + 0.5 * (k % 2);
  g.stroke();
}

/** The height of ghost wisp `k` above nothing: its start, as a share of the body height below the base line. */
export function ghostWispY(shape: EnemyShape, k: number): number {
  return shape.yb - shape.h * (0.1 + 0.16 * k);
}

export function ghostWispAlpha(now: number, k: number): number {
  return 0.3 + 0.15 * Math.sin(now * 0.003 + k);
}

/** Ghost mote `k` at `now`: centre, radius and alpha, in `out`. */
export function ghostMoteAt(
  shape: EnemyShape,
  x: number,
  now: number,
  k: number,
  out: { x: number; y: number; r: number; alpha: number },
): void {
  const { a, h, yb } = shape;
  const u = (now * 0.0012 + 0.9 * k) % TAU_APPROX;
  out.x = x + 1.5 * a * Math.sin(2 * u + k);
  out.y = yb - 0.5 * h + 0.5 * h * Math.cos(1.5 * u);
  out.r = 1.2 + 0.6 * (k % 3);
  out.alpha = 0.25 + 0.2 * Math.sin(u);
}

const mote = { x: 0, y: 0, r: 0, alpha: 0 };

export function drawGhostDetails(g: CanvasRenderingContext2D, shape: EnemyShape, x: number, now: number): void {
  const step = ghostStep(now);
  for (let k = 0; k < 6; k++) strokeGhostWisp(g, x, ghostWispY(shape, k), shape.a, k, step, ghostWispAlpha(now, k));
  for (let k = 0; k < 7; k++) {
    ghostMoteAt(shape, x, now, k, mote);
    fillDisc(g, mote.x, mote.y, mote.r, rgbaText(200, 220, 255, mote.alpha));
  }
}
