// The capsule-bodied enemy portraits (every variant but the bomber and the void), with each variant's still
// details. The shapes are the arena's; what moves in the arena is frozen at a readable phase here.

import { mixColour, rgbaText } from './colour';
import { fillShadedCapsule, rivetsPath, studsPath } from './enemy-capsule';
import { berserkerSpikesPath, ghostWispPath, veinsPath } from './enemy-details';
import { enemyVariants, type EnemyVariant } from '../content';
import {
  drawPortraitEye,
  drawPortraitShadow,
  type PortraitFraming,
  type PortraitHooks,
} from './enemy-portrait-framing';
import { drawMuzzle, drawTurretBase } from './enemy-turret';
import { TAU, discPath, fillCapsuleTop, fillDisc, fillEllipse, roundedRectPath, strokeEllipse } from './shapes';

/**
 * Pieces per waving side: both ends count, so a side has 17 points.
 */
const GHOST_POINTS = 16;
/**
 * In radians; canvas y grows downward, so a positive angle dips the barrel to the right.
 */
const BARREL_TILT = 0.35;

// Portrait veins: start, control, end; x in half-widths from the centre, y as a fraction of the height.
const PORTRAIT_VEINS = [
  [0.05, 0.08, 0.4, 0.05, 0.9, 0.2],
  [-0.15, 0.22, -0.55, 0.15, -0.85, 0.35],
  [0.1, 0.38, 0.5, 0.45, 0.8, 0.42],
  [-0.05, 0.52, -0.45, 0.6, -0.8, 0.55],
  [0.2, 0.65, 0.55, 0.72, 0.85, 0.62],
  [-0.2, 0.78, -0.5, 0.85, -0.75, 0.82],
  [0, 0.9, 0.35, 0.95, 0.65, 0.88],
] as const;

export function drawHealerRing(g: CanvasRenderingContext2D, { c, yF, v }: PortraitFraming): void {
  fillEllipse(g, c, yF + 4, 2.8 * v, 1.26 * v, 'rgba(74, 222, 128, 0.06)');
  g.strokeStyle = 'rgba(74, 222, 128, 0.4)';
  g.lineWidth = 2;
  // Outlines the ellipse that `fillEllipse` has just filled, so no new path may begin between the
  // two.
  g.stroke();
  strokeEllipse(g, c, yF + 4, 1.96 * v, 0.896 * v, 'rgba(74, 222, 128, 0.2)', 1);
}

/**
 * `t` runs from 0 at the ground line to 1 at the shoulder. The sides have different phases, so
 * they don't mirror each other: at t = 0 the left one sits about 0.11v inward, the right one
 * almost exactly at c + v.
 */
function ghostSideX(c: number, v: number, t: number, right: boolean): number {
  return right ? c + v + 0.12 * v * Math.sin(3.2 + 8 * t) : c - v + 0.12 * v * Math.sin(1.2 + 8 * t);
}

/**
 * Adds to the current path without beginning one, so callers call `beginPath` first. Its `moveTo`
 * opens a new subpath.
 */
function ghostSidePath(g: CanvasRenderingContext2D, { c, yF, v, S }: PortraitFraming, right: boolean): void {
  for (let j = 0; j <= GHOST_POINTS; j++) {
    const t = j / GHOST_POINTS;
    const x = ghostSideX(c, v, t, right);
    if (j === 0) g.moveTo(x, yF - S * t);
    else g.lineTo(x, yF - S * t);
  }
}

export function drawGhost(g: CanvasRenderingContext2D, f: PortraitFraming, colour: string): void {
  const { c, yF, v, S } = f;
  const mid = yF - S / 2;
  // The gradient reaches zero alpha at 2v, the radius of the disc it fills, so the halo has no
  // visible rim.
  const halo = g.createRadialGradient(c, mid, 0.3 * v, c, mid, 2 * v);
  halo.addColorStop(0, 'rgba(180, 210, 255, 0.08)');
  halo.addColorStop(1, 'rgba(180, 210, 255, 0)');
  discPath(g, c, mid, 2 * v);
  g.fillStyle = halo;
  g.fill();

  g.strokeStyle = 'rgba(200, 220, 255, 0.3)';
  g.lineWidth = 3;
  for (const right of [false, true]) {
    g.beginPath();
    ghostSidePath(g, f, right);
    g.stroke();
  }

  // Up the left side, over the top, down the right side and round the base.
  g.beginPath();
  ghostSidePath(g, f, false);
  g.ellipse(c, yF - S, v, 0.6 * v, 0, Math.PI, TAU);
  // Written out from the top down because `ghostSidePath` runs upward and its `moveTo` would split
  // the outline in two.
  for (let j = GHOST_POINTS; j >= 0; j--)
    g.lineTo(ghostSideX(c, v, j / GHOST_POINTS, true), yF - (S * j) / GHOST_POINTS);
  // From angle 0 to π through the bottom, ending at the left foot, where the fill closes the
  // outline.
  g.ellipse(c, yF, v, 0.6 * v, 0, 0, Math.PI);
  g.fillStyle = colour;
  g.globalAlpha = 0.75;
  g.fill();
  g.globalAlpha = 1;
  g.fillStyle = 'rgba(220, 235, 255, 0.06)';
  g.fillRect(c - 0.3 * v, yF - S, 0.4 * v, S);
  g.globalAlpha = 0.7;
  fillCapsuleTop(g, c, yF, v, S, mixColour(colour, 65));
  g.globalAlpha = 1;

  // Wisps start at 0.1 to 0.9 of the height, alternating left and right.
  for (let k = 0; k < 6; k++) {
    ghostWispPath(g, c, yF - S * (0.1 + 0.16 * k), v, k % 2 === 0 ? -1 : 1, 5 * Math.sin(1.4 * k));
    g.strokeStyle = rgbaText(200, 220, 255, 0.3 + 0.05 * (k % 3));
    g.lineWidth = 1.5 + 0.5 * (k % 2);
    g.stroke();
  }
  // Motes stay within 1.4v of the centre line and 0.45S of mid-height; `k % 3` gives radii of 1.2,
  // 1.8 and 2.4.
  for (let k = 0; k < 7; k++) {
    const P = (TAU * k) / 7 + 0.4;
    fillDisc(
      g,
      c + 1.4 * v * Math.sin(2 * P + k),
      mid + 0.45 * S * Math.cos(1.5 * P),
      1.2 + 0.6 * (k % 3),
      rgbaText(200, 220, 255, 0.25 + 0.1 * (k % 3)),
    );
  }
  g.globalAlpha = 0.85;
  drawPortraitEye(g, c + 0.35 * v, yF - 0.55 * S, v);
  g.globalAlpha = 1;
}

