// Copies of kept bitmaps for the enemy figures, made with the surface turned to whole device pixels. An enemy
// built from several copies (aura, shadow, afterimages, body, moving details, badge) turns the surface once and
// back once, instead of twice per copy, and fills its health bar in device pixels meanwhile. A run of enemies in
// the frame's depth order shares one turn: whoever draws next in the base transform turns the surface back first.

// The turn is remembered per surface on the renderer's painter, so a surface drawn between two copies of another
// is never taken for turned.

import type { RenderFrame } from './render-frame';
import { copyOnDevicePixels, type Sprite } from './sprite-cache';

/** At a frame's start, which sets the base transform itself: no surface is turned. */
export function forgetDevicePixels(frame: RenderFrame): void {
  frame.painter.turned = null;
}

/** Turns the surface to whole device pixels (no scale, no shake) unless it already is. */
export function toDevicePixels(g: CanvasRenderingContext2D, frame: RenderFrame): void {
  const painter = frame.painter;
  if (painter.turned === g) return;
  g.setTransform(1, 0, 0, 1, 0, 0);
  painter.turned = g;
}

/** Turns the surface back to the frame's base transform (pixel ratio and shake) if it was turned. */
export function toLayoutPixels(g: CanvasRenderingContext2D, frame: RenderFrame): void {
  const painter = frame.painter;
  if (painter.turned !== g) return;
  const dpr = frame.dpr;
  g.setTransform(dpr, 0, 0, dpr, frame.shakeX * dpr, frame.shakeY * dpr);
  painter.turned = null;
}

/** Copies `s` with its anchor on the device pixel of layout point (x, y); turns the surface if need be. */
export function copySprite(g: CanvasRenderingContext2D, frame: RenderFrame, s: Sprite, x: number, y: number): void {
  toDevicePixels(g, frame);
  copyOnDevicePixels(g, frame, s, x, y);
}
