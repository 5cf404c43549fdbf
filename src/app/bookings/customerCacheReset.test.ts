/*
 * Checks that a reset outcome reaches the listener only when the reset ends after listening began,
 * and that nothing arrives after the stop function is called. States are pushed straight into the
 * holder, so no cache request runs.
 */
import {
  CustomerCacheClearBloc,
  CustomerCacheClearFailure,
  CustomerCacheClearLoading,
  CustomerCacheClearSuccess,
  type CustomerCacheClearState,
} from '#/features/profile/holders/CustomerCacheClearBloc';
import type { CacheResetOutcome } from '#/features/bookings/models/CustomerCacheReset';
import { cacheResetActions } from './customerCacheReset';

class TestCacheClearBloc extends CustomerCacheClearBloc {
  push(state: CustomerCacheClearState): void {
    this.emit(state);
  }
}

it('tells the bookings tab of each reset that ends after it listens, not of an earlier one', () => {
  const bloc = new TestCacheClearBloc();
  // The home tab's start-up reset has ended before the bookings tab opens.
  bloc.push(new CustomerCacheClearSuccess('earlier'));
  const outcomes: CacheResetOutcome[] = [];
  // The success pushed before this subscription must not be replayed, hence the empty list checked
  // next.
  const stop = cacheResetActions(bloc).onEnded((o) => void outcomes.push(o));
  expect(outcomes).toEqual([]);

  // Loading states yield no outcome, so these four pushes add two entries, and only the failure
  // carries a message.
  bloc.push(new CustomerCacheClearLoading());
  bloc.push(new CustomerCacheClearSuccess('Cache cleared successfully'));
  bloc.push(new CustomerCacheClearLoading());
  bloc.push(new CustomerCacheClearFailure('Cache is busy'));
  expect(outcomes).toEqual([{ ok: true }, { ok: false, message: 'Cache is busy' }]);

  stop();
  bloc.push(new CustomerCacheClearFailure('later'));
  expect(outcomes).toHaveLength(2);
});
