/*
 * Checks what a customer sees and can do on the profile tab: the guest invitation, the header in
 * its different states, pulling to refresh, and the menu entries that open other pages. A test
 * first awaits mount, then seeds a profile state or fires a tap, and finally reads the recorded
 * events or the route names. Seeding stands in for the server's answer, so a test that needs the
 * real header has to seed a success before it looks for the pull area.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { FetchFavouriteServices } from '#/features/favourites/holders/GetFavBloc';
import { FetchPreferences } from '#/features/preferences/holders/GetPreferenceBloc';
import {
  FetchCustomerProfile,
  GetProfileFailure,
  GetProfileLoading,
} from '#/features/profile/holders/GetProfileBloc';
import { PULL_THRESHOLD_PX } from '#/ui/PullToRefresh';
import { placeholderAvatarUrl } from './components/getProfileImage';
import {
  success,
  profile,
  preferences,
  key,
  favourites,
  mount,
  routeNames,
  fetches,
  popWith,
  setUpProfileScreenTest,
} from '#/test/profile/profileScreenTestBed';

setUpProfileScreenTest();

describe('signed out', () => {
  it('invites the customer to sign in and asks for no profile', async () => {
    await mount({ signedIn: false });
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeTruthy();
    expect(screen.getByText('Please login to view your profile')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Personal Info' })).toBeNull();
    // The screen's effect returns early for a guest, so an event here would mean that this guard
    // was lost.
    expect(profile.events).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Login / Sign Up' }));
    // Login is pushed on top of the shell rather than replacing it, so going back returns to the
    // tab.
    expect(routeNames()).toEqual(['shell', '/login']);
    expect(screen.getByRole('heading', { name: 'page /login' })).toBeTruthy();
  });
});

describe('signed in', () => {
  it('asks for the profile once, also under strict mode', async () => {
    // Strict mode runs mount effects twice in development. The screen notes its first request in a
    // ref that survives the second run, so one event is expected, not two.
    await mount({ strict: true });
    expect(profile.events).toEqual([new FetchCustomerProfile()]);
  });

  it('keeps its look when the customer signs out elsewhere', async () => {
    await mount();
    await act(async () => {
      await LocalStorageService.instance.logOutUser();
    });
    // The seeded state forces a new render after the stored sign-in is gone. The menu must survive
    // it, because the tab read the sign-in once, when it was created.
    act(() => profile.seed(new GetProfileLoading()));
    expect(screen.getByRole('button', { name: 'Personal Info' })).toBeTruthy();
  });

  it.each([
    ['initial', undefined],
    ['loading', new GetProfileLoading()],
    ['failure', new GetProfileFailure('Failed to fetch profile')],
  ])('shows the skeleton without text or pull for the %s state', async (_name, state) => {
    await mount();
    // The first row seeds nothing, which leaves the holder in its starting state.
    if (state !== undefined) act(() => profile.seed(state));
    expect(screen.getByRole('img', { name: 'No profile picture' })).toBeTruthy();
    expect(screen.queryByText('Failed to fetch profile')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    // Names are compared in document order, so adding, removing or moving a button breaks this
    // check. An aria-label wins over the button's text.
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

  // Each row holds the customer JSON, the expected name and the expected phone. Three spaces count
  // as no name and give "Guest User", while " Asha " is shown with its spaces kept.
  it.each([
    [{ name: 'Asha', phone: '+919876543210' }, 'Asha', '+919876543210'],
    [{ name: '   ', phone: '' }, 'Guest User', '+91 XXXXXXXXXX'],
    [{}, 'Guest User', '+91 XXXXXXXXXX'],
    [{ name: ' Asha ', phone: '98' }, ' Asha ', '98'],
  ])('shows the header of %j', async (customer, name, phone) => {
    await mount();
    act(() => profile.seed(success(customer)));
    const header = screen.getByTestId('pull-to-refresh');
    // The default normalizer trims the text found on the page, so " Asha " would never match. The
    // identity function compares it as rendered.
    expect(within(header).getByText(name, { normalizer: (t) => t })).toBeTruthy();
    expect(within(header).getByText(phone)).toBeTruthy();
  });

  // Absolute http and https addresses pass through unchanged; another scheme, a relative path and
  // an empty string fall back to the placeholder.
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
      // Mounting has already sent one request, so the test compares with this count instead of a
      // fixed number.
      const before = fetches();

      fireEvent.touchStart(area, touch(100));
      // The drag is twice the threshold plus 10 px. Deriving it from the constant keeps it long
      // enough when the threshold changes.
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

      // From 100 to 140 is a pull of 40 px, which has to stay below the refresh distance for this
      // case to hold.
      fireEvent.touchStart(area, touch(100));
      fireEvent.touchMove(area, touch(140));
      fireEvent.touchEnd(area, { touches: [] });

      fireEvent.touchStart(area, touch(300));
      fireEvent.touchMove(area, touch(50));
      fireEvent.touchEnd(area, { touches: [] });

      // These 300 px would be a long pull if released normally; the cancel must discard it.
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
      // Move and release are fired on the window, not on the area where the press began.
      fireEvent.mouseMove(window, { clientY: 300 });
      fireEvent.mouseUp(window, { clientY: 300 });
      expect(fetches()).toBe(before + 1);
    });

    it('does not start while the list is scrolled down', async () => {
      await mount();
      act(() => profile.seed(success({ name: 'Asha' })));
      const area = screen.getByTestId('pull-to-refresh');
      // The scroll offset is read from the pull area's parent, the list. At 50 the same 300 px
      // drag belongs to scrolling.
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
        // The result is ignored for this entry, so even false or undefined leads to one more
        // request.
        await popWith(result);
        expect(fetches()).toBe(before + 1);
      },
    );

    // The second value is the number of extra requests: the header edit refetches for true alone.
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
      // Opening the page must not reload anything yet; the event belongs to its closing.
      expect(preferences.events).toEqual([]);
      await popWith();
      expect(preferences.events).toEqual([new FetchPreferences()]);
    });

    it('opens the favourites page for "Favourite", which loads the list', async () => {
      await mount();
      fireEvent.click(screen.getByRole('button', { name: 'Favourite' }));
      expect(key.currentState!.routes).toHaveLength(2);
      // The page's code is compiled on first use here, which can take a while on a busy machine.
      expect(
        await screen.findByRole('heading', { name: 'Favourite Services' }, { timeout: 5000 }),
      ).toBeTruthy();
      expect(favourites.events).toEqual([new FetchFavouriteServices()]);
    });
  });
});
