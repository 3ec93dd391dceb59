import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../src/platform/storage';
import {
  comfortSettingsKey,
  createComfortStore,
  readComfortSettings,
  reducedMotionActive,
} from '../../src/state/comfort-settings';

describe('comfort settings', () => {
  it.each([
    [null, { reducedMotion: 'system', numberNotation: 'full' }],
    ['not json', { reducedMotion: 'system', numberNotation: 'full' }],
    ['[1,2]', { reducedMotion: 'system', numberNotation: 'full' }],
    ['{"reducedMotion":"on","numberNotation":"loud"}', { reducedMotion: 'on', numberNotation: 'full' }],
    ['{"reducedMotion":true,"numberNotation":"short"}', { reducedMotion: 'system', numberNotation: 'short' }],
  ])('read %j field by field', (text, expected) => {
    const storage = createMemoryKeyValueStore(text === null ? {} : { [comfortSettingsKey]: text });
    expect(readComfortSettings(storage)).toEqual(expected);
  });

  it('are written back on every change and read again at the next start', () => {
    const storage = createMemoryKeyValueStore();
    createComfortStore(storage).setState({ numberNotation: 'scientific' });
    expect(createComfortStore(storage).getState()).toEqual({ reducedMotion: 'system', numberNotation: 'scientific' });
  });

  it.each([
    ['system', false, false],
    ['system', true, true],
    ['on', false, true],
    ['off', true, false],
  ] as const)('reduced motion %s with the device asking %s is %s', (choice, device, active) => {
    expect(reducedMotionActive(choice, device)).toBe(active);
  });
});
