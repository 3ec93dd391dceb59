// A small stand-in for a 2D drawing context that records what was drawn, so tests can check figures without
// pixels. Two views of the same drawing:
//   `calls`: every call in order (path commands, transforms, saves...) with the state it was made in;
//   `ops`:   only the paints (fills, strokes, rects, texts) with their full state and the path they painted.

import type { SurfaceFactory } from '../../src/render/sprite-surface';

/**
 * Same layout as a canvas transform: x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/**
 * State is taken before the call has its own effect, so a `translate` entry carries the transform
 * from before the move.
 */
export interface DrawCall {
  name: string;
  args: unknown[];
  fillStyle: unknown;
  strokeStyle: unknown;
  globalAlpha: number;
  shadowBlur: number;
  lineWidth: number;
  transform: Matrix;
}

/**
 * Arguments stay in the coordinates the caller used; apply the paint's matrix to get canvas
 * positions.
 */
export interface PathOp {
  op: string;
  args: number[];
}

/**
 * Images are not among these paints: drawImage and putImageData appear in `calls` only.
 */
export interface PaintOp {
  op: 'fill' | 'stroke' | 'fillRect' | 'strokeRect' | 'fillText' | 'strokeText' | 'clearRect';
  args: unknown[];
  fillStyle: string | FakeGradient;
  strokeStyle: string | FakeGradient;
  globalAlpha: number;
  lineWidth: number;
  lineCap: string;
  font: string;
  shadowBlur: number;
  shadowColor: string;
  /** a, b, c, d, e, f of the transform in force. */
  matrix: number[];
  /**
   * Filled for `fill` and `stroke` only; rects and texts carry their geometry in `args` and leave
   * this empty.
   */
  path: PathOp[];
}

/**
 * Paints hold the gradient by reference, so a stop added after a paint also shows up in the
 * recorded paint. Stops keep the order they were added in, not that of their offsets.
 */
export class FakeGradient {
  stops: [number, string][] = [];
  constructor(
    readonly kind: 'linear' | 'radial',
    readonly args: number[],
  ) {}
  addColorStop(offset: number, colour: string): void {
    this.stops.push([offset, colour]);
  }
}

/**
 * Everything that save and restore carry. The current path is kept outside, because on a canvas it
 * survives a restore.
 */
interface State {
  fillStyle: string | FakeGradient;
  strokeStyle: string | FakeGradient;
  globalAlpha: number;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  globalCompositeOperation: string;
  transform: Matrix;
}

/**
 * A function, so each context gets a matrix object of its own.
 */
const identity = (): Matrix => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

function initialState(): State {
  return {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    globalAlpha: 1,
    shadowBlur: 0,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    globalCompositeOperation: 'source-over',
    transform: identity(),
  };
}

/**
 * Gives m·n, where n acts on a point first. With m = scale 2 at (100, 97.5) and n = a move by
 * (-15, -10.125), e = 2 × -15 + 100 = 70 and f = 2 × -10.125 + 97.5 = 77.25.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

/**
 * Every recorded method goes through `record`; path commands also extend the current path through
 * `pathOp`, and paints also add to `ops` through `paint`. The setters change state silently, so a
 * style shows only in the calls that follow it.
 */
export class RecordingContext {
  calls: DrawCall[] = [];
  ops: PaintOp[] = [];
  gradients: FakeGradient[] = [];
  /**
   * Number of saves still open; back at 0 when each save has had its restore.
   */
  saveDepth = 0;
  canvas = { width: 300, height: 150 };
  private stack: State[] = [];
  private s: State = initialState();
  private path: PathOp[] = [];

  // ---- state properties (an invalid alpha or line width is ignored, as a real context does)
  get fillStyle() {
    return this.s.fillStyle;
  }
  set fillStyle(v: string | FakeGradient) {
    // Stored exactly as given, where a real context would turn '#c00' into '#cc0000'. Tests can
    // therefore search for the literal from the drawing code.
    this.s.fillStyle = v;
  }
  get strokeStyle() {
    return this.s.strokeStyle;
  }
  set strokeStyle(v: string | FakeGradient) {
    this.s.strokeStyle = v;
  }
  get globalAlpha() {
    return this.s.globalAlpha;
  }
  set globalAlpha(v: number) {
    // NaN, -0.1 or 1.2 leaves the earlier alpha in force; 0 and 1 are accepted.
    if (Number.isFinite(v) && v >= 0 && v <= 1) this.s.globalAlpha = v;
  }
  get shadowBlur() {
    return this.s.shadowBlur;
  }
  set shadowBlur(v: number) {
    this.s.shadowBlur = v;
  }
  get shadowColor() {
    return this.s.shadowColor;
  }
  set shadowColor(v: string) {
    this.s.shadowColor = v;
  }
  get shadowOffsetX() {
    return this.s.shadowOffsetX;
  }
  set shadowOffsetX(v: number) {
    this.s.shadowOffsetX = v;
  }
  get shadowOffsetY() {
    return this.s.shadowOffsetY;
  }
  set shadowOffsetY(v: number) {
    this.s.shadowOffsetY = v;
  }
  get lineWidth() {
    return this.s.lineWidth;
  }
  set lineWidth(v: number) {
    // Unlike alpha, zero is refused here too.
    if (Number.isFinite(v) && v > 0) this.s.lineWidth = v;
  }
  get lineCap() {
    return this.s.lineCap;
  }
  set lineCap(v: string) {
    this.s.lineCap = v;
  }
  get lineJoin() {
    return this.s.lineJoin;
  }
  set lineJoin(v: string) {
    this.s.lineJoin = v;
  }
  get font() {
    return this.s.font;
  }
  set font(v: string) {
    this.s.font = v;
  }
  get textAlign() {
    return this.s.textAlign;
  }
  set textAlign(v: string) {
    this.s.textAlign = v;
  }
  get textBaseline() {
    return this.s.textBaseline;
  }
  set textBaseline(v: string) {
    this.s.textBaseline = v;
  }
  get globalCompositeOperation() {
    return this.s.globalCompositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this.s.globalCompositeOperation = v;
  }

