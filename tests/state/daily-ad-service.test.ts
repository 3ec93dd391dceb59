// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isInterrupted, resetInterruptionForTests } from '../../src/platform/interruption';
import { isNetworkAvailable } from '../../src/platform/network';
import {
  bypassAdsKey,
  setAdRevenueReporter,
  setNativeRewardedAdProvider,
  showRewardedAd,
  simulatedAdDurationMs,
} from '../../src/platform/rewarded-ad';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  setNativeRewardedAdProvider(null);
  setAdRevenueReporter(null);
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

describe('revenue of ads that never reach the ad service', () => {
  it.each([
    ['a simulated ad', false, simulatedAdDurationMs, 'Mock-Network'],
    ['a bypassed ad', true, 0, 'Test-Bypass'],
  ])('%s reports 0.01 USD of rewarded revenue when it pays', async (_, bypass, waitMs, network) => {
    if (bypass) localStorage.setItem(bypassAdsKey, 'true');
    const report = vi.fn();
    setAdRevenueReporter(report);
    const result = showRewardedAd();
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(report).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(true);
    expect(report.mock.calls).toEqual([[network, 0.01, 'USD', 'rewarded']]);
  });

  it('still pays when the report fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setAdRevenueReporter(() => {
      throw new Error('analytics down');
    });
    const result = showRewardedAd();
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    await expect(result).resolves.toBe(true);
  });
});

describe('network flag', () => {
  it.each([true, false])('follows navigator.onLine = %s', (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(isNetworkAvailable()).toBe(online);
  });
});
