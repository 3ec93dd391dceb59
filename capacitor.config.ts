import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessaro.game',
  appName: 'Tessaro',
  webDir: 'dist',
  // The game's dark start colour behind the web view, so nothing white flashes before the first frame.
  backgroundColor: '#0b0d17',
  android: {
    // Android 15 draws apps under the system bars; margins keep the game clear of them there.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0b0d17' },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#ffd700' },
  },
};

export default config;
