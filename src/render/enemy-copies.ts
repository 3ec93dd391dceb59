// Copies of kept bitmaps for the enemy figures, made with the surface turned to whole device pixels. An enemy
// built from several copies (aura, shadow, afterimages, body, moving details, badge) turns the surface once and
// back once, instead of twice per copy, and fills its health bar in device pixels meanwhile. Every enemy leaves
// the surface in the frame's base transform, as the figures drawn after it expect.

import type { RenderFrame } from './render-frame';
import type { Sprite } from './sprite-cache';

let atDevice = false;

/** Turns the surface to whole device pixels (no scale, no shake) unless it already is. */
export function toDevicePixels(g: CanvasRenderingContext2D): void {
  if (atDevice) return;
  g.setTransform(1, 0, 0, 1, 0, 0);
  atDevice = true;
}

/** Turns the surface back to the frame's base transform (pixel ratio and shake) if it was turned. */
export function toLayoutPixels(g: CanvasRenderingContext2D, frame: RenderFrame): void {
  if (!atDevice) return;
  const dpr = frame.dpr;
  g.setTransform(dpr, 0, 0, dpr, frame.shakeX * dpr, frame.shakeY * dpr);
  atDevice = false;
}

/** The whole device pixel that layout x lands on, as the kept copies round it. */
export function deviceX(frame: RenderFrame, x: number): number {
  return Math.round(x * frame.dpr + frame.shakeX * frame.dpr);
}

export function deviceY(frame: RenderFrame, y: number): number {
  return Math.round(y * frame.dpr + frame.shakeY * frame.dpr);
}

/** Copies `s` with its anchor on the device pixel of layout point (x, y); turns the surface if need be. */
export function copySprite(g: CanvasRenderingContext2D, frame: RenderFrame, s: Sprite, x: number, y: number): void {
  toDevicePixels(g);
  g.drawImage(s.image, deviceX(frame, x) - s.ax, deviceY(frame, y) - s.ay);
}
