/*
 * Exercises the navigator through a rendered host, from the route stack and push results to
 * prepared pages, transitions and the back-swipe. `mount` renders the host and returns the state
 * held by `navigatorKey`, `run` makes a call inside act, and `names` reads the resulting stack. A
 * global flag switches transitions off before each test; the tests about timing clear it and use
 * fake timers, and both are set back afterwards.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import {
  NavigatorHost,
  useIsTopPage,
  useNavigator,
  useRouteVisible,
  useWillPop,
} from './Navigator';
import {
  fadeRoute,
  isFirstRoute,
  slideRoute,
  withName,
  type NavigatorState,
  type PageRoute,
  type RouteFactory,
} from './PageRoute';
import { navigatorKey } from './navigatorKey';

/**
 * A page whose state can be watched: a count raised by clicks, ticks raised by its own timer, and
 * whether it is on top. A remount would set both numbers back to 0, which tells a kept page from a
 * rebuilt one. The texts carry the page's name, so two mounted pages can be told apart.
 */
function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const [ticks, setTicks] = useState(0);
  const top = useIsTopPage();
  useEffect(() => {
    const timer = setInterval(() => setTicks((t) => t + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>{`${name} add`}</button>
      <p>{`${name} count ${count}`}</p>
      <p>{`${name} ticks ${ticks}`}</p>
      <p>{`${name} top ${String(top)}`}</p>
    </div>
  );
}

const page = (name: string): PageRoute => slideRoute(() => <Page name={name} />, name);

function mount(
  initial: string | PageRoute = page('A'),
  onGenerateRoute?: RouteFactory,
): NavigatorState {
  render(<NavigatorHost initialRoute={initial} onGenerateRoute={onGenerateRoute} />);
  // The render above has already mounted the host, which is what fills the key.
  return navigatorKey.currentState!;
}

/**
 * Bottom page first: ['A', 'B'] means that B is on top.
 */
function names(nav: NavigatorState): (string | undefined)[] {
  return nav.routes.map((r) => r.name);
}

/** Runs a navigator call inside act and hands back its promise. */
function run<T>(call: () => T): T {
  // The assertion `!` holds because act runs a synchronous callback before it returns. The promise
  // is handed back unawaited, since a push settles only once its page has gone and awaiting it
  // here would hang.
  let out!: T;
  act(() => {
    out = call();
  });
  return out;
}

beforeEach(() => {
  // Without transitions a popped or replaced page leaves the document at once, so tests that are
  // not about time can check it straight after the call.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  vi.useRealTimers();
});

describe('results', () => {
  it('resolves a push with the value given to pop', async () => {
    const nav = mount();
    // Still pending at this point; the pop below settles it.
    const result = run(() => nav.push<string>(page('B')));
    expect(screen.getByRole('heading', { name: 'B' })).toBeTruthy();
    run(() => nav.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['A']);
    expect(screen.queryByText('B count 0')).toBeNull();
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
  });

  it('resolves the replaced page with the replacement result and unmounts it', async () => {
    const nav = mount();
    const first = run(() => nav.push(page('B')));
    // 'replaced' settles the promise of B, the page going away. C has a promise of its own,
    // settled by the later pop with 7.
    const second = run(() => nav.pushReplacement(page('C'), 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['A', 'C']);
    expect(screen.queryByText('B count 0')).toBeNull();
    run(() => nav.pop(7));
    await expect(second).resolves.toBe(7);
  });

  it('pushAndRemoveUntil removes pages from the top until the predicate holds', async () => {
    const nav = mount();
    const b = run(() => nav.push(page('B')));
    const c = run(() => nav.push(page('C')));
    // The predicate holds for A, so only C and B are removed, and their promises resolve with
    // undefined. `void` marks D's own promise as not awaited.
    run(() => void nav.pushAndRemoveUntil(page('D'), withName('A')));
    expect(names(nav)).toEqual(['A', 'D']);
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    // The predicate never holds, so A and D both go and E becomes the bottom page, with nothing
    // left to pop to.
    run(() => void nav.pushAndRemoveUntil(page('E'), () => false));
    expect(names(nav)).toEqual(['E']);
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText('A count 0')).toBeNull();
  });

  it('gives the predicate the bottom page as first', () => {
    const nav = mount();
    run(() => void nav.push(page('B')));
    run(() => void nav.push(page('C')));
    run(() => nav.popUntil(isFirstRoute));
    expect(names(nav)).toEqual(['A']);
  });

  it('popUntil resolves every popped page and never pops the bottom one', async () => {
    const nav = mount();
    const b = run(() => nav.push(page('B')));
    const c = run(() => nav.push(page('C')));
    run(() => void nav.push(page('D')));
    run(() => nav.popUntil(withName('B')));
    expect(names(nav)).toEqual(['A', 'B']);
    await expect(c).resolves.toBeUndefined();
    // The predicate never holds here either, but `popUntil` stops at the bottom page, as no new
    // page would take its place.
    run(() => nav.popUntil(() => false));
    expect(names(nav)).toEqual(['A']);
    await expect(b).resolves.toBeUndefined();
  });

  it('ignores pop on the last page', () => {
    const nav = mount();
    run(() => nav.pop());
    expect(names(nav)).toEqual(['A']);
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
  });
});

describe('named routes', () => {
  it('builds the initial route and every named push through onGenerateRoute', () => {
    // Builds a page for whatever name it is given, so an unknown name opens a page too.
    const factory = vi.fn<RouteFactory>((name) => page(name));
    const nav = mount('/splash', factory);
    expect(factory).toHaveBeenCalledWith('/splash', undefined);
    run(() => void nav.pushNamed('/anything-unknown', 31));
    expect(factory).toHaveBeenLastCalledWith('/anything-unknown', 31);
    expect(screen.getByRole('heading', { name: '/anything-unknown' })).toBeTruthy();
    run(() => void nav.pushReplacementNamed('/next'));
    // The stack goes from ['/splash', '/anything-unknown'] to ['/splash', '/next'] with the
    // replacement, and to ['/home'] here.
    run(() => void nav.pushNamedAndRemoveUntil('/home', () => false, { a: 1 }));
    expect(factory).toHaveBeenLastCalledWith('/home', { a: 1 });
    expect(names(nav)).toEqual(['/home']);
  });

  it('lets the factory refuse a push by throwing', () => {
    const nav = mount(page('A'), () => {
      throw new TypeError('needs a whole-number argument');
    });
    // The error is thrown by the call itself and not through a rejected promise, so the call is
    // wrapped in a function. The stack must be unchanged afterwards.
    expect(() => nav.pushNamed('/recepit', 'x')).toThrow(TypeError);
    expect(names(nav)).toEqual(['A']);
  });

  it('fails a named push without a factory', () => {
    const nav = mount();
    expect(() => nav.pushNamed('/login')).toThrow(/onGenerateRoute/);
  });
});

describe('pages below the top', () => {
  it('stay mounted, keep their state and timers, and are hidden from role queries', async () => {
    // Set before the mount, so that the page's interval runs on the fake clock and 3000 ms give
    // exactly 3 ticks.
    vi.useFakeTimers();
    const nav = mount();
    fireEvent.click(screen.getByRole('button', { name: 'A add' }));
    fireEvent.click(screen.getByRole('button', { name: 'A add' }));
    run(() => void nav.push(page('B')));

    // Role queries skip hidden elements and text queries do not. Together the two checks show that
    // A is still in the document but out of the accessibility tree.
    expect(screen.queryByRole('button', { name: 'A add' })).toBeNull();
    expect(screen.getByText('A add')).toBeTruthy();
    expect(screen.getByText('A top false')).toBeTruthy();
    expect(screen.getByText('B top true')).toBeTruthy();

    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('A ticks 3')).toBeTruthy();

    run(() => nav.pop());
    expect(screen.getByRole('button', { name: 'A add' })).toBeTruthy();
    // Both clicks came before B was pushed; a rebuilt A would show 0.
    expect(screen.getByText('A count 2')).toBeTruthy();
    expect(screen.getByText('A top true')).toBeTruthy();
  });
});

describe('prepared pages', () => {
  /** A page that reports its builds, mounts and effects. */
  function probe() {
    // Each counter marks a different stage: `builds` the route's builder, `mounts` a new component
    // instance, `effects` and `cleanups` the runs of its effect. Kept apart, they show a page that
    // was drawn but not yet started.
    const log = { builds: 0, mounts: 0, effects: 0, cleanups: 0, willPop: vi.fn(() => true) };
    function Probe() {
      // The initialiser runs once per instance, so the number in the text stays fixed for one page
      // and "P mount 2" means a second instance.
      const [mountNo] = useState(() => ++log.mounts);
      const top = useIsTopPage();
      const visible = useRouteVisible();
      useWillPop(log.willPop);
      useEffect(() => {
        log.effects++;
        return () => {
          log.cleanups++;
        };
      }, []);
      return (
        <div>
          <h1>P</h1>
          <p>{`P mount ${mountNo} top ${String(top)} visible ${String(visible)}`}</p>
        </div>
      );
    }
    const route = fadeRoute(() => {
      log.builds++;
      return <Probe />;
    }, 'P');
    return { route, log };
  }

  it('renders the page hidden, off the stack, without running its effects', async () => {
    const nav = mount();
    const { route, log } = probe();
    run(() => nav.prepare(route));

    expect(names(nav)).toEqual(['A']);
    expect(screen.queryByRole('heading', { name: 'P' })).toBeNull();
    const text = screen.getByText('P mount 1 top false visible false');
    expect(getComputedStyle(text.closest('[data-nav-page]')!).display).toBe('none');
    // Built and rendered once with no effect run: work that a page begins in an effect does not
    // start while the page is only prepared.
    expect(log).toMatchObject({ builds: 1, mounts: 1, effects: 0 });
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
    expect(screen.getByText('A top true')).toBeTruthy();

    // Back on the only page is left to the app; the hidden page is not asked.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(log.willPop).not.toHaveBeenCalled();
  });

  it.each([
    ['push', (nav: NavigatorState, r: PageRoute) => void nav.push(r), ['A', 'P']],
    ['pushReplacement', (nav: NavigatorState, r: PageRoute) => void nav.pushReplacement(r), ['P']],
  ])('reveals the same page when its route is given to %s', (_name, show, stack) => {
    const nav = mount();
    const { route, log } = probe();
    run(() => nav.prepare(route));
    // Preparing the same route again must not build it again; the counts checked below stay at 1.
    run(() => nav.prepare(route));
    run(() => show(nav, route));

    expect(names(nav)).toEqual(stack);
    expect(screen.getByRole('heading', { name: 'P' })).toBeTruthy();
    expect(screen.getByText('P mount 1 top true visible true')).toBeTruthy();
    // The effect has now run, while builds and mounts are still 1: the prepared instance was
    // revealed and not replaced by a new one.
    expect(log).toMatchObject({ builds: 1, mounts: 1, effects: 1, cleanups: 0 });
  });

  it('starts the entering animation when the page is revealed', async () => {
    // The flag set before each test would leave no animation to observe.
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
    vi.useFakeTimers();
    const nav = mount();
    const { route } = probe();
    run(() => nav.prepare(route));
    // Twice the length of the fade passes while the page is hidden, so the check after the reveal
    // shows that this time does not use up the animation.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const frame = () => screen.getByText(/^P mount/).closest<HTMLElement>('[data-nav-page]')!;
    expect(frame().style.animationDuration).toBe('');

    run(() => void nav.pushReplacement(route));
    expect(frame().style.animationDuration).toBe('500ms');
    // Once the 500 ms are over the duration is cleared again, leaving no animation style on the
    // page.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(frame().style.animationDuration).toBe('');
    expect(names(nav)).toEqual(['P']);
  });

  it.each([
    ['another route is pushed', (nav: NavigatorState) => void nav.push(page('C'))],
    [
      'another route replaces the top',
      (nav: NavigatorState) => void nav.pushReplacement(page('C')),
    ],
    ['the top page is popped', (nav: NavigatorState) => nav.pop()],
    ['it is dropped', (nav: NavigatorState) => nav.prepare(null)],
  ])('drops the page, its effects never run, when %s', (_label, change) => {
    const nav = mount();
    // Gives the pop case a page to pop; with A alone the pop would be ignored.
    run(() => void nav.push(page('B')));
    const { route, log } = probe();
    run(() => nav.prepare(route));
    run(() => change(nav));

    expect(screen.queryByText(/^P mount/)).toBeNull();
    // `cleanups` stays 0 along with `effects`: an effect that never ran has nothing to clean up.
    expect(log).toMatchObject({ builds: 1, effects: 0, cleanups: 0 });

    // Pushed later, the route gets a page of its own.
    run(() => void nav.push(route));
    expect(screen.getByText('P mount 2 top true visible true')).toBeTruthy();
    expect(log).toMatchObject({ builds: 2, effects: 1 });
  });
});

describe('will-pop', () => {
  function Guarded({ answer }: { answer: () => boolean | Promise<boolean> }) {
    useWillPop(answer);
    return <h1>Guarded</h1>;
  }

  // The third column is the answer of `maybePop`. It is true even when the handler keeps the page,
  // because the request to go back has then been dealt with.
  it.each([
    ['false keeps the page', () => false, true, ['A', 'G']],
    ['true pops it', () => true, true, ['A']],
    ['an async false keeps the page', () => Promise.resolve(false), true, ['A', 'G']],
  ])('a handler answering %s', async (_label, answer, handled, stack) => {
    const nav = mount();
    run(() => void nav.push(slideRoute(() => <Guarded answer={answer} />, 'G')));
    let result: boolean | undefined;
    // The handler may answer through a promise, so act has to be awaited for the stack to be up to
    // date.
    await act(async () => {
      result = await nav.maybePop();
    });
    expect(result).toBe(handled);
    expect(names(nav)).toEqual(stack);
  });

  it('answers false on the last page when it lets itself go, and keeps it', async () => {
    const answer = vi.fn(() => true);
    const nav = mount(slideRoute(() => <Guarded answer={answer} />, 'G'));
    // The handler agrees to go, but there is no page below. `maybePop` answers false, so the
    // caller knows that nothing has dealt with the request.
    await expect(act(() => nav.maybePop())).resolves.toBe(false);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['G']);
    // A second host, whose only page has no handler, gives the same answer.
    const bare = mount();
    await expect(act(() => bare.maybePop())).resolves.toBe(false);
  });

  it('asks only the top page', async () => {
    // Would refuse if it were asked, so B's pop succeeds only because the handler of the page
    // below is left out.
    const below = vi.fn(() => false);
    const nav = mount(slideRoute(() => <Guarded answer={below} />, 'G'));
    run(() => void nav.push(page('B')));
    await expect(act(() => nav.maybePop())).resolves.toBe(true);
    expect(below).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['G']);
  });

  it('uses the latest handler a page rendered with', async () => {
    function Toggle() {
      const [allow, setAllow] = useState(false);
      // Each render passes a new function that closes over the current `allow`. If the navigator
      // kept the first one, the second attempt below would be refused as well.
      useWillPop(() => allow);
      return (
        <button type="button" onClick={() => setAllow(true)}>
          allow
        </button>
      );
    }
    const nav = mount();
    run(() => void nav.push(slideRoute(() => <Toggle />, 'T')));
    await act(() => nav.maybePop());
    expect(names(nav)).toEqual(['A', 'T']);
    fireEvent.click(screen.getByRole('button', { name: 'allow' }));
    await act(() => nav.maybePop());
    expect(names(nav)).toEqual(['A']);
  });
});

