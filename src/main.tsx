import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import './styles/game.css';
import { Preferences } from '@capacitor/preferences';
import { createRoot } from 'react-dom/client';
import { currentPlatform, isPhone } from './platform/native';
import { createSaveMirror } from './platform/save-mirror';
import { registerGameServiceWorker } from './platform/service-worker';
import { requestPersistentStorage } from './platform/storage-persistence';
import { AppShell } from './screens/app-shell';
import { loadDeferredScreens } from './screens/deferred-component';
import { ComfortStoreContext } from './screens/comfort';
import { ErrorBoundary } from './screens/error-boundary';
import { prepareNativeChrome } from './screens/native-chrome';
import { recorderForPage, RecordingRoot } from './screens/recording-root';
import { SaveShelfContext } from './screens/save-shelf';
import { exposeTestHandle } from './screens/test-handle';
import { appStoreEnv } from './state/app-store-env';
import { createComfortStore } from './state/comfort-settings';
import { useGameStore } from './state/game-store';
import { whenPlayedALittle } from './state/played-a-little';
import { attachSave, saveKey, type SaveStorage } from './state/save';
import { adoptSaveMirror } from './state/save-mirror-restore';
import { snapshotsGiveWay, startSnapshots } from './state/save-snapshots';
import { liveSnapshotText } from './state/save-transfer';
import { browserStoreEnv, envStorage } from './state/store-env';

const isNative = isPhone(currentPlatform());
const deferredScreensDelayMs = 1000;
// The storage port plays on in memory when the device keeps nothing (site data blocked, private mode).
const deviceStorage = envStorage(browserStoreEnv);
// Calmer motion and the number notation belong to this device, not to the save.
const comfort = createComfortStore(deviceStorage);

function start(deviceSaveStorage: SaveStorage): void {
  // Under a full quota the oldest snapshots make room, so the live save always finds its place.
  const storage = snapshotsGiveWay(deviceSaveStorage);
  // The store exists from its import; now it loads the save and starts following changes. A recording session
  // ("?record") keeps the save as it was before loading, and follows the store once it is loaded.
  const recorder = recorderForPage(storage);
  const save = attachSave(useGameStore, storage, appStoreEnv);
  recorder?.begin();
  // One of the save as it loaded, then one every ten minutes while the game runs, on the save's own clock.
  startSnapshots(storage, () => liveSnapshotText(useGameStore), appStoreEnv);
  const shelf = { storage, now: appStoreEnv.now, flush: save.flush };
  exposeTestHandle(useGameStore);
  whenPlayedALittle(useGameStore, () => void requestPersistentStorage(globalThis.navigator?.storage));

  // The informational channels (log, debug, info) are silenced in every build, development included; warnings
  // and errors still reach the log.
  for (const channel of ['log', 'debug', 'info'] as const) console[channel] = () => undefined;

  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('Could not find root element to mount to');

  createRoot(rootElement).render(
    <ErrorBoundary>
      <RecordingRoot recorder={recorder}>
        <ComfortStoreContext.Provider value={comfort}>
          <SaveShelfContext.Provider value={shelf}>
            <AppShell appUpdate={registerGameServiceWorker(isNative, save.flush)} />
          </SaveShelfContext.Provider>
        </ComfortStoreContext.Provider>
      </RecordingRoot>
    </ErrorBoundary>,
  );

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
if (isNative) void adoptSaveMirror(deviceStorage, createSaveMirror(Preferences, saveKey), browserStoreEnv).then(start);
else start(deviceStorage);
