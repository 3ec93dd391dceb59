// One wrapper over three analytics services (AppsFlyer for attribution, the Facebook SDK, devtodev), each behind
// its native plugin. It starts them, gives them one anonymous user id, and fans every report out to the
// services that started. A service that fails to start is skipped for the run; no report ever fails the game.

import { persistentUserId } from './analytics-user-id';
import { attempt, isPhone, type ListenerHandle, type PerPlatform, type PlatformName } from './native';
import type { KeyValueStore } from './storage';

export type EventParams = Record<string, unknown>;

/** The calls of the "AppsFlyer" plugin the wrapper relies on. */
export interface AppsFlyerPlugin {
  initSDK(options: { devKey: string; isDebug: boolean }): Promise<{ initialized?: boolean }>;
  addListener(event: 'onConversionDataSuccess', listener: (data: unknown) => void): Promise<ListenerHandle>;
  logEvent(options: { eventName: string; eventValues: EventParams }): Promise<unknown>;
  setCustomerUserId(options: { userId: string }): Promise<unknown>;
}

/** The calls of the "FacebookSDK" plugin the wrapper relies on. */
export interface FacebookPlugin {
  initialize(): Promise<{ initialized?: boolean }>;
  logEvent(options: { eventName: string; eventParams: EventParams }): Promise<unknown>;
  logAdImpression(options: { revenue: number; currency: string; adType: string }): Promise<unknown>;
  setUserId(options: { userId: string }): Promise<unknown>;
}

/** The calls of the "DevToDev" plugin the wrapper relies on. */
export interface DevToDevPlugin {
  initialize(options: { appId: string; userId: string; logLevel: 'Error' }): Promise<{ initialized?: boolean }>;
  customEvent(options: { eventName: string; eventParams: EventParams }): Promise<unknown>;
  setUserId(options: { userId: string }): Promise<unknown>;
}

/** Events that belong to attribution only; the general event operation never sends them to Facebook. */
export const appsFlyerOnlyEvents: ReadonlySet<string> = new Set([
  'af_purchase',
  'af_ad_view',
  'af_complete_registration',
  'af_tutorial_completion',
  'af_level_achieved',
  'af_spent_credits',
]);

export interface AnalyticsDeps {
  platform: PlatformName;
  appsFlyer: AppsFlyerPlugin;
  facebook: FacebookPlugin;
  devToDev: DevToDevPlugin;
  /** A platform whose setting is "" has no such service in this build. */
  appsFlyerDevKey: PerPlatform;
  devToDevAppId: PerPlatform;
  storage: KeyValueStore;
  /** Uniform in [0, 1): the source of a new user id. */
  random: () => number;
}

export function createAnalytics(deps: AnalyticsDeps) {
  const { platform, appsFlyer, facebook, devToDev } = deps;
  const state = { initialized: false, facebookInitialized: false, d2dInitialized: false };
  let initPromise: Promise<void> | null = null;

  /** Runs one report; its failure is logged with the service's prefix and goes no further. */
  async function tell(call: () => Promise<unknown>, failure: string): Promise<void> {
    try {
      await attempt(call);
    } catch (error) {
      console.error(failure, error);
    }
  }

  async function started(call: () => Promise<{ initialized?: boolean }>, service: string): Promise<boolean> {
    try {
      const result = await attempt(call);
      return result?.initialized === true;
    } catch (error) {
      console.error(`[${service}] initialize failed:`, error);
      return false;
    }
  }

  async function startAppsFlyer(): Promise<void> {
    const devKey = isPhone(platform) ? deps.appsFlyerDevKey[platform] : '';
    if (!devKey) return;
    // The SDK hands over the conversion data as part of its start, so the listener must already be there.
    await tell(
      () =>
        appsFlyer.addListener('onConversionDataSuccess', (data) => console.info('[AppsFlyer] conversion data:', data)),
      '[AppsFlyer] Failed to listen for conversion data:',
    );
    state.initialized = await started(() => appsFlyer.initSDK({ devKey, isDebug: false }), 'AppsFlyer');
  }

  async function start(): Promise<void> {
    // A plain browser has none of the three services: nothing starts and every report is a no-op.
    await startAppsFlyer();
    if (isPhone(platform)) state.facebookInitialized = await started(() => facebook.initialize(), 'Facebook');
    const userId = persistentUserId(deps.storage, deps.random);
    const appId = isPhone(platform) ? deps.devToDevAppId[platform] : '';
    if (appId) {
      state.d2dInitialized = await started(() => devToDev.initialize({ appId, userId, logLevel: 'Error' }), 'devtodev');
    }
    await setUserId(userId);
  }

  function initialize(): Promise<void> {
    initPromise ??= start();
    return initPromise;
  }

  async function logEvent(name: string, parameters: EventParams = {}): Promise<void> {
    if (state.initialized) {
      await tell(
        () => appsFlyer.logEvent({ eventName: name, eventValues: parameters }),
        `[AppsFlyer] Failed to log ${name}:`,
      );
    }
    if (state.facebookInitialized && !appsFlyerOnlyEvents.has(name)) {
      await tell(
        () => facebook.logEvent({ eventName: name, eventParams: parameters }),
        `[Facebook] Failed to log ${name}:`,
      );
    }
    if (state.d2dInitialized) {
      await tell(
        () => devToDev.customEvent({ eventName: name, eventParams: parameters }),
        `[devtodev] Failed to log ${name}:`,
      );
    }
  }

  /** Attribution hears no ad revenue; Facebook and devtodev do. */
  async function logAdRevenue(
    network: string,
    revenue: number,
    currency = 'USD',
    adType = 'rewarded',
    adUnitId?: string,
  ): Promise<void> {
    if (state.facebookInitialized) {
      await tell(
        () => facebook.logAdImpression({ revenue, currency, adType }),
        '[Facebook] Failed to log ad impression:',
      );
    }
    if (state.d2dInitialized) {
      const eventParams = { network, revenue, currency, ad_type: adType, ad_unit_id: adUnitId ?? '' };
      await tell(
        () => devToDev.customEvent({ eventName: 'ad_impression', eventParams }),
        '[devtodev] Failed to log ad impression:',
      );
    }
  }

  async function setUserId(userId: string): Promise<void> {
    if (state.initialized) {
      await tell(() => appsFlyer.setCustomerUserId({ userId }), '[AppsFlyer] Failed to set user ID:');
    }
    if (state.facebookInitialized) {
      await tell(() => facebook.setUserId({ userId }), '[Facebook] Failed to set user ID:');
    }
    if (state.d2dInitialized) {
      await tell(() => devToDev.setUserId({ userId }), '[devtodev] Failed to set user ID:');
    }
  }

  return {
    get state(): Readonly<typeof state> {
      return { ...state };
    },
    initialize,
    logEvent,
    logAdRevenue,
    setUserId,
  };
}
