/*
 * Checks how remote settings are set up, fetched, retried and read, with a scripted plugin and a
 * fake clock. prepareRemoteConfig applies the fetch settings once; refreshRemoteConfig fetches,
 * reads the keys one after another and resolves to true or false instead of rejecting. A value
 * that cannot be used leaves that key at its default, and a failed fetch leaves them all there.
 * The latest failure is kept as text in lastRemoteConfigError, so the tests check it together with
 * the console warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { WebPlugin } from '@capacitor/core';
import {
  createRemoteConfig,
  remoteDefaults,
  remoteFetchTimeoutMs,
  remoteRetryDelayMs,
  type RemoteConfigPlugin,
} from '../../src/platform/remote-config';
import { registerAbsent, registerFake, throwingPlugin } from './fake-plugins';

/** Remote Config with scripted fetch answers (one per attempt) and remote values. */
class FakeRemoteConfig extends WebPlugin {
  calls: string[] = [];
  fetches: (() => Promise<unknown>)[] = [];
  values: Record<string, unknown> = {};
  settings: unknown[] = [];
  /**
   * Replaceable per test, so that the set-up can fail while fetches and reads still work.
   */
  settingsAnswer: () => Promise<unknown> = () => Promise.resolve();

  async setSettings(options: unknown) {
    this.settings.push(options);
    return this.settingsAnswer();
  }
  async fetchAndActivate() {
    // Logged before the answer, so that attempts which fail or never end are counted too.
    this.calls.push('fetchAndActivate');
    // Each attempt takes the next scripted answer from the front; once the list is empty an
    // attempt succeeds, which is how a retry succeeds without a script of its own.
    const next = this.fetches.shift();
    return next ? next() : undefined;
  }
  /**
   * Reads go into the same log as fetches, which makes their order visible. A missing key throws,
   * and because both getters are async the caller sees a rejected promise.
   */
  private read(key: string) {
    this.calls.push(key);
    if (!(key in this.values)) throw new Error(`no value for ${key}`);
    return { value: this.values[key] };
  }
  async getBoolean({ key }: { key: string }) {
    return this.read(key);
  }
  async getNumber({ key }: { key: string }) {
    return this.read(key);
  }
}

function rig(native = true, fake = new FakeRemoteConfig()) {
  return {
    fake,
    config: createRemoteConfig({ plugin: registerFake<RemoteConfigPlugin>('FirebaseRemoteConfig', fake), native }),
  };
}

/**
 * Has the same keys as remoteDefaults. The tests compare whole objects, so a setting added there
 * needs a value here as well.
 */
