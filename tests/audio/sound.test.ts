/*
 * Checks the sound player by comparing what it schedules on a fake audio context with expected
 * voices. The player asks for the global AudioContext lazily, so the fake is installed before each
 * test and removed afterwards. Small builders describe a voice as pitch events, gain events and
 * start and stop times, in the same shape that oscVoices reads back from the fake. Later groups
 * cover when a sound is dropped, delayed or lost, and how the context is kept or replaced.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { createSound, type Sound, type SoundName } from '../../src/audio/sound';
import { createFakeInterruption, fakeSettings, tappedAlready } from './audio-fakes';
import { FakeAudioContext, gainOf, installFakeAudio, removeFakeAudio, type ParamEvent } from './fake-audio-context';

let sound: Sound;
let settings: ReturnType<typeof fakeSettings>;
let interruption: ReturnType<typeof createFakeInterruption>;

// Each test gets a fresh player, so the lazily held context starts empty.
beforeEach(() => {
  // Also brings the sample rate back to 48000, which the buffer tests change.
  FakeAudioContext.reset();
  installFakeAudio();
  settings = fakeSettings();
  interruption = createFakeInterruption();
  sound = createSound({ sfxEnabled: () => settings.sfxEnabled, interruption, activation: tappedAlready() });
});
afterEach(() => removeFakeAudio());

/**
 * Lets pending promise callbacks run, among them the fake's delayed switch to 'running' and
 * whatever waits on it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Cuts times to a millionth of a second, so that sums such as 2 + 0.1 * 2 compare equal despite
 * floating-point noise. Undefined passes through, for direct value writes and for sources without
 * a stop.
 */
const round = (x: number | undefined) => (x === undefined ? undefined : Math.round(x * 1e6) / 1e6);
const ev = (events: ParamEvent[]) => events.map((e) => ({ ...e, time: round(e.time) }));

function setSound(on: boolean) {
  settings.sfxEnabled = on;
}

/** Plays one sound on a fresh running context at t = 2 s and returns that context. */
function playAt(name: string, t = 2): FakeAudioContext {
  // Creates the context ahead of the sound so its clock can be set first. The player keeps this
  // context, so playSound schedules on the same object and its times count from t.
  const ctx = sound.getAudioContext() as unknown as FakeAudioContext;
  ctx.currentTime = t;
  sound.playSound(name as SoundName);
  return ctx;
}

/**
 * Gives one entry per oscillator in creation order. gainOf throws when a voice is not connected to
 * a gain stage first, so a wiring mistake fails here too.
 */
function oscVoices(ctx: FakeAudioContext) {
  return ctx.oscillators.map((o) => ({
    type: o.type,
    pitch: ev(o.frequency.events),
    gain: ev(gainOf(o).gain.events),
    start: round(o.startAt),
    stop: round(o.stopAt),
  }));
}

const set = (value: number, time: number): ParamEvent => ({ kind: 'set', value, time });
const lin = (value: number, time: number): ParamEvent => ({ kind: 'lin', value, time });
const exp = (value: number, time: number): ParamEvent => ({ kind: 'exp', value, time });
const fixed = (value: number): ParamEvent => ({ kind: 'value', value, time: undefined });

/**
 * Must equal the default time in playAt, because the expected tables below are written as offsets
 * from it.
 */
const t = 2;
/**
 * Starts and ends at 0.001 rather than 0 because an exponential ramp cannot reach zero. The first
 * popup note rises from 0.001 at 2 s to 0.2 at 2.02 s and falls back to 0.001 at 2.25 s.
 */
const swell = (s: number, peak: number, attack: number, len: number) => [
  set(0.001, s),
  lin(peak, s + attack),
  exp(0.001, s + len),
];
const note = (type: string, hz: number, s: number, peak: number, attack: number, len: number) => ({
  type,
  pitch: [fixed(hz)],
  gain: swell(s, peak, attack, len).map((e) => ({ ...e, time: round(e.time) })),
  start: round(s),
  stop: round(s + len),
});
/**
 * Unlike note, it has no attack: the gain is at its peak from the start and decays until the stop.
 * It always begins at t, so it suits the one-voice recipes.
 */
const glide = (type: string, pitch: ParamEvent[], peak: number, len: number) => ({
  type,
  pitch: pitch.map((e) => ({ ...e, time: round(e.time) })),
  gain: [set(peak, t), exp(0.001, round(t + len)!)],
  start: t,
  stop: round(t + len),
});

