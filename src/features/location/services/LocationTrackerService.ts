import { logger } from '#/core/logger';
import {
  UpdateCustomerLocation,
  type PatchCustomerLocationBloc,
} from '#/features/location/holders/PatchCustomerLocationBloc';
import { getDeviceLocation } from '#/platform/location/getDeviceLocation';
import { LocationPermission } from '#/platform/location/LocationPermission';

/** Sends the device position to the server once per home tab, signed in or not. */
export class LocationTrackerService {
  private constructor() {}

  /**
   * Asks for the permission once when it can still be given, then sends the position
   * through the holder that `findHolder` finds at that moment. The service switch is not
   * consulted first: a position that cannot be read sends nothing and shows nothing.
   */
  static async updateOnce(findHolder: () => PatchCustomerLocationBloc | undefined): Promise<void> {
    try {
      const location = getDeviceLocation();
      let permission = await location.checkPermission();
      if (permission === LocationPermission.denied) permission = await location.requestPermission();
      if (
        permission === LocationPermission.denied ||
        permission === LocationPermission.deniedForever
      )
        return;
      const position = await location.getCurrentPosition();
      findHolder()?.add(new UpdateCustomerLocation(position.latitude, position.longitude));
    } catch (e) {
      logger.debug('Location tracker sent nothing:', e instanceof Error ? e.name : typeof e);
    }
  }
}