  /** The context as the drawing code sees it. */
  get g(): CanvasRenderingContext2D {
    // Only the type changes: drawing code and test share one object, so the test can read the
    // state left behind.
    return this as unknown as CanvasRenderingContext2D;
  }

  /**
   * The transform is copied, but `args` and gradients are kept by reference.
   */
  record(name: string, args: unknown[]): void {
    const s = this.s;
    this.calls.push({
      name,
      args,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      globalAlpha: s.globalAlpha,
      shadowBlur: s.shadowBlur,
      lineWidth: s.lineWidth,
      transform: { ...s.transform },
    });
  }

  /**
   * Adds one entry to each view. The path is copied because one path can be filled, extended and
   * then stroked, and the fill must keep its shorter version.
   */
  private paint(op: PaintOp['op'], args: unknown[]): void {
    this.record(op, args);
    const s = this.s;
    const t = s.transform;
    this.ops.push({
      op,
      args,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      globalAlpha: s.globalAlpha,
      lineWidth: s.lineWidth,
      lineCap: s.lineCap,
      font: s.font,
      shadowBlur: s.shadowBlur,
      shadowColor: s.shadowColor,
      matrix: [t.a, t.b, t.c, t.d, t.e, t.f],
      path: op === 'fill' || op === 'stroke' ? [...this.path] : [],
    });
  }

  private pathOp(op: string, args: number[]): void {
    this.record(op, args);
    this.path.push({ op, args });
  }

  // ---- state stack and transform
  save(): void {
    this.record('save', []);
    // A copy goes on the stack while `s` stays in use, so later changes cannot reach the saved
    // state.
    this.stack.push({ ...this.s, transform: { ...this.s.transform } });
    this.saveDepth++;
  }
  restore(): void {
    this.record('restore', []);
    const top = this.stack.pop();
    // With nothing saved, restore changes no state and the depth never goes below 0, though the
    // call is still recorded.
    if (top) {
      this.s = top;
      this.saveDepth--;
    }
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.record('setTransform', [a, b, c, d, e, f]);
    this.s.transform = { a, b, c, d, e, f };
  }
  resetTransform(): void {
    // Appears in `calls` as setTransform with the identity values, not under its own name.
    this.setTransform(1, 0, 0, 1, 0, 0);
  }
  getTransform(): Matrix {
    // A copy, so a caller can keep it as a snapshot while drawing goes on.
    return { ...this.s.transform };
  }
  translate(x: number, y: number): void {
    this.record('translate', [x, y]);
    // The new step goes on the right, so it works in the current coordinates: after scale 2, a
    // move by 10 shifts the origin by 20.
    this.s.transform = multiply(this.s.transform, { a: 1, b: 0, c: 0, d: 1, e: x, f: y });
  }
  scale(x: number, y: number): void {
    this.record('scale', [x, y]);
    this.s.transform = multiply(this.s.transform, { a: x, b: 0, c: 0, d: y, e: 0, f: 0 });
  }
  rotate(r: number): void {
    this.record('rotate', [r]);
    const c = Math.cos(r);
    const s = Math.sin(r);
    // With y pointing down, a positive angle turns clockwise on screen.
    this.s.transform = multiply(this.s.transform, { a: c, b: s, c: -s, d: c, e: 0, f: 0 });
  }

  // ---- paths
  beginPath(): void {
    this.record('beginPath', []);
    this.path = [];
  }
  moveTo(...a: number[]): void {
    this.pathOp('moveTo', a);
  }
  lineTo(...a: number[]): void {
    this.pathOp('lineTo', a);
  }
  quadraticCurveTo(...a: number[]): void {
    this.pathOp('quadraticCurveTo', a);
  }
  bezierCurveTo(...a: number[]): void {
    this.pathOp('bezierCurveTo', a);
  }
  arc(...a: number[]): void {
    this.pathOp('arc', a);
  }
  arcTo(...a: number[]): void {
    this.pathOp('arcTo', a);
  }
  ellipse(...a: number[]): void {
    this.pathOp('ellipse', a);
  }
  rect(...a: number[]): void {
    this.pathOp('rect', a);
  }
  roundRect(...a: number[]): void {
    this.pathOp('roundRect', a);
  }
  closePath(): void {
    // Adds an entry to the path as well, so a closed shape has one more entry than it has points
    // and curves.
    this.pathOp('closePath', []);
  }
  clip(...a: unknown[]): void {
    // Noted but not applied: later paints are recorded in full even where the clip would hide
    // them.
    this.record('clip', a);
  }