describe('sound recipes', () => {
  // Chords are spread out by index: levelUp starts its three notes at 2, 2.1 and 2.2 s, and the
  // last one stops at 2.45 s.
  it.each([
    ['uiTap', [glide('sine', [set(800, t), exp(600, t + 0.06)], 0.18, 0.08)]],
    ['popup', [note('sine', 700, t, 0.2, 0.02, 0.25), note('sine', 900, t + 0.1, 0.2, 0.02, 0.25)]],
    ['purchase', [glide('sine', [set(520, t), set(780, t + 0.08)], 0.18, 0.25)]],
    ['levelUp', [440, 554, 659].map((hz, k) => note('triangle', hz, t + 0.1 * k, 0.18, 0.02, 0.25))],
    ['abilityActivate', [glide('sawtooth', [set(120, t), exp(40, t + 0.15)], 0.2, 0.25)]],
    ['eliteSpawn', [glide('sine', [set(180, t), exp(90, t + 0.35)], 0.2, 0.4)]],
    ['eliteKill', [glide('sine', [set(300, t), set(600, t + 0.05)], 0.18, 0.25)]],
    ['dojoUnlock', [330, 415, 523, 659].map((hz, k) => note('triangle', hz, t + 0.12 * k, 0.2, 0.03, 0.35))],
  ])('%s plays its voices with their pitches and envelopes', (name, voices) => {
    const ctx = playAt(name);
    expect(oscVoices(ctx)).toEqual(voices);
    // Every voice goes straight to the output: no master bus.
    for (const o of ctx.oscillators) expect(gainOf(o).outputs).toEqual([ctx.destination]);
  });

  it('only the ability and elite-kill sounds carry a sample buffer', () => {
    // The six names play on the one context the player keeps, so the source list adds up across
    // the loop; it has to be empty after each of them.
    for (const name of ['uiTap', 'popup', 'purchase', 'levelUp', 'eliteSpawn', 'dojoUnlock']) {
      expect(playAt(name).sources, name).toHaveLength(0);
    }
  });

  it.each([48000, 44100])('the ability noise burst lasts 80 ms and fades to silence at %i Hz', (rate) => {
    // Set before playAt, since a context copies the static rate when it is constructed.
    FakeAudioContext.sampleRate = rate;
    const ctx = playAt('abilityActivate');
    expect(ctx.sources).toHaveLength(1);
    const src = ctx.sources[0];
    // 3840 samples at 48000 Hz and 3528 at 44100 Hz, so the burst lasts equally long at both
    // rates.
    const n = Math.floor(rate * 0.08);
    expect(src.buffer?.length).toBe(n);
    expect(src.buffer?.channels).toBe(1);
    expect(round(src.startAt)).toBe(round(t + 0.03));
    // No stop is scheduled: a buffer source that does not loop ends by itself when its samples run
    // out.
    expect(src.stopAt).toBeUndefined();
    expect(ev(gainOf(src).gain.events)).toEqual([fixed(0.12)]);
    const data = src.buffer!.data;
    // Silence would pass the limit check below as well, so the summed level shows that the buffer
    // really holds noise.
    let energy = 0;
    for (let i = 0; i < n; i++) {
      // The limit falls in a straight line from 0.5 towards 0: halfway, at i = n / 2, it is 0.25.
      // The small margin allows for the rounding of 32-bit samples.
      expect(Math.abs(data[i])).toBeLessThanOrEqual((1 - i / n) * 0.5 + 1e-6);
      energy += Math.abs(data[i]);
    }
    expect(energy).toBeGreaterThan(0);
  });

  it.each([48000, 44100])('the elite-kill chime is a fading 0.3 rad-per-sample sine at %i Hz', (rate) => {
    FakeAudioContext.sampleRate = rate;
    const ctx = playAt('eliteKill');
    const src = ctx.sources[0];
    const n = Math.floor(rate * 0.12);
    expect(src.buffer?.length).toBe(n);
    expect(round(src.startAt)).toBe(round(t + 0.08));
    expect(ev(gainOf(src).gain.events)).toEqual([fixed(0.12)]);
    // Picks the start, a few early samples and the very last one. The phase advances per sample,
    // not per second, so the pitch follows the rate: about 2292 Hz at 48000 and about 2106 Hz at
    // 44100.
    for (const i of [0, 1, 7, 100, n - 1]) {
      expect(src.buffer!.data[i]).toBeCloseTo(Math.sin(0.3 * i) * (1 - i / n) * 0.5, 5);
    }
  });

  it('an unknown name does nothing and throws nothing', () => {
    const ctx = sound.getAudioContext() as unknown as FakeAudioContext;
    expect(() => sound.playSound('nope' as SoundName)).not.toThrow();
    // Every plain object inherits toString, so a bare lookup by key would find a function here.
    // The name has to count as unknown all the same.
    expect(() => sound.playSound('toString' as SoundName)).not.toThrow();
    expect(ctx.oscillators).toHaveLength(0);
  });

  it('a recipe that fails midway is swallowed', () => {
    const ctx = sound.getAudioContext() as unknown as FakeAudioContext;
    // Replaces the method on this one instance, so other contexts keep the working version.
    ctx.createOscillator = () => {
      throw new Error('no oscillators today');
    };
    expect(() => sound.playSound('uiTap')).not.toThrow();
  });
});

