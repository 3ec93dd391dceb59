// Copies of kept ninja bitmaps that leave the transform alone, so a run of them costs one drawImage each.

import type { RenderFrame } from './render-frame';
import type { Sprite } from './sprite-cache';

/**
 * Copies `s` with its anchor at (x, y) layout px from (ox, oy), on whole device pixels, while the context is in
 * the identity transform. Rounds exactly as drawSprite does, so either way puts a figure on the same pixel.
 */
export function copyAligned(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  s: Sprite,
  x: number,
  y: number,
  ox: number,
  oy: number,
): void {
  const dpr = frame.dpr;
  g.drawImage(
    s.image,
    Math.round(x * dpr + (ox + frame.shakeX) * dpr) - s.ax,
    Math.round(y * dpr + (oy + frame.shakeY) * dpr) - s.ay,
  );
}

/** Copies `s` with its anchor at (x, y) in whatever frame the context is in (filtered when turned or scaled). */
export function copySprite(g: CanvasRenderingContext2D, frame: RenderFrame, s: Sprite, x: number, y: number): void {
  const dpr = frame.dpr;
  g.drawImage(s.image, x - s.ax / dpr, y - s.ay / dpr, s.w / dpr, s.h / dpr);
}
