// A 2D context stand-in that records what was painted: every fill, stroke and text with the state in force at
// that moment (styles, alpha, transform) and the path it painted. Enough to check figures without pixels.

export interface FakeGradient {
  kind: 'linear' | 'radial';
  args: number[];
  /**
   * Offset and colour pairs in the order they were added, not sorted by offset.
   */
  stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}

export interface PathOp {
  op: string;
  args: number[];
}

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
   * Filled for `fill` and `stroke` only. Rectangles and texts carry their geometry in `args` and
   * leave this empty.
   */
  path: PathOp[];
}

/**
 * The part of the context that `save` and `restore` bring back. The current path is kept outside
 * it, as on a real canvas, so a restore does not undo path commands.
 */
interface DrawState {
  fillStyle: string | FakeGradient;
  strokeStyle: string | FakeGradient;
  globalAlpha: number;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
  globalCompositeOperation: string;
  matrix: number[];
}

/**
 * Builds a new object on each call, so two recorders never share a state or a matrix array.
 */
function initialState(): DrawState {
  return {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    globalAlpha: 1,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    shadowBlur: 0,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    globalCompositeOperation: 'source-over',
    matrix: [1, 0, 0, 1, 0, 0],
  };
}

/**
 * Appends a transform to `m`, so the new one acts on points first and `m` after it. Under a scale
 * of 2, [2, 0, 0, 2, 0, 0], a translate by (10, 5) gives e = 2 * 10 = 20 and f = 2 * 5 = 10: the
 * shift is scaled as well. Swapping the operands would leave it at (10, 5).
 */
function multiply(m: number[], a: number, b: number, c: number, d: number, e: number, f: number): number[] {
  return [
    m[0] * a + m[2] * b,
    m[1] * a + m[3] * b,
    m[0] * c + m[2] * d,
    m[1] * c + m[3] * d,
    m[0] * e + m[2] * f + m[4],
    m[1] * e + m[3] * f + m[5],
  ];
}

export class RecordingContext {
  ops: PaintOp[] = [];
  gradients: FakeGradient[] = [];
  /**
   * Saves not yet restored. Drawing code that balances its calls leaves this where it found it.
   */
  saveDepth = 0;
  private state: DrawState = initialState();
  private stack: DrawState[] = [];
  private path: PathOp[] = [];

  // ---- state properties (setting an invalid alpha is ignored, as a real context does)
  get fillStyle() {
    return this.state.fillStyle;
  }
  set fillStyle(v) {
    this.state.fillStyle = v;
  }
  get strokeStyle() {
    return this.state.strokeStyle;
  }
  set strokeStyle(v) {
    this.state.strokeStyle = v;
  }
  get globalAlpha() {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    // A NaN or out-of-range value leaves the previous alpha in force; it is not clamped. Setting
    // 1.2 after 0.5 therefore records 0.5.
    if (Number.isFinite(v) && v >= 0 && v <= 1) this.state.globalAlpha = v;
  }
  get lineWidth() {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    // Zero, negative and non-finite widths are ignored too, so the last valid width stays in
    // force.
    if (Number.isFinite(v) && v > 0) this.state.lineWidth = v;
  }
  get lineCap() {
    return this.state.lineCap;
  }
  set lineCap(v: string) {
    this.state.lineCap = v;
  }
  get lineJoin() {
    return this.state.lineJoin;
  }
  set lineJoin(v: string) {
    this.state.lineJoin = v;
  }
  get font() {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }
  get textAlign() {
    return this.state.textAlign;
  }
  set textAlign(v: string) {
    this.state.textAlign = v;
  }
  get textBaseline() {
    return this.state.textBaseline;
  }
  set textBaseline(v: string) {
    this.state.textBaseline = v;
  }
  get shadowBlur() {
    return this.state.shadowBlur;
  }
  set shadowBlur(v: number) {
    this.state.shadowBlur = v;
  }
  get shadowColor() {
    return this.state.shadowColor;
  }
  set shadowColor(v: string) {
    this.state.shadowColor = v;
  }
  get shadowOffsetX() {
    return this.state.shadowOffsetX;
  }
  set shadowOffsetX(v: number) {
    this.state.shadowOffsetX = v;
  }
  get shadowOffsetY() {
    return this.state.shadowOffsetY;
  }
  set shadowOffsetY(v: number) {
    this.state.shadowOffsetY = v;
  }
  get globalCompositeOperation() {
    return this.state.globalCompositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this.state.globalCompositeOperation = v;
  }

