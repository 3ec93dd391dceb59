/*
 * Checks how comfort settings are read from a key-value store, written back on change and combined
 * with the device's motion preference. Reading judges each field on its own, so one bad value
 * costs only that field its stored choice, while unusable text yields the defaults.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../src/platform/storage';
import {
  comfortSettingsKey,
  createComfortStore,
  readComfortSettings,
  reducedMotionActive,
} from '../../src/state/comfort-settings';

describe('comfort settings', () => {
  // A value needs the right type as well as presence: "yes" is truthy but no boolean, so
  // batterySaver stays false.
  it.each([
    [null, { reducedMotion: 'system', numberNotation: 'full', batterySaver: false }],
    ['not json', { reducedMotion: 'system', numberNotation: 'full', batterySaver: false }],
    ['[1,2]', { reducedMotion: 'system', numberNotation: 'full', batterySaver: false }],
    [
      '{"reducedMotion":"on","numberNotation":"loud","batterySaver":"yes"}',
      { reducedMotion: 'on', numberNotation: 'full', batterySaver: false },
    ],
    [
      '{"reducedMotion":true,"numberNotation":"short","batterySaver":true}',
      { reducedMotion: 'system', numberNotation: 'short', batterySaver: true },
    ],
  ])('read %j field by field', (text, expected) => {
    const storage = createMemoryKeyValueStore(text === null ? {} : { [comfortSettingsKey]: text });
    expect(readComfortSettings(storage)).toEqual(expected);
  });

  it('are written back on every change and read again at the next start', () => {
    const storage = createMemoryKeyValueStore();
    createComfortStore(storage).setState({ numberNotation: 'scientific' });
    // The second store shares nothing with the first but the storage, so it stands for a restart.
    expect(createComfortStore(storage).getState()).toEqual({
      reducedMotion: 'system',
      numberNotation: 'scientific',
      batterySaver: false,
    });
  });

  // Only 'system' follows the device; 'on' and 'off' override it either way.
  it.each([
    ['system', false, false],
    ['system', true, true],
    ['on', false, true],
    ['off', true, false],
  ] as const)('reduced motion %s with the device asking %s is %s', (choice, device, active) => {
    expect(reducedMotionActive(choice, device)).toBe(active);
  });
});
