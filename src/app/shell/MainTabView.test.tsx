/*
 * Drives the tab shell inside a real navigator and checks which page is mounted, how the tabs look
 * and what a back request does. The real tab pages are replaced by small ones that log their
 * mounts and unmounts to a shared array, and the platform's exit call is replaced by a mock. Back
 * requests go through the app's own handler, which moves between tabs or opens the exit dialog and
 * settles once that is answered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { handleBackRequest } from '#/app/listeners/BackButtonListener';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { resetAppExitForTests } from '#/platform/app/getAppExit';
import type { AppExit } from '#/platform/app/AppExit';
import { MainTabView } from './MainTabView';

// Pages that count their mounts, so that a tab switch can be seen to start a page afresh.
const lifecycle = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, so the view receives these pages. The log array is
// created through vi.hoisted for the same reason: it must exist by the time the factory uses it.
vi.mock('./mainTabPages', () => {
  function CountingPage({ title }: { title: string }) {
    useEffect(() => {
      lifecycle.push(`mount ${title}`);
      // The cleanup logs the unmount, so the array shows the order of closing and opening as well
      // as the number of mounts.
      return () => {
        lifecycle.push(`unmount ${title}`);
      };
    }, [title]);
    return <h1>{title}</h1>;
  }
  // The order is the tab order, Home at 0 to Profile at 3, and each title gets a component
  // function of its own.
  return {
    tabPages: ['Home', 'Appointment', 'Category', 'Profile'].map((t) => () => (
      <CountingPage title={t} />
    )),
  };
});

let exitApp: ReturnType<typeof vi.fn<AppExit['exitApp']>>;

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // Emptied in place, because the mocked pages hold on to this same array.
  lifecycle.length = 0;
  exitApp = vi.fn(() => Promise.resolve());
  resetAppExitForTests({ exitApp });
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  resetAppExitForTests();
});

/**
 * The navigator host is needed because the exit dialog and the back handler work through it, not
 * through the view alone.
 */
function mount() {
  render(
    <NavigatorHost
      initialRoute={slideRoute(
        () => (
          <MainTabView />
        ),
        '/bottombar',
      )}
    />,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * getByRole throws unless exactly one panel matches, so each use also checks that a single tab
 * panel is present.
 */
const shownPage = () => screen.getByRole('tabpanel').textContent;

/** Starts a back request whose answer may wait on a dialog. */
function startBack(): Promise<void> {
  // The promise is carried out of act instead of being awaited there: on Home it settles only
  // after the dialog is answered, and the test still has to find and click that dialog.
  let pending!: Promise<void>;
  act(() => {
    pending = handleBackRequest();
  });
  return pending;
}

describe('MainTabView', () => {
  it('opens on "Home" with the four tabs in order and only the current page mounted', () => {
    mount();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Home',
      'Appointment',
      'Category',
      'Profile',
    ]);
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');
    expect(shownPage()).toBe('Home');
    expect(screen.getByRole('tabpanel', { name: 'Home' })).toBeTruthy();
    expect(lifecycle).toEqual(['mount Home']);
  });

  it('draws the selected icon at 26 in the brand colour and the others at 24 in grey', () => {
    mount();
    fireEvent.click(tab('Category'));
    const icons = screen.getAllByRole('tab').map((t) => t.querySelector('svg')!);
    // Category is the third tab, so index 2 carries the larger size and the brand colour.
    expect(icons.map((svg) => svg.getAttribute('width'))).toEqual(['24', '24', '26', '24']);
    expect(icons.map((svg) => svg.getAttribute('stroke'))).toEqual([
      'rgb(158 158 158)',
      'rgb(158 158 158)',
      'rgb(56 32 130)',
      'rgb(158 158 158)',
    ]);
    expect(tab('Category').getAttribute('aria-selected')).toBe('true');
    expect(tab('Home').getAttribute('aria-selected')).toBe('false');
  });

  it('closes the previous page on a switch and starts a page again when its tab comes back', () => {
    mount();
    fireEvent.click(tab('Profile'));
    fireEvent.click(tab('Home'));
    fireEvent.click(tab('Profile'));

    expect(shownPage()).toBe('Profile');
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    // Three switches after the first mount give three unmounts and four mounts. Each unmount
    // precedes the next mount, and Profile appears twice because its page is not kept.
    expect(lifecycle).toEqual([
      'mount Home',
      'unmount Home',
      'mount Profile',
      'unmount Profile',
      'mount Home',
      'unmount Home',
      'mount Profile',
    ]);
  });

  it('moves one tab to the left on back: "Category" shows "Appointment", then "Home"', async () => {
    mount();
    fireEvent.click(tab('Category'));

    // Category is at index 2, so the two requests go 2 to 1 to 0; neither opens the dialog, which
    // is reserved for a request made on Home.
    await act(() => handleBackRequest());
    expect(shownPage()).toBe('Appointment');
    expect(tab('Appointment').getAttribute('aria-selected')).toBe('true');
    await act(() => handleBackRequest());
    expect(shownPage()).toBe('Home');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('takes two quick back presses as two steps', async () => {
    mount();
    fireEvent.click(tab('Profile'));
    // Both requests start before either is awaited. From index 3 they must end at 1; if the second
    // still read the old index, the view would stop at Category.
    await act(() => Promise.all([handleBackRequest(), handleBackRequest()]));
    expect(shownPage()).toBe('Appointment');
  });

  it('asks on "Home" with the exit dialog; "Cancel" keeps the app open on "Home"', async () => {
    mount();
    const back = startBack();

    const dialog = screen.getByRole('dialog', { name: 'Exit' });
    expect(within(dialog).getByRole('heading', { name: 'Exit' })).toBeTruthy();
    expect(within(dialog).getByText('Are you sure you want to exit the app?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Awaiting the request after the click proves that the answer lets it settle.
    await act(() => back);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownPage()).toBe('Home');
    // Only the shell's own route is left, so the dialog has been removed from the navigator and
    // not just hidden.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The dialog's parent element receives the outside tap. In the second case the further request's
  // promise is dropped, and the test waits for the first one, which the dismissal must settle.
  it.each<[string, (dialog: HTMLElement) => void]>([
    ['a tap outside', (dialog) => void fireEvent.click(dialog.parentElement!)],
    ['a further back request', () => void handleBackRequest()],
  ])('keeps the app open on "Home" when the dialog is dismissed by %s', async (_name, dismiss) => {
    mount();
    const back = startBack();
    const dialog = screen.getByRole('dialog', { name: 'Exit' });
    act(() => {
      dismiss(dialog);
    });
    await act(() => back);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownPage()).toBe('Home');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the app through the platform on "Exit"', async () => {
    mount();
    const back = startBack();
    // The dialog and its confirming button share the name Exit, so the search is narrowed by role,
    // first to the dialog and then to the button within it.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Exit' })).getByRole('button', { name: 'Exit' }),
    );
    await act(() => back);

    // The mock resolves without closing anything, which makes it possible to check the shell
    // afterwards.
    expect(exitApp).toHaveBeenCalledTimes(1);
    // A platform that cannot close the app keeps the shell as it was.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownPage()).toBe('Home');
  });
});