  // ---- state stack and transform
  save(): void {
    // The setters change `this.state` in place, so the stack needs a copy; pushing the object
    // itself would make `restore` bring back the changed values.
    this.stack.push({ ...this.state, matrix: [...this.state.matrix] });
    this.saveDepth++;
  }
  restore(): void {
    const s = this.stack.pop();
    // A restore without a matching save does nothing, so `saveDepth` cannot drop below 0.
    if (s) {
      this.state = s;
      this.saveDepth--;
    }
  }
  translate(x: number, y: number): void {
    this.state.matrix = multiply(this.state.matrix, 1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.state.matrix = multiply(this.state.matrix, x, 0, 0, y, 0, 0);
  }
  rotate(a: number): void {
    const c = Math.cos(a);
    const s = Math.sin(a);
    // The columns are (c, s) and (-s, c). A quarter turn sends (1, 0) to (0, 1), which is
    // clockwise on a surface whose y axis points down.
    this.state.matrix = multiply(this.state.matrix, c, s, -s, c, 0, 0);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // Replaces the matrix instead of multiplying into it, so earlier translates and scales are
    // dropped until a `restore` brings them back.
    this.state.matrix = [a, b, c, d, e, f];
  }
  resetTransform(): void {
    this.state.matrix = [1, 0, 0, 1, 0, 0];
  }

  // ---- paths
  beginPath(): void {
    this.path = [];
  }
  private addPath(op: string, args: number[]): void {
    // Arguments are kept as given, before any transform. To place a figure on the screen, apply
    // the `matrix` of the paint that uses it, which is the one in force at the paint and not when
    // the point was added.
    this.path.push({ op, args });
  }
  moveTo(...a: number[]): void {
    this.addPath('moveTo', a);
  }
  lineTo(...a: number[]): void {
    this.addPath('lineTo', a);
  }
  quadraticCurveTo(...a: number[]): void {
    this.addPath('quadraticCurveTo', a);
  }
  bezierCurveTo(...a: number[]): void {
    this.addPath('bezierCurveTo', a);
  }
  arc(...a: number[]): void {
    this.addPath('arc', a);
  }
  arcTo(...a: number[]): void {
    this.addPath('arcTo', a);
  }
  ellipse(...a: number[]): void {
    this.addPath('ellipse', a);
  }
  rect(...a: number[]): void {
    this.addPath('rect', a);
  }
  closePath(): void {
    this.addPath('closePath', []);
  }

  // ---- painting
  private record(op: PaintOp['op'], args: unknown[]): void {
    // Copies the matrix and the path, so later commands cannot alter a paint already recorded. A
    // gradient is kept by reference: tests can compare it by identity, and stops added afterwards
    // still show in it. The path is not reset, so a fill followed by a stroke records the same
    // path twice.
    const s = this.state;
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
      matrix: [...s.matrix],
      path: op === 'fill' || op === 'stroke' ? [...this.path] : [],
    });
  }
  fill(): void {
    this.record('fill', []);
  }
  stroke(): void {
    this.record('stroke', []);
  }
  fillRect(...a: number[]): void {
    this.record('fillRect', a);
  }
  strokeRect(...a: number[]): void {
    this.record('strokeRect', a);
  }
  clearRect(...a: number[]): void {
    this.record('clearRect', a);
  }
  fillText(...a: unknown[]): void {
    this.record('fillText', a);
  }
  strokeText(...a: unknown[]): void {
    this.record('strokeText', a);
  }
  setLineDash(): void {}
  measureText(text: string): { width: number } {
    // A fixed 7 px per UTF-16 unit whatever the font, so 'abcd' measures 28 and layouts do not
    // depend on installed fonts.
    return { width: text.length * 7 };
  }

  // ---- gradients
  private gradient(kind: 'linear' | 'radial', args: number[]): FakeGradient {
    const grad: FakeGradient = {
      kind,
      args,
      stops: [],
      // Writes through `grad` rather than `this`. Offsets and colours are stored without a check,
      // so an unreadable colour does not throw here.
      addColorStop(offset: number, color: string) {
        grad.stops.push([offset, color]);
      },
    };
    // Lists every gradient built, used in a paint or not, which lets a test tell a reused gradient
    // from a new one.
    this.gradients.push(grad);
    return grad;
  }
  createLinearGradient(...a: number[]): FakeGradient {
    return this.gradient('linear', a);
  }
  createRadialGradient(...a: number[]): FakeGradient {
    return this.gradient('radial', a);
  }

  /** The context as the drawing code sees it. */
  get g(): CanvasRenderingContext2D {
    // The same object under another type, so calls and property writes land in the recording. A
    // context method that this class does not define would fail as a call on undefined.
    return this as unknown as CanvasRenderingContext2D;
  }

  /**
   * Forgets the recorded paints and gradients only. Styles, transform, save stack and current path
   * carry on into the next drawing.
   */
  clear(): void {
    this.ops = [];
    this.gradients = [];
  }

  /** Colours named by paints so far (solid styles and gradient stops). */
  colours(): string[] {
    const out: string[] = [];
    for (const op of this.ops) {
      // The prefix test also catches `strokeRect` and `strokeText`. A gradient adds its stops in
      // their order, and repeated colours stay in the list.
      for (const style of [op.op.startsWith('stroke') ? op.strokeStyle : op.fillStyle]) {
        if (typeof style === 'string') out.push(style);
        else for (const [, c] of style.stops) out.push(c);
      }
    }
    return out;
  }
}
