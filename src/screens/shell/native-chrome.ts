// Status bar and splash screen on phone builds. On the web there is nothing to do.

import { SplashScreen } from '@capacitor/splash-screen';
import { Animation, StatusBar, Style } from '@capacitor/status-bar';
import { currentPlatform, isPhone } from '../../platform/native';
import { onFirstArenaFrame } from '../arena/arena-first-frame';

/** A start that never draws the arena (a render failure) must not stay hidden behind the splash. */
export const splashBackstopMs = 8000;

/** The native services this step calls; the Capacitor plugins in the app, fakes in tests. */
export interface NativeChrome {
  isNative: boolean;
  platform: string;
  statusBar: {
    setStyle(options: { style: Style }): Promise<void>;
    setBackgroundColor(options: { color: string }): Promise<void>;
    hide(options: { animation: Animation }): Promise<void>;
  };
  splash: { hide(): Promise<void> };
  setTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(handle: ReturnType<typeof setTimeout>): void;
}

export function capacitorChrome(): NativeChrome {
  const platform = currentPlatform();
  return {
    isNative: isPhone(platform),
    platform,
    statusBar: StatusBar,
    splash: SplashScreen,
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (handle) => clearTimeout(handle),
  };
}

async function styleStatusBar(chrome: NativeChrome): Promise<void> {
  try {
    await chrome.statusBar.setStyle({ style: Style.Dark });
    await chrome.statusBar.setBackgroundColor({ color: '#1e293b' });
    if (chrome.platform === 'ios') await chrome.statusBar.hide({ animation: Animation.None });
  } catch {
    console.info('StatusBar not available');
  }
}

/**
 * The dark status bar at once; the splash (kept up by the native side, see capacitor.config.ts) once the arena
 * has drawn its first frame under `page`, rather than after a guessed time.
 */
export async function prepareNativeChrome(page: EventTarget, chrome: NativeChrome = capacitorChrome()): Promise<void> {
  if (!chrome.isNative) return;
  let hidden = false;
  const hideSplash = () => {
    if (hidden) return;
    hidden = true;
    stopWaiting();
    chrome.clearTimer(backstop);
    Promise.resolve()
      .then(() => chrome.splash.hide())
      .catch(() => console.info('SplashScreen not available'));
  };
  const stopWaiting = onFirstArenaFrame(page, hideSplash);
  const backstop = chrome.setTimer(hideSplash, splashBackstopMs);
  await styleStatusBar(chrome);
}
