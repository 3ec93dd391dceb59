// What the shell starts once per process when it first mounts, in this order.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { configureHaptics } from '../audio/haptics';
import { configureSound, installAudioLifecycle, playSound } from '../audio/sound';
import { reinstateQualityProfile } from '../arena/world';
import { startInterruptionTracking } from '../platform/interruption';
import { startNetworkTracking } from '../platform/network';
import { installIdleReminderListener, type AppStateSubscribe } from '../platform/reminders';
import { adManager, analytics, reminders, remoteConfig } from '../platform/services';
import { useGameStore } from '../state/game-store';
import { setPopupSoundHook } from '../state/popup-sound';
import { runPluginChain, type PluginChainSteps } from './plugin-chain';

// Remote settings first, then analytics (the ad revenue reports go there), then the ad service.
const pluginSteps: PluginChainSteps = {
  prepareRemoteConfig: () => remoteConfig.prepareRemoteConfig(),
  refreshRemoteConfig: () => remoteConfig.refreshRemoteConfig(),
  initializeAnalytics: () => analytics.initialize(),
  initializeAds: () => adManager.initialize(),
  collectConsentAndPreloadAds: () => adManager.collectConsentAndPreloadAdsIfNeeded(),
};

// App-state events exist only in phone builds; on the web, visibility alone tells.
const subscribeAppState: AppStateSubscribe | null = Capacitor.isNativePlatform()
  ? (listener) => App.addListener('appStateChange', listener)
  : null;

let started = false;

/**
 * Runs the once-per-process start steps around the shell's own listeners, which `installListeners`
 * adds and whose remover is returned. A second mount (hot reload) re-adds only the listeners.
 */
export function runShellMountSteps(installListeners: () => () => void): () => void {
  const first = !started;
  started = true;
  if (first) {
    startInterruptionTracking({ store: useGameStore, subscribeAppState });
    // Sound and haptics follow the player's switches, which live in the store.
    configureSound(() => useGameStore.getState().settings.sfxEnabled);
    configureHaptics(() => useGameStore.getState().settings.hapticsEnabled);
    installAudioLifecycle();
    reinstateQualityProfile();
    // The store raises popups but cannot import audio; it plays through this hook.
    setPopupSoundHook(() => playSound('popup'));
    void runPluginChain(pluginSteps);
    startNetworkTracking();
    // Asks for the notification permission at the first start; later starts re-schedule the daily reminder.
    if (subscribeAppState) void reminders.setUpDailyReminder();
  }
  const removeShellListeners = installListeners();
  const removeReminderListener = subscribeAppState
    ? installIdleReminderListener(subscribeAppState, reminders)
    : () => undefined;
  if (first) useGameStore.getState().generateDailyMissions();
  return () => {
    removeShellListeners();
    removeReminderListener();
  };
}
