// The looks of the six dojo transitions. t is the transition's progress 0…1 over its 800 ms; the colours are the
// new dojo's background (`to`) and its accent (`source`: the accent, or the background without one).

import { rgbaText, type Rgba } from './colour';
import { fillScreen, type RenderFrame } from './render-frame';

/** Up to full strength at the half-way point and back down. */
export function tri(t: number): number {
  return t < 0.5 ? 2 * t : 2 * (1 - t);
}

function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

export function drawFade(g: CanvasRenderingContext2D, frame: RenderFrame, t: number): void {
  g.globalAlpha = clamp01(tri(t));
  fillScreen(g, frame, '#000');
}

/** A dark front with a ragged edge and trailing shards sweeps left to right, then lifts. */
export function drawShatter(g: CanvasRenderingContext2D, frame: RenderFrame, t: number): void {
  const { width: w, height: h, now } = frame;
  const u = Math.min(1, t / 0.45);
  const v = t > 0.5 ? Math.min(1, (t - 0.5) / 0.5) : 0;
  const q = 1 - v;
  const xf = u * (w + 120) - 60;

  g.globalAlpha = clamp01(0.95 * q);
  const body = g.createLinearGradient(xf - 100, 0, xf + 40, 0);
  body.addColorStop(0, 'rgba(10, 10, 15, 0.95)');
  body.addColorStop(0.6, 'rgba(15, 15, 20, 0.9)');
  body.addColorStop(0.85, 'rgba(20, 20, 30, 0.5)');
  body.addColorStop(1, 'transparent');
  g.fillStyle = body;
  if (xf + 40 > 0) g.fillRect(0, 0, xf + 40, h);

  const m = 20 + 5 * Math.sin(now * 0.006);
  g.fillStyle = '#0a0a0f';
  for (let y = 0; y < h; y += 6) {
    const o = m * Math.sin(0.03 * y + now * 0.004) + 8 * Math.sin(0.07 * y + now * 0.007);
    g.globalAlpha = clamp01(q * (0.3 + 0.2 * frame.random()));
    g.fillRect(xf + o - 10, y, 14, 7);
  }

  if (u > 0.2) {
    const b = Math.min(1, (u - 0.2) / 0.3) * q;
    g.fillStyle = '#0a0a12';
    for (let k = 0; k < 5; k++) {
      const ry = 4 + 2 * k;
      g.globalAlpha = clamp01(b * (0.15 + 0.08 * Math.sin(now * 0.003 + k)));
      g.beginPath();
      g.ellipse(xf - 30 - 25 * k, h * (0.15 + 0.18 * k), 2 * ry, ry, 0.3, 0, Math.PI * 2);
      g.fill();
    }
  }

  if (t > 0.4 && t < 0.6) {
    g.globalAlpha = clamp01(1 - Math.abs(t - 0.5) / 0.1);
    fillScreen(g, frame, '#000');
  }
}

/** Flames in the new dojo's accent rise from the bottom, then a black veil covers the switch. */
export function drawBurn(g: CanvasRenderingContext2D, frame: RenderFrame, t: number, source: Rgba): void {
  const { width: w, height: h } = frame;
  const a = tri(t);
  const bright = rgbaText(Math.min(255, source.r + 40), Math.min(255, source.g + 30), Math.floor(0.3 * source.b), 0.8);
  const deep = rgbaText(Math.floor(0.85 * source.r), Math.floor(0.6 * source.g), Math.floor(0.3 * source.b), 0.5);
  const bandHeight = 0.3 * h;
  for (let k = 0; k < 5; k++) {
    const reach = 1 - 0.15 * k;
    const top = h - h * a * reach;
    g.globalAlpha = clamp01(0.6 * a * reach);
    const grad = g.createLinearGradient(0, top, 0, top + bandHeight);
    grad.addColorStop(0, bright);
    grad.addColorStop(0.3, deep);
    grad.addColorStop(1, 'transparent');
    g.fillStyle = grad;
    g.fillRect(0, top, w, bandHeight);
  }
  if (t > 0.4) {
    g.globalAlpha = clamp01(Math.min(1, (t - 0.4) / 0.3) * (1 - Math.max(0, (t - 0.7) / 0.3)));
    fillScreen(g, frame, '#000');
  }
}

