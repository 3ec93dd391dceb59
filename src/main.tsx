import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import './styles/game.css';
import { createRoot } from 'react-dom/client';
import { AppShell } from './screens/app-shell';
import { ErrorBoundary } from './screens/error-boundary';
import { prepareNativeChrome } from './screens/native-chrome';
import { recorderForPage, RecordingRoot } from './screens/recording-root';
import { exposeTestHandle } from './screens/test-handle';
import { appStoreEnv } from './state/app-store-env';
import { useGameStore } from './state/game-store';
import { attachSave, createMemoryStorage, type SaveStorage } from './state/save';

function deviceStorage(): SaveStorage {
  try {
    if (globalThis.localStorage) return globalThis.localStorage;
  } catch {
    // storage switched off (private mode, policy): play on without a save
  }
  return createMemoryStorage();
}

// 1. The store exists from its import; now it loads the save and starts following changes.
// A recording session ("?record") keeps the save as it was before loading, and follows the store once loaded.
const storage = deviceStorage();
const recorder = recorderForPage(storage);
attachSave(useGameStore, storage, appStoreEnv);
recorder?.begin();
exposeTestHandle(useGameStore);

// 2. Informational logging is for development; warnings and errors still reach the log.
for (const channel of ['log', 'debug', 'info'] as const) console[channel] = () => undefined;

// 3.
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('Could not find root element to mount to');

// 4.
createRoot(rootElement).render(
  <ErrorBoundary>
    <RecordingRoot recorder={recorder}>
      <AppShell />
    </RecordingRoot>
  </ErrorBoundary>,
);

// 5. Not waited for: the game is already on screen.
void prepareNativeChrome();
