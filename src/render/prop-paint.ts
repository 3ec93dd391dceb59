// Path and gradient builders the prop figures share. Coordinates are in the prop's own frame: origin at its foot,
// y growing downward.

const TAU = Math.PI * 2;

export function fillPath(g: CanvasRenderingContext2D, fill: string | CanvasGradient): void {
  g.fillStyle = fill;
  g.fill();
}

export function strokePath(g: CanvasRenderingContext2D, color: string, width: number): void {
  g.strokeStyle = color;
  g.lineWidth = width;
  g.stroke();
}

export function ellipseAt(g: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number): void {
  g.beginPath();
  g.ellipse(x, y, rx, ry, 0, 0, TAU);
}

export function fillOval(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
): void {
  ellipseAt(g, x, y, rx, ry);
  fillPath(g, fill);
}

export function disc(g: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
  g.beginPath();
  g.arc(x, y, r > 0 ? r : 0, 0, TAU);
  fillPath(g, fill);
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

/** A horizontal gradient over x0…x1 with four stops; the figures' usual shading of a lit curved face. */
export function across(
  g: CanvasRenderingContext2D,
  x0: number,
  x1: number,
  c0: string,
  p1: number,
  c1: string,
  p2: number,
  c2: string,
  c3: string,
): CanvasGradient {
  const grad = g.createLinearGradient(x0, 0, x1, 0);
  grad.addColorStop(0, c0);
  grad.addColorStop(p1, c1);
  grad.addColorStop(p2, c2);
  grad.addColorStop(1, c3);
  return grad;
}
