/*
 * Tests the profile tab together with its log-out and account deletion dialogs, using holders that
 * record events instead of handling them. A test awaits mount, which fills the storage, creates
 * new holders and renders the tab on a navigator; it then fires taps, seeds the states a server
 * answer would cause, and checks events, routes and storage. The holders and the navigator key
 * live in module variables that mount reassigns, so they must be read after it. Dialog tests mount
 * with the app's own navigator key, because the log-out code reaches the open dialog through that
 * key.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { NavigatorHost } from '#/navigation/Navigator';
import type { PageRoute } from '#/navigation/PageRoute';
import { NavigatorKey, navigatorKey as appNavigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson } from '#/core/json/Json';
import { flag, setUpHttpTest, text } from '#/test/setUpHttpTest';
import { installAreaRoutes } from '#/app/areaRouteTable';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { SignOutSignal } from '#/services/session/SignOutSignal';
import {
  FetchFavouriteServices,
  GetFavBloc,
  type GetFavEvent,
} from '#/features/favourites/holders/GetFavBloc';
import {
  DeleteFcmTokenEvent,
  PatchFcmTokenDeleteBloc,
  PatchFcmTokenDeleteFailure,
  PatchFcmTokenDeleteLoading,
  PatchFcmTokenDeleteSuccess,
  type PatchFcmTokenDeleteEvent,
  type PatchFcmTokenDeleteState,
} from '#/features/profile/holders/PatchFcmTokenDeleteBloc';
import {
  DeleteAccountBloc,
  DeleteAccountFailure,
  DeleteAccountRequested,
  DeleteAccountSuccess,
  type DeleteAccountEvent,
  type DeleteAccountState,
} from '#/features/profile/holders/DeleteAccountBloc';
import {
  FetchPreferences,
  GetPreferenceBloc,
  type GetPreferenceEvent,
} from '#/features/preferences/holders/GetPreferenceBloc';
import {
  FetchCustomerProfile,
  GetProfileBloc,
  GetProfileFailure,
  GetProfileLoading,
  GetProfileSuccess,
  type GetProfileEvent,
  type GetProfileState,
} from '#/features/profile/holders/GetProfileBloc';
import { CustomerProfileModel } from '#/features/profile/models/CustomerProfileModel';
import { PULL_THRESHOLD_PX } from '#/ui/PullToRefresh';
import { placeholderAvatarUrl } from './components/getProfileImage';
import { ProfileTab } from '#/app/shell/ProfileTab';

/** A profile holder that records its events and shows the states a test seeds. */
class SeededProfileBloc extends GetProfileBloc {
  readonly events: GetProfileEvent[] = [];
  /**
   * There is no call to super, so the event is recorded but never handled. The state then changes
   * through seed alone.
   */
  override add(event: GetProfileEvent): void {
    this.events.push(event);
  }
  /**
   * Emits directly, as if a request had reached this state. Tests wrap the call in act so that
   * React has rendered the result before the next check.
   */
  seed(state: GetProfileState): void {
    this.emit(state);
  }
}

/**
 * Has no seed method, because the tests look at which preference events arrive and not at what is
 * shown for them.
 */
class RecordingPreferenceBloc extends GetPreferenceBloc {
  readonly events: GetPreferenceEvent[] = [];
  override add(event: GetPreferenceEvent): void {
    this.events.push(event);
  }
}

/**
 * Log-out goes on only when a result state arrives. Recording the event and seeding the result
 * separately lets a test look at the dialog in between.
 */
class SeededLogoutBloc extends PatchFcmTokenDeleteBloc {
  readonly events: PatchFcmTokenDeleteEvent[] = [];
  override add(event: PatchFcmTokenDeleteEvent): void {
    this.events.push(event);
  }
  seed(state: PatchFcmTokenDeleteState): void {
    this.emit(state);
  }
}

/**
 * Works like the log-out holder: tapping "Delete" leaves an event here, and the test chooses
 * whether the account deletion is refused or succeeds.
 */
class SeededDeleteBloc extends DeleteAccountBloc {
  readonly events: DeleteAccountEvent[] = [];
  override add(event: DeleteAccountEvent): void {
    this.events.push(event);
  }
  seed(state: DeleteAccountState): void {
    this.emit(state);
  }
}

