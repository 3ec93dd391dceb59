// Path and gradient builders the prop figures share. Coordinates are in the prop's own frame: origin at its foot,
// y growing downward.

import type { PropPalette } from './prop-colours';
import { TAU } from './shapes';

export function fillPath(g: CanvasRenderingContext2D, fill: string | CanvasGradient): void {
  g.fillStyle = fill;
  g.fill();
}

export function strokePath(g: CanvasRenderingContext2D, color: string, width: number): void {
  g.strokeStyle = color;
  g.lineWidth = width;
  g.stroke();
}

/** Lower half of an ellipse (the side nearer the viewer), from its right end to its left end. */
export function lowerHalf(g: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number): void {
  g.ellipse(x, y, rx, ry, 0, 0, Math.PI);
}

/** Upper half of an ellipse, from its left end over the top to its right end. */
export function upperHalf(g: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number): void {
  g.ellipse(x, y, rx, ry, 0, Math.PI, TAU);
}

/** A closed polygon through four points. */
export function quad(
  g: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
): void {
  g.beginPath();
  g.moveTo(x0, y0);
  g.lineTo(x1, y1);
  g.lineTo(x2, y2);
  g.lineTo(x3, y3);
  g.closePath();
}

export function line(g: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number): void {
  g.beginPath();
  g.moveTo(x0, y0);
  g.lineTo(x1, y1);
}

/**
 * A linear gradient from (x0, y0) to (x1, y1) with colours c0 at 0, c1 at p1, c2 at p2 and c3 at 1; with both
 * y at 0 it is the figures' usual shading of a lit curved face.
 */
export function shading(
  g: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  c0: string,
  p1: number,
  c1: string,
  p2: number,
  c2: string,
  c3: string,
): CanvasGradient {
  const grad = g.createLinearGradient(x0, y0, x1, y1);
  grad.addColorStop(0, c0);
  grad.addColorStop(p1, c1);
  grad.addColorStop(p2, c2);
  grad.addColorStop(1, c3);
  return grad;
}

/**
 * A box seen from the props' usual angle, standing on the foot: its ground shadow, a front `hw` either side of
 * the foot and `h` high shaded from the palette's dark through base at p1 and light at p2 to `frontEnd`, and the
 * dark right side, both edged in `edge`. Ends with the top's path begun, for the caller to fill.
 */
export function boxBody(
  g: CanvasRenderingContext2D,
  c: PropPalette,
  hw: number,
  h: number,
  p1: number,
  p2: number,
  frontEnd: string,
  edge: string,
): void {
  quad(g, 2 - hw, 4, hw + 2, 4, hw + 11, -0.5, 11 - hw, -0.5);
  fillPath(g, 'rgba(0,0,0,0.2)');

  g.beginPath();
  g.rect(-hw, -h, 2 * hw, h);
  fillPath(g, shading(g, -hw, 0, hw, 0, c.dark, p1, c.base, p2, c.light, frontEnd));
  strokePath(g, edge, 1.5);
  quad(g, hw, 0, hw + 9, -4.5, hw + 9, -h - 4.5, hw, -h);
  fillPath(g, c.dark);
  strokePath(g, edge, 1);

  quad(g, -hw, -h, 9 - hw, -h - 4.5, hw + 9, -h - 4.5, hw, -h);
}
