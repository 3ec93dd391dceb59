// Rewarded videos through the AppLovin MAX native plugin, behind the one operation the game uses:
// `showRewardedAd` resolves true when the player earned the reward and rejects otherwise. Where the service is
// not available (a plain browser, a missing ad unit setting, before or after a failed start) every ad is
// simulated by a short wait and always pays.
//
// The service signals a reward three ways (the show call's result, a reward event, a completion event) in any
// order; the first that decides finalizes the request and the others find it finalized.

import { beginAdInterruption, endAdInterruption } from './interruption';
import {
  attempt,
  isPhone,
  realTimers,
  withTimeout,
  type ListenerHandle,
  type PlatformName,
  type Timers,
} from './native';
import type { KeyValueStore } from './storage';

/** How long a simulated ad "plays" before it pays. */
export const simulatedAdDurationMs = 2000;
/** A show the service never reports back on gives up after this long, so later ads are not blocked for ever. */
export const rewardedAdTimeoutMs = 180000;
/** The consent dialog is given this long before the game carries on without its answer. */
export const consentTimeoutMs = 8000;
/** The pause before the next ad is preloaded once one is over. */
export const preloadDelayMs = 500;
/**
 * A show result without a `rewarded` flag says nothing about the reward; the reward or completion event may
 * still be on its way, so the decision waits this long for it.
 */
export const rewardSignalGraceMs = 1000;

/** The developer switch in the key-value store that skips every ad and pays at once (development builds only). */
export const bypassAdsKey = 'debug_bypass_ads';

export interface AdRevenueEvent {
  revenue?: number;
  networkName?: string;
  adType?: string;
  adUnitId?: string;
}

/** The calls and events of the "AppLovinMAX" plugin that the game relies on. */
export interface AppLovinMaxPlugin {
  initialize(): Promise<{ initialized?: boolean; consentFlowUserGeography?: string }>;
  addListener(event: 'onAdRevenuePaid', listener: (event: AdRevenueEvent) => void): Promise<ListenerHandle>;
  addListener(event: 'onAdRewarded', listener: (event: unknown) => void): Promise<ListenerHandle>;
  addListener(event: 'onAdCompleted', listener: (event: { rewarded?: boolean }) => void): Promise<ListenerHandle>;
  showConsentFlow(): Promise<unknown>;
  loadRewardedAd(options: { adUnitId: string }): Promise<{ loaded?: boolean }>;
  isRewardedAdReady(): Promise<{ ready?: boolean }>;
  showRewardedAd(): Promise<{ rewarded?: boolean }>;
}

/** Hands one ad impression's revenue to analytics: network, revenue, currency, ad type, ad unit. */
export type AdRevenueReporter = (
  network: string,
  revenue: number,
  currency: string,
  adType: string,
  adUnitId?: string,
) => unknown;

export interface AdManagerDeps {
  plugin: AppLovinMaxPlugin;
  platform: PlatformName;
  /** The platform's rewarded ad unit; "" means the service is not available in this build. */
  adUnitId: string;
  reportAdRevenue: AdRevenueReporter;
  storage: KeyValueStore;
  /** Development builds honour the bypass switch; release builds never do. */
  devBuild: boolean;
  timers?: Timers;
  interruption?: { begin(): void; end(): void };
}

interface PendingRewarded {
  resolve(rewarded: true): void;
  reject(error: Error): void;
  timeoutId: ReturnType<typeof setTimeout>;
  rewardReceived: boolean;
  finalized: boolean;
  /** Set while a flagless show result waits for the reward or completion event. */
  graceId: ReturnType<typeof setTimeout> | null;
}

