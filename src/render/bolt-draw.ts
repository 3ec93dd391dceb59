// Lightning bolts: the jagged path, built afresh from random points every frame so the bolt flickers, and the
// soft glow around it. The glow stands in for a shadow blur as three wider translucent strokes of the path.
// (A kept bitmap of the bands' cross-section stretched along each segment was tried: in software-painted
// Chromium a turned, stretched copy paints slower than the strokes, and its calls cost more than the strokes'.)

import type { RenderFrame } from './render-frame';
import { rgbaText } from './colour';

/** The glow of one kind of bolt: its colour, the bolt's width, and the shadow blur it stands in for (device px). */
export interface BoltGlow {
  r: number;
  g: number;
  b: number;
  width: number;
  blur: number;
}

const MAX_SEGMENTS = 64;

/**
 * A jagged bolt from (x, top) down to (x, y): inner points evenly spaced in y, pushed sideways by
 * up to amp/2 that narrows by `taper` toward the ground. Fresh random points each frame make it flicker.
 */
export function boltPath(
  g: CanvasRenderingContext2D,
  random: () => number,
  x: number,
  y: number,
  top: number,
  segments: number,
  amp: number,
  taper: number,
): void {
  const n = Math.max(1, Math.min(MAX_SEGMENTS, Math.floor(segments)));
  g.beginPath();
  g.moveTo(x, top);
  for (let i = 1; i < n; i++) {
    g.lineTo(x + amp * (random() - 0.5) * (1 - (taper * i) / n), top + ((y - top) * i) / n);
  }
  g.lineTo(x, y);
}

/** The band's sigma in layout px: a shadow blur of `blur` device px is a Gaussian of sigma blur/2. */
function sigmaOf(frame: RenderFrame, blur: number): number {
  return blur / 2 / (frame.dpr > 0 ? frame.dpr : 1);
}

// Three bands whose stacked alphas (0.4, 0.2, 0.08 from the edge out) follow the blurred shadow's fall-off; they
// reach 0.5, 1 and 1.6 sigma past the bolt's edge.
const BAND_REACH = [3.2, 2, 1] as const;
const BAND_ALPHA = [0.08, 0.13, 0.25] as const;

/** The three bands stroked along the last bolt path, at `alpha` of their strength. */
function strokeBands(g: CanvasRenderingContext2D, frame: RenderFrame, glow: BoltGlow, alpha: number): void {
  const sigma = sigmaOf(frame, glow.blur);
  // Round joins: a wide mitred zigzag would grow spikes that a blurred shadow never shows.
  g.lineJoin = 'round';
  for (let i = 0; i < 3; i++) {
    g.strokeStyle = rgbaText(glow.r, glow.g, glow.b, BAND_ALPHA[i] * alpha);
    g.lineWidth = glow.width + BAND_REACH[i] * sigma;
    g.stroke();
  }
  g.lineJoin = 'miter';
}

/** The glow under the bolt whose path was built last, at `alpha` of its strength; nothing when shadows are off. */
export function drawBoltGlow(g: CanvasRenderingContext2D, frame: RenderFrame, glow: BoltGlow, alpha: number): void {
  if (!frame.profile.shadowBlurEnabled || !(glow.blur > 0)) return;
  strokeBands(g, frame, glow, alpha);
}
