import { useEffect } from 'react';
import { useHolderStore } from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import { LiveBookingCubit } from '../holders/LiveBookingCubit';
import { CustomerSocketService } from '../services/CustomerSocketService';

/** The stored "userId" as a whole number; undefined when absent or not one. */
export function storedCustomerId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Connects the customer socket once, when the main shell's bar starts, for the stored
 * "userId"; its updates go to the registry's `LiveBookingCubit`. Without an id nothing connects.
 */
export function useCustomerSocketConnection(): void {
  const store = useHolderStore();
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      let customerId: number | undefined;
      try {
        customerId = storedCustomerId((await getPreferenceStore()).getString('userId'));
      } catch (error) {
        logger.warn(
          'Could not read the signed-in customer:',
          error instanceof Error ? error.name : typeof error,
        );
      }
      if (cancelled || customerId === undefined) return;
      const service = CustomerSocketService.instance;
      // Looked up at each update, as the shell's registry holder.
      service.onBookingUpdate = (update) => store?.lookup(LiveBookingCubit)?.updateBooking(update);
      void service.connect(customerId);
    })();
    return () => {
      cancelled = true;
    };
  }, [store]);
}
