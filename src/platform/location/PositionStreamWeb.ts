import type { DevicePosition } from './DeviceLocation';
import type {
  PositionStream,
  PositionStreamSettings,
  PositionSubscription,
} from './PositionStream';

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