/**
 * The real favourites page is opened in one test, and this holder turns its load into a recorded
 * event.
 */
class RecordingFavBloc extends GetFavBloc {
  readonly events: GetFavEvent[] = [];
  override add(event: GetFavEvent): void {
    this.events.push(event);
  }
}

/**
 * Sends the object through JSON text and the model's own parsing, so a test describes the customer
 * as the server would. An empty object yields a success whose customer has neither name nor phone,
 * which exercises the fallbacks.
 */
const success = (customer: Record<string, unknown>) =>
  new GetProfileSuccess(CustomerProfileModel.fromJson(decodeJson(JSON.stringify({ customer }))));

/**
 * Reassigned by each mount. Helpers such as fetches read these variables when called, so they see
 * the holders of the current test.
 */
let profile: SeededProfileBloc;
let preferences: RecordingPreferenceBloc;
let key: NavigatorKey;
let logout: SeededLogoutBloc;
let deletion: SeededDeleteBloc;
let favourites: RecordingFavBloc;

/**
 * With the defaults this gives a signed-in customer, no strict mode and a private navigator key.
 * Pass appKey for tests that open a dialog.
 */
async function mount({ signedIn = true, strict = false, appKey = false } = {}) {
  // Storage has to be ready before the render, because the screen reads the sign-in state during
  // its first render and keeps that answer. A guest gets empty preferences and no tokens.
  await setUpHttpTest({
    prefs: signedIn ? { isLoggedIn: flag(true), userId: text('17'), name: text('Asha') } : {},
    secure: signedIn ? { auth_token: 'access-1', refresh_token: 'refresh-1' } : {},
  });
  // New holders start with empty event lists, so nothing recorded by an earlier test is counted.
  profile = new SeededProfileBloc();
  preferences = new RecordingPreferenceBloc();
  logout = new SeededLogoutBloc();
  deletion = new SeededDeleteBloc();
  favourites = new RecordingFavBloc();
  // The favourites entry is pushed as an area route and not by name, so it bypasses the
  // onGenerateRoute stub below.
  installAreaRoutes();
  // Dialogs open over the app's own navigator.
  key = appKey ? appNavigatorKey : new NavigatorKey();
  // Built as the shell's tab, which wires the preferences reload.
  const shell: PageRoute = { name: 'shell', build: () => <ProfileTab />, transition: 'none' };
  const tree = (
    <MultiBlocProvider
      providers={[
        provideValue(GetProfileBloc, profile),
        provideValue(GetPreferenceBloc, preferences),
        provideValue(PatchFcmTokenDeleteBloc, logout),
        provideValue(DeleteAccountBloc, deletion),
        provideValue(GetFavBloc, favourites),
      ]}
    >
      <NavigatorHost
        initialRoute={shell}
        navigatorKey={key}
        onGenerateRoute={(name) => ({
          name,
          // A page opened by name is reduced to a heading, for example "page /login", which lets a
          // test check navigation without the real page.
          build: () => <h1>{`page ${name}`}</h1>,
          transition: 'none',
        })}
      />
    </MultiBlocProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/**
 * Lists the stack from bottom to top, so a page opened from the tab gives "shell" first and its
 * own name second.
 */
const routeNames = () => key.currentState!.routes.map((r) => r.name);
/**
 * Counts profile requests so far. A signed-in mount has already made one, hence the tests compare
 * with a count taken beforehand.
 */
const fetches = () => profile.events.filter((e) => e instanceof FetchCustomerProfile).length;

/**
 * Closes the top page with a result. The menu handlers run in a then callback after the pop, so
 * the extra promise turn inside act lets them finish before the caller checks the events.
 */
async function popWith(result?: unknown) {
  await act(async () => {
    key.currentState!.pop(result);
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Set before each test and cleared afterwards, so the global flag does not leak into tests that
  // run later in the same environment.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

describe('signed out', () => {
  it('invites the customer to sign in and asks for no profile', async () => {
    await mount({ signedIn: false });
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeTruthy();
    expect(screen.getByText('Please login to view your profile')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Personal Info' })).toBeNull();
    // The list is compared as a whole, so an unexpected event of another kind would fail too.
    expect(profile.events).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Login / Sign Up' }));
    expect(routeNames()).toEqual(['shell', '/login']);
    expect(screen.getByRole('heading', { name: 'page /login' })).toBeTruthy();
  });
});

describe('signed in', () => {
  it('asks for the profile once, also under strict mode', async () => {
    // Both effect runs of strict mode happen inside render, so a duplicate request would already
    // be in the list here.
    await mount({ strict: true });
    expect(profile.events).toEqual([new FetchCustomerProfile()]);
  });

  it('keeps its look when the customer signs out elsewhere', async () => {
    await mount();
    await act(async () => {
      // Signs out through the storage alone, without the log-out dialog, so neither the signal nor
      // the navigation of the normal ending takes part.
      await LocalStorageService.instance.logOutUser();
    });
    act(() => profile.seed(new GetProfileLoading()));
    expect(screen.getByRole('button', { name: 'Personal Info' })).toBeTruthy();
  });

  it.each([
    ['initial', undefined],
    ['loading', new GetProfileLoading()],
    ['failure', new GetProfileFailure('Failed to fetch profile')],
  ])('shows the skeleton without text or pull for the %s state', async (_name, state) => {
    await mount();
    // States other than success have no customer to show, so all three rows must lead to the same
    // skeleton.
    if (state !== undefined) act(() => profile.seed(state));
    expect(screen.getByRole('img', { name: 'No profile picture' })).toBeTruthy();
    expect(screen.queryByText('Failed to fetch profile')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    // Pulling is tied to the real header: the skeleton is rendered without the pull area around
    // it.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual([
      'Notifications',
      'Personal Info',
      'Edit Preference',
      'Favourite',
      'Delete Account',
      'Logout',
    ]);
  });

  it.each([
    [{ name: 'Asha', phone: '+919876543210' }, 'Asha', '+919876543210'],
    [{ name: '   ', phone: '' }, 'Guest User', '+91 XXXXXXXXXX'],
    [{}, 'Guest User', '+91 XXXXXXXXXX'],
    [{ name: ' Asha ', phone: '98' }, ' Asha ', '98'],
  ])('shows the header of %j', async (customer, name, phone) => {
    await mount();
    act(() => profile.seed(success(customer)));
    const header = screen.getByTestId('pull-to-refresh');
    // Exact text matters for the last row, where the spaces around the name must reach the page.
    // The default normalizer would strip them before comparing.
    expect(within(header).getByText(name, { normalizer: (t) => t })).toBeTruthy();
    expect(within(header).getByText(phone)).toBeTruthy();
  });

  // The rows separate addresses usable as they are from those replaced by the placeholder. The
  // relative path shows that a leading slash is not enough.
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['http://img.example.com/a.jpg', 'http://img.example.com/a.jpg'],
    ['ftp://img.example.com/a.jpg', placeholderAvatarUrl],
    ['/api/static/img/customer-1.svg', placeholderAvatarUrl],
    ['', placeholderAvatarUrl],
  ])('shows the picture %j as %s', async (image, shown) => {
    await mount();
    act(() => profile.seed(success({ name: 'Asha', image })));
    expect(screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toBe(shown);
  });

  describe('pull to refresh', () => {
    const touch = (y: number) => ({ touches: [{ clientY: y }] });

    it('asks for the profile again after a long enough pull, without waiting', async () => {
      await mount();
      act(() => profile.seed(success({ name: 'Asha' })));
      const area = screen.getByTestId('pull-to-refresh');
      const before = fetches();

      fireEvent.touchStart(area, touch(100));
      // The finger starts at 100 and ends at 110 plus twice the threshold, so the start position
      // cancels out of the distance.
      fireEvent.touchMove(area, touch(100 + PULL_THRESHOLD_PX * 2 + 10));
      fireEvent.touchEnd(area, { touches: [] });
      expect(fetches()).toBe(before + 1);
      // The gesture is over at once: the content is back in place.
      expect((area.lastElementChild as HTMLElement).style.transform).toBe('');
    });

    it('does nothing for a short pull, an upward drag or a cancelled touch', async () => {
      await mount();
      act(() => profile.seed(success({ name: 'Asha' })));
      const area = screen.getByTestId('pull-to-refresh');
      const before = fetches();

      // Three gestures run on the same area in turn, each ended before the next. One count at the
      // end covers them all, so a refresh from any of them fails the test.
      fireEvent.touchStart(area, touch(100));
      fireEvent.touchMove(area, touch(140));
      fireEvent.touchEnd(area, { touches: [] });

      // Moving from 300 to 50 is a distance of minus 250 px; its size must not be mistaken for a
      // pull.
      fireEvent.touchStart(area, touch(300));
      fireEvent.touchMove(area, touch(50));
      fireEvent.touchEnd(area, { touches: [] });

      fireEvent.touchStart(area, touch(100));
      fireEvent.touchMove(area, touch(400));
      fireEvent.touchCancel(area, { touches: [] });
      expect(fetches()).toBe(before);
    });

    it('works with a mouse drag too', async () => {
      await mount();
      act(() => profile.seed(success({ name: 'Asha' })));
      const area = screen.getByTestId('pull-to-refresh');
      const before = fetches();
      fireEvent.mouseDown(area, { button: 0, clientY: 10 });
      // The drag covers 290 px, from 10 to 300, and continues on the window after the press on the
      // area.
      fireEvent.mouseMove(window, { clientY: 300 });
      fireEvent.mouseUp(window, { clientY: 300 });
      expect(fetches()).toBe(before + 1);
    });

    it('does not start while the list is scrolled down', async () => {
      await mount();
      act(() => profile.seed(success({ name: 'Asha' })));
      const area = screen.getByTestId('pull-to-refresh');
      // Must be set before the touch starts, since the case is about a gesture that begins while
      // the list is away from its top.
      area.parentElement!.scrollTop = 50;
      const before = fetches();
      fireEvent.touchStart(area, touch(100));
      fireEvent.touchMove(area, touch(400));
      fireEvent.touchEnd(area, { touches: [] });
      expect(fetches()).toBe(before);
    });
  });

  describe('menu', () => {
    it.each([true, false, undefined])(
      'refetches after "Personal Info" closes with %s',
      async (result) => {
        await mount();
        fireEvent.click(screen.getByRole('button', { name: 'Personal Info' }));
        expect(routeNames()).toEqual(['shell', '/editprofile']);
        const before = fetches();
        // Even a page closed without a result leads to a refetch here, unlike the edit button in
        // the header.
        await popWith(result);
        expect(fetches()).toBe(before + 1);
      },
    );

    // An undefined result is what a plain back step leaves behind, and it counts as not saved.
    it.each([
      [true, 1],
      [false, 0],
      [undefined, 0],
    ])('refetches after the header edit closes with %s only when saved', async (result, more) => {
      await mount();
      act(() => profile.seed(success({ name: 'Asha' })));
      fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
      expect(routeNames()).toEqual(['shell', '/editprofile']);
      const before = fetches();
      await popWith(result);
      expect(fetches()).toBe(before + more);
    });

    it('reloads the preferences after "Edit Preference" closes', async () => {
      await mount();
      fireEvent.click(screen.getByRole('button', { name: 'Edit Preference' }));
      expect(routeNames()).toEqual(['shell', '/editpreferencescreen']);
      expect(preferences.events).toEqual([]);
      await popWith();
      // The screen itself only reports that the page closed; the surrounding ProfileTab turns that
      // into this event.
      expect(preferences.events).toEqual([new FetchPreferences()]);
    });

    it('opens the favourites page for "Favourite", which loads the list', async () => {
      await mount();
      fireEvent.click(screen.getByRole('button', { name: 'Favourite' }));
      expect(key.currentState!.routes).toHaveLength(2);
      expect(await screen.findByRole('heading', { name: 'Favourite Services' })).toBeTruthy();
      expect(favourites.events).toEqual([new FetchFavouriteServices()]);
    });
  });

  describe('log-out', () => {
    // Mounts, taps the menu entry and resolves with the dialog. Tests then search within it,
    // because the menu has a "Logout" button of its own.
    const openLogout = async () => {
      await mount({ appKey: true });
      fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
      return screen.findByRole('dialog', { name: 'Logout' });
    };

    it('"Cancel" closes the dialog and sends nothing', async () => {
      const dialog = await openLogout();
      expect(within(dialog).getByText('Do you want to logout?')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // Closing is awaited rather than checked at once, as the dialog need not be gone in the same
      // tick as the tap.
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(logout.events).toEqual([]);
      expect(routeNames()).toEqual(['shell']);
    });

    it('keeps the dialog open while the push token is removed', async () => {
      const dialog = await openLogout();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
      expect(logout.events).toEqual([DeleteFcmTokenEvent.instance]);
      // The listener reacts to success and failure alone, so a loading state must change neither
      // the dialog nor the route.
      act(() => logout.seed(new PatchFcmTokenDeleteLoading()));
      expect(screen.getByRole('dialog', { name: 'Logout' })).toBeTruthy();
      expect(routeNames()).toEqual(['shell']);
    });

    // Both results must end the same way: a push token that could not be removed does not keep the
    // customer signed in.
    it.each([
      ['a success', new PatchFcmTokenDeleteSuccess('FCM token deleted')],
      ['a failure', new PatchFcmTokenDeleteFailure('Network Error')],
    ])('ends on the login screen after %s, signed out and reset', async (_case, result) => {
      const dialog = await openLogout();
      const signedOut = vi.fn();
      // Subscribed before the result is seeded, since the signal is raised synchronously while
      // that state is delivered.
      const stop = SignOutSignal.listen(signedOut);
      fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
      act(() => logout.seed(new PatchFcmTokenDeleteLoading()));
      act(() => logout.seed(result));
      // Navigation comes after the awaited storage clean-up, so once the route is "/login" the
      // storage checks below need no further waiting.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/login']));
      // Unsubscribes so that the mock does not outlive this test's part in the signal.
      stop();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(signedOut).toHaveBeenCalledTimes(1);
      const storage = LocalStorageService.instance;
      expect(storage.isLoggedIn()).toBe(false);
      // Mount stored the id 17, so undefined here proves a removal and not a value that was never
      // set.
      expect(storage.prefs.getString('userId')).toBeUndefined();
      expect(await storage.getRefreshToken()).toBeUndefined();
      // The failure text stays hidden, because the customer is signed out either way.
      expect(screen.queryByText(/Network Error/)).toBeNull();
    });
  });

  describe('account deletion', () => {
    // Counterpart of openLogout for the other dialog. The label is shared by the menu entry and
    // the dialog, so the dialog role tells them apart.
    const openDelete = async () => {
      await mount({ appKey: true });
      fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
      return screen.findByRole('dialog', { name: 'Delete Account' });
    };

    it('"Cancel" closes the dialog and sends nothing', async () => {
      const dialog = await openDelete();
      expect(within(dialog).getByText('Are you sure you want to delete your account?')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(deletion.events).toEqual([]);
    });

    it('shows a refusal on red and stays open, ready for another try', async () => {
      const dialog = await openDelete();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
      expect(deletion.events).toEqual([new DeleteAccountRequested()]);
      // A refusal must leave the customer where they were: message visible, dialog open, shell
      // still the sole route.
      act(() => deletion.seed(new DeleteAccountFailure('Pending bookings')));
      expect((await screen.findByRole('status')).textContent).toContain('Pending bookings');
      expect(screen.getByRole('dialog', { name: 'Delete Account' })).toBeTruthy();
      expect(routeNames()).toEqual(['shell']);
      // The second tap has to record a second event, which shows that the button works again after
      // the failure.
      fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
      expect(deletion.events).toHaveLength(2);
    });

    it('on success clears the rest of the account here and opens the login screen alone', async () => {
      const dialog = await openDelete();
      const signedOut = vi.fn();
      const stop = SignOutSignal.listen(signedOut);
      fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
      act(() => deletion.seed(new DeleteAccountSuccess('Account deleted')));
      // The exact list shows that the shell is gone from the stack, so there is no way back to the
      // deleted account's tab.
      await vi.waitFor(() => expect(routeNames()).toEqual(['/login']));
      stop();
      expect(signedOut).toHaveBeenCalledTimes(1);
      // The success message is still visible on the login screen, after the dialog that caused it
      // has closed.
      expect(screen.getByRole('status').textContent).toContain('Account deleted');
      expect(screen.queryByRole('dialog')).toBeNull();
      const storage = LocalStorageService.instance;
      // The id, name and refresh token were all put there by mount, so each undefined below shows
      // that the stored value was cleared.
      expect(storage.prefs.getString('userId')).toBeUndefined();
      expect(storage.prefs.getString('name')).toBeUndefined();
      expect(await storage.getRefreshToken()).toBeUndefined();
    });
  });
});
