/*
 * Checks what a back request does, from the order of its steps to the two sources that start one.
 * The first group calls the handler directly against a mounted navigator and covers dialogs, pages
 * and closing the app. The second group fires the browser's `popstate` event and the native back
 * button, and checks that each ends in the same page pop. The app exit is always a fake, so
 * closing the app is a counted call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { NavigatorHost, useWillPop } from '#/navigation/Navigator';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { showDialog } from '#/navigation/overlays/showDialog';
import { getAppExit, resetAppExitForTests } from '#/platform/app/getAppExit';
import type { AppExit } from '#/platform/app/AppExit';
import {
  BackButtonListener,
  handleBackRequest,
  installBackButtonListener,
} from './BackButtonListener';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module are set.
 */
const capacitorApp = vi.hoisted(() => ({ addListener: vi.fn(), exitApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: capacitorApp }));

let exitApp: ReturnType<typeof vi.fn<AppExit['exitApp']>>;

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  exitApp = vi.fn(() => Promise.resolve());
  // The handler and the Exit button in `Shell` both reach this fake through `getAppExit`.
  resetAppExitForTests({ exitApp });
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  resetAppExitForTests();
});

const plain = (name: string): PageRoute => slideRoute(() => <h1>{name}</h1>, name);

function mount(initial: PageRoute = plain('A')) {
  render(
    <>
      <NavigatorHost initialRoute={initial} />
      <BackButtonListener />
    </>,
  );
  // Rendering the host has set the key by now, so the state is present.
  return navigatorKey.currentState!;
}

async function back(): Promise<void> {
  await act(() => handleBackRequest());
}

/** Starts a back request whose answer waits on the screen (a dialog asking). */
function startBack(): Promise<void> {
  // Assigned inside the callback, which `act` runs synchronously, so it is set before the return.
  // The request is not awaited here, since it stays pending until the dialog is answered.
  let pending!: Promise<void>;
  act(() => {
    pending = handleBackRequest();
  });
  return pending;
}

/** A shell-like first page: back on a later tab moves one tab left, on the first tab asks. */
function Shell() {
  const [tab, setTab] = useState(1);
  useWillPop(async () => {
    // Starting on tab 1, the first back moves to tab 0 and answers false, which keeps the page.
    // The next back finds tab 0 and goes on to ask.
    if (tab > 0) {
      setTab(tab - 1);
      return false;
    }
    const leave = await showDialog<boolean>(
      (close) => (
        <div>
          <h2>Exit</h2>
          <p>Are you sure you want to exit the app?</p>
          <button type="button" onClick={() => close(false)}>
            Cancel
          </button>
          <button type="button" onClick={() => void getAppExit().exitApp()}>
            Exit
          </button>
        </div>
      ),
      { label: 'Exit' },
    );
    // A dialog closed without an answer gives undefined, which counts as staying, the same as
    // Cancel.
    return leave ?? false;
  });
  return <h1>{`tab ${tab}`}</h1>;
}

describe('handleBackRequest', () => {
  it('closes the top dialog before anything else', async () => {
    const nav = mount();
    act(() => void nav.push(plain('B')));
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      // Even a dialog that a tap outside cannot dismiss is closed by back, and its promise then
      // resolves without a value.
      result = showDialog(() => <p>dialog</p>, { barrierDismissible: false });
    });
    await back();
    await expect(result).resolves.toBeUndefined();
    // The first back is used up by the dialog, so B is still there; only the second one pops it.
    expect(nav.routes.map((r) => r.name)).toEqual(['A', 'B']);
    await back();
    expect(nav.routes.map((r) => r.name)).toEqual(['A']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the app from the last page that lets itself go', async () => {
    mount();
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no navigator is mounted', async () => {
    // Nothing is rendered in this test, so the handler returns before it reaches the exit.
    await handleBackRequest();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('runs the exit-dialog flow of a first page', async () => {
    mount(slideRoute(() => <Shell />, 'shell'));

    await back();
    expect(screen.getByRole('heading', { name: 'tab 0' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Cancel keeps the app open.
    let request = startBack();
    expect(screen.getByRole('dialog', { name: 'Exit' }).textContent).toContain(
      'Are you sure you want to exit the app?',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The request ends only after the dialog has answered, so waiting for it covers the rest of
    // the flow.
    await act(() => request);
    expect(screen.queryByRole('dialog')).toBeNull();

    // A tap outside keeps it open too.
    request = startBack();
    // The dialog's parent element is the area outside it, so the click lands there.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    await act(() => request);
    expect(screen.queryByRole('dialog')).toBeNull();

    // Back while it asks closes the dialog, and that answers "stay".
    request = startBack();
    // This second request closes the open dialog and returns without asking the page. The first
    // request, still waiting on that dialog, then gets undefined and stays.
    await back();
    await act(() => request);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'tab 0' })).toBeTruthy();
    expect(navigatorKey.currentState!.routes).toHaveLength(1);

    // "Exit" closes the app at once.
    request = startBack();
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The fake exit leaves the app running and the dialog open, so the test closes the dialog
    // itself; otherwise the pending request would never end.
    act(() => void navigatorKey.currentContext!.closeTopModal());
    await act(() => request);
  });
});

describe('installBackButtonListener', () => {
  it('turns the browser back into a back request, keeping its guard entry', async () => {
    // Clears a guard entry an earlier test may have left in the history. With one present the
    // listener would not push its own, and the count of one below would fail.
    window.history.replaceState(null, '');
    const pushState = vi.spyOn(window.history, 'pushState');
    const nav = mount();
    expect(pushState).toHaveBeenCalledTimes(1);
    act(() => void nav.push(plain('B')));

    await act(async () => {
      // A null state stands for leaving the guard entry, which the listener takes as a back.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      await Promise.resolve();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['A']);
    // The second push puts the guard back, so the next browser back is caught too.
    expect(pushState).toHaveBeenCalledTimes(2);

    // Moving forward onto the guard is not a back request.
    act(() => void nav.push(plain('C')));
    await act(async () => {
      // The state reused here is the guard object from the first push. The listener recognises it
      // and returns early, so C stays.
      window.dispatchEvent(new PopStateEvent('popstate', { state: pushState.mock.calls[0]![0] }));
      await Promise.resolve();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['A', 'C']);
  });

  it("listens to Android's back button on a device", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const remove = vi.fn(() => Promise.resolve());
    let listener: (() => void) | undefined;
    capacitorApp.addListener.mockImplementation((_event: string, fn: () => void) => {
      listener = fn;
      return Promise.resolve({ remove });
    });
    // `BackButtonListener` is left out on purpose, so the only listener is the one installed by
    // hand below.
    render(<NavigatorHost initialRoute={plain('A')} />);
    const nav = navigatorKey.currentState!;
    act(() => void nav.push(plain('B')));

    const uninstall = installBackButtonListener();
    expect(capacitorApp.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    await act(async () => {
      listener!();
      await Promise.resolve();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['A']);
    uninstall();
    // The handle arrives through a promise, so removal happens a little after `uninstall` returns.
    await waitFor(() => expect(remove).toHaveBeenCalled());
  });
});