export function drawBerserker(g: CanvasRenderingContext2D, { c, yF, v, S }: PortraitFraming, colour: string): void {
  veinsPath(g, PORTRAIT_VEINS, c, yF, v, S);
  g.strokeStyle = 'rgba(255, 120, 30, 0.15)';
  g.lineWidth = Math.max(1.5, 0.12 * v);
  g.stroke();
  // Strokes the same vein path again, narrower and stronger, over the wide faint glow.
  g.strokeStyle = 'rgba(255, 80, 20, 0.6)';
  g.lineWidth = Math.max(0.8, 0.05 * v);
  g.stroke();
  berserkerSpikesPath(g, c, yF, v, S, 1.02 * v, 0.5 * v, 0.45 * v);
  g.fillStyle = mixColour(colour, 55, '#1a0000');
  g.fill();
}

export function drawTurret(g: CanvasRenderingContext2D, { c, yF, v, S }: PortraitFraming): void {
  // The square root makes the turret grow more slowly than the body: v = 6 gives 0.7, v = 24 gives
  // 1.4.
  const z = 0.7 * Math.sqrt(v / 6);
  const foot = yF - S - 1;
  drawTurretBase(g, c, foot, z);
  const px = c + 4 * z;
  const py = foot - 4 * z;
  g.save();
  g.translate(px, py);
  g.rotate(BARREL_TILT);
  roundedRectPath(g, 0, -3 * z, 20 * z, 6 * z, 2 * z);
  g.fillStyle = '#44403c';
  g.fill();
  g.restore();
  // `restore` has undone the rotation, so the barrel's tip is worked out by hand: 20z along the
  // tilt from the pivot. At z = 1.4 that is about 26.3 right and 9.6 down.
  drawMuzzle(g, px + 20 * z * Math.cos(BARREL_TILT), py + 20 * z * Math.sin(BARREL_TILT), z);
}

function drawStudsAndRivets(g: CanvasRenderingContext2D, { c, yF, v, S }: PortraitFraming): void {
  studsPath(g, c, yF, v, S, 0, 0.25 * Math.sqrt(v));
  g.fillStyle = '#4a4a4a';
  g.fill();
  rivetsPath(g, c, yF, v, S, 1);
  // Rivets take the studs' fill colour, which is still set.
  g.fill();
}

export function drawHealerLines(g: CanvasRenderingContext2D, { c, yF, v, S }: PortraitFraming): void {
  g.beginPath();
  // Each line is 0.15S long and starts where the one to its left ends, from 0.3S up to 0.9S.
  for (let k = 0; k < 4; k++) {
    const x = c + (k - 1.5) * 0.55 * v;
    const y = yF - S * (0.3 + 0.15 * k);
    g.moveTo(x, y);
    g.lineTo(x, y - 0.15 * S);
  }
  g.strokeStyle = 'rgba(74, 222, 128, 0.4)';
  g.lineWidth = 1.5;
  g.stroke();
}

export function drawPortraitCapsule(
  g: CanvasRenderingContext2D,
  variant: EnemyVariant,
  f: PortraitFraming,
  colour: string,
  hooks: PortraitHooks,
): void {
  hooks.beneath?.(g, f);
  drawPortraitShadow(g, f);
  // A figure of its own replaces everything below, studs and eye included, so it must paint its
  // own eye, as `drawGhost` does.
  if (hooks.figure !== undefined) {
    hooks.figure(g, f, colour);
    return;
  }
  fillShadedCapsule(g, f.c, f.yF, f.v, f.S, colour);
  hooks.details?.(g, f, colour);
  if (enemyVariants[variant].rimStuds) drawStudsAndRivets(g, f);
  // Last, so that details and studs never cover the eye.
  drawPortraitEye(g, f.c + 0.35 * f.v, f.yF - 0.55 * f.S, f.v);
}
