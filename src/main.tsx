// The composition root: every service of the run is built here, once, and handed down, the screens through the
// one `GameServicesContext` and the store through its env. Then the process's start steps run, in their fixed
// order, and the screen tree is mounted. Nothing else in the game makes a service or starts one.

import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import './styles/game.css';
import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { createRoot } from 'react-dom/client';
import { reinstateQualityProfile } from './arena/world';
import { createRenderRate, resetRenderFps } from './arena/render-rate';
import { createHaptics, hapticPathExists, platformImpact } from './audio/haptics';
import { createSound } from './audio/sound';
import { readDeviceFacts } from './platform/device-facts';
import { afterFirstPaint, browserPaintSignals } from './platform/first-paint';
import { isInterrupted, onInterruptionChange, startInterruptionTracking } from './platform/interruption';
import { currentPlatform, isPhone } from './platform/native';
import { pageFlag } from './platform/page-flags';
import { followPageLeave, followStoredElsewhere } from './platform/page-leave';
import { browserSeatApis, createPlaySeat } from './platform/play-seat';
import { installIdleReminderListener, type AppStateSubscribe } from './platform/reminders';
import { createSaveMirror } from './platform/save-mirror';
import { registerGameServiceWorker } from './platform/service-worker';
import { createPlatformServices, type PlatformServices } from './platform/services';
import { browserClock } from './platform/browser-clock';
import { createDeviceKeyValueStore } from './platform/storage';
import { requestPersistentStorage } from './platform/storage-persistence';
import { createUserActivation } from './platform/user-activation';
import { AppShell } from './screens/shell/app-shell';
import { loadDeferredScreens } from './screens/kit/deferred-component';
import { ErrorBoundary } from './screens/shell/error-boundary';
import { GameServicesContext, type GameServices } from './screens/shell/game-services';
import { prepareNativeChrome } from './screens/shell/native-chrome';
import { runPluginChain } from './screens/shell/plugin-chain';
import { recorderForPage, RecordingRoot } from './screens/shell/recording-root';
import { createScreenServices } from './screens/shell/screen-services';
import { seatWindow } from './screens/shell/seat-gate';
import { exposeTestHandle } from './screens/shell/test-handle';
import { createAppStoreClock } from './state/app-store-env';
import { createComfortStore } from './state/comfort-settings';
import { createGameStore } from './state/game-store';
import { whenPlayedALittle } from './state/played-a-little';
import { attachSave, saveKey, type SaveStorage } from './state/save';
import { createHydrationGate } from './state/save-gate';
import { adoptSaveMirror } from './state/save-mirror-restore';
import { snapshotsGiveWay, startSnapshots } from './state/save-snapshots';
import { liveSnapshotText } from './state/save-transfer';

const platformName = currentPlatform();
const isNative = isPhone(platformName);
const deferredScreensDelayMs = 1000;
// The storage port plays on in memory when the device keeps nothing (site data blocked, private mode).
const deviceStorage = createDeviceKeyValueStore(() => globalThis.localStorage);
// The platform's clock and timers over that storage: the shell's own waits and the save mirror use them.
const platformEnv = browserClock(deviceStorage);
// One game plays at a time on this device; the others wait behind a card.
const seat = createPlaySeat(browserSeatApis());

// App-state events exist only in phone builds; on the web, visibility alone tells.
const subscribeAppState: AppStateSubscribe | null = isNative
  ? (listener) => App.addListener('appStateChange', listener)
  : null;

/** The once-per-process start steps of the shell, in their order. */
function startProcess(services: GameServices, platform: PlatformServices, installAudioLifecycle: () => void): void {
  const { store } = services;
  startInterruptionTracking({ store, subscribeAppState });
  installAudioLifecycle();
  reinstateQualityProfile();
  resetRenderFps(services.renderRate, { device: readDeviceFacts(), storage: deviceStorage });
  // Remote settings first, then analytics (the ad revenue reports go there), then the ad service.
  void runPluginChain({
    prepareRemoteConfig: () => platform.remoteConfig.prepareRemoteConfig(),
    refreshRemoteConfig: () => platform.remoteConfig.refreshRemoteConfig(),
    initializeAnalytics: () => platform.analytics.initialize(),
    initializeAds: () => platform.adManager.initialize(),
    collectConsentAndPreloadAds: () => platform.adManager.collectConsentAndPreloadAdsIfNeeded(),
  });
  platform.network.start();
  if (subscribeAppState) {
    // Asks for the notification permission at the first start; later starts re-schedule the daily reminder.
    void platform.reminders.setUpDailyReminder();
    // The shell lives as long as the process, so its reminder listener does too.
    installIdleReminderListener(subscribeAppState, platform.reminders);
  }
  store.getState().generateDailyMissions();
}

