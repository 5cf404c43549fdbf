/*
 * Adapts the cache-clear holder to the actions the bookings tab needs. A reset goes in as an
 * event, and its result comes back through the holder's state stream, translated into plain
 * outcomes.
 */
import type {
  CacheResetOutcome,
  CustomerCacheReset,
} from '#/features/bookings/models/CustomerCacheReset';
import {
  ClearCustomerCacheEvent,
  CustomerCacheClearFailure,
  CustomerCacheClearLoading,
  CustomerCacheClearSuccess,
  type CustomerCacheClearBloc,
  type CustomerCacheClearState,
} from '#/features/profile/holders/CustomerCacheClearBloc';

/** The actions of the bookings tab's cache reset over the profile area's holder. */
export function cacheResetActions(
  bloc: CustomerCacheClearBloc,
): Omit<CustomerCacheReset, 'running'> {
  return {
    reset: () => bloc.add(new ClearCustomerCacheEvent()),
    onEnded: (listener: (outcome: CacheResetOutcome) => void) =>
      bloc.subscribe((s) => {
        // Loading and any other state match neither branch, so the listener hears about ends
        // alone. The subscription's stop function is handed back to the caller.
        if (s instanceof CustomerCacheClearSuccess) listener({ ok: true });
        else if (s instanceof CustomerCacheClearFailure)
          listener({ ok: false, message: s.message });
      }),
  };
}

export function isCacheResetRunning(state: CustomerCacheClearState): boolean {
  return state instanceof CustomerCacheClearLoading;
}
