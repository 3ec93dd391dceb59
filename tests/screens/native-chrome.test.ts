/*
 * Checks how the phone's status bar and splash screen are handled at start, against a fake chrome
 * that records its calls by name in one ordered list. The fake routes its timer through
 * setTimeout, which is faked here, so the splash backstop can fire only when a test advances the
 * clock. Tests prepare the chrome over an event target, may announce the first arena frame on that
 * same target, and then compare the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announceFirstArenaFrame } from '../../src/screens/arena/arena-first-frame';
import { prepareNativeChrome, splashBackstopMs, type NativeChrome } from '../../src/screens/shell/native-chrome';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function fakeChrome(platform: string, statusBarFails = false) {
  const calls: string[] = [];
  // The name is recorded before the throw, so a failing status bar call still shows in the list.
  // Being async, the step fails as a rejected promise, not as an exception at the call.
  const step = (name: string) =>
    vi.fn(async () => {
      calls.push(name);
      if (statusBarFails && name !== 'splash.hide') throw new Error('not implemented');
    });
  const chrome: NativeChrome = {
    isNative: platform !== 'web',
    platform,
    statusBar: {
      setStyle: step('statusBar.setStyle'),
      setBackgroundColor: step('statusBar.setBackgroundColor'),
      hide: step('statusBar.hide'),
    },
    splash: { hide: step('splash.hide') },
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (handle) => clearTimeout(handle),
  };
  return { chrome, calls };
}

describe('the phone chrome at start', () => {
  it.each([
    ['android', ['statusBar.setStyle', 'statusBar.setBackgroundColor']],
    ['ios', ['statusBar.setStyle', 'statusBar.setBackgroundColor', 'statusBar.hide']],
  ])(
    'on %s styles the status bar dark at once and hides the splash only at the first arena frame',
    async (platform, bar) => {
      const page = new EventTarget();
      const { chrome, calls } = fakeChrome(platform);
      await prepareNativeChrome(page, chrome);
      expect(chrome.statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
      expect(chrome.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#1e293b' });
      // Stops one millisecond short of the backstop, so a splash hidden by now could not be blamed
      // on the timer.
      await vi.advanceTimersByTimeAsync(splashBackstopMs - 1);
      expect(calls).toEqual(bar);

      announceFirstArenaFrame(page);
      // The repeated announcement and the full backstop wait after it must not add a second
      // 'splash.hide'.
      announceFirstArenaFrame(page);
      await vi.advanceTimersByTimeAsync(splashBackstopMs);
      expect(calls).toEqual([...bar, 'splash.hide']);
    },
  );

  it('hides the splash after the backstop when no arena frame ever comes, and a failing status bar does not hold it', async () => {
    const { chrome, calls } = fakeChrome('android', true);
    await prepareNativeChrome(new EventTarget(), chrome);
    expect(console.info).toHaveBeenCalledWith('StatusBar not available');
    await vi.advanceTimersByTimeAsync(splashBackstopMs);
    expect(calls.at(-1)).toBe('splash.hide');
    expect(chrome.splash.hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a browser', async () => {
    const page = new EventTarget();
    const { chrome, calls } = fakeChrome('web');
    await prepareNativeChrome(page, chrome);
    announceFirstArenaFrame(page);
    await vi.advanceTimersByTimeAsync(splashBackstopMs);
    expect(calls).toEqual([]);
  });
});
