/*
 * Takes a phone number, asks for a one-time code and moves on by the states that `LoginBloc`
 * emits. A tap on the button checks the text, reads the push token and adds a `LoginUser` event;
 * the answer comes back through the listener, which toasts and opens the code screen or
 * registration. The state read with `useBlocState` only drives the button. The screen stays
 * mounted below the pages it opens, so its field and its listener keep working there.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { setUpPushToken } from '#/services/push/pushTokenSetUp';
import { slideRoute } from '#/navigation/PageRoute';
import { useNavigator, useWillPop } from '#/navigation/Navigator';
import { AppToast } from '#/navigation/overlays/AppToast';
import { showDialog } from '#/navigation/overlays/showDialog';
import {
  MultiBlocProvider,
  provideValue,
  useBloc,
  useBlocListener,
  useBlocState,
} from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import {
  LoginBloc,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  LoginUser,
  type LoginState,
} from '#/features/auth/holders/LoginBloc';
import { OtpVerifyBloc } from '#/features/auth/holders/OtpVerifyBloc';
import { buildLoginRequest, LOGIN_DIAL_CODE } from '#/features/auth/models/LoginRequest';
import { readStoredPushToken } from '#/features/auth/models/storedPushToken';
import { getAppExit } from '#/platform/app/getAppExit';
import { PhoneField } from '#/ui/PhoneField';
import { useTextController } from '#/ui/TextController';
import { ButtonSpinner } from './components/ButtonSpinner';
import { ConfirmDialog } from '#/ui/ConfirmDialog';
import { showInputError } from './components/showInputError';
import { WhatsAppLogo } from './components/WhatsAppLogo';
import { OtpVerifyScreen } from './OtpVerifyScreen';
import styles from './LoginScreen.module.css';
import { useTransparentStatusBar } from '#/platform/statusbar/useTransparentStatusBar';
import { GoogleButton } from './components/GoogleButton';

/**
 * Compared with the length of the trimmed text, without the dial code.
 */
const PHONE_DIGITS = 10;

/** Where a signed-out customer starts: a phone number, then a one-time password. */
export function LoginScreen() {
  useTransparentStatusBar('light');
  const navigator = useNavigator();
  const loginBloc = useBloc(LoginBloc);
  const otpVerifyBloc = useBloc(OtpVerifyBloc);
  const state = useBlocState(loginBloc);
  const controller = useTextController();
  const loading = state instanceof LoginLoading;

  // Fetch the push token while the customer types; once per screen, never waited for.
  const pushSetUpStarted = useRef(false);
  // The ref, not the empty dependency list alone, gives "once": React's strict mode runs a mount
  // effect twice in development, and the ref survives that.
  useEffect(() => {
    if (pushSetUpStarted.current) return;
    pushSetUpStarted.current = true;
    queueMicrotask(() => {
      void setUpPushToken();
    });
  }, []);

  // Reacts also while the code screen lies on top: a failed resend is reported here.
  useBlocListener<LoginState>(loginBloc, (next) => {
    if (next instanceof LoginSuccess) {
      // After a resend the code screen is already open; going on would push a second one.
      if (next.isResend) return;
      AppToast.success(next.message);
      // Fixed before the route is built, so later edits to the field below do not change the
      // number on the code screen.
      const phone = LOGIN_DIAL_CODE + controller.text.trim();
      // The pushed page gets the same holder instances, so its resend events go into this
      // `loginBloc` and their answers reach this listener.
      void navigator.push(
        slideRoute(() => (
          <MultiBlocProvider
            providers={[
              provideValue(LoginBloc, loginBloc),
              provideValue(OtpVerifyBloc, otpVerifyBloc),
            ]}
          >
            <OtpVerifyScreen phone={phone} fromRegister={false} />
          </MultiBlocProvider>
        )),
      );
    } else if (next instanceof LoginFailure) {
      AppToast.error(next.message);
      // The wording of the message decides: "This number is not registered yet. Please sign up to
      // continue." contains the phrase and opens registration, while a connection error just
      // toasts.
      if (next.message.toLowerCase().includes('sign up')) void navigator.pushNamed('/register');
    }
  });

  // The back button asks to close the app; this screen itself is never popped by it.
  useWillPop(async () => {
    const exit = await showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          look="warning"
          radius={20}
          title="Exit App"
          message="Are you sure you want to exit the app?"
          confirmText="Exit"
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      ),
      { barrierDismissible: false, label: 'Exit App' },
    );
    // Only an explicit `true` closes the app; "Cancel" gives `false`. The `false` returned below
    // keeps the page from being popped whatever was chosen.
    if (exit === true) await getAppExit().exitApp();
    return false;
  });

  // The checks go from empty to wrong length, so "   " asks for a number and "987654321" (9
  // characters) for a valid one. The token is read last, for a number that has passed both.
  const getOtp = async () => {
    const phone = controller.text.trim();
    if (phone === '') {
      showInputError('Please enter your phone number');
      return;
    }
    if (phone.length !== PHONE_DIGITS) {
      showInputError('Please enter a valid 10-digit phone number');
      return;
    }
    // Always "+91": the country picked inside the field does not reach this screen.
    const fcmToken = await readStoredPushToken();
    loginBloc.add(new LoginUser(buildLoginRequest(LOGIN_DIAL_CODE + phone, fcmToken), false));
  };

  // Takes the focus away on a tap on bare page area. Inputs, buttons, links and the marked phone
  // field are left out, or the field would lose its focus on the very tap that gives it.
  const dropFocus = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target instanceof Element && e.target.closest('input, button, a, [data-keeps-focus]'))
      return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className={styles.page} onClick={dropFocus}>
      <div className={styles.scroll}>
        <header className={styles.header}>
          <h1 className={styles.welcome}>Welcome back</h1>
          <p className={styles.subtitle}>Glad to meet you again!, please login to use the app.</p>
        </header>
        <div className={styles.form}>
          <div data-keeps-focus="">
            <PhoneField controller={controller} />
          </div>
          <div className={styles.hint}>
            <WhatsAppLogo size={18} />
            <span>Enter your WhatsApp number</span>
          </div>
          <div className={styles.signUpRow}>
            <span>Don&apos;t have an Account?</span>
            <button
              type="button"
              className={styles.signUp}
              onClick={() => void navigator.pushNamed('/register')}
            >
              Sign Up
            </button>
          </div>
        </div>
      </div>
      <div className={styles.bottomPanel}>
        <button
          type="button"
          className={styles.getOtp}
          disabled={loading}
          onClick={() => {
            // The click handler does not wait for the promise, so a failed token read ends here in
            // the log, and no event is added then.
            getOtp().catch((e: unknown) => logger.error('Asking for a code failed', e));
          }}
        >
          {loading ? <ButtonSpinner /> : 'Get OTP'}
        </button>
        <div className={styles.gap} />
        <GoogleButton />
      </div>
    </div>
  );
}

export default LoginScreen;
