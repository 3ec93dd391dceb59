/*
 * Drives the ad manager through start-up, consent, preloading, rewarded requests and revenue
 * reports, using a fake plugin and fake timers. A request takes one of two routes: a started
 * service on a phone shows a native ad, and every other case plays a simulated one that still
 * pays. For a native ad, the show call's answer, the plugin's events and a timeout compete to
 * decide the outcome, and the first decision stands. Tests start a request without awaiting it,
 * move the clock or the fake along, then read the recorded outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bypassAdsKey,
  consentTimeoutMs,
  createAdManager,
  rewardedAdTimeoutMs,
  rewardSignalGraceMs,
  simulatedAdDurationMs,
  type AdManagerDeps,
  type AppLovinMaxPlugin,
} from '../../src/platform/ad-manager';
import { isInterrupted, resetInterruptionForTests } from '../../src/platform/interruption';
import type { PlatformName } from '../../src/platform/native';
import { deferred, FakeMax, registerAbsent, registerFake, throwingPlugin } from './fake-plugins';
import { createMemoryStorage } from '../state/store-fixtures';

const unit = '0123456789abcdef';

/**
 * What a test needs to steer and observe one manager: the fake plugin, the revenue spy, the
 * interruption counts and the manager itself.
 */
interface Rig {
  fake: FakeMax;
  revenue: ReturnType<typeof vi.fn>;
  depth: { now: number; max: number; begins: number; ends: number };
  manager: ReturnType<typeof createAdManager>;
}

type RigOptions = Partial<AdManagerDeps> & { platform?: PlatformName; fake?: FakeMax };

/**
 * The fake is taken out of the options because the manager knows only the registered plugin, not
 * the fake behind it. The remaining options are spread last, so a test can replace any default,
 * the plugin included.
 */
function rig({ fake = new FakeMax(), ...options }: RigOptions = {}): Rig {
  const revenue = vi.fn();
  // Counts nesting instead of keeping a flag: a missing end would leave now above 0, and max shows
  // how many requests overlapped.
  const depth = { now: 0, max: 0, begins: 0, ends: 0 };
  const manager = createAdManager({
    plugin: registerFake<AppLovinMaxPlugin>('AppLovinMAX', fake),
    platform: 'android',
    adUnitId: unit,
    reportAdRevenue: revenue,
    storage: createMemoryStorage(),
    devBuild: false,
    interruption: {
      begin: () => {
        depth.begins += 1;
        depth.now += 1;
        depth.max = Math.max(depth.max, depth.now);
      },
      end: () => {
        depth.ends += 1;
        depth.now -= 1;
      },
    },
    ...options,
  });
  return { fake, revenue, depth, manager };
}

/** A started manager with its first rewarded ad preloaded. */
async function startedRig(options: RigOptions = {}): Promise<Rig> {
  const r = rig(options);
  await r.manager.initialize();
  await r.manager.collectConsentAndPreloadAdsIfNeeded();
  // Advancing by 0 ms lets pending promise callbacks run, so the preload has been answered before
  // a test begins.
  await vi.advanceTimersByTimeAsync(0);
  return r;
}

/** The request's outcome as a value: true, or the failure's message. */
function outcome(request: Promise<boolean>): { value?: true | string } {
  // The object is returned empty and filled in later, so an undefined value means the request is
  // still pending. Both handlers are attached at once, which keeps a rejection from being reported
  // as unhandled while the test moves the clock.
  const seen: { value?: true | string } = {};
  request.then(
    () => (seen.value = true),
    (error: Error) => (seen.value = error.message),
  );
  return seen;
}

/**
 * Tests compare this count before and after a step, because starting the manager already loads
 * once.
 */
const loads = (fake: FakeMax) => fake.calls.filter((call) => call === 'loadRewardedAd').length;

beforeEach(() => {
  // The fake clock must be in place before a manager sets any timer, or its timeouts would run in
  // real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // The app-wide interruption flag lives in a module and outlasts a test, so it is cleared here to
  // keep a leftover from reaching the next one.
  resetInterruptionForTests();
  vi.restoreAllMocks();
});

