// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSound, type Sound } from '../../src/audio/sound';
import { createUserActivation } from '../../src/platform/user-activation';
import { createFakeInterruption, fakeSettings } from './audio-fakes';
import { FakeAudioContext, installFakeAudio, removeFakeAudio } from './fake-audio-context';

let sound: Sound;
let settings: ReturnType<typeof fakeSettings>;
let interruption: ReturnType<typeof createFakeInterruption>;
let teardown: () => void;

// The order matters: the static fields are reset and the fake class is installed before the player
// exists, and installAudioLifecycle runs last because it belongs to that player.
beforeEach(() => {
  FakeAudioContext.reset();
  // Has to follow reset, which puts the starting state back to 'running'. Contexts copy this value
  // when they are constructed, so it must be set before a gesture creates one.
  FakeAudioContext.initialState = 'suspended';
  installFakeAudio();
  settings = fakeSettings();
  interruption = createFakeInterruption();
  sound = createSound({
    sfxEnabled: () => settings.sfxEnabled,
    interruption,
    activation: createUserActivation(document),
  });
  teardown = sound.installAudioLifecycle();
});
afterEach(() => {
  // Torn down while the fake global is still in place, so nothing from this test listens on into
  // the next one.
  teardown();
  removeFakeAudio();
});

/**
 * Fetching the context doubles as a check: it fails if no context or more than one was created
 * since the reset.
 */
const only = () => {
  expect(FakeAudioContext.created).toHaveLength(1);
  return FakeAudioContext.created[0];
};

describe('audio lifecycle', () => {
  it('creates and resumes the context on the first touch, and only the first gesture counts', () => {
    expect(FakeAudioContext.created).toHaveLength(0);
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    const ctx = only();
    expect(ctx.resumeCalls).toBe(1);
    // Keeps the context suspended so that a later gesture which still counted would have a reason
    // to resume it. The count staying at 1 then shows that the click and the pointerup were
    // ignored.
    ctx.state = 'suspended';
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    expect(ctx.resumeCalls).toBe(1);
  });

  // A touch start is no user activation on iOS: resuming there would leave the output locked.
  it.each(['pointerup', 'touchend', 'click'])('unlocks on the end of a tap (%s), never on its start', (event) => {
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(FakeAudioContext.created).toHaveLength(0);
    document.body.dispatchEvent(new Event(event, { bubbles: true }));
    expect(only().resumeCalls).toBe(1);
  });

  it('plays nothing and makes no context before the first tap, and plays after it', () => {
    // A running context lets playSound create its oscillator at once; with a suspended one the
    // test would have to wait for the resume promise.
    FakeAudioContext.initialState = 'running';
    sound.playSound('uiTap');
    expect(FakeAudioContext.created).toHaveLength(0);
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    sound.playSound('uiTap');
    expect(only().oscillators).toHaveLength(1);
  });

  it('unlocks ahead of game handlers that stop the event', () => {
    const button = document.createElement('button');
    document.body.append(button);
    // The click stops at the button and never bubbles up to the document, so the unlock has to
    // catch it on the way down, before the button's own handler runs.
    button.addEventListener('click', (e) => e.stopPropagation());
    button.click();
    expect(only().resumeCalls).toBe(1);
    button.remove();
  });

  it('does not resume on a first gesture made while interrupted', () => {
    // The flag is raised before the gesture. A context still exists afterwards, since only() finds
    // one, but it must stay unresumed.
    interruption.set(true);
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(only().resumeCalls).toBe(0);
  });

  it('suspends during an interruption and resumes afterwards when sound is on', () => {
    interruption.set(true);
    // No gesture and no sound came first, so the interruption itself is what leads to the single
    // context found here.
    const ctx = only();
    expect(ctx.suspendCalls).toBe(1);
    interruption.set(false);
    expect(ctx.resumeCalls).toBe(1);
  });

  it('leaves the context suspended after an interruption when sound is off', () => {
    settings.sfxEnabled = false;
    interruption.set(true);
    interruption.set(false);
    const ctx = only();
    expect(ctx.suspendCalls).toBe(1);
    expect(ctx.resumeCalls).toBe(0);
  });

  it('the teardown stops following the interruption flag', () => {
    teardown();
    expect(interruption.listenerCount()).toBe(0);
    // Replaced by a no-op so that afterEach does not run the same teardown a second time.
    teardown = () => undefined;
  });
});
