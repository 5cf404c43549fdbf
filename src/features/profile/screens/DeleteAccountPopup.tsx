/*
 * Shows the confirmation for deleting the account and acts on the bloc's answer. Confirming only
 * adds an event; the listener does the rest when a state comes back. A success signs out, clears
 * the stored customer, shows a toast and leaves for the login screen, while a failure only shows
 * its message.
 */
import { useBloc, useBlocListener } from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import { useNavigator } from '#/navigation/Navigator';
import { navigatorKey } from '#/navigation/navigatorKey';
import { AppToast, showStyledToast } from '#/navigation/overlays/AppToast';
import { SignOutSignal } from '#/services/session/SignOutSignal';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  DeleteAccountBloc,
  DeleteAccountFailure,
  DeleteAccountRequested,
  DeleteAccountSuccess,
  type DeleteAccountState,
} from '#/features/profile/holders/DeleteAccountBloc';
import { AccountConfirmDialog } from './components/AccountConfirmDialog';

/** Black at 87 %: the short toast of a deletion. */
const DELETED_TOAST_BACKGROUND = 0xde000000;

/** Asks before deleting the account; reports the outcome itself and stays open on a failure. */
export function DeleteAccountPopup() {
  const navigator = useNavigator();
  const bloc = useBloc(DeleteAccountBloc);

  useBlocListener<DeleteAccountState>(bloc, (state) => {
    if (state instanceof DeleteAccountSuccess) {
      // The listener does not wait for a promise, so the steps run in their own async function and
      // keep their order there.
      void (async () => {
        // The credentials are gone already; nothing else of the deleted account stays here.
        SignOutSignal.raise();
        // A storage error is only logged, so the toast and the move to the login screen still
        // follow. The log gets the error's name, not its message.
        try {
          await LocalStorageService.instance.logOutUser();
        } catch (e) {
          logger.warn('Could not clear the stored customer:', e instanceof Error ? e.name : typeof e);
        }
        showStyledToast({ message: state.message, background: DELETED_TOAST_BACKGROUND, fontSize: 14 });
        navigatorKey.currentContext?.closeTopModal();
        // The predicate refuses every earlier route, so the login screen is left alone and going
        // back cannot reach the deleted account's pages.
        void navigator.pushNamedAndRemoveUntil('/login', () => false);
      })();
    } else if (state instanceof DeleteAccountFailure) {
      AppToast.error(state.message);
    }
  });

  return (
    <AccountConfirmDialog
      message="Are you sure you want to delete your account?"
      confirmLabel="Delete"
      onConfirm={() => bloc.add(new DeleteAccountRequested())}
      onCancel={() => navigatorKey.currentContext?.closeTopModal()}
    />
  );
}