  // ---- painting
  fill(...a: unknown[]): void {
    // A Path2D passed in lands in `args`; the recorded `path` is still the context's own current
    // one.
    this.paint('fill', a);
  }
  stroke(...a: unknown[]): void {
    this.paint('stroke', a);
  }
  fillRect(...a: number[]): void {
    this.paint('fillRect', a);
  }
  strokeRect(...a: number[]): void {
    this.paint('strokeRect', a);
  }
  clearRect(...a: number[]): void {
    this.paint('clearRect', a);
  }
  fillText(...a: unknown[]): void {
    this.paint('fillText', a);
  }
  strokeText(...a: unknown[]): void {
    this.paint('strokeText', a);
  }
  drawImage(...a: unknown[]): void {
    this.record('drawImage', a);
  }
  putImageData(...a: unknown[]): void {
    this.record('putImageData', a);
  }
  setLineDash(d: number[]): void {
    // The one argument is itself an array, hence the double brackets; it is copied so that later
    // changes by the caller do not alter the record.
    this.record('setLineDash', [[...d]]);
  }
  measureText(text: string): { width: number } {
    // A fixed 6 per character whatever the font, so '+1' measures 12 and layouts do not depend on
    // installed fonts.
    return { width: text.length * 6 };
  }
  getImageData(): { data: Uint8ClampedArray } {
    // One transparent black pixel, whatever area is asked for.
    return { data: new Uint8ClampedArray(4) };
  }

  // ---- gradients
  private gradient(kind: 'linear' | 'radial', args: number[]): FakeGradient {
    this.record(kind === 'linear' ? 'createLinearGradient' : 'createRadialGradient', args);
    const grad = new FakeGradient(kind, args);
    this.gradients.push(grad);
    return grad;
  }
  createLinearGradient(...args: number[]): FakeGradient {
    return this.gradient('linear', args);
  }
  createRadialGradient(...args: number[]): FakeGradient {
    return this.gradient('radial', args);
  }

  /** Calls of one name, in order. */
  named(name: string): DrawCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Forgets what was drawn so far; the drawing state stays. */
  clear(): void {
    // Fresh arrays are assigned, so a list a test took earlier keeps its content. Open saves and
    // the current path stay as well.
    this.calls = [];
    this.ops = [];
    this.gradients = [];
  }

  /** Colours named by paints so far (solid styles and gradient stops). */
  colours(): string[] {
    const out: string[] = [];
    for (const op of this.ops) {
      // Matches stroke, strokeRect and strokeText. Everything else counts by fill style, clearRect
      // included, and repeated colours are kept.
      const style = op.op.startsWith('stroke') ? op.strokeStyle : op.fillStyle;
      if (typeof style === 'string') out.push(style);
      else for (const [, c] of style.stops) out.push(c);
    }
    return out;
  }
}

/** A recording context typed as the real one, for drawing code that takes a CanvasRenderingContext2D. */
export function createRecordingContext(): RecordingContext & CanvasRenderingContext2D {
  return new RecordingContext() as unknown as RecordingContext & CanvasRenderingContext2D;
}

/** A Path2D stand-in that only counts how many were made. */
export class FakePath {
  /**
   * Shared by all instances and not reset here, so compare the count before and after instead of
   * expecting a total.
   */
  static made = 0;
  commands = 0;
  constructor() {
    FakePath.made++;
  }
  moveTo(): void {
    this.commands++;
  }
  lineTo(): void {
    this.commands++;
  }
  quadraticCurveTo(): void {
    this.commands++;
  }
  arc(): void {
    this.commands++;
  }
  closePath(): void {
    this.commands++;
  }
  bezierCurveTo(): void {
    this.commands++;
  }
  ellipse(): void {
    this.commands++;
  }
  rect(): void {
    this.commands++;
  }
  /**
   * Does not raise `commands`, unlike the other methods.
   */
  addPath(): void {}
}

export const fakePathFactory = () => new FakePath() as unknown as Path2D;

/**
 * A surface factory whose bitmaps are recording contexts, so a test sees what was painted into each: `made` holds
 * them in the order they were made, each with its surface's size as its canvas.
 */
export function recordingSurfaces() {
  const made: RecordingContext[] = [];
  const factory: SurfaceFactory = (width, height) => {
    const rec = new RecordingContext();
    // Sizes are rounded up to whole pixels, so a width of 10.2 gives 11.
    rec.canvas = { width: Math.ceil(width), height: Math.ceil(height) };
    made.push(rec);
    // The image carries its recorder as `rec`, so a drawImage recorded elsewhere leads back to
    // what was painted into that bitmap.
    return {
      image: { width: rec.canvas.width, height: rec.canvas.height, rec } as unknown as CanvasImageSource,
      g: rec.g,
    };
  };
  return { made, factory };
}
