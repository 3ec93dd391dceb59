// "Into the shadows": the screen goes black for a moment while seven sword slashes cut across it; the enemies
// on screen are wiped out at 1700 ms and the arena fades back in over the last 300 ms.

import { rgbaText } from './colour';
import { fillScreen, type RenderFrame } from './render-frame';

/** Each slash: start and end as fractions of the screen, and the share of the sweep at which it begins. */
const SLASHES: readonly (readonly [number, number, number, number, number])[] = [
  [-0.1, 0.2, 1.1, 0.8, 0],
  [1.1, 0.1, -0.1, 0.7, 0.12],
  [0.5, -0.1, 0.3, 1.1, 0.25],
  [-0.1, 0.6, 1.1, 0.3, 0.38],
  [1.1, 0.5, -0.1, 0.2, 0.5],
  [0.2, -0.1, 0.8, 1.1, 0.62],
  [-0.1, 0.9, 1.1, 0.1, 0.75],
];

const VEIL_IN_MS = 200;
const VEIL_OUT_FROM_MS = 1700;
const SLASH_SPAN = 1500;

/** Veil strength at `elapsed` ms: up over 200 ms, full until 1700 ms, then down over the remaining 300 ms. */
export function shadowsVeilLevel(elapsed: number, remaining: number): number {
  const v = elapsed < VEIL_IN_MS ? elapsed / VEIL_IN_MS : elapsed < VEIL_OUT_FROM_MS ? 1 : remaining / 300;
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

function drawSlashes(g: CanvasRenderingContext2D, frame: RenderFrame, elapsed: number): void {
  const { width: w, height: h } = frame;
  const s = (elapsed - VEIL_IN_MS) / SLASH_SPAN;
  g.lineCap = 'round';
  for (let i = 0; i < SLASHES.length; i++) {
    const slash = SLASHES[i];
    const fx = slash[0];
    const fy = slash[1];
    const tx = slash[2];
    const ty = slash[3];
    const a = (s - slash[4]) / 0.15;
    if (a < 0 || a > 1.5) continue;
    const reach = a < 1 ? a : 1;
    const x0 = fx * w;
    const y0 = fy * h;
    const hx = x0 + (tx - fx) * w * reach;
    const hy = y0 + (ty - fy) * h * reach;
    const fade = Math.max(0, 1.5 - a);
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(hx, hy);
    g.strokeStyle = rgbaText(200, 220, 255, 0.3 * fade);
    g.lineWidth = 8;
    g.stroke();
    g.strokeStyle = rgbaText(255, 255, 255, 0.9 * fade);
    g.lineWidth = 2;
    g.stroke();
    if (a < 1) {
      g.beginPath();
      g.arc(hx, hy, 7, 0, Math.PI * 2);
      g.fillStyle = rgbaText(255, 240, 220, 0.6 * fade);
      g.fill();
    }
  }
}

/** The black veil and its slashes while the ability runs (`until` is its end time, 0 when not running). */
export function drawShadowsVeil(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  until: number,
  duration: number,
): void {
  const remaining = until - frame.now;
  if (!(remaining > 0)) return;
  const elapsed = duration - remaining;
  if (elapsed < 0) return;
  const veil = shadowsVeilLevel(elapsed, remaining) * frame.profile.overlayAlphaScale;
  if (veil > 0) {
    fillScreen(g, frame, rgbaText(0, 0, 0, veil));
  }
  if (!frame.reducedMotion && elapsed > VEIL_IN_MS && elapsed < VEIL_OUT_FROM_MS) drawSlashes(g, frame, elapsed);
}
