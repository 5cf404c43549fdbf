import type { LatLng } from '#/platform/map/LatLng';
import type * as RouteServiceModule from '#/features/tracking/services/RouteService';
import type { RouteResult } from '#/features/tracking/services/RouteService';

// Tests: the route requests of the tracking map, answered by the test or as a straight line.

export const route = {
  calls: [] as { own: unknown; staff: unknown }[],
  next: null as RouteResult | null,
};

/** The route service with `computeRoute` recording into `route`. */
export function recordingRoutes(actual: typeof RouteServiceModule): typeof RouteServiceModule {
  return {
    ...actual,
    computeRoute: (own: LatLng, staff: LatLng) => {
      route.calls.push({ own, staff });
      return Promise.resolve(route.next ?? actual.straightLineRoute(own, staff));
    },
  };
}