describe('transitions', () => {
  // Finds the element that carries a page's animation and visibility styles, starting from its
  // heading. It searches by text because a role query would miss a page that is hidden.
  function pageElement(text: string): HTMLElement {
    return screen.getByText(text, { selector: 'h1' }).closest('[data-nav-page]')!;
  }

  it('fades a page in over 500 ms, the page below showing through until then', async () => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
    vi.useFakeTimers();
    const nav = mount();
    run(() => void nav.pushReplacement(fadeRoute(() => <Page name="B" />, 'B')));
    expect(pageElement('B').style.animationDuration).toBe('500ms');
    expect(pageElement('A').style.visibility).toBe('');
    // 499 ms is one short of the fade: A must still be in the document, and the next millisecond
    // removes it.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.queryByText('A count 0')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('A count 0')).toBeNull();
    expect(pageElement('B').style.animationDuration).toBe('');
    expect(names(nav)).toEqual(['B']);
  });

  it('keeps a popped page drawn while it slides out, then unmounts it', async () => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
    vi.useFakeTimers();
    const nav = mount();
    run(() => void nav.push(page('B')));
    // The slide lasts 350 ms. Once it is over B covers the page below, so A is no longer drawn.
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(pageElement('A').style.visibility).toBe('hidden');
    // A has to be visible again from the start of the slide, since B uncovers it while moving out.
    run(() => nav.pop());
    // Out of the accessibility tree at once, out of the document after the slide.
    expect(screen.queryByRole('heading', { name: 'B' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
    expect(pageElement('A').style.visibility).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(screen.queryByText('B count 0')).toBeNull();
  });

  it('runs each transition from the moment of the push or the pop, not from its first frame', async () => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
    vi.useFakeTimers();
    // The browser's animations of a page: one per class it wears, and one of something inside.
    type FakeAnimation = { effect: { target: Element }; startTime: number | null };
    const byClass = new Map<string, FakeAnimation>();
    const inside: FakeAnimation = { effect: { target: document.createElement('i') }, startTime: null };
    // Defined as configurable so that the `finally` block can delete it from the shared prototype.
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      value(this: HTMLElement) {
        // `data-top` is part of the key, so a page whose place in the stack changes gets a
        // separate animation even if its class stays the same.
        const key = `${this.dataset.top}:${this.className}`;
        // A later lookup returns the same object, which lets the test read back the start time
        // that was written to it.
        if (!byClass.has(key)) byClass.set(key, { effect: { target: this }, startTime: null });
        return [byClass.get(key), inside];
      },
    });
    const animationOf = (el: HTMLElement) => byClass.get(`${el.dataset.top}:${el.className}`);
    try {
      // The clock stands still at 1234, so this start time shows that the moment of the push was
      // used.
      const now = vi.spyOn(performance, 'now').mockReturnValue(1234);
      const nav = mount();
      run(() => void nav.push(fadeRoute(() => <Page name="B" />, 'B')));
      expect(animationOf(pageElement('B'))?.startTime).toBe(1234);

      // Lets the entry fade finish, so that the pop is measured by itself, with the clock moved to
      // 5678.
      await act(() => vi.advanceTimersByTimeAsync(500));
      now.mockReturnValue(5678);
      run(() => nav.pop());
      expect(animationOf(pageElement('B'))?.startTime).toBe(5678);
      // This animation was returned in the same list but targets an element other than the page,
      // so its start time must be left alone.
      expect(inside.startTime).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would get the fake animations.
      delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
    }
  });

  it('switches transitions off with the end-to-end flag', () => {
    // The flag is still true from the set-up, so B has no animation and A is hidden without any
    // time passing.
    const nav = mount();
    run(() => void nav.push(fadeRoute(() => <Page name="B" />, 'B')));
    expect(pageElement('B').style.animationDuration).toBe('');
    expect(pageElement('A').style.visibility).toBe('hidden');
  });
});