const remote = {
  ad_break_interval_first_sec: 60,
  ad_break_interval_repeat_sec: 180,
  interstitial_cooldown_sec: 45,
  ad_retry_after_sec: 10,
  banner_ads_enabled: false,
  rating_generic_delay_ms: 120000,
  rating_show_generic_enabled: false,
  rating_min_session_sec: 30,
};

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  vi.useFakeTimers();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('remote settings', () => {
  it('set up once, then read every key in order after a fetch', async () => {
    const { fake, config } = rig();
    fake.values = remote;
    // Both calls start before either has finished, so the set-up has to be shared between them and
    // not merely skipped once done.
    await Promise.all([config.prepareRemoteConfig(), config.prepareRemoteConfig()]);
    // The plugin's own limit of 30 s is longer than the 10 s after which the code under test gives
    // up, so that shorter limit is the one that ends a hanging fetch. The interval of 3600 s is
    // one hour.
    expect(fake.settings).toEqual([{ fetchTimeoutInSeconds: 30, minimumFetchIntervalInSeconds: 3600 }]);
    await expect(config.refreshRemoteConfig()).resolves.toBe(true);
    // The keys are read in the order in which remoteDefaults lists them, and none before the
    // fetch.
    expect(fake.calls).toEqual(['fetchAndActivate', ...Object.keys(remoteDefaults)]);
    expect(config.remoteSettings).toEqual(remote);
    expect(config.lastRemoteConfigError).toBe('');
  });

  it('keep the default of a number that is not finite, of a value of the wrong kind and of a failed read', async () => {
    const { fake, config } = rig();
    // The infinite number and the text '45' must both be turned down; the text is not converted to
    // 45. The false of banner_ads_enabled is a real value and must not be taken for a missing one.
    fake.values = {
      ...remote,
      ad_retry_after_sec: Number.POSITIVE_INFINITY,
      interstitial_cooldown_sec: '45',
      banner_ads_enabled: false,
    };
    // With the key gone the fake's read throws, which gives the failed read of this test.
    delete fake.values.rating_min_session_sec;
    // Still true: a bad key costs only its own value, not the whole refresh.
    await expect(config.refreshRemoteConfig()).resolves.toBe(true);
    expect(config.remoteSettings).toEqual({
      ...remote,
      ad_retry_after_sec: remoteDefaults.ad_retry_after_sec,
      interstitial_cooldown_sec: remoteDefaults.interstitial_cooldown_sec,
      rating_min_session_sec: remoteDefaults.rating_min_session_sec,
      banner_ads_enabled: false,
    });
  });

  it('a fetch longer than 10 s fails with "Remote config fetch timeout" and is not retried', async () => {
    const { fake, config } = rig();
    // A promise that never settles, so only the time limit can end this attempt.
    fake.fetches = [() => new Promise(() => undefined)];
    const result = vi.fn();
    // The outcome goes to a mock because awaiting it here would hang: the promise settles only
    // when the clock is moved further down.
    void config.refreshRemoteConfig().then(result);
    await vi.advanceTimersByTimeAsync(remoteFetchTimeoutMs - 1);
    expect(result).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toHaveBeenCalledWith(false);
    expect(config.lastRemoteConfigError).toBe('Remote config fetch timeout');
    // Long enough for a retry to start and run into its own limit; the count of one fetch shows
    // that there was none.
    await vi.advanceTimersByTimeAsync(remoteRetryDelayMs + remoteFetchTimeoutMs);
    expect(fake.calls.filter((call) => call === 'fetchAndActivate')).toHaveLength(1);
    expect(config.remoteSettings).toEqual(remoteDefaults);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['[RemoteConfig] Native fetchAndActivate failed:']);
  });

  it('a backend error is retried once after 2 s; success there leaves no error', async () => {
    const { fake, config } = rig();
    fake.values = remote;
    // The capitals matter: the next test has the same phrase in lower case, and both must be
    // recognised as a backend error.
    fake.fetches = [() => Promise.reject(new Error('The client had an error while CALLING THE BACKEND'))];
    const result = vi.fn();
    void config.refreshRemoteConfig().then(result);
    // Up to the last millisecond of the delay there is just the first attempt. The second finds no
    // scripted answer left, so it succeeds and the values are read.
    await vi.advanceTimersByTimeAsync(remoteRetryDelayMs - 1);
    expect(fake.calls.filter((call) => call === 'fetchAndActivate')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toHaveBeenCalledWith(true);
    expect(config.lastRemoteConfigError).toBe('');
    expect(config.remoteSettings).toEqual(remote);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      '[RemoteConfig] Native fetch failed (client/backend), retrying in 2s…',
    ]);
  });

  it('a backend error twice keeps the defaults and the retry failure', async () => {
    const { fake, config } = rig();
    fake.fetches = [
      () => Promise.reject(new Error('error while calling the backend')),
      () => Promise.reject(new Error('still down')),
    ];
    const result = config.refreshRemoteConfig();
    await vi.advanceTimersByTimeAsync(remoteRetryDelayMs);
    await expect(result).resolves.toBe(false);
    // The retry's message replaces that of the first attempt, and the last warning names the
    // retry.
    expect(config.lastRemoteConfigError).toBe('still down');
    expect(warn.mock.calls.at(-1)?.[0]).toBe('[RemoteConfig] Native fetch retry failed:');
  });

  it('a failed set-up is recorded with its step', async () => {
    const { fake, config } = rig();
    fake.settingsAnswer = () => Promise.reject(new Error('no firebase app'));
    // The call resolves although setSettings rejected; the failure shows only in the recorded
    // text, which starts with the name of the step.
    await config.prepareRemoteConfig();
    expect(config.lastRemoteConfigError).toBe('setSettings: no firebase app');
    expect(warn.mock.calls[0][0]).toBe('[RemoteConfig] Native setSettings failed:');
  });

  it.each([
    ['a browser', false, () => new FakeRemoteConfig()],
    ['a phone build whose plugin is missing', true, () => registerAbsent<RemoteConfigPlugin>('FirebaseRemoteConfig')],
    ['a plugin that throws on every call', true, () => throwingPlugin<RemoteConfigPlugin>()],
  ] as const)('in %s keep their defaults and never reject', async (_, native, plugin) => {
    const config = createRemoteConfig({ plugin: plugin(), native });
    await config.prepareRemoteConfig();
    const result = config.refreshRemoteConfig();
    // Gives a retry the time to run, should the failure cause one; on the fake clock its delay
    // would otherwise never end.
    await vi.advanceTimersByTimeAsync(remoteRetryDelayMs);
    await expect(result).resolves.toBe(false);
    expect(config.remoteSettings).toEqual(remoteDefaults);
    // Having no plugin in a browser is normal, so it stays quiet there.
    if (!native) expect(warn).not.toHaveBeenCalled();
  });
});
