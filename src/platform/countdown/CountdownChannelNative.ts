import { registerPlugin } from '@capacitor/core';
import type { CountdownChannel, CountdownPayload } from './CountdownChannel';

/** The plugin of the Android shell that draws the live countdown notification. */
interface CountdownNotificationPlugin {
  showCountdown(payload: CountdownPayload): Promise<void>;
  cancelCountdown(): Promise<void>;
}

/** The plugin's one name in the Android shell. */
export const COUNTDOWN_PLUGIN_NAME = 'countdown_notification';

let plugin: CountdownNotificationPlugin | undefined;

/**
 * The app's own Capacitor plugin. Where the shell does not carry it, every call rejects
 * ("not implemented"), and the countdown falls back to a local notification.
 */
export class CountdownChannelNative implements CountdownChannel {
  private get plugin(): CountdownNotificationPlugin {
    plugin ??= registerPlugin<CountdownNotificationPlugin>(COUNTDOWN_PLUGIN_NAME);
    return plugin;
  }

  showCountdown(payload: CountdownPayload): Promise<void> {
    return this.plugin.showCountdown(payload);
  }

  cancelCountdown(): Promise<void> {
    return this.plugin.cancelCountdown();
  }
}
