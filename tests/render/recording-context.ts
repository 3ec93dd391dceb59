// A small stand-in for a 2D drawing context that records every call with the state it was made in,
// so tests can check what was drawn, in which order, where and in which colour.

export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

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

interface State {
  fillStyle: unknown;
  strokeStyle: unknown;
  globalAlpha: number;
  shadowBlur: number;
  shadowColor: string;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  globalCompositeOperation: string;
  transform: Matrix;
}

const identity = (): Matrix => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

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

/** Records calls; drawing methods not listed here are added as recorders by the Proxy below. */
export class RecordingContext {
  calls: DrawCall[] = [];
  private stack: State[] = [];
  private s: State = {
    fillStyle: '#000',
    strokeStyle: '#000',
    globalAlpha: 1,
    shadowBlur: 0,
    shadowColor: 'rgba(0,0,0,0)',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    globalCompositeOperation: 'source-over',
    transform: identity(),
  };
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  canvas = { width: 300, height: 150 };

  get fillStyle() {
    return this.s.fillStyle;
  }
  set fillStyle(v: unknown) {
    this.s.fillStyle = v;
  }
  get strokeStyle() {
    return this.s.strokeStyle;
  }
  set strokeStyle(v: unknown) {
    this.s.strokeStyle = v;
  }
  get globalAlpha() {
    return this.s.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.s.globalAlpha = v;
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
  get lineWidth() {
    return this.s.lineWidth;
  }
  set lineWidth(v: number) {
    this.s.lineWidth = v;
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

  record(name: string, args: unknown[]): void {
    this.calls.push({
      name,
      args,
      fillStyle: this.s.fillStyle,
      strokeStyle: this.s.strokeStyle,
      globalAlpha: this.s.globalAlpha,
      shadowBlur: this.s.shadowBlur,
      lineWidth: this.s.lineWidth,
      transform: { ...this.s.transform },
    });
  }

  save(): void {
    this.record('save', []);
    this.stack.push({ ...this.s, transform: { ...this.s.transform } });
  }
  restore(): void {
    this.record('restore', []);
    const top = this.stack.pop();
    if (top) this.s = top;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.record('setTransform', [a, b, c, d, e, f]);
    this.s.transform = { a, b, c, d, e, f };
  }
  resetTransform(): void {
    this.setTransform(1, 0, 0, 1, 0, 0);
  }
  getTransform(): Matrix {
    return { ...this.s.transform };
  }
  translate(x: number, y: number): void {
    this.record('translate', [x, y]);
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
    this.s.transform = multiply(this.s.transform, { a: c, b: s, c: -s, d: c, e: 0, f: 0 });
  }
  setLineDash(d: number[]): void {
    this.record('setLineDash', [[...d]]);
  }
  measureText(text: string): { width: number } {
    return { width: text.length * 6 };
  }
  createLinearGradient(...args: number[]): FakeGradient {
    this.record('createLinearGradient', args);
    return new FakeGradient('linear', args);
  }
  createRadialGradient(...args: number[]): FakeGradient {
    this.record('createRadialGradient', args);
    return new FakeGradient('radial', args);
  }
  getImageData(): { data: Uint8ClampedArray } {
    return { data: new Uint8ClampedArray(4) };
  }

  /** Calls of one name, in order. */
  named(name: string): DrawCall[] {
    return this.calls.filter((c) => c.name === name);
  }
}

export class FakeGradient {
  stops: [number, string][] = [];
  constructor(
    readonly kind: string,
    readonly args: number[],
  ) {}
  addColorStop(offset: number, colour: string): void {
    this.stops.push([offset, colour]);
  }
}

const recorded = new Set([
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'arc',
  'arcTo',
  'ellipse',
  'rect',
  'quadraticCurveTo',
  'bezierCurveTo',
  'fill',
  'stroke',
  'clip',
  'fillRect',
  'strokeRect',
  'clearRect',
  'fillText',
  'strokeText',
  'drawImage',
  'roundRect',
  'putImageData',
]);

/** A recording context typed as the real one; unknown drawing methods record instead of throwing. */
export function createRecordingContext(): RecordingContext & CanvasRenderingContext2D {
  const target = new RecordingContext();
  return new Proxy(target, {
    get(t, prop, receiver) {
      if (typeof prop === 'string' && recorded.has(prop)) return (...args: unknown[]) => t.record(prop, args);
      const v = Reflect.get(t, prop, receiver);
      return typeof v === 'function' ? v.bind(t) : v;
    },
    set(t, prop, value) {
      return Reflect.set(t, prop, value, t);
    },
  }) as RecordingContext & CanvasRenderingContext2D;
}

/** A Path2D stand-in that only counts how many were made. */
export class FakePath {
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
  addPath(): void {}
}

export const fakePathFactory = () => new FakePath() as unknown as Path2D;
