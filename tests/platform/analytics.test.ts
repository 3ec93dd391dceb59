/*
 * Runs the analytics layer against fake plugins that write into one shared journal, so a test can
 * check which service was called, with what options and in what order across services. A rig
 * builds the fakes and the analytics object; a test then awaits the start, usually empties the
 * journal, sends reports and compares what was recorded. The start has to come first, because
 * reports made before it are dropped. The last group turns to the stored user id, which must
 * outlive a restart, a cleared key, a failing store and a bad random source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPlugin } from '@capacitor/core';
import {
  createAnalytics,
  type AnalyticsDeps,
  type AppsFlyerPlugin,
  type DevToDevPlugin,
  type FacebookPlugin,
} from '../../src/platform/analytics';
import { analyticsUserIdKey, persistentUserId, randomUuidV4 } from '../../src/platform/analytics-user-id';
import type { KeyValueStore } from '../../src/platform/storage';
import { registerAbsent, registerFake, throwingPlugin } from './fake-plugins';
import { createMemoryStorage } from '../state/store-fixtures';

/**
 * The third group must open with the version digit 4 and the fourth with 8, 9, a or b, the four
 * hex digits whose top two bits are 10.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const devKey = 'AbCdEfGhIjKlMnOpQrStUv';
const appId = '01234567-89ab-cdef-0123-456789abcdef';

/** Every call of the three fakes in order, as "Service.method" with its options. */
type Journal = [string, unknown][];

/**
 * One class carries the methods of all three services, so a call sent to the wrong service still
 * lands in the journal under that service's name and breaks the comparison instead of being
 * rejected as missing.
 */
class FakeService extends WebPlugin {
  constructor(
    private readonly service: string,
    private readonly journal: Journal,
    private readonly starts: boolean,
  ) {
    super();
  }
  private note(method: string, options?: unknown) {
    this.journal.push([`${this.service}.${method}`, options]);
  }
  async initSDK(options: unknown) {
    this.note('initSDK', options);
    // A start that does not succeed is answered here with `initialized: false`, not with a
    // rejection. The absent and throwing plugins cover the rejecting case.
    return { initialized: this.starts };
  }
  async initialize(options?: unknown) {
    this.note('initialize', options);
    return { initialized: this.starts };
  }
  /**
   * Records only the event name, since a listener function would be awkward to compare, then
   * registers with the base class so that the caller gets a real listener handle.
   */
  override async addListener(eventName: string, listener: (data: unknown) => void) {
    this.note('addListener', eventName);
    return super.addListener(eventName, listener);
  }
  async logEvent(options: unknown) {
    this.note('logEvent', options);
  }
  async logAdImpression(options: unknown) {
    this.note('logAdImpression', options);
  }
  async customEvent(options: unknown) {
    this.note('customEvent', options);
  }
  async setUserId(options: unknown) {
    this.note('setUserId', options);
  }
  async setCustomerUserId(options: unknown) {
    this.note('setCustomerUserId', options);
  }
}

interface Starts {
  appsFlyer?: boolean;
  facebook?: boolean;
  devToDev?: boolean;
}

/**
 * Overrides are spread last and replace whole dependencies. The returned journal hears only the
 * rig's own fakes, so a test that passes in its own plugin must give that plugin a journal itself.
 */
function rig(starts: Starts = {}, overrides: Partial<AnalyticsDeps> = {}) {
  const journal: Journal = [];
  const fake = <T>(service: string, up = true) => registerFake<T>(service, new FakeService(service, journal, up));
  const analytics = createAnalytics({
    platform: 'android',
    appsFlyer: fake<AppsFlyerPlugin>('AppsFlyer', starts.appsFlyer ?? true),
    facebook: fake<FacebookPlugin>('FacebookSDK', starts.facebook ?? true),
    devToDev: fake<DevToDevPlugin>('DevToDev', starts.devToDev ?? true),
    appsFlyerDevKey: { ios: devKey, android: devKey },
    devToDevAppId: { ios: appId, android: appId },
    storage: createMemoryStorage(),
    random: Math.random,
    ...overrides,
  });
  return { analytics, journal };
}

