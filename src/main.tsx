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
import { ErrorBoundary } from './screens/error-boundary';
import { prepareNativeChrome } from './screens/native-chrome';
import { exposeTestHandle } from './screens/test-handle';
import { useGameStore } from './state/game-store';
import { whenPlayedALittle } from './state/played-a-little';
import { attachSave, createMemoryStorage, saveKey, type SaveStorage } from './state/save';
import { adoptSaveMirror } from './state/save-mirror-restore';
import { browserStoreEnv } from './state/store-env';

function deviceStorage(): SaveStorage {
  try {
    if (globalThis.localStorage) return globalThis.localStorage;
  } catch {
    // storage switched off (private mode, policy): play on without a save
  }
  return createMemoryStorage();
}

const isNative = isPhone(currentPlatform());

function start(storage: SaveStorage): void {
  // 1. The store exists from its import; now it loads the save and starts following changes.
  const save = attachSave(useGameStore, storage, browserStoreEnv);
  exposeTestHandle(useGameStore);
  whenPlayedALittle(useGameStore, () => void requestPersistentStorage(globalThis.navigator?.storage));

  // 2. Informational logging is for development; warnings and errors still reach the log.
  for (const channel of ['log', 'debug', 'info'] as const) console[channel] = () => undefined;

  // 3.
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('Could not find root element to mount to');

  // 4.
  createRoot(rootElement).render(
    <ErrorBoundary>
      <AppShell appUpdate={registerGameServiceWorker(isNative, save.flush)} />
    </ErrorBoundary>,
  );

  // 5. Not waited for: the game is already on screen.
  void prepareNativeChrome(document);
}

// On phones the save has a second home in the app's preferences; it is settled before the save loads (the
// splash screen still covers the start). The browser build starts at once.
if (isNative)
  void adoptSaveMirror(deviceStorage(), createSaveMirror(Preferences, saveKey), browserStoreEnv).then(start);
else start(deviceStorage());
