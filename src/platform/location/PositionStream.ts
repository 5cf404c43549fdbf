import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition } from './DeviceLocation';
import { devicePositionOf } from './DeviceLocationNative';

/** How a position stream is asked to deliver. */
export interface PositionStreamSettings {
  readonly highAccuracy: boolean;
  /** Metres the device must move before the next position; 0 delivers every one. */
  readonly distanceFilterMeters: number;
  /** Wanted spacing of positions where the platform supports it; the platform's default when absent. */
  readonly intervalMs?: number;
}

export interface PositionSubscription {
  /** Stops the stream; resolves once the platform has let go of it. */
  cancel(): Promise<void>;
}

/** The device's position as a stream. Errors of the stream are reported, not retried. */
export interface PositionStream {
  watch(
    settings: PositionStreamSettings,
    onPosition: (position: DevicePosition) => void,
    onError?: (error: unknown) => void,
  ): PositionSubscription;
}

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
        if (cancelled) return;
        if (position) onPosition(devicePositionOf(position));
        else if (error !== undefined) onError?.(error);
      },
    );
    return {
      cancel: async () => {
        cancelled = true;
        try {
          await this.geolocation.clearWatch({ id: await id });
        } catch (error) {
          onError?.(error);
        }
      },
    };
  }
}

/**
 * The browser's `watchPosition`; it knows neither a distance filter nor an interval. The
 * high-accuracy hint is not passed on: Chromium fails a high-accuracy one-shot reading
 * (POSITION_UNAVAILABLE) while a high-accuracy watch is open, which would keep the tracking
 * map from reading the own position while an upload runs.
 */
export class PositionStreamWeb implements PositionStream {
  watch(
    _settings: PositionStreamSettings,
    onPosition: (position: DevicePosition) => void,
    onError?: (error: unknown) => void,
  ): PositionSubscription {
    const geo =
      typeof navigator !== 'undefined' && 'geolocation' in navigator
        ? navigator.geolocation
        : undefined;
    if (!geo) {
      onError?.(new Error('Location is not available in this browser'));
      return { cancel: () => Promise.resolve() };
    }
    let cancelled = false;
    const id = geo.watchPosition(
      (p) => {
        if (cancelled) return;
        onPosition({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          timestamp: p.timestamp,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude ?? 0,
          heading: p.coords.heading ?? 0,
          speed: p.coords.speed ?? 0,
          isMocked: false,
        });
      },
      (e) => {
        if (!cancelled)
          onError?.(new Error(e.message !== '' ? e.message : 'Location is not available'));
      },
      { enableHighAccuracy: false, maximumAge: 0 },
    );
    return {
      cancel: () => {
        cancelled = true;
        geo.clearWatch(id);
        return Promise.resolve();
      },
    };
  }
}

let current: PositionStream | undefined;

/** The process-wide implementation, picked by platform on first use. */
export function getPositionStream(): PositionStream {
  current ??= Capacitor.isNativePlatform() ? new PositionStreamNative() : new PositionStreamWeb();
  return current;
}

/** Tests: use `stream` from now on, or pick again by platform when none is given. */
export function setPositionStreamForTests(stream?: PositionStream): void {
  current = stream;
}
