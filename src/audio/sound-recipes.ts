// The eight synthesised effects. Each voice is one source into its own gain stage into the
// output; there is deliberately no master bus, so overlapping sounds just mix.
// Times are seconds on the context clock, t = the moment the recipe runs.

type Wave = 'sine' | 'triangle' | 'sawtooth';

/** One oscillator feeding its own gain into the output, sounding from start to stop. */
function oscVoice(ctx: AudioContext, wave: Wave, start: number, stop: number) {
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.type = wave;
  osc.connect(gain);
  gain.connect(ctx.destination);
  osc.start(start);
  osc.stop(stop);
  return { osc, gain };
}

/** A one-shot mono buffer at a fixed gain, playing to its end. */
function bufferVoice(
  ctx: AudioContext,
  samples: (i: number, n: number) => number,
  seconds: number,
  start: number,
  level: number,
) {
  const rate = ctx.sampleRate;
  const n = Math.floor(rate * seconds);
  const buffer = ctx.createBuffer(1, n, rate);
  const data = buffer.getChannelData(0);
  for (let i = 0; i < n; i++) data[i] = samples(i, n);
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  const gain = ctx.createGain();
  gain.gain.value = level;
  source.connect(gain);
  gain.connect(ctx.destination);
  source.start(start);
}

interface Arpeggio {
  wave: Wave;
  notes: readonly number[];
  /** Seconds between note starts. */
  gap: number;
  peak: number;
  attack: number;
  length: number;
}

/** A run of fixed-pitch notes, each swelling in and decaying. */
function arpeggio(ctx: AudioContext, t: number, { wave, notes, gap, peak, attack, length }: Arpeggio) {
  notes.forEach((hz, k) => {
    const s = t + gap * k;
    const { osc, gain } = oscVoice(ctx, wave, s, s + length);
    osc.frequency.value = hz;
    gain.gain.setValueAtTime(0.001, s);
    gain.gain.linearRampToValueAtTime(peak, s + attack);
    gain.gain.exponentialRampToValueAtTime(0.001, s + length);
  });
}

interface Tone {
  wave: Wave;
  fromHz: number;
  toHz: number;
  /** Seconds after t at which the pitch reaches toHz. */
  at: number;
  /** Glide there exponentially, or jump there. */
  glide: boolean;
  peak: number;
  length: number;
}

/** A single tone that starts at its peak and decays. */
function tone(ctx: AudioContext, t: number, { wave, fromHz, toHz, at, glide, peak, length }: Tone) {
  const { osc, gain } = oscVoice(ctx, wave, t, t + length);
  osc.frequency.setValueAtTime(fromHz, t);
  if (glide) osc.frequency.exponentialRampToValueAtTime(toHz, t + at);
  else osc.frequency.setValueAtTime(toHz, t + at);
  gain.gain.setValueAtTime(peak, t);
  gain.gain.exponentialRampToValueAtTime(0.001, t + length);
}

// White noise fading linearly to silence.
const noise = (i: number, n: number) => (2 * Math.random() - 1) * (1 - i / n) * 0.5;
// 0.3 rad per sample: the pitch follows the sample rate (about 2.3 kHz at 48 kHz), a bright ping.
const chime = (i: number, n: number) => Math.sin(0.3 * i) * (1 - i / n) * 0.5;

export const soundRecipes = {
  uiTap: (ctx: AudioContext, t: number) =>
    tone(ctx, t, { wave: 'sine', fromHz: 800, toHz: 600, at: 0.06, glide: true, peak: 0.18, length: 0.08 }),
  popup: (ctx: AudioContext, t: number) =>
    arpeggio(ctx, t, { wave: 'sine', notes: [700, 900], gap: 0.1, peak: 0.2, attack: 0.02, length: 0.25 }),
  purchase: (ctx: AudioContext, t: number) =>
    tone(ctx, t, { wave: 'sine', fromHz: 520, toHz: 780, at: 0.08, glide: false, peak: 0.18, length: 0.25 }),
  levelUp: (ctx: AudioContext, t: number) =>
    arpeggio(ctx, t, { wave: 'triangle', notes: [440, 554, 659], gap: 0.1, peak: 0.18, attack: 0.02, length: 0.25 }),
  abilityActivate: (ctx: AudioContext, t: number) => {
    tone(ctx, t, { wave: 'sawtooth', fromHz: 120, toHz: 40, at: 0.15, glide: true, peak: 0.2, length: 0.25 });
    bufferVoice(ctx, noise, 0.08, t + 0.03, 0.12);
  },
  eliteSpawn: (ctx: AudioContext, t: number) =>
    tone(ctx, t, { wave: 'sine', fromHz: 180, toHz: 90, at: 0.35, glide: true, peak: 0.2, length: 0.4 }),
  eliteKill: (ctx: AudioContext, t: number) => {
    tone(ctx, t, { wave: 'sine', fromHz: 300, toHz: 600, at: 0.05, glide: false, peak: 0.18, length: 0.25 });
    bufferVoice(ctx, chime, 0.12, t + 0.08, 0.12);
  },
  dojoUnlock: (ctx: AudioContext, t: number) =>
    arpeggio(ctx, t, {
      wave: 'triangle',
      notes: [330, 415, 523, 659],
      gap: 0.12,
      peak: 0.2,
      attack: 0.03,
      length: 0.35,
    }),
} satisfies Record<string, (ctx: AudioContext, t: number) => void>;

/** The game's eight sound effects. */
export type SoundName = keyof typeof soundRecipes;
