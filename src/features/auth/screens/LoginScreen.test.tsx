/*
 * Mounts the login screen in a navigator, with a login holder that records events and lets the
 * test emit states. Two directions are checked apart: what the screen sends after typing and
 * tapping, and how it reacts to loading, success and failure. `beforeEach` renews the storage, the
 * holder and the exit spy, and `setup` has to run after it because it provides the current
 * `loginBloc`. Route counts tell whether a page was stacked or the screen stayed where it was.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpPushToken } from '#/services/push/pushTokenSetUp';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { GoogleAuthBloc } from '#/features/auth/holders/GoogleAuthBloc';
import { FakeGoogleSignIn } from '#/test/FakeGoogleSignIn';
import { setUpHttpTest, text } from '#/test/setUpHttpTest';
import {
  LoginBloc,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  LoginUser,
  type LoginEvent,
  type LoginState,
} from '#/features/auth/holders/LoginBloc';
import { OtpVerifyBloc } from '#/features/auth/holders/OtpVerifyBloc';
import { resetAppExitForTests } from '#/platform/app/getAppExit';
import type { AppExit } from '#/platform/app/AppExit';
import { LoginScreen } from './LoginScreen';

// Vitest hoists this call above the imports, so the screen gets the stub too. It returns a
// resolved promise, as the screen starts the set-up without waiting.
vi.mock('#/services/push/pushTokenSetUp', () => ({
  setUpPushToken: vi.fn(() => Promise.resolve()),
}));

/**
 * Swaps the handling of events for a record of them, so an added event starts no request and
 * brings no state; the test decides with `seed` when an answer arrives.
 */
class FakeLoginBloc extends LoginBloc {
  readonly events: LoginEvent[] = [];
  override add(event: LoginEvent): void {
    this.events.push(event);
  }
  seed(state: LoginState): void {
    this.emit(state);
  }
}

let loginBloc: FakeLoginBloc;
let exitApp: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // The stub outlives a single test; without clearing, calls from earlier tests would count
  // towards the "once" expectation.
  vi.mocked(setUpPushToken).mockClear();
  await setUpHttpTest({ prefs: { fcm_token_global: text('push-1') } });
  loginBloc = new FakeLoginBloc();
  exitApp = vi.fn(() => Promise.resolve());
  resetAppExitForTests({ exitApp } satisfies AppExit);
});

