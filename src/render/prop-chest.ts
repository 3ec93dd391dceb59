// The treasure chest: a glowing, sparkling box that flickers out when ignored, and bursts open with rays when tapped.
// Drawn in the prop's frame (origin at the foot, y down).

import type { PropView } from '../arena/arena-view';
import { rgbaText } from './colour';
import type { PropPalette } from './prop-colours';
import { boxBody, fillPath, quad, shading, strokePath } from './prop-paint';
import type { RenderFrame } from './render-frame';
import { clearShadow, setShadow } from './shadow';
import { fillDisc } from './shapes';

/**
 * Outline and metal colours stay fixed, so a hit, which only swaps the palette, brightens the wood
 * but not the edges or studs.
 */
const EDGE = '#5a3a10';
const GOLD = '#daa520';

/** How far the lid has burst open, eased out; 0 while closed. */
export function chestOpening(prop: PropView, now: number): number {
  if (prop.openTime === undefined) return 0;
  // Clamped, then eased with a cubic: 400 ms after the tap e is 0.5 and the result 1 - 0.125 =
  // 0.875, so most of the burst comes early.
  const e = Math.min(Math.max((now - prop.openTime) / 800, 0), 1);
  return 1 - (1 - e) * (1 - e) * (1 - e);
}

/** The factor the chest's alpha is multiplied by: a flicker before it expires, a fade after it opens. */
export function chestFade(prop: PropView, now: number): number {
  // Opening overrides the expiry flicker: full alpha through the 800 ms burst, then a linear fade
  // over 1000 ms. At 1300 ms since is 500 and the factor 0.5.
  if (prop.openTime !== undefined) {
    const since = now - prop.openTime - 800;
    return since > 0 ? Math.max(0, 1 - since / 1000) : 1;
  }
  const age = now - prop.spawnTime;
  // Written as a negation so that a NaN age also leaves the chest fully visible.
  if (!(age > 12000)) return 1;
  // A 3 s fade times a flicker between 0.2 and 1: at age 13500 the factor swings between 0.1 and
  // 0.5.
  return Math.max(0, 1 - (age - 12000) / 3000) * (0.6 + 0.4 * Math.sin(now * 0.02));
}

function drawGlow(g: CanvasRenderingContext2D, frame: RenderFrame, pulse: number): void {
  g.save();
  const rho = 45 + 10 * pulse;
  const grad = g.createRadialGradient(0, -8.05, 3, 0, -8.05, rho);
  grad.addColorStop(0, rgbaText(255, 210, 60, 0.5 + 0.3 * pulse));
  grad.addColorStop(0.3, rgbaText(255, 180, 30, 0.25 + 0.15 * pulse));
  grad.addColorStop(0.6, rgbaText(255, 160, 10, 0.08 + 0.05 * pulse));
  grad.addColorStop(1, 'transparent');
  g.beginPath();
  g.rect(-rho, -23 - 0.5 * rho, 2 * rho, 23 + 1.5 * rho);
  fillPath(g, grad);
  // A nearly invisible box whose shadow casts the soft golden halo.
  g.beginPath();
  g.rect(-15, -16, 30, 16);
  setShadow(g, frame, 'rgba(255, 200, 50, 0.6)', 8 + 4 * pulse);
  fillPath(g, 'rgba(255, 200, 50, 0.01)');
  clearShadow(g);
  g.restore();
}

/**
 * Eight thin triangles fan over the upper half circle from the box's mouth at y = -16, since
 * angles from -PI to 0 point up when y runs down. Every alpha scales with j, so nothing shows at
 * the moment of opening.
 */
function drawRays(g: CanvasRenderingContext2D, now: number, j: number): void {
  const m = 3 + 4 * j;
  for (let i = 0; i < 8; i++) {
    const theta = -Math.PI + (Math.PI * i) / 7 + 0.1 * Math.sin(now * 0.005 + 1.3 * i);
    const len = 30 + 50 * j + 10 * Math.sin(now * 0.008 + i);
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    const tipX = len * cos;
    const tipY = -16 + len * sin;
    const grad = g.createLinearGradient(0, -16, tipX, tipY);
    grad.addColorStop(0, rgbaText(255, 240, 150, 0.7 * j));
    grad.addColorStop(0.5, rgbaText(255, 220, 80, 0.3 * j));
    grad.addColorStop(1, 'transparent');
    // (-sin, cos) is the ray's unit normal, so the base is 0.6 * m wide: 4.2 px once j is 1 and m
    // is 7.
    const ox = -sin * 0.3 * m;
    const oy = cos * 0.3 * m;
    g.beginPath();
    g.moveTo(ox, -16 + oy);
    g.lineTo(tipX, tipY);
    g.lineTo(-ox, -16 - oy);
    g.closePath();
    fillPath(g, grad);
  }
  const r = 20 + 25 * j;
  const burst = g.createRadialGradient(0, -16, 2, 0, -16, r);
  burst.addColorStop(0, rgbaText(255, 255, 200, 0.8 * j));
  burst.addColorStop(0.4, rgbaText(255, 220, 100, 0.4 * j));
  burst.addColorStop(1, 'transparent');
  g.beginPath();
  g.arc(0, -16, r, 0, Math.PI * 2);
  fillPath(g, burst);
}