describe('when sound plays', () => {
  it('stays silent with sound off and plays again once it is back on', () => {
    setSound(false);
    sound.playSound('uiTap');
    // Sound off must not even create a context.
    expect(FakeAudioContext.created).toHaveLength(0);
    setSound(true);
    sound.playSound('uiTap');
    expect(FakeAudioContext.created[0].oscillators).toHaveLength(1);
  });

  it('drops, and does not queue, sounds requested while interrupted', async () => {
    // Created before the interruption, so the empty oscillator list afterwards speaks about the
    // sound and not about a missing context. The flush gives a queued sound the chance to show
    // itself.
    const ctx = sound.getAudioContext() as unknown as FakeAudioContext;
    interruption.set(true);
    sound.playSound('popup');
    interruption.set(false);
    await flush();
    expect(ctx.oscillators).toHaveLength(0);
  });

  it('resumes a suspended context first and starts the sound at the resumed time', async () => {
    FakeAudioContext.initialState = 'suspended';
    const ctx = sound.getAudioContext() as unknown as FakeAudioContext;
    ctx.currentTime = 1;
    sound.playSound('uiTap');
    // Two requests while suspended cause two resume calls, and neither creates an oscillator
    // before its resume has completed.
    sound.playSound('uiTap');
    expect(ctx.oscillators).toHaveLength(0);
    // Moves the clock while the resumes are pending. Start times of 3 instead of 1 show that the
    // time is read after the resume, so the sound is not scheduled in the past.
    ctx.currentTime = 3;
    await flush();
    expect(ctx.resumeCalls).toBe(2);
    expect(ctx.oscillators.map((o) => o.startAt)).toEqual([3, 3]);
  });

  it('loses the one sound whose resume fails', async () => {
    FakeAudioContext.initialState = 'suspended';
    const ctx = sound.getAudioContext() as unknown as FakeAudioContext;
    // The fake rejects and stays suspended. The player has to catch that rejection and give up
    // this sound.
    ctx.failResume = true;
    sound.playSound('purchase');
    await flush();
    expect(ctx.oscillators).toHaveLength(0);
  });
});

describe('getAudioContext', () => {
  it('is a safe no-op where the platform has no audio', () => {
    // The player has not asked for a context yet, so nothing is held and the lookup of the global
    // finds no class.
    removeFakeAudio();
    expect(sound.getAudioContext()).toBeNull();
    expect(() => sound.playSound('uiTap')).not.toThrow();
  });

  it('keeps one context and replaces it once closed', () => {
    const a = sound.getAudioContext() as unknown as FakeAudioContext;
    expect(sound.getAudioContext()).toBe(a);
    // A closed audio context cannot be resumed, so holding on to it would leave the player mute
    // for good.
    a.state = 'closed';
    const b = sound.getAudioContext();
    expect(b).not.toBe(a);
    expect(FakeAudioContext.created).toHaveLength(2);
  });

  it('tries again on the next call after a failed creation', () => {
    let fail = true;
    (globalThis as unknown as { AudioContext: unknown }).AudioContext = class extends FakeAudioContext {
      constructor() {
        // Thrown before super(), so the failed attempt is not recorded as created. The flag is
        // read at construction, which lets the same class succeed on the second try and shows that
        // the null result was not kept.
        if (fail) throw new Error('too many contexts');
        super();
      }
    };
    expect(sound.getAudioContext()).toBeNull();
    fail = false;
    expect(sound.getAudioContext()).not.toBeNull();
  });
});