describe('starting the ad service', () => {
  it('initialises once, registers the three listeners, runs consent once and preloads the ad unit', async () => {
    const { fake, manager } = await startedRig();
    // The manager has already started, so these overlapping calls must all reuse the finished
    // work; the counts of one below would otherwise rise.
    await Promise.all([manager.initialize(), manager.initialize(), manager.showConsentIfRequired()]);
    expect(fake.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(fake.calls.filter((call) => call === 'showConsentFlow')).toHaveLength(1);
    expect(fake.loadedUnits).toEqual([unit]);
    expect(manager.state).toMatchObject({
      initialized: true,
      listenersReady: true,
      adLoaded: true,
      consentShown: true,
      consentFlowUserGeography: 'GDPR',
    });
  });

  it('gives the consent dialog 8 s, then carries on and preloads', async () => {
    const fake = new FakeMax();
    // A promise that doesn't settle stands for a dialog the player leaves open, so only the
    // timeout can move things on.
    fake.consent = new Promise(() => undefined);
    const { manager } = rig({ fake });
    const done = vi.fn();
    // Not awaited, because the promise can't resolve until the test advances the clock.
    void manager.collectConsentAndPreloadAdsIfNeeded().then(done);
    await vi.advanceTimersByTimeAsync(consentTimeoutMs - 1);
    expect(done).not.toHaveBeenCalled();
    // No ad may be loaded while the consent question is still open.
    expect(loads(fake)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    // A dialog that timed out still counts as shown.
    expect(manager.state.consentShown).toBe(true);
    expect(loads(fake)).toBe(1);
  });

  it('in a browser never asks the plugin, even one that would answer', async () => {
    const { fake, manager } = await startedRig({ platform: 'web' });
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    expect(seen.value).toBe(true);
    // The fake is registered and would answer, so an empty call list proves that the platform
    // alone decided against it.
    expect(fake.calls).toEqual([]);
  });

  it.each([
    ['the service reports it did not start', () => Promise.resolve({ initialized: false })],
    ['the service fails to start', () => Promise.reject(new Error('no sdk'))],
  ])('stays unstarted when %s, and then simulates ads', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = new FakeMax();
    // The promise is created inside the test. Built in the table, the rejecting one would fail
    // before anything could handle it.
    fake.initResult = answer();
    const { manager } = await startedRig({ fake });
    expect(manager.state).toMatchObject({ initialized: false, listenersReady: false });
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    expect(seen.value).toBe(true);
    // Skipping the readiness question shows that an unstarted service goes straight to the
    // simulated ad, not there by way of a failed native attempt.
    expect(fake.calls).not.toContain('isRewardedAdReady');
  });
});

describe('one rewarded request at a time', () => {
  it.each([
    ['the native ad', true],
    ['the simulated ad', false],
  ])('a second request while %s plays is refused; the interruption rises and falls for both', async (_, native) => {
    // The browser case needs no start-up, since simulated ads work without a service.
    const { fake, manager, depth } = native ? await startedRig() : rig({ platform: 'web' });
    const first = outcome(manager.showRewardedAd());
    // Lets the first request get past its readiness test, so the second one meets an ad that is
    // already playing.
    await vi.advanceTimersByTimeAsync(0);
    const second = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    expect(second.value).toBe('AD_ALREADY_SHOWING');
    // Refusing the second request must not settle the first.
    expect(first.value).toBeUndefined();
    if (native) fake.show.resolve({ rewarded: true });
    // Long enough for the simulated ad to end; the native one was already answered above and only
    // needs its callbacks to run.
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    expect(first.value).toBe(true);
    // The refused request also begins and ends an interruption, so the depth reaches 2 and returns
    // to 0. Were its end left out, the game would stay interrupted.
    expect(depth).toEqual({ now: 0, max: 2, begins: 2, ends: 2 });
    expect(fake.calls.filter((call) => call === 'showRewardedAd')).toHaveLength(native ? 1 : 0);
  });

  it('uses the app-wide interruption flag by default', async () => {
    // No interruption object is passed, so the manager has to fall back to the shared one.
    const manager = createAdManager({
      plugin: registerAbsent<AppLovinMaxPlugin>('AppLovinMAX'),
      platform: 'web',
      adUnitId: '',
      reportAdRevenue: () => undefined,
      storage: createMemoryStorage(),
      devBuild: false,
    });
    const seen = outcome(manager.showRewardedAd());
    // Checked with no await in between: the flag has to rise within the call itself, before any
    // promise callback runs.
    expect(isInterrupted()).toBe(true);
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    expect(seen.value).toBe(true);
    expect(isInterrupted()).toBe(false);
  });
});

describe('the native rewarded ad', () => {
  it('with no ad ready fails "AD_NOT_READY" and starts a preload', async () => {
    const { fake, manager } = await startedRig();
    fake.ready = false;
    const before = loads(fake);
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe('AD_NOT_READY');
    // This preload starts at once, without the 500 ms pause that follows other finished requests.
    expect(loads(fake)).toBe(before + 1);
    expect(fake.calls).not.toContain('showRewardedAd');
  });

  it.each([
    ['the show result says rewarded', [], { rewarded: true }, true, 'native_promise_rewarded'],
    ['the reward event came, then a result without the flag', ['onAdRewarded'], {}, true, 'event_listener_rewarded'],
    [
      'the reward event came, then a result rewarded false',
      ['onAdRewarded'],
      { rewarded: false },
      true,
      'event_listener_rewarded',
    ],
    [
      'the player closed it early',
      [],
      { rewarded: false },
      'native_promise_not_rewarded',
      'native_promise_not_rewarded',
    ],
  ] as const)('pays as %s', async (_, events, result, expected, reason) => {
    const { fake, manager } = await startedRig();
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    // The events arrive before the show call is answered. A reward event outweighs a later
    // rewarded: false, so a player who earned the reward isn't refused because of the closing
    // result.
    for (const event of events) fake.emit(event);
    fake.show.resolve(result);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe(expected);
    // The reason tells which signal decided. For a failed request the same text is also the error
    // message.
    expect(manager.state.lastFinalizeReason).toBe(reason);
    // The next ad is loaded 500 ms after the request is over.
    const before = loads(fake);
    // Stopping at 499 ms and then adding 1 pins the delay exactly, ruling out both an earlier and
    // a later load.
    await vi.advanceTimersByTimeAsync(499);
    expect(loads(fake)).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads(fake)).toBe(before + 1);
  });

  it('a result without the flag waits briefly for the reward event that follows it', async () => {
    const { fake, manager } = await startedRig();
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    // An absent flag is not the same as false: it leaves the question open, so the manager waits
    // for an event instead of refusing.
    fake.show.resolve({});
    await vi.advanceTimersByTimeAsync(300);
    expect(seen.value).toBeUndefined();
    fake.emit('onAdRewarded');
    // No time passes after the event, so the reward is paid immediately and not at the end of the
    // grace time.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBe(true);
    expect(manager.state.lastFinalizeReason).toBe('event_listener_rewarded');
  });

  it('a result without the flag and no event decides "not rewarded" after the grace time', async () => {
    const { fake, manager } = await startedRig();
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    fake.show.resolve({});
    // One millisecond before the limit the request must still be open, so a slightly late reward
    // event could still count.
    await vi.advanceTimersByTimeAsync(rewardSignalGraceMs - 1);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toBe('native_promise_not_rewarded');
  });

  it.each([
    ['a completion event with rewarded', [['onAdCompleted', { rewarded: true }]], true],
    [
      'a reward event, then a completion event without the flag',
      [
        ['onAdRewarded', {}],
        ['onAdCompleted', {}],
      ],
      true,
    ],
    ['a completion event without a reward', [['onAdCompleted', {}]], 'onAdCompleted_backup'],
  ] as const)(
    'decides on %s before the show call answers; the late answer only preloads',
    async (_, events, expected) => {
      const { fake, manager } = await startedRig();
      const seen = outcome(manager.showRewardedAd());
      await vi.advanceTimersByTimeAsync(0);
      // A reward event alone doesn't end the request while the show call is unanswered. It is
      // remembered, and the completion event that follows pays on the strength of it, which is why
      // the reason names the completion event in all three cases.
      for (const [event, data] of events) fake.emit(event, data);
      await vi.advanceTimersByTimeAsync(0);
      expect(seen.value).toBe(expected);
      expect(manager.state.lastFinalizeReason).toBe('onAdCompleted_backup');
      // Lets the preload that follows the decision happen first, so the count below measures only
      // what the late answer adds.
      await vi.advanceTimersByTimeAsync(500);
      const before = loads(fake);
      fake.show.resolve({ rewarded: false });
      await vi.advanceTimersByTimeAsync(500);
      // The late answer says not rewarded, yet a paid request stays paid: an outcome can't be
      // decided twice.
      expect(seen.value).toBe(expected);
      expect(loads(fake)).toBe(before + 1);
    },
  );

  it('gives up after 180 s with "AD_TIMEOUT", then takes the next request', async () => {
    const { fake, manager } = await startedRig();
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(rewardedAdTimeoutMs - 1);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toBe('AD_TIMEOUT');
    // The first show call is still unanswered. A fresh deferred makes the answer below belong to
    // the second request alone.
    fake.show = deferred();
    const next = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    fake.show.resolve({ rewarded: true });
    await vi.advanceTimersByTimeAsync(0);
    // Success here proves that the timeout freed the slot; otherwise this request would fail with
    // AD_ALREADY_SHOWING.
    expect(next.value).toBe(true);
  });

  it('a failing show call fails "NATIVE_CALL_FAILED"', async () => {
    const { fake, manager } = await startedRig();
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    fake.show.reject(new Error('activity gone'));
    await vi.advanceTimersByTimeAsync(0);
    // The plugin's own message is replaced by a fixed code, so callers need not know its wording.
    expect(seen.value).toBe('NATIVE_CALL_FAILED');
  });

  it('a failing readiness test fails with its own error and preloads 500 ms later', async () => {
    const fake = new FakeMax();
    // Replaces the method on this one instance, so the failure comes before the show call is
    // reached.
    fake.isRewardedAdReady = () => Promise.reject(new Error('bridge busy'));
    const { manager } = await startedRig({ fake });
    const before = loads(fake);
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    // Unlike a failing show call, this error reaches the caller with its original message.
    expect(seen.value).toBe('bridge busy');
    await vi.advanceTimersByTimeAsync(500);
    expect(loads(fake)).toBe(before + 1);
  });

  it('a request made while the service is still starting is simulated', async () => {
    const fake = new FakeMax();
    const init = deferred<{ initialized: boolean }>();
    fake.initResult = init.promise;
    const { manager } = rig({ fake });
    void manager.initialize();
    // The route is chosen when the request is made, and at this moment the start-up promise is
    // still open.
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs - 1);
    // The service becomes ready 1 ms before the simulated ad ends. The request must finish on the
    // route it began with and not switch to a native ad.
    init.resolve({ initialized: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toBe(true);
    expect(fake.calls).not.toContain('isRewardedAdReady');
  });
});

describe('revenue reports', () => {
  it.each([
    [
      { revenue: 0.42, networkName: 'Unity', adType: 'REWARDED', adUnitId: unit },
      ['Unity', 0.42, 'USD', 'REWARDED', unit],
    ],
    [{}, ['AppLovin-Network', 0, 'USD', 'rewarded', undefined]],
    [{ revenue: Number.NaN, networkName: '' }, ['AppLovin-Network', 0, 'USD', 'rewarded', undefined]],
  ])('the paid-revenue event %o reports %o', async (event, expected) => {
    const { fake, revenue } = await startedRig();
    fake.emit('onAdRevenuePaid', event);
    // The arguments are network, amount, currency, ad type and ad unit. Missing fields get
    // defaults and a NaN amount becomes 0, so one bad event can't spoil a revenue total. Comparing
    // the whole call list also proves a single report.
    expect(revenue.mock.calls).toEqual([expected]);
  });

  it.each([
    ['a browser', 'web', [['Mock-Network', 0.01, 'USD', 'rewarded', undefined]]],
    // On a phone the simulated ad stands in for a failed service: no invented revenue in the real figures.
    ['a phone whose ad service did not start', 'android', []],
  ] as const)('a simulated ad in %s pays after 2000 ms', async (_, platform, reports) => {
    const fake = new FakeMax();
    // Both cases get the same failed start, so the platform is the only thing that separates their
    // reports.
    fake.initResult = Promise.resolve({ initialized: false });
    const { manager, revenue } = await startedRig({ fake, platform });
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs - 1);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.value).toBe(true);
    // The report list is checked after the payout, so the phone case shows that a reward can be
    // paid with no revenue reported.
    expect(revenue.mock.calls).toEqual(reports);
  });

  it('an ad still pays when the revenue report fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { manager } = rig({
      platform: 'web',
      reportAdRevenue: () => {
        // Thrown from inside the reporting step; if it escaped, the player would lose the reward
        // over a statistics failure.
        throw new Error('analytics down');
      },
    });
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    expect(seen.value).toBe(true);
  });
});

