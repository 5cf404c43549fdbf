import { SplashScreen } from '@capacitor/splash-screen';
import type { NativeSplash } from './NativeSplash';

type Plugin = Pick<typeof SplashScreen, 'hide'>;

/**
 * The Android launch splash through @capacitor/splash-screen. `hold` has nothing to do:
 * capacitor.config.ts sets `launchAutoHide: false`, so the launch splash already stays up
 * until `release`, and showing it again would draw a second splash over the first.
 */
export class NativeSplashNative implements NativeSplash {
  constructor(private readonly plugin: Plugin = SplashScreen) {}

  hold(): Promise<void> {
    return Promise.resolve();
  }

  release(): Promise<void> {
    return this.plugin.hide();
  }
}
