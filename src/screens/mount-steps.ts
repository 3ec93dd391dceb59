// What the shell starts once per process when it first mounts, in this order.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { configureHaptics } from '../audio/haptics';
import { configureSound, installAudioLifecycle, playSound } from '../audio/sound';
import { reinstateQualityProfile } from '../arena/world';
import { startInterruptionTracking } from '../platform/interruption';
import { resetRenderFps } from '../arena/render-rate';
import { useGameStore } from '../state/game-store';
import { setPopupSoundHook } from '../state/popup-sound';
import { runPluginChain, type PluginChainSteps } from './plugin-chain';

// The remote settings, analytics and ad services plug in here as they arrive.
const pluginSteps: PluginChainSteps = {};

let started = false;

/**
 * Runs the once-per-process start steps around the shell's own listeners, which `installListeners`
 * adds and whose remover is returned. A second mount (hot reload) re-adds only the listeners.
 */
export function runShellMountSteps(installListeners: () => () => void): () => void {
  const first = !started;
  started = true;
  if (first) {
    startInterruptionTracking({
      store: useGameStore,
      // App-state events exist only in phone builds; on the web, visibility alone tells.
      subscribeAppState: Capacitor.isNativePlatform()
        ? (listener) => App.addListener('appStateChange', listener)
        : null,
    });
    // Sound and haptics follow the player's switches, which live in the store.
    configureSound(() => useGameStore.getState().settings.sfxEnabled);
    configureHaptics(() => useGameStore.getState().settings.hapticsEnabled);
    installAudioLifecycle();
    reinstateQualityProfile();
    resetRenderFps();
    // The store raises popups but cannot import audio; it plays through this hook.
    setPopupSoundHook(() => playSound('popup'));
    void runPluginChain(pluginSteps);
  }
  const remove = installListeners();
  if (first) useGameStore.getState().generateDailyMissions();
  return remove;
}
