/*
 * Exercises dialogs, bottom sheets and snack bars through a mounted `NavigatorHost`, so the show
 * functions, the navigator and the drawn layer are tested together. `mount` puts up one home page
 * and `open` starts a modal while handing back its unsettled promise. A test then acts on the DOM
 * or on `navigatorKey` and checks both what is drawn and what the promise gives. Animations are
 * off unless a test turns them on again, so closing shows its effect without waiting. Several
 * checks walk from the dialog element to its neighbours and so depend on how the layer nests them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, useNavigator } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { showDialog } from './showDialog';
import { showModalBottomSheet } from './showModalBottomSheet';
import { hideCurrentSnackBar, showSnackBar } from './showSnackBar';

/**
 * Mounting is also what makes `navigatorKey.currentContext` available, so a test has to call this
 * before it opens anything.
 */
function mount() {
  render(
    <NavigatorHost
      initialRoute={slideRoute(
        () => (
          <h1>Home</h1>
        ),
        'home',
      )}
    />,
  );
}

/**
 * Returns the promise without awaiting it, because it settles only when the modal closes and an
 * await here would hang. `act` runs the callback synchronously and flushes the render, so
 * `promise` is assigned and the modal is in the DOM on return.
 */
function open<T>(call: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = call();
  });
  return promise;
}

/** The full-screen area around a dialog's content, where a tap counts as outside. */
function outsideOf(dialog: HTMLElement): HTMLElement {
  return dialog.parentElement!;
}

beforeEach(() => {
  // Set before each mount, so that a closed overlay leaves the DOM without an exit animation and
  // the exact times in the snack bar tests hold.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  // Puts the real clock back even after a failed test; otherwise a fake one would leak into the
  // next test and stall its timers.
  vi.useRealTimers();
});

describe('without a mounted navigator', () => {
  it('does nothing and resolves undefined', async () => {
    // Checks the precondition first: with a host still mounted, the calls below would open real
    // overlays and prove nothing about the null case.
    expect(navigatorKey.currentContext).toBeNull();
    await expect(showDialog(() => <p>never</p>)).resolves.toBeUndefined();
    await expect(showModalBottomSheet(() => <p>never</p>)).resolves.toBeUndefined();
    expect(() => showSnackBar({ message: 'never' })).not.toThrow();
    expect(screen.queryByText('never')).toBeNull();
  });
});

