import type { HolderStore } from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import { ClearBookingsEvent, GetBookingBloc } from '#/features/bookings/holders/GetBookingBloc';
import { ClearFavourites, FavouriteBloc } from '#/features/favourites/holders/FavouriteBloc';
import { ClearFavouriteServices, GetFavBloc } from '#/features/favourites/holders/GetFavBloc';
import {
  ClearSelectedPreferences,
  EditPreferenceBloc,
} from '#/features/preferences/holders/EditPreferenceBloc';
import { ClearProfile, GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';
import {
  GetNotificationBloc,
  ResetNotifications,
} from '#/features/notifications/holders/GetNotificationBloc';
import {
  NotificationCountBloc,
  ResetNotificationCount,
} from '#/features/notifications/holders/NotificationCountBloc';
import { LiveBookingCubit } from '#/features/tracking/holders/LiveBookingCubit';
import { LiveLocationBloc } from '#/features/tracking/holders/LiveLocationBloc';
import { CustomerSocketService } from '#/features/tracking/services/CustomerSocketService';
import { SocketService } from '#/features/tracking/services/SocketService';

/**
 * What a sign-out drops, in order. Holders not created yet hold nothing and are left
 * uncreated. A new holder of the customer's own data adds one line here.
 */
export const signOutResetSteps: ReadonlyArray<(store: HolderStore) => void> = [
  (s) => s.existing(EditPreferenceBloc)?.add(new ClearSelectedPreferences()),
  (s) => s.existing(FavouriteBloc)?.add(new ClearFavourites()),
  (s) => s.existing(GetFavBloc)?.add(new ClearFavouriteServices()),
  (s) => s.existing(LiveBookingCubit)?.clearBooking(),
  () => {
    CustomerSocketService.instance.onBookingUpdate = null;
    CustomerSocketService.instance.disconnect();
  },
  (s) => s.existing(LiveLocationBloc)?.stopAllTracking(),
  () => SocketService.instance.disconnect(),
  (s) => s.existing(GetBookingBloc)?.add(new ClearBookingsEvent()),
  (s) => s.existing(GetProfileBloc)?.add(ClearProfile.instance),
  (s) => s.existing(NotificationCountBloc)?.add(new ResetNotificationCount()),
  (s) => s.existing(GetNotificationBloc)?.add(new ResetNotifications()),
];

/** Drops everything the app holds of the customer who just signed out. */
export function resetSignedInState(store: HolderStore): void {
  for (const step of signOutResetSteps) {
    try {
      step(store);
    } catch (e) {
      // One failing step must not leave the rest of the previous customer behind.
      logger.error('A sign-out reset step failed:', e);
    }
  }
}