describe('back-swipe', () => {
  type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd';
  // An undefined `x` stands for the lifted finger, which leaves the list of touches empty.
  function touch(target: Element, kind: TouchKind, x: number | undefined, timeStamp: number) {
    const event = createEvent[kind](target, {
      touches: x === undefined ? [] : [{ clientX: x, clientY: 200 }],
    });
    // The event's own time stamp would follow the real clock; setting it by hand fixes the speed
    // of the gesture.
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    fireEvent(target, event);
  }

  /** A slow drag (one second), so that the distance decides and not the speed. */
  function swipe(target: Element, fromX: number, toX: number) {
    touch(target, 'touchStart', fromX, 0);
    // A first short move of 15 px comes before the long one.
    touch(target, 'touchMove', fromX + 15, 100);
    touch(target, 'touchMove', toX, 1000);
    // The finger rests at the same place for the last 100 ms, so it has no speed left when it
    // lifts.
    touch(target, 'touchMove', toX, 1100);
    touch(target, 'touchEnd', undefined, 1100);
  }

  it('pops on a quick fling from the edge however short', () => {
    const nav = mount();
    run(() => void nav.push(page('B')));
    const target = screen.getByRole('heading', { name: 'B' });
    act(() => {
      touch(target, 'touchStart', 5, 0);
      touch(target, 'touchMove', 25, 10);
      // From 25 to 200 px in 50 ms is 3.5 px per millisecond, and the finger lifts at that same
      // moment with no rest.
      touch(target, 'touchMove', 200, 60);
      touch(target, 'touchEnd', undefined, 60);
    });
    expect(names(nav)).toEqual(['A']);
  });

  it('pops a sliding page swiped from the left edge past half the width', async () => {
    const nav = mount();
    const result = run(() => nav.push(page('B')));
    act(() => swipe(screen.getByRole('heading', { name: 'B' }), 5, window.innerWidth * 0.8));
    expect(names(nav)).toEqual(['A']);
    // A swipe carries no value, so the push resolves with undefined.
    await expect(result).resolves.toBeUndefined();
  });

  // Each row breaks one condition only: the first goes to 90% of the width but starts 100 px in,
  // the second starts 5 px from the edge but stops at 30%.
  it.each([
    ['away from the edge', 100, 0.9],
    ['for less than half the width', 5, 0.3],
  ])('keeps the page for a swipe started %s', (_label, fromX, fraction) => {
    const nav = mount();
    run(() => void nav.push(page('B')));
    act(() =>
      swipe(screen.getByRole('heading', { name: 'B' }), fromX, window.innerWidth * fraction),
    );
    expect(names(nav)).toEqual(['A', 'B']);
  });

  it('is off for a page with a will-pop handler', () => {
    function Guarded() {
      // This handler would allow the pop, so the page stays because a handler is present and not
      // because of its answer.
      useWillPop(() => true);
      return <h1>Guarded</h1>;
    }
    const nav = mount();
    run(() => void nav.push(slideRoute(() => <Guarded />, 'G')));
    act(() => swipe(screen.getByRole('heading', { name: 'Guarded' }), 5, window.innerWidth * 0.9));
    expect(names(nav)).toEqual(['A', 'G']);
  });
});

