// Isometric mapping around the world point (250, 250), which sits at the centre of the surface.
// Screen coordinates are layout pixels of a surface `width` x `height`.

import type { Point } from './world-records';

export const worldCentre = 250;

export function toScreenX(x: number, y: number, width: number): number {
  return x - worldCentre - (y - worldCentre) + width / 2;
}

export function toScreenY(x: number, y: number, height: number): number {
  return (x - worldCentre + (y - worldCentre)) * 0.5 + height / 2;
}

/** Writes the screen point of world (x, y) into `out` and returns it. */
export function toScreen(x: number, y: number, width: number, height: number, out: Point): Point {
  const dx = x - worldCentre;
  const dy = y - worldCentre;
  out.x = dx - dy + width / 2;
  out.y = (dx + dy) * 0.5 + height / 2;
  return out;
}

/** Writes the world point under screen (sx, sy) into `out` and returns it. */
export function toWorld(sx: number, sy: number, width: number, height: number, out: Point): Point {
  const dx = sx - width / 2;
  const dy = sy - height / 2;
  out.x = 0.5 * dx + dy + worldCentre;
  out.y = dy - 0.5 * dx + worldCentre;
  return out;
}