const methods = (journal: Journal) => journal.map(([call]) => call);

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
// Also puts back the `console.error` and `console.warn` spies that single tests install, so call
// counts do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('starting the three services', () => {
  it('starts each with its setting, then gives all three the same user id', async () => {
    const storage = createMemoryStorage();
    const { analytics, journal } = rig({}, { storage });
    await analytics.initialize();
    // The second start must add nothing: the exact journal below would show any repeated call.
    await analytics.initialize();
    // Read back from the store after the start; the same value must then appear in four journal
    // entries, the devtodev start and the three user id calls.
    const userId = storage.data.get(analyticsUserIdKey);
    expect(userId).toMatch(uuidV4);
    expect(journal).toEqual([
      // Listening first: the SDK delivers the conversion data while it starts.
      ['AppsFlyer.addListener', 'onConversionDataSuccess'],
      ['AppsFlyer.initSDK', { devKey, isDebug: false }],
      ['FacebookSDK.initialize', undefined],
      ['DevToDev.initialize', { appId, userId, logLevel: 'Error' }],
      ['AppsFlyer.setCustomerUserId', { userId }],
      ['FacebookSDK.setUserId', { userId }],
      ['DevToDev.setUserId', { userId }],
    ]);
    expect(analytics.state).toEqual({ initialized: true, facebookInitialized: true, d2dInitialized: true });
  });

  it('in a browser starts nothing, and every report is a no-op', async () => {
    // The fakes would answer if called, so the empty journal is due to the platform alone.
    const { analytics, journal } = rig({}, { platform: 'web' });
    await analytics.initialize();
    await analytics.logEvent('level_up', { level: 3 });
    await analytics.logAdRevenue('Mock-Network', 0.01);
    expect(journal).toEqual([]);
    expect(analytics.state).toEqual({ initialized: false, facebookInitialized: false, d2dInitialized: false });
  });

  it('leaves out a service whose build setting is missing', async () => {
    // The AppsFlyer key for iOS is still set, yet the service is left out: the rig runs as
    // android, and the setting is chosen by platform.
    const { analytics, journal } = rig(
      {},
      { appsFlyerDevKey: { ios: devKey, android: '' }, devToDevAppId: { ios: '', android: '' } },
    );
    await analytics.initialize();
    expect(methods(journal)).toEqual(['FacebookSDK.initialize', 'FacebookSDK.setUserId']);
  });

  it('reports made before the start finishes are skipped', async () => {
    const { analytics, journal } = rig();
    // The start is never called here. The report must still settle without an error, or the await
    // would fail the test.
    await analytics.logEvent('early');
    expect(journal).toEqual([]);
  });
});

describe('reports', () => {
  it.each([
    ['an ordinary event', 'level_up', ['AppsFlyer.logEvent', 'FacebookSDK.logEvent', 'DevToDev.customEvent']],
    [
      '"af_level_achieved", reserved for attribution',
      'af_level_achieved',
      ['AppsFlyer.logEvent', 'DevToDev.customEvent'],
    ],
  ])('%s reaches the services that take it', async (_, name, expected) => {
    const { analytics, journal } = rig();
    await analytics.initialize();
    // Emptied in place because the fakes hold this same array; a new array would never receive
    // their calls.
    journal.length = 0;
    await analytics.logEvent(name, { level: 4 });
    expect(methods(journal)).toEqual(expected);
    // The first entry is AppsFlyer and the last devtodev. They get the same values under different
    // keys, `eventValues` and `eventParams`.
    expect(journal[0][1]).toEqual({ eventName: name, eventValues: { level: 4 } });
    expect(journal.at(-1)![1]).toEqual({ eventName: name, eventParams: { level: 4 } });
  });

  it('with only devtodev started, ad revenue becomes one "ad_impression" with an empty ad unit', async () => {
    // Both services answer their start with `initialized: false`, so this also checks that the
    // answer is read and not just that the call resolved.
    const { analytics, journal } = rig({ appsFlyer: false, facebook: false });
    await analytics.initialize();
    journal.length = 0;
    await analytics.logAdRevenue('AppLovin-Network', 0.37, 'USD', 'rewarded', undefined);
    expect(journal).toEqual([
      [
        'DevToDev.customEvent',
        {
          eventName: 'ad_impression',
          eventParams: {
            network: 'AppLovin-Network',
            revenue: 0.37,
            currency: 'USD',
            ad_type: 'rewarded',
            ad_unit_id: '',
          },
        },
      ],
    ]);
  });

  it('ad revenue goes to Facebook as an impression and never to attribution', async () => {
    const { analytics, journal } = rig();
    await analytics.initialize();
    journal.length = 0;
    // Passing undefined brings in the defaults, USD and rewarded. The ad unit 'abc' is absent from
    // the Facebook options.
    await analytics.logAdRevenue('Unity', 0.2, undefined, undefined, 'abc');
    expect(journal[0]).toEqual(['FacebookSDK.logAdImpression', { revenue: 0.2, currency: 'USD', adType: 'rewarded' }]);
    expect(methods(journal)).toEqual(['FacebookSDK.logAdImpression', 'DevToDev.customEvent']);
  });

  it('a service that fails to start is skipped for the rest of the run', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { analytics, journal } = rig({}, { facebook: registerAbsent<FacebookPlugin>('FacebookSDK') });
    await analytics.initialize();
    journal.length = 0;
    await analytics.logEvent('level_up');
    await analytics.logAdRevenue('Unity', 0.2);
    // The event reaches two services and the ad revenue one, which gives three calls. Facebook's
    // single logged error comes from its start, so skipped reports log nothing further.
    expect(methods(journal)).toEqual(['AppsFlyer.logEvent', 'DevToDev.customEvent', 'DevToDev.customEvent']);
    expect(error.mock.calls.map(([text]) => text)).toEqual(['[Facebook] initialize failed:']);
  });
});

