// Status bar and splash screen on phone builds. On the web there is nothing to do.

import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Animation, StatusBar, Style } from '@capacitor/status-bar';
import { onFirstArenaFrame } from './arena-first-frame';

/** A start that never draws the arena (a render failure) must not stay hidden behind the splash. */
export const splashBackstopMs = 8000;

async function styleStatusBar(): Promise<void> {
  try {
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: '#1e293b' });
    if (Capacitor.getPlatform() === 'ios') await StatusBar.hide({ animation: Animation.None });
  } catch {
    console.info('StatusBar not available');
  }
}

async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hide();
  } catch {
    console.info('SplashScreen not available');
  }
}

/**
 * The dark status bar at once; the splash (kept up by the native side, see capacitor.config.ts) once the arena
 * has drawn its first frame under `page`, rather than after a guessed time.
 */
export async function prepareNativeChrome(page: EventTarget): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  let hidden = false;
  const hideOnce = () => {
    if (hidden) return;
    hidden = true;
    stopWaiting();
    clearTimeout(backstop);
    void hideSplash();
  };
  const stopWaiting = onFirstArenaFrame(page, hideOnce);
  const backstop = setTimeout(hideOnce, splashBackstopMs);
  await styleStatusBar();
}
