import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import './styles/game.css';
import { createRoot } from 'react-dom/client';
import { AppShell } from './screens/app-shell';
import { ErrorBoundary } from './screens/error-boundary';
import { prepareNativeChrome } from './screens/native-chrome';
import { exposeTestHandle } from './screens/test-handle';
import { useGameStore } from './state/game-store';
import { attachSave } from './state/save';
import { browserStoreEnv, envStorage } from './state/store-env';

// 1. The store exists from its import; now it loads the save and starts following changes. The storage port
// plays on in memory when the device keeps nothing (site data blocked, private mode).
attachSave(useGameStore, envStorage(browserStoreEnv), browserStoreEnv);
exposeTestHandle(useGameStore);

// 2. Informational logging is for development; warnings and errors still reach the log.
for (const channel of ['log', 'debug', 'info'] as const) console[channel] = () => undefined;

// 3.
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('Could not find root element to mount to');

// 4.
createRoot(rootElement).render(
  <ErrorBoundary>
    <AppShell />
  </ErrorBoundary>,
);

// 5. Not waited for: the game is already on screen.
void prepareNativeChrome();
