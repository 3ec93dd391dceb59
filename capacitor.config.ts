import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessaro.game',
  appName: 'Tessaro',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0b0d17' },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#ffd700' },
  },
};

export default config;
