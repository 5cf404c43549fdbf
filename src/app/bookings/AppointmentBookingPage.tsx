import { useMemo } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { AppointmentBookingScreen } from '#/features/bookings/screens/AppointmentBookingScreen';
import { CustomerCacheClearBloc } from '#/features/profile/holders/CustomerCacheClearBloc';
import { cacheResetActions, isCacheResetRunning } from './customerCacheReset';

// The bookings tab resets the customer's server cache through the profile area's holder,
// which the app hands it here, loaded with the tab rather than at start-up.
export default function AppointmentBookingPage() {
  const cacheClear = useBloc(CustomerCacheClearBloc);
  const actions = useMemo(() => cacheResetActions(cacheClear), [cacheClear]);
  const running = isCacheResetRunning(useBlocState(cacheClear));
  return <AppointmentBookingScreen cacheReset={{ running, ...actions }} />;
}
