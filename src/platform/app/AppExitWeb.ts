import type { AppExit } from './AppExit';

/**
 * Empty on purpose: a web page cannot close the browser tab it did not open, so "leaving
 * the app" in a browser simply keeps the current page.
 */
export class AppExitWeb implements AppExit {
  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
