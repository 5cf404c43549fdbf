import { useCallback, useRef, useState, type RefObject } from 'react';
import { logger } from '#/core/logger';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import { LatLng } from '#/platform/map/LatLng';
import { computeRoute, formatDuration } from '#/features/tracking/services/RouteService';
import { handleLocationPermission } from './handleLocationPermission';

const REFRESH_MS = 10_000;

/**
 * The two positions of the tracking map and the route between them: the own position read
 * now and every 10 s, the specialist's as the tracking holder reports it, and a route asked
 * for whenever both are known (answers apply in the order they arrive).
 */
export function useTrackingRoute(
  mounted: RefObject<boolean>,
  fitRoute: (points: () => readonly LatLng[]) => void,
) {
  const [own, setOwn] = useState<LatLng | null>(null);
  const [staff, setStaff] = useState<LatLng | null>(null);
  const [polyline, setPolyline] = useState<readonly LatLng[] | null>(null);
  const [distance, setDistance] = useState<number | null>(null);
  const [travelTime, setTravelTime] = useState('Calculating...');
  const ownRef = useRef<LatLng | null>(null);
  const staffRef = useRef<LatLng | null>(null);
  const routePoints = useRef<readonly LatLng[]>([]);

  const requestRoute = useCallback(async () => {
    const from = ownRef.current;
    const to = staffRef.current;
    if (!from || !to) return;
    const route = await computeRoute(from, to);
    if (!mounted.current) return;
    routePoints.current = route.points;
    setDistance(route.distanceKm);
    setTravelTime(formatDuration(route.minutes));
    if (route.points.length > 0) setPolyline(route.points);
    if (route.kind === 'route') fitRoute(() => routePoints.current);
  }, [fitRoute, mounted]);

  const fetchMyRealLocation = useCallback(async () => {
    try {
      if (!(await handleLocationPermission())) return;
      const position = await getDeviceLocation().getCurrentPosition();
      if (!mounted.current) return;
      const point = new LatLng(position.latitude, position.longitude);
      ownRef.current = point;
      setOwn(point);
      if (staffRef.current) await requestRoute();
    } catch (error) {
      logger.debug(
        'Reading the own position failed:',
        error instanceof Error ? error.message : error,
      );
    }
  }, [requestRoute, mounted]);

  /** Reads the own position now and every 10 s; returns the stop. */
  const startPolling = useCallback(() => {
    void fetchMyRealLocation();
    const refresh = setInterval(() => {
      if (mounted.current) void fetchMyRealLocation();
    }, REFRESH_MS);
    return () => clearInterval(refresh);
  }, [fetchMyRealLocation, mounted]);

  /** The specialist's latest position. */
  const onStaffPosition = useCallback(
    (point: LatLng) => {
      staffRef.current = point;
      setStaff(point);
      if (ownRef.current) void requestRoute();
    },
    [requestRoute],
  );

  return {
    own,
    staff,
    polyline,
    distance,
    travelTime,
    routePoints: () => routePoints.current,
    startPolling,
    onStaffPosition,
  };
}