/** A pale haze in the new dojo's colour swells over the screen and clears. */
export function drawMist(g: CanvasRenderingContext2D, frame: RenderFrame, t: number, to: Rgba): void {
  const { width: w, height: h } = frame;
  g.globalAlpha = clamp01(0.85 * tri(t));
  const grad = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.5 * Math.max(w, h));
  grad.addColorStop(
    0,
    rgbaText(Math.round((to.r + 255) / 2), Math.round((to.g + 255) / 2), Math.round((to.b + 255) / 2), 0.9),
  );
  grad.addColorStop(
    0.6,
    rgbaText(Math.round(0.6 * to.r + 102), Math.round(0.6 * to.g + 102), Math.round(0.6 * to.b + 102), 0.7),
  );
  grad.addColorStop(
    1,
    rgbaText(Math.round(0.7 * to.r + 76.5), Math.round(0.7 * to.g + 76.5), Math.round(0.7 * to.b + 76.5), 0.4),
  );
  fillScreen(g, frame, grad);
}

/** A bright band with streaks crosses the screen, and a near-white flash hides the switch. */
export function drawWindSweep(g: CanvasRenderingContext2D, frame: RenderFrame, t: number, source: Rgba): void {
  const { width: w, height: h } = frame;
  // The band's front runs from 200 px left of the screen to its right edge.
  const xf = t * (w + 200) - 200;
  const l1r = Math.round(0.3 * source.r + 178.5);
  const l1g = Math.round(0.3 * source.g + 178.5);
  const l1b = Math.round(0.3 * source.b + 178.5);
  const l2r = Math.round(0.4 * source.r + 153);
  const l2g = Math.round(0.4 * source.g + 153);
  const l2b = Math.round(0.4 * source.b + 153);

  g.globalAlpha = 0.7;
  const band = g.createLinearGradient(xf - 100, 0, xf + 100, 0);
  band.addColorStop(0, 'transparent');
  band.addColorStop(0.3, rgbaText(l1r, l1g, l1b, 0.6));
  band.addColorStop(0.5, rgbaText(l2r, l2g, l2b, 0.9));
  band.addColorStop(0.7, rgbaText(l1r, l1g, l1b, 0.6));
  band.addColorStop(1, 'transparent');
  fillScreen(g, frame, band);

  for (let i = 0; i < 12; i++) {
    const y = frame.random() * h;
    const x0 = xf - 80 - 60 * frame.random();
    const y1 = y + 10 * (frame.random() - 0.5);
    g.strokeStyle = rgbaText(l1r, l1g, l1b, 0.2 + 0.3 * frame.random());
    g.lineWidth = 1 + 2 * frame.random();
    g.beginPath();
    g.moveTo(x0, y);
    g.lineTo(xf + 20, y1);
    g.stroke();
  }

  if (t > 0.55 && t < 0.85) {
    const m = t < 0.65 ? (t - 0.55) / 0.1 : 1 - (t - 0.75) / 0.1;
    g.globalAlpha = 0.95 * clamp01(m);
    fillScreen(g, frame, rgbaText(l1r, l1g, l1b, 1));
  }
}

/** A purple vortex closes in on the centre and opens again, its rings turning. */
export function drawVoidWarp(g: CanvasRenderingContext2D, frame: RenderFrame, t: number): void {
  const { width: w, height: h, now } = frame;
  const a = tri(t);
  const rho = Math.max(w, h) * (1 - 0.7 * a);
  g.globalAlpha = clamp01(0.85 * a);
  const grad = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.max(rho, 0.001));
  grad.addColorStop(0, 'rgba(60, 0, 120, 0.9)');
  grad.addColorStop(0.5, 'rgba(30, 0, 60, 0.7)');
  grad.addColorStop(1, 'transparent');
  fillScreen(g, frame, grad);
  g.strokeStyle = rgbaText(150, 80, 255, 0.5 * a);
  g.lineWidth = 2;
  for (let k = 0; k < 4; k++) {
    const r = rho * (0.2 + 0.2 * k) * (1 + 0.1 * Math.sin(now * 0.01 + k));
    if (!(r > 0)) continue;
    g.beginPath();
    g.ellipse(w / 2, h / 2, r, 0.6 * r, now * 0.001, 0, Math.PI * 2);
    g.stroke();
  }
}
