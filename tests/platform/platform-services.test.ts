/*
 * Checks the review prompt, the network flag and the reading of service keys from build settings.
 * The first two take a plugin and a flag that tells a phone from a browser; the tests hand them a
 * registered fake, or an absent plugin, and compare the answers. Failures must come back as
 * ordinary results rather than rejections, and which of them warn on the console is part of what
 * is checked. The console spies are therefore restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPlugin } from '@capacitor/core';
import { adUnitForm, appsFlyerKeyForm, devToDevIdForm, keyed } from '../../src/platform/build-settings';
import { createNetworkStatus, type NetworkPlugin } from '../../src/platform/network';
import { createReviewPrompt, type InAppReviewPlugin } from '../../src/platform/review-prompt';
import { createPlatformServices } from '../../src/platform/services';
import { createMemoryKeyValueStore } from '../../src/platform/storage';
import { registerAbsent, registerFake } from './fake-plugins';

afterEach(() => vi.restoreAllMocks());

describe('the review prompt', () => {
  it.each([
    ['the sheet opened', () => Promise.resolve({ launched: true }), { launched: true }],
    [
      'the platform declined',
      () => Promise.resolve({ launched: false, error: 'QUOTA' }),
      { launched: false, error: 'QUOTA' },
    ],
    [
      'a call that fails with a message',
      () => Promise.reject(new Error('no activity')),
      { launched: false, error: 'no activity' },
    ],
    // A plugin may reject with a bare record: the wrapper must cope with a reason that is no Error.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    ['a call that fails without one', () => Promise.reject({ code: 7 }), { launched: false, error: 'UNAVAILABLE' }],
    ['an answer of the wrong shape', () => Promise.resolve(null), { launched: false }],
  ])('reports %s', async (_, answer, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = registerFake<InAppReviewPlugin>('InAppReview', { requestReview: answer });
    await expect(createReviewPrompt(plugin, true).requestReview()).resolves.toEqual(expected);
    // Only the first argument of each warning is compared. The two rejected calls must warn once;
    // a platform that declines with QUOTA has given a regular answer, and the null answer yields a
    // result without an error, so neither warns.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(
      'error' in expected && expected.error !== 'QUOTA' ? ['[InAppReview] requestReview threw'] : [],
    );
  });

  it('opens nothing in a browser, without asking the plugin or warning', async () => {
    const warn = vi.spyOn(console, 'warn');
    const plugin = registerAbsent<InAppReviewPlugin>('InAppReview');
    await expect(createReviewPrompt(plugin, false).requestReview()).resolves.toEqual({
      launched: false,
      error: 'UNAVAILABLE',
    });
    // The same answer is required from the service set built for 'web', so the factory has to pass
    // the browser case on to the prompt.
    const { reviewPrompt } = createPlatformServices('web', createMemoryKeyValueStore());
    await expect(reviewPrompt.requestReview()).resolves.toEqual({ launched: false, error: 'UNAVAILABLE' });
    expect(warn).not.toHaveBeenCalled();
  });
});

class FakeNetwork extends WebPlugin {
  /**
   * Starts offline while the first test's browser flag says online, so the test can tell which of
   * the two sources answered.
   */
  status: { connected?: unknown } = { connected: false };
  async getStatus() {
    return this.status;
  }
  change(connected: boolean) {
    // notifyListeners is inherited from WebPlugin and calls the listeners added through
    // addListener, so a change arrives as a plugin event would.
    this.notifyListeners('networkStatusChange', { connected, connectionType: connected ? 'wifi' : 'none' });
  }
}

describe('the network flag', () => {
  it('on a phone follows the platform, not the browser flag', async () => {
    const fake = new FakeNetwork();
    const status = createNetworkStatus(registerFake<NetworkPlugin>('Network', fake), true, () => true);
    // The platform has not answered yet, so the browser flag counts. No start() is called in this
    // test: the first isOnline at the latest must set the listening going.
    expect(status.isOnline()).toBe(true);
    // A zero timer fires after the promise callbacks already queued, which lets the answer of
    // getStatus arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(status.isOnline()).toBe(false);
    fake.change(true);
    expect(status.isOnline()).toBe(true);
    fake.change(false);
    expect(status.isOnline()).toBe(false);
  });

  it('on a phone whose plugin fails falls back to the browser flag', async () => {
    const status = createNetworkStatus(registerAbsent<NetworkPlugin>('Network'), true, () => false);
    status.start();
    // Waits for the absent plugin's calls to fail, so that the flag is read after the failure and
    // not just before an answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(status.isOnline()).toBe(false);
  });

  it('in a browser asks only the browser', () => {
    const plugin = { getStatus: vi.fn(), addListener: vi.fn() };
    const status = createNetworkStatus(plugin, false, () => false);
    status.start();
    expect(status.isOnline()).toBe(false);
    expect(plugin.getStatus).not.toHaveBeenCalled();
  });
});

describe('service keys from the build settings', () => {
  it.each([
    ['an ad unit', adUnitForm, '0a1b2c3d4e5f6a7b', '0a1b2c3d4e5f6a7'],
    ['an attribution key', appsFlyerKeyForm, 'AbCdEfGhIjKlMnOpQrStUv', 'AbCdEfGhIjKlMnOpQrStU!'],
    ['an analytics app id', devToDevIdForm, '01234567-89ab-cdef-0123-456789abcdef', '0123456789abcdef0123456789abcdef'],
  ])('%s is taken only in its form; a malformed one counts as missing', (_, form, good, bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The value is padded with a space on both sides, so it has to be trimmed before its form is
    // checked.
    expect(keyed('VITE_X', ` ${good} `, form)).toBe(good);
    expect(keyed('VITE_X', undefined, form)).toBe('');
    expect(warn).not.toHaveBeenCalled();
    // The bad values have 15 characters instead of 16, a '!' as the last character, and the same
    // 32 digits without hyphens. Unlike an absent setting, a malformed one also warns.
    expect(keyed('VITE_X', bad, form)).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
