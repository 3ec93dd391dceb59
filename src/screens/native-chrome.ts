// Status bar and splash screen on phone builds. On the web there is nothing to do.

import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { Animation, StatusBar, Style } from '@capacitor/status-bar';

export async function prepareNativeChrome(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: '#1e293b' });
    if (Capacitor.getPlatform() === 'ios') await StatusBar.hide({ animation: Animation.None });
  } catch {
    console.info('StatusBar not available');
  }
  try {
    await SplashScreen.hide();
  } catch {
    console.info('SplashScreen not available');
  }
}
