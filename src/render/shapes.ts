// Small path builders shared by the figures. Each one begins a new path and leaves filling or
// stroking to the caller, so a figure can reuse one outline for a fill and a flash.
// Figures that are only ever filled leave their outlines open: a fill closes every subpath by itself,
// and on a crowded screen each saved call counts.

/** A full turn in radians. */
export const TAU = Math.PI * 2;

export function roundedRectPath(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}

export function discPath(g: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, Math.max(0, r), 0, TAU);
}

/** A filled disc; a radius that is not positive draws nothing and costs no call. */
export function fillDisc(g: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  if (!(r > 0)) return;
  discPath(g, x, y, r);
  g.fillStyle = colour;
  g.fill();
}

export function ellipsePath(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  rotation = 0,
): void {
  g.beginPath();
  g.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), rotation, 0, TAU);
}

/** A filled ellipse, optionally turned; one with a radius that is not positive draws nothing and costs no call. */
export function fillEllipse(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  colour: string,
  rotation = 0,
): void {
  if (!(rx > 0 && ry > 0)) return;
  ellipsePath(g, x, y, rx, ry, rotation);
  g.fillStyle = colour;
  g.fill();
}

export function strokeEllipse(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  colour: string,
  width: number,
): void {
  ellipsePath(g, x, y, rx, ry);
  g.strokeStyle = colour;
  g.lineWidth = width;
  g.stroke();
}

/**
 * The capsule figure: centre x, base line y, half-width a, height h. Straight sides joined by the
 * upper half of a flattened ellipse (radii a, flat·a; 0.6a unless told) at the top and the lower half of one at
 * the base.
 */
export function capsulePath(g: CanvasRenderingContext2D, x: number, y: number, a: number, h: number, flat = 0.6): void {
  const ra = Math.max(0, a);
  const rb = flat * ra;
  g.beginPath();
  g.moveTo(x - ra, y);
  g.lineTo(x - ra, y - h);
  // Upper half of the top ellipse: from the left point over the top to the right point.
  g.ellipse(x, y - h, ra, rb, 0, Math.PI, TAU);
  g.lineTo(x + ra, y);
  // Lower half of the base ellipse: from the right point under the base back to the left.
  g.ellipse(x, y, ra, rb, 0, 0, Math.PI);
}

export function fillCapsule(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  a: number,
  h: number,
  colour: string,
): void {
  capsulePath(g, x, y, a, h);
  g.fillStyle = colour;
  g.fill();
}

/** The capsule's top cap: the full ellipse at the top, in a lighter shade. */
export function fillCapsuleTop(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  a: number,
  h: number,
  colour: string,
): void {
  fillEllipse(g, x, y - h, a, 0.6 * a, colour);
}

export function fillTriangle(
  g: CanvasRenderingContext2D,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
): void {
  g.beginPath();
  g.moveTo(x1, y1);
  g.lineTo(x2, y2);
  g.lineTo(x3, y3);
  g.fill();
}

/**
 * A bar of width w and height h from (x, y): the whole of it in `back`, then the share `f` of it from the left
 * in `fore`. `f` is clamped to 0…1, and an unreadable share shows an empty bar.
 */
export function fillBar(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  f: number,
  back: string,
  fore: string,
): void {
  const share = f > 0 ? (f < 1 ? f : 1) : 0;
  g.fillStyle = back;
  g.fillRect(x, y, w, h);
  g.fillStyle = fore;
  g.fillRect(x, y, w * share, h);
}
