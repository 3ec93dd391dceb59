// A recording stand-in for the Web Audio context: it keeps every node and every scheduled
// parameter change so tests can compare a sound against its recipe.

export type ParamEvent = { kind: 'value' | 'set' | 'lin' | 'exp'; value: number; time?: number };

export class FakeParam {
  events: ParamEvent[] = [];
  set value(v: number) {
    this.events.push({ kind: 'value', value: v });
  }
  get value(): number {
    return this.events.at(-1)?.value ?? 0;
  }
  setValueAtTime(value: number, time: number) {
    this.events.push({ kind: 'set', value, time });
    return this;
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.events.push({ kind: 'lin', value, time });
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.events.push({ kind: 'exp', value, time });
    return this;
  }
}

class FakeNode {
  outputs: unknown[] = [];
  connect(target: unknown) {
    this.outputs.push(target);
    return target;
  }
}

export class FakeGain extends FakeNode {
  gain = new FakeParam();
}

/** A node that starts and stops at scheduled times, as oscillators and buffer sources do. */
export class FakeScheduledSource extends FakeNode {
  startAt?: number;
  stopAt?: number;
  start(t: number) {
    this.startAt = t;
  }
  stop(t: number) {
    this.stopAt = t;
  }
}

export class FakeOscillator extends FakeScheduledSource {
  type = 'sine';
  frequency = new FakeParam();
}

export class FakeBuffer {
  readonly data: Float32Array;
  constructor(
    readonly channels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  getChannelData(_channel: number) {
    return this.data;
  }
}

export class FakeBufferSource extends FakeScheduledSource {
  buffer: FakeBuffer | null = null;
}

export type FakeState = 'running' | 'suspended' | 'closed';

export class FakeAudioContext {
  static created: FakeAudioContext[] = [];
  /** The state each new context starts in. */
  static initialState: FakeState = 'running';
  static sampleRate = 48000;

  state: FakeState = FakeAudioContext.initialState;
  currentTime = 0;
  sampleRate = FakeAudioContext.sampleRate;
  destination = { kind: 'destination' };
  oscillators: FakeOscillator[] = [];
  gains: FakeGain[] = [];
  sources: FakeBufferSource[] = [];
  resumeCalls = 0;
  suspendCalls = 0;
  /** When set, the next resume rejects instead of running. */
  failResume = false;

  constructor() {
    FakeAudioContext.created.push(this);
  }
  createOscillator() {
    const o = new FakeOscillator();
    this.oscillators.push(o);
    return o;
  }
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBuffer(channels: number, length: number, rate: number) {
    return new FakeBuffer(channels, length, rate);
  }
  createBufferSource() {
    const s = new FakeBufferSource();
    this.sources.push(s);
    return s;
  }
  resume() {
    this.resumeCalls++;
    if (this.failResume) return Promise.reject(new Error('resume refused'));
    // Like a real context, the state changes only once the resume has completed.
    return Promise.resolve().then(() => {
      this.state = 'running';
    });
  }
  suspend() {
    this.suspendCalls++;
    this.state = 'suspended';
    return Promise.resolve();
  }

  static reset() {
    FakeAudioContext.created = [];
    FakeAudioContext.initialState = 'running';
    FakeAudioContext.sampleRate = 48000;
  }
}

/** The gain stage an oscillator or buffer source feeds. */
export function gainOf(node: { outputs: unknown[] }): FakeGain {
  const g = node.outputs[0];
  if (!(g instanceof FakeGain)) throw new Error('voice does not feed a gain stage');
  return g;
}

export function installFakeAudio(): void {
  (globalThis as unknown as { AudioContext: unknown }).AudioContext = FakeAudioContext;
}

export function removeFakeAudio(): void {
  delete (globalThis as unknown as { AudioContext?: unknown }).AudioContext;
}