function start(deviceSaveStorage: SaveStorage): void {
  // Under a full quota the oldest snapshots make room, so the live save always finds its place.
  const storage = snapshotsGiveWay(deviceSaveStorage);
  const platform = createPlatformServices(platformName, deviceStorage);
  // Sound and haptics wait for the player's first tap, and follow the player's switches in the store.
  const activation = createUserActivation(document);
  const clock = createAppStoreClock(pageFlag('record') !== null, platformEnv);
  // Each reads the other only when a sound plays: the player's switch lives in the store, and the store raises
  // popups that sound.
  const sound = createSound({
    sfxEnabled: () => store.getState().settings.sfxEnabled,
    interruption: { isInterrupted, onInterruptionChange },
    activation,
  });
  const store = createGameStore({ ...clock.env, ads: platform.ads, playPopupSound: () => sound.playSound('popup') });
  const haptics = createHaptics({
    hapticsEnabled: () => store.getState().settings.hapticsEnabled,
    impact: platformImpact,
    hasHapticPath: hapticPathExists(isNative, globalThis.navigator),
    activation,
  });

  // A recording session ("?record") keeps the save as it was before loading, and follows the store once loaded.
  const recorder = recorderForPage(store, clock.recordingClock, storage);
  const hydration = createHydrationGate();
  const save = attachSave(
    store,
    storage,
    clock.env,
    {
      subscribe: (flush) => followPageLeave(window, document, flush),
      onStoredElsewhere: (listener) => followStoredElsewhere(window, saveKey, listener),
    },
    hydration,
    // Writes wait until this window may play.
    () => seat.mayWrite(),
  );
  recorder?.begin();
  let stopSnapshots = () => {};
  exposeTestHandle(store);
  whenPlayedALittle(store, () => void requestPersistentStorage(globalThis.navigator?.storage));

  const services: GameServices = {
    store,
    shellEnv: platformEnv,
    deviceStorage,
    hydration,
    playSound: sound.playSound,
    triggerHaptic: haptics.triggerHaptic,
    hasHapticPath: haptics.hasHapticPath,
    screen: createScreenServices(platform),
    // Calmer motion and the number notation belong to this device, not to the save.
    comfort: createComfortStore(deviceStorage),
    shelf: { storage, now: clock.env.now, flush: save.flush, status: save.status, seat },
    arenaDriver: recorder?.driver ?? null,
    // The render target lives as long as the app: it starts from this device's facts and learns from every arena.
    renderRate: createRenderRate(),
  };

  // The informational channels (log, debug, info) are silenced in every build, development included; warnings
  // and errors still reach the log.
  for (const channel of ['log', 'debug', 'info'] as const) console[channel] = () => undefined;

  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('Could not find root element to mount to');

  seatWindow(seat, rootElement, services, {
    play() {
      // One of the save as it loaded, then one every ten minutes while the game runs, on the save's own clock.
      stopSnapshots = startSnapshots(storage, () => liveSnapshotText(store), clock.env);
      const appUpdate = registerGameServiceWorker(isNative, save.flush);
      afterFirstPaint(browserPaintSignals(window), () =>
        createRoot(rootElement).render(
          <ErrorBoundary>
            <GameServicesContext.Provider value={services}>
              <RecordingRoot recorder={recorder}>
                <AppShell appUpdate={appUpdate} />
              </RecordingRoot>
            </GameServicesContext.Provider>
          </ErrorBoundary>,
        ),
      );
      startProcess(services, platform, () => sound.installAudioLifecycle());
    },
    stop() {
      save.detach();
      stopSnapshots();
    },
    reload: () => location.reload(),
  });

  // Not waited for: the game is already on screen.
  void prepareNativeChrome(document);
  // The panels and popups come a moment after the first frame is painted, so on a slow network they never
  // stand in the way of the first screen's text and font; one opened sooner is fetched at once.
  requestAnimationFrame(() =>
    setTimeout(() => {
      loadDeferredScreens().catch((error: unknown) => console.warn('[App] screens failed to load', error));
    }, deferredScreensDelayMs),
  );
}

// On phones the save has a second home in the app's preferences; it is settled before the save loads (the
// splash screen still covers the start). The browser build starts at once.
if (isNative) void adoptSaveMirror(deviceStorage, createSaveMirror(Preferences, saveKey), platformEnv).then(start);
else start(deviceStorage);
