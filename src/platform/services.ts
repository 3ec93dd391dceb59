// The native-service wrappers of one run, each reaching its native side through the plugin name its service
// registers. Built once by the start-up; in a plain browser none of them calls a plugin at all.

import { Network } from '@capacitor/network';
import { registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { createAdManager, type AppLovinMaxPlugin } from './ad-manager';
import { createAnalytics, type AppsFlyerPlugin, type DevToDevPlugin, type FacebookPlugin } from './analytics';
import { buildSettings } from './build-settings';
import { isPhone, settingFor, type PlatformName } from './native';
import { createNetworkStatus } from './network';
import { createReminders } from './reminders';
import { createRemoteConfig, type RemoteConfigPlugin } from './remote-config';
import { createReviewPrompt, type InAppReviewPlugin } from './review-prompt';
import type { AdPort } from './rewarded-ad';
import type { KeyValueStore } from './storage';

export type PlatformServices = ReturnType<typeof createPlatformServices>;

/** Every wrapper for `platform`, keeping what it stores (the analytics user id, the ad bypass) in `storage`. */
export function createPlatformServices(platform: PlatformName, storage: KeyValueStore) {
  const native = isPhone(platform);
  const analytics = createAnalytics({
    platform,
    appsFlyer: registerPlugin<AppsFlyerPlugin>('AppsFlyer'),
    facebook: registerPlugin<FacebookPlugin>('FacebookSDK'),
    devToDev: registerPlugin<DevToDevPlugin>('DevToDev'),
    appsFlyerDevKey: buildSettings.appsFlyerDevKey,
    devToDevAppId: buildSettings.devToDevAppId,
    storage,
    random: Math.random,
  });
  const adManager = createAdManager({
    plugin: registerPlugin<AppLovinMaxPlugin>('AppLovinMAX'),
    platform,
    adUnitId: settingFor(buildSettings.rewardedAdUnitId, platform),
    reportAdRevenue: analytics.logAdRevenue,
    storage,
    // Plain Node (tests) has no build environment: not a development build.
    devBuild: import.meta.env?.DEV ?? false,
  });
  const network = createNetworkStatus(Network, native);
  /** What the store's ad-driven actions use: the network flag at the moment of asking, then the ad. */
  const ads: AdPort = { isOnline: () => network.isOnline(), showRewardedAd: () => adManager.showRewardedAd() };
  return {
    native,
    analytics,
    adManager,
    ads,
    network,
    remoteConfig: createRemoteConfig({
      plugin: registerPlugin<RemoteConfigPlugin>('FirebaseRemoteConfig'),
      native,
    }),
    reminders: createReminders({ plugin: LocalNotifications, native, now: Date.now }),
    reviewPrompt: createReviewPrompt(registerPlugin<InAppReviewPlugin>('InAppReview'), native),
  };
}
