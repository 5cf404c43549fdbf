import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { logger } from '#/core/logger';
import type { LatLng } from '#/platform/map/LatLng';
import type { TrackingMapController } from './components/TrackingMapView';
import { boundsOf } from './boundsOf';

const FIRST_FIT_DELAY_MS = 300;
const ROUTE_FIT_DELAY_MS = 500;

/**
 * The tracking map's camera: the controller once the map exists, framing of both positions
 * and of the route, and whether the customer has moved the camera (then it is left alone).
 */
export function useMapCamera(mounted: RefObject<boolean>) {
  const controller = useRef<TrackingMapController | null>(null);
  const cameraMoved = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const frameRoute = useCallback((points: readonly LatLng[]) => {
    const map = controller.current;
    if (!map || points.length === 0) return;
    try {
      const [southWest, northEast] = boundsOf(points);
      map.animateToBounds(southWest, northEast, 100);
    } catch (error) {
      logger.debug('Framing the route failed:', error);
    }
  }, []);

  /** Frames the route shortly, unless the camera was moved; `points` is read when it runs. */
  const fitRoute = useCallback(
    (points: () => readonly LatLng[]) => {
      if (points().length === 0 || !controller.current || cameraMoved.current) return;
      later(ROUTE_FIT_DELAY_MS, () => {
        if (!mounted.current || cameraMoved.current) return;
        frameRoute(points());
      });
    },
    [later, frameRoute, mounted],
  );

  /** The map exists: both positions are framed shortly when both are known. */
  const onMapCreated = useCallback(
    (map: TrackingMapController, from: LatLng | null, to: LatLng | null) => {
      controller.current = map;
      if (!from || !to) return;
      later(FIRST_FIT_DELAY_MS, () => {
        if (!mounted.current || !controller.current) return;
        const [southWest, northEast] = boundsOf([from, to]);
        controller.current.animateToBounds(southWest, northEast, 80);
      });
    },
    [later, mounted],
  );

  const centreOn = useCallback((point: LatLng) => {
    controller.current?.animateCamera(point, 16);
  }, []);

  const onCameraMoveStarted = useCallback(() => {
    cameraMoved.current = true;
  }, []);

  return { fitRoute, frameRoute, onMapCreated, centreOn, onCameraMoveStarted };
}
