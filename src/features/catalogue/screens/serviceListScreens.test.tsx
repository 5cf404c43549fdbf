/*
 * Tests both service list screens on fake timers, with the holder's events recorded and its states
 * seeded by hand. The behaviour the screens share runs once per screen through `describe.each`,
 * and the points where they differ have their own groups below. A typical test mounts a screen,
 * types or taps, advances the clock, then compares the whole list of sent events, so an extra
 * fetch fails it just as a missing one does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { captureServicesBlocs } from '#/test/ownServicesBloc';
import {
  FetchAllServices,
  GetAllServicesFailure,
  GetAllServicesLoading,
  GetAllServicesSuccess,
  LoadMoreServices,
} from '#/features/catalogue/holders/GetAllServicesBloc';
import { ServiceAllModel } from '#/features/catalogue/models/ServiceAllModel';
import AllServiceScreen, { fadeInMs } from './AllServiceScreen';
import SearchServiceScreen from './SearchServiceScreen';

let blocs: ReturnType<typeof captureServicesBlocs>;
// The capture must be in place before a test mounts anything, because each screen creates its
// holder during its first render.
beforeEach(() => {
  vi.useFakeTimers();
  // Turned off so that no test depends on a running transition; `afterEach` resets the flag for
  // other suites.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  blocs = captureServicesBlocs();
});
afterEach(() => {
  blocs.restore();
  vi.useRealTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Without `sale` the JSON carries a null sale price, which gives a card with no discount.
 */
const model = (id: number, gender: string, price = 1200, sale?: number) =>
  ServiceAllModel.fromJson({ id, adminServiceName: `Service ${id}`, description: `About ${id}`, price, salePrice: sale ?? null, duration: 45, gender });

/**
 * Chosen to cover the filter and the discount: "male" in lower case checks that case is ignored,
 * and only the first service has a sale price.
 */
const SERVICES = [model(1, 'MALE', 1200, 999), model(2, 'male'), model(3, 'FEMALE'), model(4, 'UNISEX')];

/** The events as short texts, in order. */
const sent = () =>
  blocs.events.map((e) =>
    e instanceof FetchAllServices
      ? `fetch ${e.parlourId} ${JSON.stringify(e.search ?? null)} ${e.page} ${e.limit}`
      : e instanceof LoadMoreServices
        ? 'more'
        : '?',
  );
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search services' });
/**
 * Advancing inside `act` lets React apply the state changes made by timers before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the names in display order. The pattern leaves out other buttons in the list, and with no
 * match the result is an empty array, not an error.
 */
const shown = () =>
  within(screen.getByTestId('service-results'))
    .queryAllByRole('button', { name: /^Service \d+$/ })
    .map((b) => b.getAttribute('aria-label'));

/**
 * The sizes are set by hand so the end is known whatever the test DOM reports: 2000 minus 800 puts
 * it at 1200.
 */
