// The one instance of each native-service wrapper for the run, each reaching its native side through the plugin
// name its service registers. In a plain browser none of them calls a plugin at all.

import { registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { createAdManager, type AppLovinMaxPlugin } from './ad-manager';
import { createAnalytics, type AppsFlyerPlugin, type DevToDevPlugin, type FacebookPlugin } from './analytics';
import { buildSettings } from './build-settings';
import { currentPlatform, isPhone, settingFor } from './native';
import { createReminders } from './reminders';
import { createRemoteConfig, type RemoteConfigPlugin } from './remote-config';
import { browserKeyValueStore } from './storage';

const platform = currentPlatform();
const native = isPhone(platform);

export const analytics = createAnalytics({
  platform,
  appsFlyer: registerPlugin<AppsFlyerPlugin>('AppsFlyer'),
  facebook: registerPlugin<FacebookPlugin>('FacebookSDK'),
  devToDev: registerPlugin<DevToDevPlugin>('DevToDev'),
  appsFlyerDevKey: buildSettings.appsFlyerDevKey,
  devToDevAppId: buildSettings.devToDevAppId,
  storage: browserKeyValueStore,
  random: Math.random,
});

export const adManager = createAdManager({
  plugin: registerPlugin<AppLovinMaxPlugin>('AppLovinMAX'),
  platform,
  adUnitId: settingFor(buildSettings.rewardedAdUnitId, platform),
  reportAdRevenue: analytics.logAdRevenue,
  storage: browserKeyValueStore,
  // Plain Node (the simulator and the replay) has no build environment: not a development build.
  devBuild: import.meta.env?.DEV ?? false,
});

export const remoteConfig = createRemoteConfig({
  plugin: registerPlugin<RemoteConfigPlugin>('FirebaseRemoteConfig'),
  native,
});

export const reminders = createReminders({
  plugin: LocalNotifications,
  native,
  now: Date.now,
});
