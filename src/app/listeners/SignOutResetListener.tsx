import { useEffect } from 'react';
import { useHolderStore } from '#/core/bloc/BlocProvider';
import { SignOutSignal } from '#/services/session/SignOutSignal';
import { resetSignedInState } from '#/app/signOutReset';

/** Mounted once: a sign-out anywhere resets the registry's holders of the customer. */
export function SignOutResetListener() {
  const store = useHolderStore();
  useEffect(() => {
    if (!store) return;
    return SignOutSignal.listen(() => resetSignedInState(store));
  }, [store]);
  return null;
}