describe('showDialog', () => {
  it('resolves with the value the content closes it with', async () => {
    mount();
    const result = open(() =>
      showDialog<boolean>(
        (close) => (
          <button type="button" onClick={() => close(true)}>
            Yes
          </button>
        ),
        { label: 'Question' },
      ),
    );
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [undefined, false, undefined],
    [true, false, undefined],
    [false, true, 'still open'],
  ])(
    'barrierDismissible %s: a tap outside leaves it open: %s',
    async (barrierDismissible, staysOpen, expected) => {
      mount();
      const result = open(() =>
        showDialog<string>(
          (close) => (
            <button type="button" onClick={() => close('still open')}>
              inside
            </button>
          ),
          {
            barrierDismissible,
          },
        ),
      );
      fireEvent.click(outsideOf(screen.getByRole('dialog')));
      expect(screen.queryByRole('dialog') !== null).toBe(staysOpen);
      if (staysOpen) {
        // A tap on the content itself is no tap outside.
        fireEvent.click(screen.getByRole('dialog'));
        expect(screen.getByRole('dialog')).toBeTruthy();
        fireEvent.click(screen.getByRole('button', { name: 'inside' }));
      }
      await expect(result).resolves.toBe(expected);
    },
  );

  it('blurs what lies behind by the given sigma', () => {
    mount();
    // The promise is dropped on purpose, since this dialog is never closed.
    void open(() => showDialog(() => <p>blurred</p>, { blurSigma: 4 }));
    // The barrier is the sibling drawn just before the area that holds the dialog, hence one step
    // up and one back.
    const barrier = outsideOf(screen.getByRole('dialog')).previousElementSibling as HTMLElement;
    expect(barrier.style.backdropFilter).toBe('blur(4px)');
  });

  it('scales in over its transition time, then stays', async () => {
    // Undoes the `beforeEach` switch, and must do so before the dialog opens for it to get a real
    // transition time.
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
    vi.useFakeTimers();
    mount();
    const result = open(() =>
      showDialog<number>(() => <p>scaling</p>, { transitionDurationMs: 300 }),
    );
    const dialog = screen.getByRole('dialog');
    // Matches part of the class name, because CSS modules may add a prefix or a hash to it.
    expect(dialog.className).toContain('scaleIn');
    expect(dialog.style.animationDuration).toBe('300ms');
    // `void` discards the boolean, so the `act` callback returns nothing.
    act(() => void navigatorKey.currentContext!.closeTopModal());
    // Settled at once; drawn until the reverse animation ends.
    await expect(result).resolves.toBeUndefined();
    // The two queries differ on purpose: a closing frame is `aria-hidden`, so the role query no
    // longer finds it, while the text query ignores accessibility and still sees the element.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('scaling')).toBeTruthy();
    // The async form also lets pending promises run between timers, and `act` applies the removal
    // before the next check.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('scaling')).toBeNull();
  });

  it('keeps the pages below inert while it is open', async () => {
    mount();
    // Climbs from the heading to its page element and then to the parent around the pages, which
    // is where `inert` is set. It is a function so that each check queries the current DOM.
    const pages = () =>
      screen.getByRole('heading', { name: 'Home' }).closest('[data-nav-page]')!.parentElement!;
    const result = open(() =>
      showDialog((close) => (
        <button type="button" onClick={() => close()}>
          ok
        </button>
      )),
    );
    expect(pages().hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await result;
    expect(pages().hasAttribute('inert')).toBe(false);
  });

  it('lets content reach the navigator', async () => {
    // A component of its own because it uses a hook: the builder is called inside a `useMemo`,
    // where hooks are not allowed. It also shows that overlay content is rendered within the
    // navigator's context.
    function Leave({ close }: { close: () => void }) {
      const nav = useNavigator();
      return (
        <button
          type="button"
          onClick={() => {
            // Closing comes first, so the dialog is already on its way out when the new page goes
            // on top.
            close();
            void nav.push(slideRoute(() => <h1>Next</h1>));
          }}
        >
          go
        </button>
      );
    }
    mount();
    const result = open(() => showDialog((close) => <Leave close={close} />));
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    await result;
    expect(screen.getByRole('heading', { name: 'Next' })).toBeTruthy();
  });

  it('closes only the top one of two', async () => {
    mount();
    const first = open(() => showDialog(() => <p>first</p>, { label: 'first' }));
    const second = open(() => showDialog(() => <p>second</p>, { label: 'second' }));
    // Starts as the opposite of the expected value, so the check cannot pass unless the callback
    // ran and assigned it.
    let closed = false;
    act(() => {
      closed = navigatorKey.currentContext!.closeTopModal();
    });
    expect(closed).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeTruthy();
    act(() => void navigatorKey.currentContext!.closeTopModal());
    await expect(first).resolves.toBeUndefined();
    // Both dialogs are gone by now, so this call has nothing to close and reports false.
    expect(navigatorKey.currentContext!.closeTopModal()).toBe(false);
  });
});

describe('dialogs and the page stack', () => {
  it('close with their page when the stack is replaced from inside them', async () => {
    mount();
    // Taken before the dialog opens, so that the button inside it can replace the page stack
    // directly, without calling `close`.
    const nav = navigatorKey.currentState!;
    const result = open(() =>
      showDialog<string>(() => (
        <button
          type="button"
          onClick={() =>
            void nav.pushAndRemoveUntil(
              slideRoute(() => <h1>Login</h1>),
              () => false,
            )
          }
        >
          Delete
        </button>
      )),
    );
    // The predicate `() => false` accepts no page as the one to stop at, so the home page that
    // owns the dialog is removed too. The pending promise must then settle with undefined rather
    // than stay open for good.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy();
  });

  it('lie under a page pushed later, which back closes first', async () => {
    mount();
    const nav = navigatorKey.currentState!;
    const result = open(() => showDialog<string>(() => <p>asking</p>, { label: 'asking' }));
    // The dialog belongs to the home page, so this push covers it instead of closing it.
    act(() => void nav.push(slideRoute(() => <h1>Over</h1>)));
    // Covered is not closed: the frame stays mounted but hidden and `aria-hidden`, which is why
    // the role query finds nothing while `result` is still pending.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Over' })).toBeTruthy();
    let closed = true;
    act(() => {
      closed = navigatorKey.currentContext!.closeTopModal();
    });
    // False although a dialog exists, because none belongs to the page on top. The pop below then
    // uncovers the dialog again.
    expect(closed).toBe(false);
    act(() => nav.pop());
    expect(screen.getByRole('dialog', { name: 'asking' })).toBeTruthy();
    act(() => void navigatorKey.currentContext!.closeTopModal());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showModalBottomSheet', () => {
  it('resolves with the picked value, or undefined when dismissed above it', async () => {
    mount();
    const picked = open(() =>
      showModalBottomSheet<string>((close) => (
        <button type="button" onClick={() => close('price_asc')}>
          Low to High
        </button>
      )),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Low to High' }));
    await expect(picked).resolves.toBe('price_asc');

    const dismissed = open(() => showModalBottomSheet(() => <p>sheet</p>));
    const barrier = screen.getByRole('dialog').parentElement!.previousElementSibling!;
    fireEvent.click(barrier);
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap above it when not dismissible', () => {
    mount();
    void open(() => showModalBottomSheet(() => <p>sheet</p>, { isDismissible: false }));
    fireEvent.click(screen.getByRole('dialog').parentElement!.previousElementSibling!);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // 56.25 % is 9 / 16 of the height, the limit for a sheet that may not fill the screen.
  it.each([
    [false, '56.25%'],
    [true, '100%'],
  ])('isScrollControlled %s limits its height to %s', (isScrollControlled, maxHeight) => {
    mount();
    void open(() =>
      showModalBottomSheet(() => <p>sheet</p>, {
        isScrollControlled,
        backgroundColor: 'transparent',
        topRadius: 20,
      }),
    );
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.maxHeight).toBe(maxHeight);
    expect(sheet.style.background).toBe('transparent');
    // React turns the number 20 into `20px` when it writes the inline style.
    expect(sheet.style.borderTopLeftRadius).toBe('20px');
  });
});

describe('snack bars', () => {
  it('shows one for 4 s by default on its background', async () => {
    // The fake clock goes in before the snack bar is shown; a timer already started on the real
    // clock would not move with it.
    vi.useFakeTimers();
    mount();
    // The colour is read as alpha, red, green, blue: ff gives alpha 1, then ff is 255, 98 is 152
    // and 00 is 0.
    act(() => showSnackBar({ message: 'Please enter your phone number', background: 0xffff9800 }));
    const bar = screen.getByText('Please enter your phone number').parentElement!;
    expect(bar.style.background).toBe('rgba(255, 152, 0, 1)');
    // Stops 1 ms short of the default 4000, so the next step of 1 ms pins the exact end.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.getByText('Please enter your phone number')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Please enter your phone number')).toBeNull();
  });

  it('shows them one at a time, in order', async () => {
    vi.useFakeTimers();
    mount();
    act(() => {
      showSnackBar({ message: 'first', durationMs: 2000 });
      showSnackBar({ message: 'second', durationMs: 3000 });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // The second bar's time starts only when it appears: the first ends at 2000 ms, and the second
    // runs its 3000 ms from there, to 5000 ms.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps one without an end until its action, which it runs', async () => {
    vi.useFakeTimers();
    mount();
    const onPressed = vi.fn();
    act(() =>
      showSnackBar({
        message: 'Microphone permission permanently denied. Enable it from settings.',
        durationMs: Infinity,
        action: { label: 'Settings', onPressed },
      }),
    );
    // Fifteen times the default duration. It also guards against handing `Infinity` straight to
    // `setTimeout`, which would treat it as zero and hide the bar almost at once.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('hides the current one on request and goes on with the next', () => {
    mount();
    act(() => {
      showSnackBar({ message: 'first' });
      showSnackBar({ message: 'second' });
    });
    // Needs no fake clock: hiding acts at once with animations off, and the next bar follows
    // without waiting for the first one's 4000 ms.
    act(() => hideCurrentSnackBar());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
