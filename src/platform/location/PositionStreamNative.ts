/*
 * Turns the plugin's position watch into a cancellable subscription. Each fix goes through
 * `devicePositionOf` to `onPosition`, and an error goes to `onError` while the watch stays open.
 * The plugin gives the watch id as a promise, but `watch` has to return at once, so the
 * subscription holds on to that promise until `cancel` needs it.
 */
import { Geolocation } from '@capacitor/geolocation';
import { devicePositionOf } from './DeviceLocationNative';
import type { DevicePosition } from './DeviceLocation';
import type {
  PositionStream,
  PositionStreamSettings,
  PositionSubscription,
} from './PositionStream';

type GeolocationWatchApi = Pick<typeof Geolocation, 'watchPosition' | 'clearWatch'>;

/** Android: @capacitor/geolocation's watch (it has no distance filter; it delivers every fix). */
export class PositionStreamNative implements PositionStream {
  constructor(private readonly geolocation: GeolocationWatchApi = Geolocation) {}

  watch(
    settings: PositionStreamSettings,
    onPosition: (position: DevicePosition) => void,
    onError?: (error: unknown) => void,
  ): PositionSubscription {
    let cancelled = false;
    const id = this.geolocation.watchPosition(
      {
        enableHighAccuracy: settings.highAccuracy,
        maximumAge: 0,
        ...(settings.intervalMs !== undefined ? { interval: settings.intervalMs } : {}),
      },
      (position, error) => {
        // Callbacks can still come in while the clear is under way; the flag drops them.
        if (cancelled) return;
        if (position) onPosition(devicePositionOf(position));
        else if (error !== undefined) onError?.(error);
      },
    );
    return {
      cancel: async () => {
        cancelled = true;
        try {
          // Awaiting the id lets a cancel made right after `watch` still clear the watch.
          await this.geolocation.clearWatch({ id: await id });
        } catch (error) {
          onError?.(error);
        }
      },
    };
  }
}
