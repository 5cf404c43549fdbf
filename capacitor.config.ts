import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velvorina.customer',
  appName: 'Velvorina',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The app shows foreground messages itself as local notifications.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
