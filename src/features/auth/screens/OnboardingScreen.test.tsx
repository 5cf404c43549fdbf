/*
 * Walks the onboarding pages by taps and swipes and checks the title, the active dot and the
 * button label after each step. The other tests cover the two ways out: to the login screen, which
 * is pushed on top with its real code, and out of the app through the back question. Exit is a spy
 * renewed for each test, and `log` shows whether the way to login left any trace.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '#/navigation/Navigator';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { GoogleAuthBloc } from '#/features/auth/holders/GoogleAuthBloc';
import { FakeGoogleSignIn } from '#/test/FakeGoogleSignIn';
import { setUpHttpTest } from '#/test/setUpHttpTest';
import { LoginBloc } from '#/features/auth/holders/LoginBloc';
import { OtpVerifyBloc } from '#/features/auth/holders/OtpVerifyBloc';
import { resetAppExitForTests } from '#/platform/app/getAppExit';
import type { AppExit } from '#/platform/app/AppExit';
import { OnboardingScreen } from './OnboardingScreen';

// "Skip" and "Get Started" open the real login screen, which starts the push set-up when it
// mounts; the stub keeps that out of these tests.
vi.mock('#/services/push/pushTokenSetUp', () => ({
  setUpPushToken: vi.fn(() => Promise.resolve()),
}));

let exitApp: ReturnType<typeof vi.fn<() => Promise<void>>>;
let log: string[];

beforeEach(async () => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  ({ log } = await setUpHttpTest());
  exitApp = vi.fn(() => Promise.resolve());
  resetAppExitForTests({ exitApp } satisfies AppExit);
});

afterEach(() => {
  resetAppExitForTests();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Onboarding itself uses none of these holders; the login screen opened from it looks them up, so
 * they have to be provided above the navigator.
 */
function setup() {
  render(
    <MultiBlocProvider
      providers={[
        provideValue(LoginBloc, new LoginBloc()),
        provideValue(OtpVerifyBloc, new OtpVerifyBloc()),
        provideValue(
          GoogleAuthBloc,
          new GoogleAuthBloc(LocalStorageService.instance, new FakeGoogleSignIn()),
        ),
      ]}
    >
      <NavigatorHost initialRoute={{ build: () => <OnboardingScreen />, transition: 'none' }} />
    </MultiBlocProvider>,
  );
  return { user: userEvent.setup() };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const topPage = () => document.querySelector<HTMLElement>('[data-nav-page][data-top="true"]')!;
/**
 * The dots are hidden from role queries, so they are found by attribute. The result is the page
 * index counted from 0, or -1 if no dot is active.
 */
const activeDot = () =>
  Array.from(document.querySelectorAll('[data-active]')).findIndex(
    (d) => d.getAttribute('data-active') === 'true',
  );

/**
 * A positive `dx` drags right, to the previous page: 600 goes 700, 1000, 1300. A negative one goes
 * to the next: -600 goes 700, 400, 100. The viewport is reached as the grandparent of a slide, so
 * a change in that nesting breaks the helper.
 */
function swipe(dx: number) {
  const viewport = document.querySelector('[aria-roledescription="slide"]')!.parentElement!
    .parentElement!;
  fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 700, pointerType: 'touch' });
  fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 700 + dx / 2, pointerType: 'touch' });
  fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 700 + dx, pointerType: 'touch' });
  fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 700 + dx, pointerType: 'touch' });
}

describe('OnboardingScreen', () => {
  it('walks the three pages with "Next" and ends with "Get Started"', async () => {
    const { user } = setup();
    expect(title()).toBe('Book your beauty\nservices anytime');
    expect(activeDot()).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toBe('Track appointments live\nwith updates');
    expect(activeDot()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toBe('Exclusive offers &\nloyalty rewards');
    expect(activeDot()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
  });

  it('follows swipes: back from page 3 to page 2 turns the label back to "Next"', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    swipe(600);
    expect(title()).toBe('Track appointments live\nwith updates');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    swipe(-600);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    // Nothing lies after the last page.
    swipe(-600);
    expect(activeDot()).toBe(2);
  });

  // `nexts` is the number of taps on "Next" before the button under test: 0 stays on page 1, 2
  // reaches page 3.
  it.each([
    ['"Skip" on page 1', 0, 'Skip'],
    ['"Get Started" on page 3', 2, 'Get Started'],
  ])('%s opens the login screen above it and stores nothing', async (_name, nexts, button) => {
    const { user } = setup();
    for (let i = 0; i < nexts; i++) await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: button }));
    // The login screen comes from a dynamic import, so its heading is awaited. The count of 2
    // shows that onboarding stays below it.
    expect(await within(topPage()).findByRole('heading', { name: 'Welcome back' })).toBeTruthy();
    expect(navigatorKey.currentState!.routes).toHaveLength(2);
    expect(log).toEqual([]);
  });

  // Three back presses are answered in turn by "Cancel", a tap on the barrier and "Exit". The
  // first two must end as handled with the screen still there.
  it('asks on back and never leaves except through "Exit", which closes the app', async () => {
    const { user } = setup();
    let handled: Promise<boolean> | undefined;
    act(() => {
      handled = navigatorKey.currentState!.maybePop();
    });
    let dialog = await screen.findByRole('dialog', { name: 'Exit' });
    expect(within(dialog).getByText('Are you sure you want to exit the app?')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(await handled).toBe(true);

    act(() => {
      handled = navigatorKey.currentState!.maybePop();
    });
    dialog = await screen.findByRole('dialog', { name: 'Exit' });
    // Unlike the login screen's question, this one may be dismissed by a tap on the barrier, the
    // dialog's parent element.
    await user.click(dialog.parentElement!);
    expect(await handled).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      // The promise is not kept this time: "Exit" leaves the dialog open, so awaiting it would
      // hang the test.
      void navigatorKey.currentState!.maybePop();
    });
    dialog = await screen.findByRole('dialog', { name: 'Exit' });
    await user.click(within(dialog).getByRole('button', { name: 'Exit' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The app leaves at once; the dialog is not closed first.
    expect(screen.getByRole('dialog', { name: 'Exit' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'Book your beauty\nservices anytime',
    );
  });

  it("leaves back on the login screen above it to the login screen's own question", async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await within(topPage()).findByRole('heading', { name: 'Welcome back' });
    act(() => {
      void navigatorKey.currentState!.maybePop();
    });
    // The exact name tells the two questions apart: onboarding's own dialog is called "Exit".
    expect(await screen.findByRole('dialog', { name: 'Exit App' })).toBeTruthy();
    expect(navigatorKey.currentState!.routes).toHaveLength(2);
  });
});
