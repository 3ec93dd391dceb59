/*
 * Checks that a recording survives the trip to text and back, that damaged files are refused with
 * a telling message, and that event data is cut down to what the file can hold. One valid sample
 * feeds the first two: it is encoded and parsed unchanged, then altered one way at a time.
 */
import { describe, expect, it } from 'vitest';
import { encodeRecording, parseRecording, plainData, type Recording } from '../../src/session/recording-format';

/**
 * The pieces must agree: 16 fingerprint characters cover 2 frames, and steps rise. An event at
 * step 2 is accepted with 2 frames, while step 3 is past the end.
 */
const sample: Recording = {
  format: 'tessaro-recording',
  version: 1,
  seed: 3,
  wallStart: 1_700_000_000_000,
  locale: 'en-US',
  engine: 'node v20',
  storage: { 'tessaro-save': null },
  events: [
    { step: 0, kind: 'mount' },
    { step: 1, kind: 'set', change: { stats: { lightSaberUntil: Number.POSITIVE_INFINITY }, money: Number.NaN } },
    { step: 2, kind: 'tap', x: 0.1 + 0.2, y: 1e-300 },
  ],
  frames: 2,
  fingerprints: '0000000affffffff',
  finalHash: '0123456789abcdef',
};

describe('the recording file', () => {
  it('keeps every number exactly, not-finite ones included', () => {
    // Plain JSON would write Infinity and NaN as null, so this fails if the encoder stops treating
    // them specially.
    const back = parseRecording(encodeRecording(sample));
    expect(back).toEqual(sample);
    const set = back.events[1];
    expect(set.kind === 'set' && (set.change.stats as { lightSaberUntil: number }).lightSaberUntil).toBe(Infinity);
  });

  // Events are counted from 0 in the messages: with steps 2 and 0 swapped into that order, the
  // second one, event 1, is blamed.
  it.each([
    ['not JSON', '{', /not JSON/],
    ['another file', JSON.stringify({ hello: 1 }), /not a Tessaro recording/],
    ['a newer version', encodeRecording({ ...sample, version: 9 }), /version 9/],
    ['fingerprints short of the frames', encodeRecording({ ...sample, frames: 3 }), /fingerprints/],
    ['an unknown event', encodeRecording({ ...sample, events: [{ step: 0, kind: 'jump' } as never] }), /event 0/],
    [
      'steps out of order',
      encodeRecording({ ...sample, events: [sample.events[2], sample.events[0]] }),
      /event 1 is out of order/,
    ],
    ['a step past the end', encodeRecording({ ...sample, events: [{ step: 3, kind: 'stop' }] }), /out of order/],
  ])('refuses %s with a message saying why', (_name, text, message) => {
    expect(() => parseRecording(text)).toThrow(message);
  });
});

describe('what an input may carry into the file', () => {
  it('keeps plain data and turns the rest into null, so a recording can always be written', () => {
    const element = { tagName: 'BUTTON' };
    // The method sits on a custom prototype, as with a browser event, so this object is not plain
    // data and becomes null as a whole.
    const event = Object.assign(Object.create({ preventDefault() {} }) as object, { target: element });
    // The element points to itself, so an unlimited walk through it would never end.
    (element as Record<string, unknown>).self = element;
    expect(plainData(['dojo-2', 3, true, null, { nested: [1, Infinity] }])).toEqual([
      'dojo-2',
      3,
      true,
      null,
      { nested: [1, Infinity] },
    ]);
    expect(plainData(event)).toBeNull();
    // A function leaves null under its key. toEqual ignores undefined properties, so it does not
    // tell a dropped key from one kept as undefined.
    expect(plainData({ run: () => 1, keep: 1, gone: undefined })).toEqual({ run: null, keep: 1 });
    // A circle ends at the depth limit instead of running forever.
    expect(() =>
      encodeRecording({ ...sample, events: [{ step: 0, kind: 'set', change: plainData(element) as never }] }),
    ).not.toThrow();
  });
});
