/*
 * Closes the Android app by way of Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppExit } from './AppExit';

/** Android: finishes the activity. */
export class AppExitNative implements AppExit {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
