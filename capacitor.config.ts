import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.polvara.app',
  appName: 'Polvara',
  webDir: 'dist',
  // The native log (the bridge's calls and the page's console) is written in debug builds only.
  loggingBehavior: 'debug',
  plugins: {
    SplashScreen: {
      // Start-up hides the splash itself once the first screen hands over.
      launchAutoHide: false,
    },
    PrivacyScreen: {
      // Screenshots are blocked only while an entry code is shown, not from launch.
      enable: false,
    },
  },
};

export default config;
