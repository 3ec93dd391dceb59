/*
 * Drives the haptics player with a mocked impact call and reads back the styles it was asked for.
 * One mock serves the whole file and is reset before each test, while the player is rebuilt, so
 * what a player learned from its probe does not carry over. The second group builds its own
 * players on a bare EventTarget to control when the first tap happens. Impacts follow from
 * promises, so the tests wait for them to settle before counting calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHaptics,
  hapticPathExists,
  hapticStyleForShake,
  type HapticsPlayer,
  type ImpactCall,
} from '../../src/audio/haptics';
import { createUserActivation } from '../../src/platform/user-activation';
import { fakeSettings, tappedAlready } from './audio-fakes';

const impact = vi.fn<ImpactCall>();
let haptics: HapticsPlayer;
let settings: ReturnType<typeof fakeSettings>;

/**
 * A zero timeout fires after the pending promise callbacks, so a probe and the impact chained
 * behind it have both been recorded by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const styles = () => impact.mock.calls.map(([style]) => style);

beforeEach(() => {
  // mockReset also drops the implementation and any queued one-time rejection, so the resolving
  // default must be set again after it.
  impact.mockReset();
  impact.mockResolvedValue(undefined);
  settings = fakeSettings();
  haptics = createHaptics({
    // Read through a function at call time, which lets a test flip the setting after the player
    // was built.
    hapticsEnabled: () => settings.hapticsEnabled,
    impact,
    hasHapticPath: true,
    activation: tappedAlready(),
  });
});

describe('triggerHaptic', () => {
  it('with haptics off makes no impact and no probe, however many shakes', async () => {
    settings.hapticsEnabled = false;
    for (let i = 0; i < 5; i++) haptics.triggerHaptic('heavy');
    await settle();
    expect(impact).not.toHaveBeenCalled();
  });

  it('probes once with a light impact, then gives the asked ones', async () => {
    haptics.triggerHaptic('heavy');
    await settle();
    haptics.triggerHaptic('medium');
    await settle();
    expect(styles()).toEqual(['LIGHT', 'HEAVY', 'MEDIUM']);
  });

  it('a failed probe means no haptics for the rest of the run', async () => {
    // Rejects just the first call, which is the probe. Later calls would succeed again, so the
    // single LIGHT shows that the failure is remembered, not retried.
    impact.mockRejectedValueOnce(new Error('no vibrator'));
    haptics.triggerHaptic('heavy');
    await settle();
    haptics.triggerHaptic('heavy');
    await settle();
    expect(styles()).toEqual(['LIGHT']);
    expect(await haptics.hapticsAvailable()).toBe(false);
  });

  it('switching haptics off and on again does not probe again', async () => {
    haptics.triggerHaptic('light');
    await settle();
    settings.hapticsEnabled = false;
    settings.hapticsEnabled = true;
    haptics.triggerHaptic('light');
    await settle();
    // One probe and two asked impacts make three; a second probe would add a fourth.
    expect(styles()).toEqual(['LIGHT', 'LIGHT', 'LIGHT']);
  });

  it.each([
    ['heavy', 'HEAVY'],
    ['medium', 'MEDIUM'],
    ['light', 'LIGHT'],
    ['wobble', 'LIGHT'],
  ])('style %s asks for a %s impact', async (style, expected) => {
    await haptics.hapticsAvailable();
    // Removes the probe's LIGHT from the record but keeps the resolving implementation. Without it
    // the list would hold two styles.
    impact.mockClear();
    haptics.triggerHaptic(style);
    await settle();
    expect(styles()).toEqual([expected]);
  });

  it('a failing impact after a good probe is swallowed', async () => {
    await haptics.hapticsAvailable();
    // The probe has already succeeded, so this rejection hits the medium impact. It must neither
    // escape as an unhandled rejection nor turn availability to false.
    impact.mockRejectedValueOnce(new Error('busy'));
    haptics.triggerHaptic('medium');
    await settle();
    expect(await haptics.hapticsAvailable()).toBe(true);
  });
});

describe('haptics before the first tap and where nothing vibrates', () => {
  const player = (hasHapticPath: boolean, target: EventTarget) =>
    createHaptics({ hapticsEnabled: () => true, impact, hasHapticPath, activation: createUserActivation(target) });

  it('asks for nothing, not even the probe, until the player has tapped', async () => {
    const page = new EventTarget();
    const early = player(true, page);
    // These four requests are dropped, not queued: after the tap the list holds one probe and the
    // one new impact.
    for (let i = 0; i < 4; i++) early.triggerHaptic('heavy');
    await settle();
    expect(impact).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('pointerup'));
    early.triggerHaptic('heavy');
    await settle();
    expect(styles()).toEqual(['LIGHT', 'HEAVY']);
  });

  it('without a haptic path never calls the service and reports itself unavailable', async () => {
    const page = new EventTarget();
    const none = player(false, page);
    // With the tap made and haptics on, the missing path is the one remaining reason for silence.
    page.dispatchEvent(new Event('click'));
    none.triggerHaptic('heavy');
    await settle();
    expect(impact).not.toHaveBeenCalled();
    expect(await none.hapticsAvailable()).toBe(false);
    expect(none.hasHapticPath).toBe(false);
  });

  // A native platform is enough by itself, whatever the navigator offers. Elsewhere the navigator
  // must have vibrate, and a missing navigator counts as no path.
  it.each([
    [true, undefined, true],
    [true, {}, true],
    [false, { vibrate: () => true }, true],
    [false, {}, false],
    [false, undefined, false],
  ])('native %s with navigator %o has a haptic path: %s', (native, nav, expected) => {
    expect(hapticPathExists(native, nav)).toBe(expected);
  });
});

describe('hapticStyleForShake', () => {
  // The limits 11 and 21 belong to the stronger style: 10.9 is still light, 11 is medium, 20.9 is
  // still medium and 21 is heavy.
  it.each([
    [3, 'light'],
    [10.9, 'light'],
    [11, 'medium'],
    [20.9, 'medium'],
    [21, 'heavy'],
    [30, 'heavy'],
  ])('a shake of %s is %s', (intensity, style) => {
    expect(hapticStyleForShake(intensity)).toBe(style);
  });
});
