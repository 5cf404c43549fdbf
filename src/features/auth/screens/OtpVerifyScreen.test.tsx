/*
 * Drives the code screen on fake timers, with two holders that record events instead of sending
 * requests. `setup` pushes the screen above a plain first page, and time then moves through
 * `advance`, so the 60 s countdown and the 500 ms wait before a code submits itself can be checked
 * to the millisecond. Answers are seeded as states; the outcome is read from the recorded events,
 * the visible texts and the number of routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { setUpHttpTest, text } from '#/test/setUpHttpTest';
import { LoginBloc, LoginUser, type LoginEvent } from '#/features/auth/holders/LoginBloc';
import {
  OtpVerifyBloc,
  OtpVerifyFailure,
  OtpVerifyLoading,
  OtpVerifySuccess,
  VerifyOtpEvent,
  type OtpVerifyEvent,
  type OtpVerifyState,
} from '#/features/auth/holders/OtpVerifyBloc';
import { formatTime, OtpVerifyScreen } from './OtpVerifyScreen';

// Replaces the real picker by a single heading, enough to tell whether it was opened directly or
// by its named route.
vi.mock('#/features/preferences/screens/ServiceSuggestionScreen', () => ({
  default: () => <h1>Preference picker</h1>,
}));

/** Records the events a screen adds instead of running them; states are seeded by the test. */
class FakeOtpVerifyBloc extends OtpVerifyBloc {
  readonly events: OtpVerifyEvent[] = [];
  override add(event: OtpVerifyEvent): void {
    this.events.push(event);
  }
  seed(state: OtpVerifyState): void {
    this.emit(state);
  }
}

/**
 * Serves just as the receiver of resend requests, so unlike the other fake it needs no `seed`.
 */
class FakeLoginBloc extends LoginBloc {
  readonly events: LoginEvent[] = [];
  override add(event: LoginEvent): void {
    this.events.push(event);
  }
}

const PHONE = '+919876543210';

let otpBloc: FakeOtpVerifyBloc;
let loginBloc: FakeLoginBloc;

beforeEach(async () => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  await setUpHttpTest({ prefs: { fcm_token_global: text('push-1') } });
  // Installed before the screen mounts, so that its timers are fake from the start.
  vi.useFakeTimers();
  otpBloc = new FakeOtpVerifyBloc();
  loginBloc = new FakeLoginBloc();
});

afterEach(() => {
  vi.useRealTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * The async variant also lets promises settle between timers, so `advance(0)` is enough to finish
 * a token read without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function setup(fromRegister = false) {
  render(
    <MultiBlocProvider
      providers={[provideValue(OtpVerifyBloc, otpBloc), provideValue(LoginBloc, loginBloc)]}
    >
      <NavigatorHost
        initialRoute={{ build: () => <p>Login below</p>, transition: 'none' }}
        onGenerateRoute={(name) => slideRoute(() => <p>{`Route ${name}`}</p>)}
      />
    </MultiBlocProvider>,
  );
  // The screen is pushed rather than made the first page, so that tests can pop or replace it and
  // count the routes.
  act(() => {
    void navigatorKey.currentState!.push({
      build: () => <OtpVerifyScreen phone={PHONE} fromRegister={fromRegister} />,
      transition: 'none',
    });
  });
  // The boxes are looked up once and reused, so they must stay the same DOM elements through a
  // whole entry.
  const boxes = Array.from({ length: 6 }, (_, i) =>
    screen.getByRole<HTMLInputElement>('textbox', { name: `Digit ${i + 1} of 6` }),
  );
  const verify = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Verify' });
  return { boxes, verify };
}

/**
 * Puts one character into each box, starting at `from`: "6" with 5 fills just the sixth box. Start
 * and length together must not exceed six, or the box is undefined.
 */
function type(boxes: HTMLInputElement[], code: string, from = 0) {
  code
    .split('')
    .forEach((digit, i) => fireEvent.change(boxes[from + i]!, { target: { value: digit } }));
}

/**
 * The stored token "push-1" is part of the expected event, so a match also proves that the token
 * was read.
 */
const verifyEvent = (otp: string) => new VerifyOtpEvent({ phone: PHONE, otp, fcmToken: 'push-1' });

describe('formatTime', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
    [125, '02:05'],
  ])('%i s reads %s', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });
});

