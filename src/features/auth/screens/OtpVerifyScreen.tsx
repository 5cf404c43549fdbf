/*
 * Collects a one-time code, hands it to the verify holder as an event and reacts to the state that
 * comes back. A complete entry starts a short timer that submits it, while the "Verify" button
 * submits at once; both go through the same length check and token read. A countdown decides
 * whether the remaining time or the resend button is shown. A resend goes to the login holder
 * instead, so its outcome is not handled here. Unmounting clears both timers.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { AreaRoute, areaRoute } from '#/navigation/areaRoutes';
import { useNavigator } from '#/navigation/Navigator';
import { AppToast } from '#/navigation/overlays/AppToast';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { logger } from '#/core/logger';
import { LoginBloc, LoginUser } from '#/features/auth/holders/LoginBloc';
import {
  OtpVerifyBloc,
  OtpVerifyFailure,
  OtpVerifyLoading,
  OtpVerifySuccess,
  VerifyOtpEvent,
  type OtpVerifyState,
} from '#/features/auth/holders/OtpVerifyBloc';
import { buildLoginRequest } from '#/features/auth/models/LoginRequest';
import { readStoredPushToken } from '#/features/auth/models/storedPushToken';
import { buildVerifyOtpRequest, OTP_LENGTH } from '#/features/auth/models/VerifyOtpRequest';
import { ButtonSpinner } from './components/ButtonSpinner';
import { OtpField } from './components/OtpField';
import { showInputError } from './components/showInputError';
import styles from './OtpVerifyScreen.module.css';
import { useTransparentStatusBar } from '#/platform/statusbar/useTransparentStatusBar';

export interface OtpVerifyScreenProps {
  /** The full number the code went to: dial code and digits. */
  phone: string;
  /** Opened after registration: success then pushes the preference picker itself, not its named route. */
  fromRegister: boolean;
}

const RESEND_SECONDS = 60;
const AUTO_SUBMIT_DELAY_MS = 500;

/** Whole minutes and seconds, each at least two digits: 60 → "01:00", 59 → "00:59". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * Returns the handler rather than logging at once, so a call can be passed straight to catch()
 * with its own description.
 */
function logFailure(what: string) {
  return (e: unknown) => logger.error(what, e);
}

/** Takes the six digits, submits them by itself, and offers a new code after 60 s. */
export function OtpVerifyScreen({ phone, fromRegister }: OtpVerifyScreenProps) {
  useTransparentStatusBar('light');
  const navigator = useNavigator();
  const otpVerifyBloc = useBloc(OtpVerifyBloc);
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(otpVerifyBloc);
  const labelId = useId();

  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  // The interval callback is created once and would keep seeing the first render's state value, so
  // it counts on this ref. The state beside it is a copy that makes the page redraw.
  const seconds = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [enteredOtp, setEnteredOtp] = useState('');
  // While set, a completed entry does not schedule another submit. A wrong length, a resend or a
  // failed verification clears it.
  const autoSubmitted = useRef(false);
  const autoSubmitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // One countdown at a time: a running one is stopped first.
  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    const own = setInterval(() => {
      // The tick that turns 1 into 0 leaves the interval running; the next one finds 0 and stops
      // it. From 60, that is sixty visible steps and one closing tick.
      if (seconds.current !== 0) {
        seconds.current -= 1;
        setSecondsLeft(seconds.current);
      } else {
        // Stops the interval this callback belongs to, whichever one the ref holds by then.
        clearInterval(own);
      }
    }, 1000);
    timer.current = own;
  }, []);

  useEffect(() => {
    startTimer();
    // The refs are read when the cleanup runs, so it stops the countdown started by the latest
    // resend, not just the first one.
    return () => {
      clearInterval(timer.current);
      clearTimeout(autoSubmitTimer.current);
    };
  }, [startTimer]);

  const submitOtp = async (code: string) => {
    if (code.length !== OTP_LENGTH) {
      showInputError('Please enter a valid 6-digit OTP');
      // Lets the next complete entry submit itself again.
      autoSubmitted.current = false;
      return;
    }
    // The event is added only once the stored token has been read. If that read rejects, no event
    // is sent and the caller's catch logs the error.
    const fcmToken = await readStoredPushToken();
    otpVerifyBloc.add(new VerifyOtpEvent(buildVerifyOtpRequest(phone, code, fcmToken)));
  };

  const autoSubmitOtp = (code: string) => {
    if (code.length !== OTP_LENGTH || autoSubmitted.current) return;
    // Set before the delay starts, so a second completion within those 500 ms schedules nothing.
    autoSubmitted.current = true;
    autoSubmitTimer.current = setTimeout(() => {
      submitOtp(code).catch(logFailure('Submitting the code failed'));
    }, AUTO_SUBMIT_DELAY_MS);
  };

  const resendCode = async () => {
    // The count must be back at 60 before the timer starts; with 0 still in the ref, the first
    // tick would stop the new interval at once.
    seconds.current = RESEND_SECONDS;
    setSecondsLeft(RESEND_SECONDS);
    autoSubmitted.current = false;
    startTimer();
    // The login screen below reports how the resend went.
    const fcmToken = await readStoredPushToken();
    loginBloc.add(new LoginUser(buildLoginRequest(phone, fcmToken), true));
  };

  useBlocListener<OtpVerifyState>(otpVerifyBloc, (next) => {
    if (next instanceof OtpVerifySuccess) {
      // The token is already stored by the holder (through the local store).
      AppToast.success(next.message);
      // Whatever lay below (the login screen) stays below.
      if (fromRegister) void navigator.pushReplacement(areaRoute(AreaRoute.serviceSuggestion));
      else void navigator.pushReplacementNamed('/servicesuggestionscreen');
    } else if (next instanceof OtpVerifyFailure) {
      // The digits stay: a new entry, or "Verify", submits again.
      autoSubmitted.current = false;
      AppToast.error(next.message);
    }
  });

  const loading = state instanceof OtpVerifyLoading;
  // Pressing the button needs a full-length code and no verification under way; with five digits
  // entered it stays disabled.
  const canVerify = !loading && enteredOtp.length === OTP_LENGTH;

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <header className={styles.header}>
          <h1 className={styles.title}>Verify OTP</h1>
          <p className={styles.subtitle}>{`OTP sent to ${phone}`}</p>
        </header>
        <div className={styles.body}>
          <p id={labelId} className={styles.label}>
            Enter OTP{' '}
          </p>
          <OtpField
            length={OTP_LENGTH}
            labelledBy={labelId}
            onChanged={(text) => setEnteredOtp(text)}
            onCompleted={(code) => {
              // Stored here as well, so the button has the full code without relying on a separate
              // change call from the field.
              setEnteredOtp(code);
              autoSubmitOtp(code);
            }}
          />
          <div className={styles.resendRow}>
            {secondsLeft > 0 ? (
              <span className={styles.countdown}>{`Resend on ${formatTime(secondsLeft)}`}</span>
            ) : (
              <button
                type="button"
                className={styles.resend}
                onClick={() => {
                  resendCode().catch(logFailure('Asking for a new code failed'));
                }}
              >
                Resend OTP
              </button>
            )}
          </div>
        </div>
      </div>
      <div className={styles.bottomPanel}>
        <button
          type="button"
          className={styles.verify}
          disabled={!canVerify}
          onClick={() => {
            submitOtp(enteredOtp).catch(logFailure('Submitting the code failed'));
          }}
        >
          {loading ? <ButtonSpinner /> : 'Verify'}
        </button>
      </div>
    </div>
  );
}

export default OtpVerifyScreen;