export function createAdManager(deps: AdManagerDeps) {
  const { plugin, platform, adUnitId, storage } = deps;
  const timers = deps.timers ?? realTimers;
  const interruption = deps.interruption ?? { begin: beginAdInterruption, end: endAdInterruption };

  const state = {
    initialized: false,
    listenersReady: false,
    adLoaded: false,
    consentShown: false,
    consentFlowUserGeography: null as string | null,
    /** What decided the last native request ("native_promise_rewarded", "AD_TIMEOUT", ...), for diagnostics. */
    lastFinalizeReason: '',
  };
  let initPromise: Promise<void> | null = null;
  let consentPromise: Promise<void> | null = null;
  let pendingRewarded: PendingRewarded | null = null;
  // Covers a request from its first step, on every path: the native pending record exists only after the
  // readiness test, and the simulated and bypassed paths have none at all.
  let requestOpen = false;

  function report(network: string, revenue: number, adType: string, unit?: string): void {
    attempt(() => deps.reportAdRevenue(network, revenue, 'USD', adType, unit)).catch((error: unknown) =>
      console.warn('[AdManager] revenue report failed:', error),
    );
  }

  function onRevenuePaid(event: AdRevenueEvent): void {
    try {
      const revenue = typeof event?.revenue === 'number' && Number.isFinite(event.revenue) ? event.revenue : 0;
      const network = typeof event?.networkName === 'string' && event.networkName ? event.networkName : '';
      const adType = typeof event?.adType === 'string' && event.adType ? event.adType : 'rewarded';
      const unit = typeof event?.adUnitId === 'string' ? event.adUnitId : undefined;
      report(network || 'AppLovin-Network', revenue, adType, unit);
    } catch (error) {
      console.error('[AdManager] onAdRevenuePaid error:', error);
    }
  }

  function onRewarded(): void {
    try {
      const pending = pendingRewarded;
      if (!pending || pending.finalized) return;
      pending.rewardReceived = true;
      if (pending.graceId !== null) finalizePendingRewarded(true, 'event_listener_rewarded', true);
    } catch (error) {
      console.error('[AdManager] onAdRewarded error:', error);
    }
  }

  function onCompleted(event: { rewarded?: boolean }): void {
    try {
      const pending = pendingRewarded;
      if (!pending || pending.finalized) return;
      finalizePendingRewarded(event?.rewarded === true || pending.rewardReceived, 'onAdCompleted_backup', true);
    } catch (error) {
      console.error('[AdManager] onAdCompleted error:', error);
    }
  }

  async function start(): Promise<void> {
    // Off the phones, or without an ad unit, there is no service to start: every ad is simulated.
    if (!isPhone(platform) || !adUnitId) return;
    try {
      const result = await attempt(() => plugin.initialize());
      if (result?.initialized !== true) return;
      const geography = result.consentFlowUserGeography;
      state.consentFlowUserGeography = typeof geography === 'string' ? geography : null;
      await plugin.addListener('onAdRevenuePaid', onRevenuePaid);
      await plugin.addListener('onAdRewarded', onRewarded);
      await plugin.addListener('onAdCompleted', onCompleted);
      state.listenersReady = true;
      state.initialized = true;
    } catch (error) {
      console.warn('[AdManager] initialize failed; ads are simulated for this run:', error);
    }
  }

  function initialize(): Promise<void> {
    initPromise ??= start();
    return initPromise;
  }

  async function runConsent(): Promise<void> {
    await initialize();
    if (!state.initialized || state.consentShown) return;
    try {
      const result = await withTimeout(
        attempt(() => plugin.showConsentFlow()),
        consentTimeoutMs,
        () => ({ success: true, message: 'Consent timeout (continuing)' }),
        timers,
      );
      console.info('[AdManager] consent flow:', result);
    } catch (error) {
      console.warn('[AdManager] consent flow failed:', error);
    }
    state.consentShown = true;
  }

  function showConsentIfRequired(): Promise<void> {
    consentPromise ??= runConsent();
    return consentPromise;
  }

  async function preloadAd(): Promise<void> {
    if (!state.initialized) return;
    try {
      const result = await attempt(() => plugin.loadRewardedAd({ adUnitId }));
      state.adLoaded = result?.loaded === true;
    } catch {
      state.adLoaded = false;
    }
  }

  function preloadSoon(): void {
    timers.set(() => void preloadAd(), preloadDelayMs);
  }

  async function collectConsentAndPreloadAdsIfNeeded(): Promise<void> {
    await showConsentIfRequired();
    void preloadAd();
  }

  function finalizePendingRewarded(rewarded: boolean, reason: string, preloadNext = false): void {
    const pending = pendingRewarded;
    if (!pending || pending.finalized) return;
    pending.finalized = true;
    pendingRewarded = null;
    timers.clear(pending.timeoutId);
    if (pending.graceId !== null) timers.clear(pending.graceId);
    if (preloadNext) preloadSoon();
    state.lastFinalizeReason = reason;
    console.info('[AdManager] rewarded ad finalized:', rewarded, reason);
    if (rewarded) pending.resolve(true);
    else pending.reject(new Error(reason || 'AD_NOT_REWARDED'));
  }

  /** Decides on the show call's own answer; a missing flag defers to the events for a bounded moment. */
  function settleShowResult(pending: PendingRewarded, result: { rewarded?: unknown } | null | undefined): void {
    const flag = result?.rewarded;
    if (flag === true) finalizePendingRewarded(true, 'native_promise_rewarded', true);
    else if (pending.rewardReceived) finalizePendingRewarded(true, 'event_listener_rewarded', true);
    else if (typeof flag === 'boolean') finalizePendingRewarded(false, 'native_promise_not_rewarded', true);
    else {
      pending.graceId = timers.set(() => {
        const earned = pending.rewardReceived;
        finalizePendingRewarded(earned, earned ? 'event_listener_rewarded' : 'native_promise_not_rewarded', true);
      }, rewardSignalGraceMs);
    }
  }

  function showNative(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const run = async () => {
        let pending: PendingRewarded | null = null;
        try {
          if (pendingRewarded) throw new Error('AD_ALREADY_SHOWING');
          const readiness = await attempt(() => plugin.isRewardedAdReady());
          if (readiness?.ready !== true) {
            void preloadAd();
            reject(new Error('AD_NOT_READY'));
            return;
          }
          pending = {
            resolve,
            reject,
            timeoutId: timers.set(() => finalizePendingRewarded(false, 'AD_TIMEOUT', true), rewardedAdTimeoutMs),
            rewardReceived: false,
            finalized: false,
            graceId: null,
          };
          pendingRewarded = pending;
          let result: { rewarded?: boolean } | undefined;
          try {
            result = await attempt(() => plugin.showRewardedAd());
          } catch {
            if (pendingRewarded === pending && !pending.finalized) {
              finalizePendingRewarded(false, 'NATIVE_CALL_FAILED', true);
            }
            return;
          }
          // A late answer (after the time-out or an event decided) only means the next ad can be loaded.
          if (pendingRewarded !== pending || pending.finalized) {
            preloadSoon();
            return;
          }
          settleShowResult(pending, result);
        } catch (error) {
          if (pending && pendingRewarded === pending && !pending.finalized) {
            finalizePendingRewarded(false, 'AD_SHOW_ERROR', true);
          } else {
            preloadSoon();
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        }
      };
      void run();
    });
  }

  function bypassed(): boolean {
    if (!deps.devBuild) return false;
    try {
      return storage.getItem(bypassAdsKey) === 'true';
    } catch {
      return false;
    }
  }

  async function requestAd(): Promise<boolean> {
    if (bypassed()) {
      report('Test-Bypass', 0.01, 'rewarded');
      return true;
    }
    if (state.initialized && state.listenersReady) return showNative();
    await new Promise<void>((resolve) => timers.set(resolve, simulatedAdDurationMs));
    // On a phone the simulated ad stands in for a failed ad service: its invented revenue must not reach
    // the real figures. A browser's analytics send nothing, so there it only exercises the path.
    if (!isPhone(platform)) report('Mock-Network', 0.01, 'rewarded');
    return true;
  }

  /** One request at a time, whatever the path; the app counts as interrupted until the request is over. */
  async function showRewardedAd(): Promise<boolean> {
    interruption.begin();
    try {
      if (requestOpen) throw new Error('AD_ALREADY_SHOWING');
      requestOpen = true;
      try {
        return await requestAd();
      } finally {
        requestOpen = false;
      }
    } finally {
      interruption.end();
    }
  }

  return {
    /** A read-only view of the manager's flags, for tests and the diagnostics panel. */
    get state(): Readonly<typeof state> {
      return { ...state };
    },
    get hasPendingRewarded(): boolean {
      return pendingRewarded !== null;
    },
    initialize,
    collectConsentAndPreloadAdsIfNeeded,
    showConsentIfRequired,
    preloadAd,
    showRewardedAd,
    finalizePendingRewarded,
  };
}
