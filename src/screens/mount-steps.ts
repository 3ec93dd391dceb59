// What the shell starts once per process when it first mounts, in this order.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { installAudioLifecycle, playSound } from '../audio/sound';
import { reinstateQualityProfile } from '../arena/world';
import { readDeviceFacts } from '../platform/device-facts';
import { startInterruptionTracking } from '../platform/interruption';
import { resetRenderFps } from '../arena/render-rate';
import { useGameStore } from '../state/game-store';
import { browserStoreEnv, envStorage } from '../state/store-env';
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
    installAudioLifecycle();
    reinstateQualityProfile();
    resetRenderFps({ device: readDeviceFacts(), storage: envStorage(browserStoreEnv) });
    // The store raises popups but cannot import audio; it plays through this hook.
    setPopupSoundHook(() => playSound('popup'));
    void runPluginChain(pluginSteps);
  }
  const remove = installListeners();
  if (first) useGameStore.getState().generateDailyMissions();
  return remove;
}