describe('a service that throws on every call', () => {
  it('leaves the game playable: start-up and every report complete, failures logged by service', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const journal: Journal = [];
    // This override replaces the rig's devtodev fake, so it writes to the journal declared here
    // and the one returned by the rig is ignored.
    const devToDev = registerFake<DevToDevPlugin>('DevToDev', new FakeService('DevToDev', journal, true));
    const { analytics } = rig(
      {},
      { appsFlyer: throwingPlugin<AppsFlyerPlugin>(), facebook: throwingPlugin<FacebookPlugin>(), devToDev },
    );
    await analytics.initialize();
    await expect(analytics.logEvent('level_up')).resolves.toBeUndefined();
    await expect(analytics.logAdRevenue('Unity', 1)).resolves.toBeUndefined();
    expect(analytics.state).toEqual({ initialized: false, facebookInitialized: false, d2dInitialized: true });
    // AppsFlyer appears twice because a failed listener does not stop the start from being tried.
    // No user id or report errors follow, since services that did not start are not called again.
    expect(error.mock.calls.map(([text]) => text)).toEqual([
      '[AppsFlyer] Failed to listen for conversion data:',
      '[AppsFlyer] initialize failed:',
      '[Facebook] initialize failed:',
    ]);
    expect(methods(journal)).toEqual([
      'DevToDev.initialize',
      'DevToDev.setUserId',
      'DevToDev.customEvent',
      'DevToDev.customEvent',
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a report that fails after a good start, and still tells the services after it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const journal: Journal = [];
    const appsFlyer = new FakeService('AppsFlyer', journal, true);
    // Instance properties shadow the class methods, so only these two calls fail while the start
    // still succeeds. The replacements do not write to the journal.
    appsFlyer.logEvent = () => Promise.reject(new Error('quota'));
    appsFlyer.setCustomerUserId = () => Promise.reject(new Error('quota'));
    const { analytics, journal: others } = rig(
      {},
      { appsFlyer: registerFake<AppsFlyerPlugin>('AppsFlyer', appsFlyer) },
    );
    await analytics.initialize();
    await analytics.logEvent('level_up');
    // A failed user id does not mark the service as down: the later event is still sent to
    // AppsFlyer and logs its own error.
    expect(error.mock.calls.map(([text]) => text)).toEqual([
      '[AppsFlyer] Failed to set user ID:',
      '[AppsFlyer] Failed to log level_up:',
    ]);
    expect(methods(others).slice(-2)).toEqual(['FacebookSDK.logEvent', 'DevToDev.customEvent']);
  });
});

describe('the persistent anonymous user id', () => {
  it('is kept across starts and made anew once the key is cleared', async () => {
    const storage = createMemoryStorage();
    // Each call builds a new analytics object over the same storage, which stands for a restart of
    // the game, and returns the id that devtodev was given.
    const idOf = async () => {
      const { analytics, journal } = rig({}, { storage });
      await analytics.initialize();
      return (journal.find(([call]) => call === 'DevToDev.setUserId')![1] as { userId: string }).userId;
    };
    const first = await idOf();
    expect(await idOf()).toBe(first);
    storage.removeItem(analyticsUserIdKey);
    const renewed = await idOf();
    expect(renewed).toMatch(uuidV4);
    expect(renewed).not.toBe(first);
    expect(storage.data.get(analyticsUserIdKey)).toBe(renewed);
  });

  it('survives a store whose every access throws (a new id each start)', () => {
    // Reading and writing both throw, so the id can be neither found nor kept, and the function
    // must still return a valid one.
    const throwing: KeyValueStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => undefined,
      keys: () => [],
    };
    expect(persistentUserId(throwing, Math.random)).toMatch(uuidV4);
  });

  // Even at the extremes the fixed bits hold: the version digit stays 4, and the variant digit
  // runs from 8 (binary 1000) to b (binary 1011). NaN gives the same text as 0, and 1, just
  // outside the range of `Math.random`, the same as the highest draw.
  it.each([
    ['the lowest draws', () => 0, '00000000-0000-4000-8000-000000000000'],
    ['the highest draws', () => 0.9999999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['a source that strays out of range', () => Number.NaN, '00000000-0000-4000-8000-000000000000'],
    ['a source that returns 1', () => 1, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('is a version-4 UUID text for %s', (_, random, expected) => {
    expect(randomUuidV4(random)).toBe(expected);
  });
});
