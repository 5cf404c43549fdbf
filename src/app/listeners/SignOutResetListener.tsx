import { useEffect } from 'react';
import { useHolderStore } from '#/core/bloc/BlocProvider';
import { SignOutSignal } from '#/services/session/SignOutSignal';
import { logger } from '#/core/logger';

/** Mounted once: a sign-out anywhere resets the registry's holders of the customer. */
export function SignOutResetListener() {
  const store = useHolderStore();
  useEffect(() => {
    if (!store) return;
    // The reset's code (it knows the customer's holders) is not start-up code: it comes with
    // the holders, which a signed-in customer's screens have loaded long before.
    return SignOutSignal.listen(() => {
      import('#/app/signOutReset')
        .then(({ resetSignedInState }) => resetSignedInState(store))
        .catch((error: unknown) => logger.error('Resetting after the sign-out failed', error));
    });
  }, [store]);
  return null;
}
