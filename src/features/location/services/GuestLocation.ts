import { DioClient } from '#/services/http/DioClient';
import { logger } from '#/core/logger';
import { GuestLocationUpdate } from '#/features/location/models/CustomerLocationResponse';
import { GUEST_LOCATION_PATH } from '#/features/location/api/locationPaths';

/**
 * Tells the server where a guest is. Nobody waits for it: the answer is not read and a
 * failure is dropped. Resolves when the request has ended, for tests.
 */
export function sendGuestLocation(lat: number, lng: number): Promise<void> {
  return DioClient.post(GUEST_LOCATION_PATH, new GuestLocationUpdate(lat, lng)).then(
    () => undefined,
    (e: unknown) => {
      logger.debug('Guest location not sent:', e instanceof Error ? e.name : typeof e);
    },
  );
}