describe('OtpVerifyScreen', () => {
  it('shows the header, the label and the number the code went to', () => {
    setup();
    expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeTruthy();
    expect(screen.getByText('OTP sent to +919876543210')).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Enter OTP' })).toBeTruthy();
  });

  // After 1 s and 58 s the text stands at 00:01; the next second makes 60 and swaps it for the
  // button. The last 5 s show that the button then stays.
  it('counts down from 01:00 and offers "Resend OTP" after 60 s', async () => {
    setup();
    expect(screen.getByText('Resend on 01:00')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Resend on 00:59')).toBeTruthy();
    await advance(58_000);
    expect(screen.getByText('Resend on 00:01')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await advance(1000);
    expect(screen.queryByText(/Resend on/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
    await advance(5000);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });

  // The tap at 60.3 s would expose a leftover ticker: one still running in the old rhythm would
  // fire 700 ms later, while the new countdown has to show 01:00 until a full 1000 ms have passed.
  it('asks for a new code through the login holder and counts down again, one second per tick', async () => {
    const { boxes } = setup();
    type(boxes, '123456');
    await advance(60_000);
    // Tapped within the first second in which "Resend OTP" shows.
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await advance(0);

    // `true` marks the request as a resend, whose success the login screen passes over without a
    // toast or a new page.
    expect(loginBloc.events).toEqual([new LoginUser({ phone: PHONE, fcmToken: 'push-1' }, true)]);
    expect(screen.getByText('Resend on 01:00')).toBeTruthy();
    await advance(999);
    expect(screen.getByText('Resend on 01:00')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Resend on 00:59')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Resend on 00:58')).toBeTruthy();
  });

  it('submits by itself once, 500 ms after the sixth digit', async () => {
    const { boxes, verify } = setup();
    type(boxes, '12345');
    expect(verify().disabled).toBe(true);
    type(boxes, '6', 5);
    expect(verify().disabled).toBe(false);

    await advance(499);
    expect(otpBloc.events).toEqual([]);
    await advance(1);
    expect(otpBloc.events).toEqual([verifyEvent('123456')]);

    // An edit that keeps all six boxes filled does not submit again.
    fireEvent.change(boxes[2]!, { target: { value: '39' } });
    await advance(2000);
    expect(otpBloc.events).toHaveLength(1);
  });

  // `getData` returns the code whatever format it is asked for; one paste event on the first box
  // must spread over all six.
  it('submits a pasted code by itself', async () => {
    const { boxes } = setup();
    fireEvent.paste(boxes[0]!, { clipboardData: { getData: () => '654321' } });
    expect(boxes.map((b) => b.value).join('')).toBe('654321');
    await advance(500);
    expect(otpBloc.events).toEqual([verifyEvent('654321')]);
  });

  it('sends "" as the push token when none is stored', async () => {
    await setUpHttpTest();
    const { boxes } = setup();
    type(boxes, '111111');
    await advance(500);
    expect(otpBloc.events).toEqual([
      new VerifyOtpEvent({ phone: PHONE, otp: '111111', fcmToken: '' }),
    ]);
  });

  it('disables "Verify" while one box is empty and while the code is checked', () => {
    const { boxes, verify } = setup();
    type(boxes, '123456');
    fireEvent.change(boxes[4]!, { target: { value: '' } });
    expect(verify().disabled).toBe(true);
    type(boxes, '5', 4);
    expect(verify().disabled).toBe(false);
    act(() => otpBloc.seed(new OtpVerifyLoading()));
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(spinner.closest('button')!.disabled).toBe(true);
  });

  it('shows the server message on a wrong code, keeps the digits and submits a new entry by itself again', async () => {
    const { boxes, verify } = setup();
    type(boxes, '123456');
    await advance(500);
    act(() => otpBloc.seed(new OtpVerifyLoading()));
    act(() => otpBloc.seed(new OtpVerifyFailure('Invalid OTP. 4 attempts left.')));

    expect(screen.getByText('Invalid OTP. 4 attempts left.')).toBeTruthy();
    expect(boxes.map((b) => b.value).join('')).toBe('123456');
    // Unchanged digits go again only through "Verify", which stays enabled.
    await advance(2000);
    expect(otpBloc.events).toHaveLength(1);
    expect(verify().disabled).toBe(false);
    fireEvent.click(verify());
    // The event follows an asynchronous token read, so pending promises have to settle before it
    // is recorded.
    await advance(0);
    expect(otpBloc.events).toEqual([verifyEvent('123456'), verifyEvent('123456')]);

    act(() => otpBloc.seed(new OtpVerifyFailure('Invalid OTP. 3 attempts left.')));
    // Emptying a box and filling it again makes a new entry, 123457, which submits by itself once
    // more.
    fireEvent.change(boxes[5]!, { target: { value: '' } });
    type(boxes, '7', 5);
    await advance(500);
    expect(otpBloc.events.at(-1)).toEqual(verifyEvent('123457'));
  });

  // The first box is overwritten while all six stay filled. Without a resend such an edit submits
  // nothing; after one it does, so asking for a new code has to lift the once-only rule.
  it('submits again by itself after a resend', async () => {
    const { boxes } = setup();
    type(boxes, '123456');
    await advance(60_000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    fireEvent.change(boxes[0]!, { target: { value: '9' } });
    await advance(500);
    expect(otpBloc.events).toEqual([verifyEvent('123456'), verifyEvent('923456')]);
  });

  // Both rows start with two routes and must end with two: the code screen is replaced, not
  // covered, so back cannot return to it.
  it.each([
    { fromRegister: false, shown: 'Route /servicesuggestionscreen', notShown: 'Preference picker' },
    { fromRegister: true, shown: 'Preference picker', notShown: 'Route /servicesuggestionscreen' },
  ])(
    'on success toasts the message and replaces itself by the preference picker (fromRegister $fromRegister)',
    async ({ fromRegister, shown, notShown }) => {
      setup(fromRegister);
      act(() =>
        otpBloc.seed(new OtpVerifySuccess('OTP verified successfully', 'access-9', { id: 17 })),
      );
      await advance(0);
      expect(screen.getByText('OTP verified successfully')).toBeTruthy();
      // After registration the picker is pushed itself; after login by its named route.
      await act(() => vi.dynamicImportSettled());
      await advance(0);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(notShown)).toBeNull();
      expect(navigatorKey.currentState!.routes).toHaveLength(2);
      expect(screen.queryByRole('heading', { name: 'Verify OTP' })).toBeNull();
    },
  );

  it('stops its countdown when it closes', async () => {
    setup();
    act(() => navigatorKey.currentState!.pop());
    await advance(0);
    // A countdown left running would remain as a pending timer, so zero proves that closing the
    // screen cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