describe('navigatorKey and useNavigator', () => {
  it('holds the navigator and the overlay host only while mounted', () => {
    // Checked before the mount, so this also shows that no earlier test left a navigator behind.
    expect(navigatorKey.currentState).toBeNull();
    const view = render(<NavigatorHost initialRoute={page('A')} />);
    expect(navigatorKey.currentState).not.toBeNull();
    expect(navigatorKey.currentContext).not.toBeNull();
    view.unmount();
    expect(navigatorKey.currentState).toBeNull();
    expect(navigatorKey.currentContext).toBeNull();
  });

  it('gives pages the navigator they are on', async () => {
    // Opener waits for its push and puts the result in its label, while Closer pops itself with
    // 'done'. Opener has to stay mounted below Closer for the label to change.
    function Opener() {
      const nav = useNavigator();
      const [answer, setAnswer] = useState('none');
      return (
        <button
          type="button"
          onClick={() => {
            // The type argument is what the pop is expected to give; a page closed without a value
            // would show 'undefined'.
            void nav
              .push<string>(slideRoute(() => <Closer />))
              .then((r) => setAnswer(r ?? 'undefined'));
          }}
        >
          {`open ${answer}`}
        </button>
      );
    }
    function Closer() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => nav.pop('done')}>
          close
        </button>
      );
    }
    mount(slideRoute(() => <Opener />));
    fireEvent.click(screen.getByRole('button', { name: 'open none' }));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // Waits for the button, because the label is set in a promise callback that runs after the
    // click has returned.
    expect(await screen.findByRole('button', { name: 'open done' })).toBeTruthy();
  });
});
