// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bypassAdsKey, simulatedAdDurationMs } from '../../src/platform/ad-manager';
import { isInterrupted, resetInterruptionForTests } from '../../src/platform/interruption';
import { createPlatformServices } from '../../src/platform/services';
import { createDeviceKeyValueStore } from '../../src/platform/storage';

// The web build's own services, as the start-up makes them: the ad manager simulates, the flag is the browser's.
const platform = createPlatformServices(
  'web',
  createDeviceKeyValueStore(() => globalThis.localStorage),
);
/**
 * One set of services is shared by the tests below, so an ad left playing would make the next
 * request fail with AD_ALREADY_SHOWING.
 */
const defaultAdPort = platform.ads;
const showRewardedAd = () => platform.adManager.showRewardedAd();
const isNetworkAvailable = () => platform.network.isOnline();

beforeEach(() => vi.useFakeTimers());
// The stored bypass flag and the interruption state outlive a test. Without this clean-up a
// leftover bypass would make later ads pay at once.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  resetInterruptionForTests();
  vi.restoreAllMocks();
});

describe('rewarded ad in a plain browser', () => {
  it('is simulated: it pays after a short wait', async () => {
    const done = vi.fn();
    void showRewardedAd().then(done);
    // Stops one millisecond short of the end to pin the exact duration. The async variant also
    // lets promise callbacks run, which the then above needs.
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs - 1);
    expect(done).not.toHaveBeenCalled();
    expect(isInterrupted()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(isInterrupted()).toBe(false);
  });

  it('refuses a second request while the first plays, and the first still pays once', async () => {
    const first = defaultAdPort.showRewardedAd();
    // The refusal must reject only the second promise and leave the first ad's timer and result
    // alone.
    await expect(defaultAdPort.showRewardedAd()).rejects.toThrow('AD_ALREADY_SHOWING');
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    await expect(first).resolves.toBe(true);
    expect(isInterrupted()).toBe(false);
  });

  it('pays at once with the developer bypass switched on (development builds)', async () => {
    localStorage.setItem(bypassAdsKey, 'true');
    // No timer is advanced here, so a bypass that still waited for the simulated ad would leave
    // this promise pending until the test timed out.
    await expect(showRewardedAd()).resolves.toBe(true);
  });
});

describe('network flag', () => {
  it.each([true, false])('follows navigator.onLine = %s', (online) => {
    // The services were created before this spy, so the expectations hold only if onLine is read
    // at each call and not stored at start-up.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(isNetworkAvailable()).toBe(online);
    expect(defaultAdPort.isOnline()).toBe(online);
  });
});