describe('the developer bypass switch', () => {
  it.each([
    ['a development build pays at once', true, 0, [['Test-Bypass', 0.01, 'USD', 'rewarded', undefined]]],
    [
      'a release build ignores it',
      false,
      simulatedAdDurationMs,
      [['Mock-Network', 0.01, 'USD', 'rewarded', undefined]],
    ],
  ] as const)('%s', async (_, devBuild, waitMs, reports) => {
    // The stored switch is on in both cases, so the build type alone decides whether it takes
    // effect.
    const { manager, revenue } = rig({
      platform: 'web',
      devBuild,
      storage: createMemoryStorage({ [bypassAdsKey]: 'true' }),
    });
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(0);
    // With no time elapsed, only the bypass can have paid; the release build must still be waiting
    // for its simulated ad.
    expect(seen.value).toBe(waitMs === 0 ? true : undefined);
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(seen.value).toBe(true);
    // The network name tells the two routes apart in the figures: Test-Bypass for the switch and
    // Mock-Network for the simulated ad.
    expect(revenue.mock.calls).toEqual(reports);
  });
});

describe('a service that is not there or misbehaves', () => {
  it.each([
    // Only a service that was asked and failed is worth a warning; one that is not there is silent.
    ['a browser (the plugin is not implemented)', 'web', unit, registerAbsent<AppLovinMaxPlugin>('AppLovinMAX'), 0],
    ['a phone build without an ad unit setting', 'ios', '', registerAbsent<AppLovinMaxPlugin>('AppLovinMAX'), 0],
    ['a plugin that throws on every call', 'ios', unit, throwingPlugin<AppLovinMaxPlugin>(), 1],
  ] as const)('in %s every ad is simulated and pays', async (_, platform, adUnitId, plugin, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { manager } = rig({ platform, adUnitId, plugin });
    // Each of these calls has to resolve even when the plugin throws, since a rejection would fail
    // the test right here.
    await manager.initialize();
    await manager.collectConsentAndPreloadAdsIfNeeded();
    await manager.preloadAd();
    const seen = outcome(manager.showRewardedAd());
    await vi.advanceTimersByTimeAsync(simulatedAdDurationMs);
    expect(seen.value).toBe(true);
    expect(manager.state.initialized).toBe(false);
    expect(error).not.toHaveBeenCalled();
    // The throwing plugin gets one warning for the whole sequence of start, consent, preload and
    // show, so a broken service doesn't fill the log on every request.
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