afterEach(() => {
  resetAppExitForTests();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * `getOtp` is a function, not an element, because the button loses that name while the spinner
 * replaces its label.
 */
function setup() {
  const otpBloc = new OtpVerifyBloc();
  render(
    <MultiBlocProvider
      providers={[
        provideValue(LoginBloc, loginBloc),
        provideValue(OtpVerifyBloc, otpBloc),
        provideValue(
          GoogleAuthBloc,
          new GoogleAuthBloc(LocalStorageService.instance, new FakeGoogleSignIn()),
        ),
      ]}
    >
      <NavigatorHost
        initialRoute={{ build: () => <LoginScreen />, transition: 'none' }}
        onGenerateRoute={(name) => slideRoute(() => <p>{`Route ${name}`}</p>)}
      />
    </MultiBlocProvider>,
  );
  const user = userEvent.setup();
  const input = screen.getByRole('textbox', { name: 'Enter Your Phone Number' });
  const getOtp = () => screen.getByRole('button', { name: 'Get OTP' });
  return { user, input, getOtp };
}

/**
 * Pages below the top one stay in the document, so a search on the new page has to be narrowed to
 * this element.
 */
const topPage = () => document.querySelector<HTMLElement>('[data-nav-page][data-top="true"]')!;

describe('LoginScreen', () => {
  it('shows its texts and starts the push set-up once without waiting for it', async () => {
    setup();
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeTruthy();
    expect(screen.getByText('Glad to meet you again!, please login to use the app.')).toBeTruthy();
    expect(screen.getByText('Enter your WhatsApp number')).toBeTruthy();
    expect(screen.getByText("Don't have an Account?")).toBeTruthy();
    // The set-up starts in a microtask queued by an effect, so the call may come only after
    // `render` has returned.
    await vi.waitFor(() => expect(setUpPushToken).toHaveBeenCalledTimes(1));
  });

  // Three spaces count as empty because the text is trimmed first; one and nine digits pass that
  // test and then fail the required length of 10.
  it.each<[string, string, string]>([
    ['an empty number', '', 'Please enter your phone number'],
    ['only spaces', '   ', 'Please enter your phone number'],
    ['nine digits', '987654321', 'Please enter a valid 10-digit phone number'],
    ['one digit', '9', 'Please enter a valid 10-digit phone number'],
  ])('shows an orange snack bar for %s and sends nothing', async (_name, typed, message) => {
    const { user, input, getOtp } = setup();
    if (typed !== '') await user.type(input, typed);
    await user.click(getOtp());
    const bar = await screen.findByText(message);
    expect(bar.closest('[role="status"]')?.getAttribute('style')).toContain('rgba(255, 152, 0, 1)');
    expect(loginBloc.events).toEqual([]);
  });

  it('sends "+91" and the ten digits with the stored push token', async () => {
    const { user, input, getOtp } = setup();
    await user.type(input, '9876543210');
    await user.click(getOtp());
    // The push token is read from storage before the event is added, so the event shows up some
    // promises after the click. `false` marks a first request, not a resend.
    await vi.waitFor(() =>
      expect(loginBloc.events).toEqual([
        new LoginUser({ phone: '+919876543210', fcmToken: 'push-1' }, false),
      ]),
    );
  });

  it('sends "" as the push token when none is stored', async () => {
    await setUpHttpTest();
    const { user, input, getOtp } = setup();
    await user.type(input, '9000000001');
    await user.click(getOtp());
    await vi.waitFor(() =>
      expect(loginBloc.events).toEqual([
        new LoginUser({ phone: '+919000000001', fcmToken: '' }, false),
      ]),
    );
  });

  // The picked "+49" must not reach the request: the screen puts its own dial code before the ten
  // digits, giving "+919876543210" as in the plain case.
  it('still sends "+91" after another country was picked in the field', async () => {
    const { user, input, getOtp } = setup();
    await user.click(screen.getByRole('button', { name: 'India +91' }));
    const dialog = screen.getByRole('dialog', { name: 'Select Country' });
    await user.type(within(dialog).getByRole('searchbox', { name: 'Search' }), 'germ');
    await user.click(within(dialog).getByRole('button', { name: 'Germany +49' }));
    await user.type(input, '9876543210');
    await user.click(getOtp());
    await vi.waitFor(() =>
      expect(loginBloc.events).toEqual([
        new LoginUser({ phone: '+919876543210', fcmToken: 'push-1' }, false),
      ]),
    );
  });

  // With the label gone, the button is found through the spinner inside it. The failure text "x"
  // lacks "sign up", so the screen stays on top and the button can be checked again.
  it('disables the button and shows a spinner while the request runs', () => {
    const { getOtp } = setup();
    act(() => loginBloc.seed(new LoginLoading()));
    expect(screen.queryByRole('button', { name: 'Get OTP' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' }).closest('button')!.disabled).toBe(
      true,
    );
    act(() => loginBloc.seed(new LoginFailure('x')));
    expect((getOtp() as HTMLButtonElement).disabled).toBe(false);
  });

  // The number in "OTP sent to" is taken from the field, which is why it is typed first although
  // the state is seeded by hand. Two routes mean that login is still below.
  it('toasts the message and opens the code screen on a sent code, staying below it', async () => {
    const { user, input } = setup();
    await user.type(input, '9876543210');
    act(() =>
      loginBloc.seed(new LoginSuccess('OTP sent successfully', { phone: '+919876543210' }, false)),
    );

    expect(await screen.findByText('OTP sent successfully')).toBeTruthy();
    expect(within(topPage()).getByRole('heading', { name: 'Verify OTP' })).toBeTruthy();
    expect(within(topPage()).getByText('OTP sent to +919876543210')).toBeTruthy();
    expect(navigatorKey.currentState!.routes).toHaveLength(2);
  });

  // The route count goes 1, 2, 3: login, the code screen, registration. The login page is covered
  // when the failure arrives, and its listener has to toast and navigate all the same.
  it('reports a failed resend from under the code screen and opens registration over it', async () => {
    const { user, input } = setup();
    await user.type(input, '9876543210');
    act(() => loginBloc.seed(new LoginSuccess('OTP sent successfully', {}, false)));
    expect(within(topPage()).getByRole('heading', { name: 'Verify OTP' })).toBeTruthy();

    act(() => loginBloc.seed(new LoginLoading()));
    act(() => loginBloc.seed(new LoginFailure('Please sign up to continue.')));
    expect(await screen.findByText('Please sign up to continue.')).toBeTruthy();
    expect(within(topPage()).getByText('Route /register')).toBeTruthy();
    expect(navigatorKey.currentState!.routes).toHaveLength(3);
  });

  // The code screen that asks for a resend is already open, so another push would stack a second
  // one; the count of 1 rules that out.
  it('neither toasts nor navigates on a successful resend', () => {
    setup();
    act(() => loginBloc.seed(new LoginSuccess('OTP sent successfully', {}, true)));
    expect(screen.queryByText('OTP sent successfully')).toBeNull();
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it('toasts a failure and stays', async () => {
    setup();
    act(() =>
      loginBloc.seed(new LoginFailure('Connection error. Please check your internet connection.')),
    );
    expect(
      await screen.findByText('Connection error. Please check your internet connection.'),
    ).toBeTruthy();
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it.each(['This number is not registered yet. Please sign up to continue.', 'SIGN UP first'])(
    'opens registration after the toast when the failure says "sign up": %s',
    async (message) => {
      setup();
      act(() => loginBloc.seed(new LoginFailure(message)));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(within(topPage()).getByText('Route /register')).toBeTruthy();
    },
  );

  it('opens registration from "Sign Up"', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(within(topPage()).getByText('Route /register')).toBeTruthy();
  });

  it('asks before the back button closes the app and is never popped by it', async () => {
    const { user } = setup();
    // A page goes up and comes down first, to show that the back question still works after the
    // screen has been covered.
    act(() => {
      void navigatorKey.currentState!.push(slideRoute(() => <p>Above</p>));
    });
    act(() => navigatorKey.currentState!.pop());

    // The promise settles only once the dialog is answered, so it is kept here and awaited after
    // the click instead of inside `act`.
    let handled: Promise<boolean> | undefined;
    act(() => {
      handled = navigatorKey.currentState!.maybePop();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Exit App' });
    expect(within(dialog).getByText('Are you sure you want to exit the app?')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // `true` means that the back press was dealt with, not that a page was popped.
    expect(await handled).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();

    act(() => {
      handled = navigatorKey.currentState!.maybePop();
    });
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Exit App' })).getByRole('button', {
        name: 'Exit',
      }),
    );
    expect(await handled).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeTruthy();
  });

  it('keeps the exit dialog open on a tap outside it', async () => {
    setup();
    act(() => {
      void navigatorKey.currentState!.maybePop();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Exit App' });
    // The element around the dialog is the barrier; a click there must change nothing, as the
    // dialog is opened with `barrierDismissible: false`.
    const barrier = dialog.parentElement!;
    await userEvent.setup().click(barrier);
    expect(screen.getByRole('dialog', { name: 'Exit App' })).toBeTruthy();
  });
});
