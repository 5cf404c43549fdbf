import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { AreaRoute, setAreaRoutes } from '#/navigation/areaRoutes';
import { SharedSpeechRecognition } from '#/platform/speech/SharedSpeechRecognition';
import { FakeSpeechRecognition } from '#/test/FakeSpeechRecognition';
import {
  ClearSearchEvent,
  GetSearchBloc,
  GetSearchEmpty,
  GetSearchError,
  GetSearchLoaded,
  GetSearchLoading,
  LoadMoreParloursEvent,
  SearchParloursEvent,
  type GetSearchEvent,
  type GetSearchState,
} from '#/features/search/holders/GetSearchBloc';
import { ParlourData, ParlourInfo, ServiceData } from '#/features/search/models/SearchParlourModel';
import ParlourSearchScreen, { SEARCH_DEBOUNCE_MS } from './ParlourSearchScreen';

/**
 * Extends the real holder so that it can be provided under the same class, but add only records.
 * No handler runs, so the state changes through seed alone.
 */
class FakeSearch extends GetSearchBloc {
  readonly events: GetSearchEvent[] = [];
  override add(event: GetSearchEvent): void {
    this.events.push(event);
  }
  seed(state: GetSearchState): void {
    this.emit(state);
  }
}

let bloc: FakeSearch;
let fake: FakeSpeechRecognition;
beforeEach(() => {
  // Set before anything is mounted, so that timers started by the screen are already the fake
  // ones.
  vi.useFakeTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  bloc = new FakeSearch();
  fake = new FakeSpeechRecognition();
  // Only the parlour page is known; any other area name gets undefined.
  setAreaRoutes((name, args) =>
    name === AreaRoute.parlour ? slideRoute(() => <h1>{`Parlour page ${String(args)}`}</h1>) : undefined,
  );
});
afterEach(() => {
  // Timers and the animation flag are global, so they are put back for the tests that follow.
  vi.useRealTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Mounts the screen as the first route of a navigator, since tapping a result opens another page.
 * The speech source is handed in as a factory that resolves to the fake.
 */
function mount(routeArgument?: unknown) {
  render(
    <MultiBlocProvider providers={[provideValue(GetSearchBloc, bloc)]}>
      <NavigatorHost
        onGenerateRoute={(name, args) => slideRoute(() => <h1>{`Named page ${name} ${String(args)}`}</h1>, name)}
        initialRoute={{
          build: () => (
            <ParlourSearchScreen
              routeArgument={routeArgument}
              speech={new SharedSpeechRecognition(() => Promise.resolve(fake))}
            />
          ),
          transition: 'none',
        }}
      />
    </MultiBlocProvider>,
  );
}

/** The events as short texts, in order. */
const sent = () =>
  bloc.events.map((e) =>
    e instanceof SearchParloursEvent
      ? `search ${JSON.stringify(e.q)} ${e.page}`
      : e instanceof LoadMoreParloursEvent
        ? `more ${JSON.stringify(e.q)}`
        : e instanceof ClearSearchEvent
          ? 'clear'
          : '?',
  );
/**
 * Looked up anew on each call, so a test reads the field as it is now.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search parlours or services' });
/**
 * The async form also lets waiting promises finish, which is why wait(0) is used after taps that
 * start asynchronous work. Wrapping it in act applies the React updates that result.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const parlour = new ParlourData(3, 'Aura Unisex Salon', undefined, 'Indore', '5, MG Road');
/**
 * Without a sale price the service has only its list price, or no price at all.
 */
const service = (id: number, price?: string, sale?: string) =>
  new ServiceData(id, `Service ${id}`, undefined, price, sale, 45, new ParlourInfo(3, 'Aura Unisex Salon', 'Indore', ''));

describe('ParlourSearchScreen', () => {
  it('opens on the starting view and searches the empty text once the field has its cursor', async () => {
    mount();
    expect(screen.getByText('Start typing to search')).toBeTruthy();
    expect(document.activeElement).toBe(field());
    // One millisecond short of the pause nothing may have been sent; the next one completes it.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent()).toEqual(['search "" 1']);
  });

  it('searches the spoken text it is given at once, and trimmed after the pause', async () => {
    mount('  hair spa ');
    expect(field().value).toBe('  hair spa ');
    // The cursor stands after the last character, trailing blank included, so typing continues the
    // given text.
    expect(field().selectionStart).toBe('  hair spa '.length);
    // The first search goes out on opening with the blanks still in place; only the one after the
    // pause is trimmed. JSON.stringify in `sent` makes that difference visible.
    expect(sent()).toEqual(['search "  hair spa " 1']);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(sent()).toEqual(['search "  hair spa " 1', 'search "hair spa" 1']);
  });

  // A blank text, a number and a missing argument all open the screen as if nothing had been
  // passed, with the usual search of the empty text.
  it.each([['   '], [42], [undefined]])('ignores the argument %j', async (argument) => {
    mount(argument);
    expect(field().value).toBe('');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(sent()).toEqual(['search "" 1']);
  });

  it('sends one search per pause in typing, and again for a trailing blank', async () => {
    mount();
    for (const value of ['f', 'fa', 'fac']) {
      fireEvent.change(field(), { target: { value } });
      // Each wait ends 100 ms before the pause would be over, so every key press starts the pause
      // again.
      await wait(SEARCH_DEBOUNCE_MS - 100);
    }
    // Completes the pause after the last key press, which is why only "fac" is searched and
    // neither "f" nor "fa".
    await wait(100);
    expect(sent()).toEqual(['search "fac" 1']);
    // Trimming turns "fac " back into "fac", yet the search is sent again: the changed field
    // counts, not the changed search text.
    fireEvent.change(field(), { target: { value: 'fac ' } });
    await wait(SEARCH_DEBOUNCE_MS);
    expect(sent()).toEqual(['search "fac" 1', 'search "fac" 1']);
  });

  it('clears at once and searches the empty text after the pause', async () => {
    mount();
    fireEvent.change(field(), { target: { value: 'spa' } });
    await wait(SEARCH_DEBOUNCE_MS);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().value).toBe('');
    // The clear event goes out with the tap itself, before any time has passed.
    expect(sent()).toEqual(['search "spa" 1', 'clear']);
    // The button is there only while the field has text.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await wait(SEARCH_DEBOUNCE_MS);
    expect(sent()).toEqual(['search "spa" 1', 'clear', 'search "" 1']);
  });

  it('puts spoken words into the field 800 ms after the final result and searches them twice', async () => {
    mount();
    await wait(SEARCH_DEBOUNCE_MS);
    // Drops the opening search of the empty text, so the lists below hold only what speech caused.
    bloc.events.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    await wait(0);
    // The order matters: the microphone is asked for first, then the recogniser is prepared, and
    // only then does listening start.
    expect(fake.calls).toEqual(['microphone', 'initialize', 'listen en_IN 5000 2000']);
    const sheet = screen.getByRole('dialog', { name: 'Voice search' });
    expect(screen.getByRole('button', { name: 'Voice search' }).getAttribute('aria-pressed')).toBe('true');
    act(() => fake.words(' nail art ', true));
    // At 799 ms the sheet is still open and nothing has been sent; the last millisecond of the 800
    // brings both the text and the search.
    await wait(799);
    expect(sent()).toEqual([]);
    expect(sheet.isConnected).toBe(true);
    await wait(1);
    // The spoken words arrive trimmed, unlike a text passed as the route argument.
    expect(field().value).toBe('nail art');
    expect(screen.getByTestId('voice-mark')).toBeTruthy();
    expect(sent()).toEqual(['search "nail art" 1']);
    await wait(SEARCH_DEBOUNCE_MS);
    // The first search is sent directly with the words; the second comes from the pause that the
    // changed field starts.
    expect(sent()).toEqual(['search "nail art" 1', 'search "nail art" 1']);
    expect(screen.queryByRole('dialog', { name: 'Voice search' })).toBeNull();
    // Only the clear button takes the microphone mark away.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByTestId('voice-mark')).toBeNull();
  });

  it('keeps the sheet open and searches nothing when the final result has no words', async () => {
    mount();
    await wait(SEARCH_DEBOUNCE_MS);
    bloc.events.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    await wait(0);
    act(() => fake.words('  ', true));
    // Well past the 800 ms after which a result with words would have closed the sheet.
    await wait(2000);
    expect(screen.getByRole('dialog', { name: 'Voice search' })).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('does nothing visible without the microphone', async () => {
    // Must be set before the tap, as the microphone is asked for only then.
    fake.microphone = 'denied';
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Voice search' }));
    await wait(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Neither the sheet nor a message appears, so a refusal leaves the screen as it was.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws each state of the holder', () => {
    mount();
    act(() => bloc.seed(new GetSearchLoading([])));
    // Without earlier items the placeholders fill the view with six rows; with old results still
    // shown, only three are drawn beside them, as checked further down.
    expect(screen.getAllByTestId('search-placeholder')).toHaveLength(6);
    act(() => bloc.seed(new GetSearchLoaded([parlour, service(7, '499', '499.00'), service(8, '299', '299')], 'a', 1, 2, true)));
    const rows = screen.getByTestId('search-results');
    expect(within(rows).getByRole('button', { name: 'Aura Unisex Salon' }).textContent).toContain('5, MG Road');
    // Prices differ as texts: both shown, the list price struck through.
    const first = within(rows).getByRole('button', { name: 'Service 7' });
    expect(first.querySelector('s')?.textContent).toBe('₹499');
    expect(first.textContent).toContain('₹499.00');
    expect(first.textContent).toContain('45 min');
    expect(first.textContent).toContain('Service');
    const second = within(rows).getByRole('button', { name: 'Service 8' });
    // Equal texts, "299" and "299", give a single price with nothing struck through.
    expect(second.querySelector('s')).toBeNull();
    expect(second.textContent).toContain('₹299');
    expect(screen.getByText('Loading more...')).toBeTruthy();
    act(() => bloc.seed(new GetSearchLoading([parlour])));
    expect(screen.getAllByTestId('search-placeholder')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Aura Unisex Salon' })).toBeTruthy();
    // The text of the Empty state decides the wording: "zz" is quoted back, while an empty one
    // gets a general heading and a hint.
    act(() => bloc.seed(new GetSearchEmpty('zz')));
    expect(screen.getByText('No results for "zz"')).toBeTruthy();
    act(() => bloc.seed(new GetSearchEmpty('')));
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('Try searching for parlours or services')).toBeTruthy();
    act(() => bloc.seed(new GetSearchError('Server down')));
    expect(screen.getByText('No search result found')).toBeTruthy();
    // The holder's message is deliberately absent from the view; every error looks the same to the
    // user.
    expect(screen.queryByText('Server down')).toBeNull();
  });

  it('asks for the next page only at the very end of a list with more pages', () => {
    mount();
    act(() => bloc.seed(new GetSearchLoaded([parlour], 'glow', 1, 3, true)));
    const list = screen.getByTestId('search-results');
    // The sizes are set by hand, as no real layout gives the list a height. The end is reached at
    // a scrollTop of 2000 - 800 = 1200.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
    // One pixel before the end must not load anything, so there is no early loading distance.
    list.scrollTop = 1199;
    fireEvent.scroll(list);
    expect(sent()).toEqual([]);
    list.scrollTop = 1200;
    fireEvent.scroll(list);
    // The text comes from the loaded state, "glow", and not from the field, which is empty in this
    // test.
    expect(sent()).toEqual(['more "glow"']);
  });

  it('opens a service by its named page', async () => {
    mount();
    act(() => bloc.seed(new GetSearchLoaded([parlour, service(7, '499')], 'a', 1, 1, false)));
    fireEvent.click(screen.getByRole('button', { name: 'Service 7' }));
    await wait(0);
    // A service goes through the navigator's named routes, with its id 7 as the argument.
    expect(screen.getByRole('heading', { name: 'Named page /servicesDetailsScreen 7' })).toBeTruthy();
  });

  it('opens a parlour page', async () => {
    mount();
    act(() => bloc.seed(new GetSearchLoaded([parlour], 'a', 1, 1, false)));
    // A parlour goes through the area routes set in beforeEach instead of a named page, and passes
    // its id 3.
    fireEvent.click(screen.getByRole('button', { name: 'Aura Unisex Salon' }));
    await wait(0);
    expect(screen.getByRole('heading', { name: 'Parlour page 3' })).toBeTruthy();
  });
});
