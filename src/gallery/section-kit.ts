// Shared pieces of the gallery sections: the fixed clock, a frame for one section and cell labels.

import { createSampleFrame } from './layer-sample-frame';
import type { SceneFrame } from '../render/render-frame';
import type { SurfaceFactory } from '../render/sprite-surface';

/**
 * The gallery's fixed wall clock. Chosen so the wind-struck blink shows its green half
 * (floor(now / 280) is even) and every periodic animation sits at a readable phase.
 */
export const GALLERY_NOW = 1_750_000_000_160;

/**
 * How the gallery draws: with the kept bitmaps (the default, as the game does) or, with `?kept=1`, every figure
 * from its paths, so a browser test can hold the two pictures side by side.
 */
export const galleryWay: { surfaces: SurfaceFactory | undefined } = { surfaces: undefined };

export function sectionFrame(
  g: CanvasRenderingContext2D,
  width: number,
  height: number,
  now: number,
  dojoId = 'dojo-1',
): SceneFrame {
  const frame = createSampleFrame({ width, height, now, dojoId, surfaces: galleryWay.surfaces });
  // The gallery page scales each canvas by the device ratio before drawing; keep it for layers that set their own transform.
  frame.dpr = g.getTransform().a || 1;
  frame.sim.device.pixelRatio = frame.dpr;
  return frame;
}

export function clearTo(g: CanvasRenderingContext2D, width: number, height: number, colour: string): void {
  g.fillStyle = colour;
  g.fillRect(0, 0, width, height);
}

export function label(g: CanvasRenderingContext2D, text: string, x: number, y: number, colour = '#ddd'): void {
  g.save();
  g.font = '10px sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  g.fillStyle = colour;
  g.fillText(text, x, y);
  g.restore();
}