function scrollTo(top: number) {
  const list = screen.getByTestId('service-results');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

/**
 * The later groups pick their screen by position, 0 for the search screen and 1 for the full list,
 * so the order matters.
 */
const screens = [
  ['SearchServiceScreen', () => <SearchServiceScreen parlourId={6} initialText="" />],
  ['AllServiceScreen', () => <AllServiceScreen parlourId={6} />],
] as const;

/**
 * Any named route is drawn as a heading with its name and arguments, so a test can check where a
 * tap led without the real details screen.
 */
function mount(build: () => React.ReactNode) {
  return render(
    <NavigatorHost
      onGenerateRoute={(name, args) => slideRoute(() => <h1>{`Named page ${name} ${String(args)}`}</h1>, name)}
      initialRoute={{ build, transition: 'none' }}
    />,
  );
}

describe.each(screens)('%s', (_name, build) => {
  it('fetches page 1 of 20 when it opens and closes its own holder when it goes', () => {
    const view = mount(build);
    // Both screens start with no search, written here as null, and send a single event although
    // they render more than once.
    expect(sent()).toEqual(['fetch 6 null 1 20']);
    view.unmount();
    expect(blocs.close).toHaveBeenCalledTimes(1);
  });

  it('sends one search per pause in typing', async () => {
    mount(build);
    for (const value of ['h', 'ha', 'hai']) {
      fireEvent.change(field(), { target: { value } });
      // Less than the 500 ms pause, so each new letter restarts the timer before it can end.
      await wait(400);
    }
    expect(sent()).toEqual(['fetch 6 null 1 20']);
    // 400 ms have already passed since "hai", so these 100 complete the pause and only the full
    // word is searched.
    await wait(100);
    expect(sent()).toEqual(['fetch 6 null 1 20', 'fetch 6 "hai" 1 20']);
  });

  it('filters the loaded services by gender on the device, whatever the case', () => {
    mount(build);
    // The second argument is `hasReachedMax`; true keeps paging out of this test.
    act(() => blocs.seed(new GetAllServicesSuccess(SERVICES, true, 1, 1)));
    expect(shown()).toEqual(['Service 1', 'Service 2', 'Service 3', 'Service 4']);
    fireEvent.click(screen.getByRole('button', { name: 'MALE' }));
    expect(screen.getByRole('button', { name: 'MALE' }).getAttribute('aria-pressed')).toBe('true');
    expect(shown()).toEqual(['Service 1', 'Service 2']);
    fireEvent.click(screen.getByRole('button', { name: 'UNISEX' }));
    expect(shown()).toEqual(['Service 4']);
    // Switching chips sent nothing beyond the opening fetch, which shows that the filter works on
    // loaded data alone.
    expect(sent()).toEqual(['fetch 6 null 1 20']);
  });

  it('shows the prices, the discount and the chips of a card, and opens the service', async () => {
    mount(build);
    act(() => blocs.seed(new GetAllServicesSuccess(SERVICES, true, 1, 1)));
    const card = screen.getByRole('button', { name: 'Service 1' });
    expect(card.textContent).toContain('₹999');
    expect(card.querySelector('s')?.textContent).toBe('₹1200');
    // 201 off 1200 is 16.75 percent, rounded to 17.
    expect(card.textContent).toContain('17% OFF');
    expect(card.textContent).toContain('45 min');
    expect(card.textContent).toContain('About 1');
    expect(screen.getByRole('button', { name: 'Service 2' }).textContent).not.toContain('OFF');
    fireEvent.click(card);
    // Moves the clock by nothing but lets pending promises and due timers run, so the pushed page
    // is there to be found.
    await wait(0);
    expect(screen.getByRole('heading', { name: 'Named page /servicesDetailsScreen 1' })).toBeTruthy();
  });

  it('asks for the next page only at the exact end of the list', () => {
    mount(build);
    act(() => blocs.seed(new GetAllServicesSuccess(SERVICES, false, 1, 2)));
    // One pixel short of the end, which must not ask for a page yet.
    scrollTo(1199);
    expect(sent()).toEqual(['fetch 6 null 1 20']);
    scrollTo(1200);
    expect(sent()).toEqual(['fetch 6 null 1 20', 'more']);
    // The holder now reports its last page, so the same scroll to 1200 must add no second "more".
    act(() => blocs.seed(new GetAllServicesSuccess([...SERVICES, model(5, 'MALE')], true, 2, 2)));
    scrollTo(1200);
    expect(sent()).toEqual(['fetch 6 null 1 20', 'more']);
  });
});

describe('SearchServiceScreen', () => {
  it('trims the query, sends spaces as no search, and searches at once on submit', async () => {
    mount(screens[0][1]);
    fireEvent.change(field(), { target: { value: '  facial ' } });
    await wait(500);
    // Three spaces trim to nothing, so this sends a fetch without a search, the third entry in the
    // list below.
    fireEvent.change(field(), { target: { value: '   ' } });
    await wait(500);
    fireEvent.change(field(), { target: { value: 'spa' } });
    fireEvent.submit(field().form!);
    // A full pause after the submit: had the typing timer survived, a second "spa" fetch would
    // show up here.
    await wait(500);
    expect(sent()).toEqual(['fetch 6 null 1 20', 'fetch 6 "facial" 1 20', 'fetch 6 null 1 20', 'fetch 6 "spa" 1 20']);
  });

  it('offers "View All Services" when a query finds nothing, keeping the gender chip', async () => {
    mount(screens[0][1]);
    fireEvent.click(screen.getByRole('button', { name: 'FEMALE' }));
    fireEvent.change(field(), { target: { value: 'zz' } });
    await wait(500);
    // The seeded result stands in for the answer to "zz"; the wait before it matters, since the
    // wording depends on the query having been sent.
    act(() => blocs.seed(new GetAllServicesSuccess([], true, 1, 0)));
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('Try a different search term')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'View All Services' }));
    expect(field().value).toBe('');
    expect(sent().at(-1)).toBe('fetch 6 null 1 20');
    // Clearing the search resets the text only, so the gender chosen at the start is still
    // pressed.
    expect(screen.getByRole('button', { name: 'FEMALE' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows a failure with its message and retries the last query', async () => {
    mount(screens[0][1]);
    fireEvent.change(field(), { target: { value: 'hair' } });
    await wait(500);
    act(() => blocs.seed(new GetAllServicesFailure('Failed to load more services')));
    expect(screen.getByText('Error loading services')).toBeTruthy();
    expect(screen.getByText('Failed to load more services')).toBeTruthy();
    // Retry sends the trimmed query held in state, without any pause.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(sent().at(-1)).toBe('fetch 6 "hair" 1 20');
  });
});

describe('AllServiceScreen', () => {
  it('sends nothing when the text comes back to the last search within the pause, but a trailing blank counts', async () => {
    mount(screens[1][1]);
    fireEvent.change(field(), { target: { value: 'ab' } });
    // Back to the opening query within one pause, so when the timer ends there is nothing new to
    // fetch.
    fireEvent.change(field(), { target: { value: '' } });
    await wait(500);
    expect(sent()).toEqual(['fetch 6 null 1 20']);
    fireEvent.change(field(), { target: { value: 'spa' } });
    await wait(500);
    // This screen compares and sends the text as typed, so the trailing blank makes it a new
    // query, unlike on the search screen.
    fireEvent.change(field(), { target: { value: 'spa ' } });
    await wait(500);
    expect(sent()).toEqual(['fetch 6 null 1 20', 'fetch 6 "spa" 1 20', 'fetch 6 "spa " 1 20']);
  });

  it('clears from the field and from the empty view, and reloads with the last search', async () => {
    mount(screens[1][1]);
    // The button depends on the last query sent, so it is missing before the first search.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.change(field(), { target: { value: 'zz' } });
    await wait(500);
    act(() => blocs.seed(new GetAllServicesSuccess([], true, 1, 0)));
    expect(screen.getByText('No services found')).toBeTruthy();
    // One is the icon in the field, the other the text button in the empty view.
    expect(screen.getAllByRole('button', { name: 'Clear search' })).toHaveLength(2);
    // Matching by visible text picks the button in the empty view, as the one in the field has
    // only a label.
    fireEvent.click(screen.getByText('Clear search', { selector: 'button' }));
    expect(sent().at(-1)).toBe('fetch 6 null 1 20');
    // The same empty result now reads differently, because the clear has reset the last query.
    act(() => blocs.seed(new GetAllServicesSuccess([], true, 1, 0)));
    expect(screen.getByText('No services available')).toBeTruthy();
    act(() => blocs.seed(new GetAllServicesFailure('Parlour closed')));
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // "Try Again" repeats the last query, which is empty after the clear.
    expect(sent().at(-1)).toBe('fetch 6 null 1 20');
  });

  it('shows six placeholders while loading and one after the list while more pages exist', () => {
    mount(screens[1][1]);
    act(() => blocs.seed(new GetAllServicesLoading()));
    expect(screen.getAllByTestId('service-placeholder')).toHaveLength(6);
    act(() => blocs.seed(new GetAllServicesSuccess(SERVICES, false, 1, 2)));
    // The single placeholder stands after the cards and marks that more pages exist.
    expect(screen.getAllByTestId('service-placeholder')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'FEMALE' }));
    // A second choice replaces the first instead of adding to it, so only the two male services
    // remain.
    fireEvent.click(screen.getByRole('button', { name: 'MALE' }));
    expect(shown()).toEqual(['Service 1', 'Service 2']);
  });

  it('fades the card at position 10 in over 800 ms', () => {
    // 300 plus 50 times 10; position 0 gets the bare 300.
    expect(fadeInMs(10)).toBe(800);
    expect(fadeInMs(0)).toBe(300);
  });
});