function drawBox(g: CanvasRenderingContext2D, c: PropPalette, opened: boolean, j: number): void {
  boxBody(g, c, 15, 16, 0.3, 0.7, c.dark, EDGE);
  if (opened) {
    // Both branches paint the path boxBody left current, so no new path may be begun before them.
    fillPath(g, rgbaText(255, 230, 120, 0.6 * j));
  } else {
    fillPath(g, c.top);
    strokePath(g, EDGE, 1);
  }

  g.beginPath();
  g.rect(-15, -8.8, 30, 3);
  fillPath(g, '#6a4a1a');
  // The band turns the corner onto the right side, which recedes 9 px right and 4.5 px up.
  quad(g, 15, -8.8, 24, -13.3, 24, -10.3, 15, -5.8);
  fillPath(g, c.dark);
  g.beginPath();
  g.rect(-15, -7.8, 30, 1);
  fillPath(g, '#8a6a2a');
}

function drawLid(g: CanvasRenderingContext2D, c: PropPalette): void {
  g.beginPath();
  g.moveTo(-15, -16);
  g.quadraticCurveTo(-15, -23, 0, -25);
  g.quadraticCurveTo(15, -23, 15, -16);
  g.closePath();
  fillPath(g, shading(g, -15, -23, 15, -16, c.dark, 0.3, c.base, 0.7, c.light, c.dark));
  strokePath(g, EDGE, 1);

  g.beginPath();
  // Retraces the right half of the front arch, then returns along the same curve set back: (15,
  // -16) becomes (24, -20.5), the offset the band's side uses.
  g.moveTo(15, -16);
  g.quadraticCurveTo(15, -23, 0, -25);
  g.lineTo(4.5, -27.25);
  g.quadraticCurveTo(24, -27.5, 24, -20.5);
  g.closePath();
  fillPath(g, c.dark);
  strokePath(g, EDGE, 1);

  // The lock sits on the box front but belongs to the lid, so it vanishes on opening.
  fillDisc(g, 0, -8, 3.5, GOLD);
  strokePath(g, '#8a6a20', 1);
  fillDisc(g, 0, -8, 1.2, '#3a2a10');
}

function drawStuds(g: CanvasRenderingContext2D): void {
  fillDisc(g, -12, -13, 1.8, GOLD);
  fillDisc(g, 12, -13, 1.8, GOLD);
  fillDisc(g, -12, -3, 1.8, GOLD);
  fillDisc(g, 12, -3, 1.8, GOLD);
}

function drawWaitingSparkles(g: CanvasRenderingContext2D, now: number, pulse: number): void {
  const color = rgbaText(255, 240, 150, pulse);
  // Unequal factors on phi keep the sparkles from tracing one plain ellipse. The radius stays
  // between 0.6 and 1.8, never negative, which arc would reject.
  for (let i = 0; i < 4; i++) {
    const phi = now * 0.002 + 1.6 * i;
    const d = 23 + 3 * Math.sin(0.8 * phi);
    fillDisc(g, d * Math.sin(phi), -9.2 + 11.5 * Math.cos(0.7 * phi), 1.2 + 0.6 * Math.sin(1.3 * phi), color);
  }
}

function drawRisingSparkles(g: CanvasRenderingContext2D, now: number, openTime: number, j: number): void {
  const s = (now - openTime) / 1000;
  const color = rgbaText(255, 240, 150, Math.max(0, j * (1 - 0.5 * s)));
  for (let i = 0; i < 6; i++) {
    const alpha = 2.5 * s + (Math.PI * 2 * i) / 6;
    const dist = 8 + 30 * j + 15 * s;
    const x = 0.8 * dist * Math.sin(alpha);
    // The absolute cosine keeps each sparkle at or above the mouth, and 8 * s adds a steady climb.
    const y = -16 - 0.6 * dist * Math.abs(Math.cos(alpha)) - 8 * s;
    fillDisc(g, x, y, 1.5 + 0.8 * Math.sin(now * 0.01 + i), color);
  }
}

export function drawChest(g: CanvasRenderingContext2D, frame: RenderFrame, prop: PropView, c: PropPalette): void {
  const now = frame.now;
  const pulse = 0.5 + 0.5 * Math.sin(now * 0.003);
  const opened = prop.openTime !== undefined;
  const j = chestOpening(prop, now);

  // Multiplied in, so a hit flicker already set by the caller survives. It is not undone here: the
  // caller must save and restore around this call.
  g.globalAlpha *= chestFade(prop, now);
  // Painted back to front: glow and rays must come before the box to stay behind it.
  drawGlow(g, frame, pulse);
  if (opened) drawRays(g, now, j);
  drawBox(g, c, opened, j);
  if (!opened) drawLid(g, c);
  drawStuds(g);
  if (opened) drawRisingSparkles(g, now, prop.openTime, j);
  else drawWaitingSparkles(g, now, pulse);
}
