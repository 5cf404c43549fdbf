/*
 * Starts a Google sign-in and steers the customer onwards when it ends. A click adds a request to
 * the holder, whose state is used twice: for the busy look and in a listener that reacts to the
 * outcome. On success the stored phone decides which route follows, so the customer data must be
 * in storage before the success state is emitted. A failure shows a snack bar and leaves the
 * button ready for another try.
 */
import googleLogo from '#/assets/icons/google_logo.svg';
import { useNavigator } from '#/navigation/Navigator';
import { areaRoute, AreaRoute } from '#/navigation/areaRoutes';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { textOf } from '#/core/json/readers';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import {
  GoogleAuthBloc,
  GoogleAuthFailure,
  GoogleAuthLoading,
  GoogleAuthSuccess,
  GoogleLoginRequested,
} from '#/features/auth/holders/GoogleAuthBloc';
import { showFailureSnackBar } from '#/ui/resultSnackBars';
import styles from './GoogleButton.module.css';

/** The stored customer's phone, trimmed; "" when there is none. */
async function storedPhone(): Promise<string> {
  const storage = LocalStorageService.instance;
  await storage.init();
  const phone = (await storage.getUserData()).phone;
  return phone === undefined || phone === null ? '' : textOf(phone).trim();
}

/** "Google" on the login screen, and what follows a Google sign-in. */
export function GoogleButton() {
  const navigator = useNavigator();
  const bloc = useBloc(GoogleAuthBloc);
  const state = useBlocState(bloc);
  const loading = state instanceof GoogleAuthLoading;

  useBlocListener(bloc, (next) => {
    if (next instanceof GoogleAuthSuccess) {
      showSnackBar({ message: next.message });
      void storedPhone().then((phone) => {
        // A phone stored as the text "null" counts as missing, and so do blanks, which storedPhone
        // has already trimmed to "".
        if (phone === '' || phone === 'null') {
          void navigator.pushReplacement(areaRoute(AreaRoute.profileCompletion));
        } else {
          // The predicate accepts no earlier route, so going back cannot return to the login
          // screen.
          void navigator.pushNamedAndRemoveUntil('/servicesuggestionscreen', () => false);
        }
      });
    } else if (next instanceof GoogleAuthFailure) {
      showFailureSnackBar(next.message);
    }
  });

  return (
    <button
      type="button"
      className={styles.google}
      aria-label={loading ? 'Signing in with Google' : 'Google'}
      aria-busy={loading}
      onClick={() => {
        // The button is not disabled while busy, so it keeps its focus; this check is what stops a
        // second request.
        if (!loading) bloc.add(new GoogleLoginRequested());
      }}
    >
      {loading ? (
        <span className={styles.spinner} role="progressbar" aria-label="Loading" />
      ) : (
        <>
          <img src={googleLogo} alt="" width={24} height={24} />
          <span className={styles.label}>Google</span>
        </>
      )}
    </button>
  );
}
