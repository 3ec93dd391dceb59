// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isInterrupted, resetInterruptionForTests } from '../../src/platform/interruption';
import { isNetworkAvailable } from '../../src/platform/network';
import {
  bypassAdsKey,
  setNativeRewardedAdProvider,
  showRewardedAd,
  simulatedAdDurationMs,
} from '../../src/platform/rewarded-ad';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  setNativeRewardedAdProvider(null);
  resetInterruptionForTests();
  vi.restoreAllMocks();
});

describe('rewarded ad in a plain browser', () => {
  it('is simulated: it pays after a short wait', async () => {
    const done = vi.fn();
    void showRewardedAd().then(done);
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs - 1);
    expect(done).not.toHaveBeenCalled();
    expect(isInterrupted()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(isInterrupted()).toBe(false);
  });

  it('ignores a native provider when not running natively', async () => {
    const native = vi.fn(async () => false);
    setNativeRewardedAdProvider(native);
    const result = showRewardedAd();
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    await expect(result).resolves.toBe(true);
    expect(native).not.toHaveBeenCalled();
  });

  it('pays at once with the developer bypass switched on', async () => {
    localStorage.setItem(bypassAdsKey, 'true');
    await expect(showRewardedAd()).resolves.toBe(true);
  });
});

describe('network flag', () => {
  it.each([true, false])('follows navigator.onLine = %s', (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(isNetworkAvailable()).toBe(online);
  });
});
