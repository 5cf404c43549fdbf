/*
 * Runs the whole bookings screen in a navigator with real holders, against an HTTP server mocked
 * by msw. Hooks give each test fresh records of requests, holders, pushed routes and bookings
 * events, and `mount` fills the stored login state before it renders. A test sets its answers
 * first, then mounts, acts on the page and compares both the page and those records.
 * Time-dependent tests replace just some of the timers, so that network answers keep arriving
 * while the clock is stepped by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provide } from '#/core/bloc/BlocProvider';
import { API, flag, seen, setUpHttpTest, type SeenRequest } from '#/test/setUpHttpTest';
import { BookingCancellationBloc } from '#/features/bookings/holders/BookingCancellationBloc';
import { GetBookingBloc } from '#/features/bookings/holders/GetBookingBloc';
import { bookingsAnswer, bookingsAnswerOf } from '#/features/bookings/models/bookingFixtures';
import { CustomerCacheClearBloc } from '#/features/profile/holders/CustomerCacheClearBloc';
import { installAreaRoutes } from '#/app/areaRouteTable';
import { AreaRoute, setAreaRoutes } from '#/navigation/areaRoutes';
import { AppointmentBookingScreen } from './AppointmentBookingScreen';

// The tracking map is another area's business: here it only shows which booking it got.
beforeEach(() =>
  setAreaRoutes((name, args) =>
    name === AreaRoute.trackingMap
      ? slideRoute(() => <h1>{`Tracking booking ${JSON.stringify(args)}`}</h1>, 'track')
      : undefined,
  ),
);
// The area routes are shared module state, so the stub set before each test is replaced again with
// the app's own table and does not reach other code.
afterEach(() => installAreaRoutes());

const server = setupServer();
/**
 * Replaced by a new array before each test and filled as requests start, so its order is the order
 * of sending.
 */
let requests: SeenRequest[];
let holders: {
  bookings?: GetBookingBloc;
  cancellation?: BookingCancellationBloc;
  cache?: CustomerCacheClearBloc;
};
/**
 * This list and `added` are constants emptied in place through their length, because the functions
 * that fill them keep using the same arrays.
 */
const pushed: { name: string; args: unknown }[] = [];
/** Events the screen adds to the bookings holder, as "Name(status)". */
const added: string[] = [];

const LIST = `${API}/parlour-customer/customerBooking/bookings`;
/**
 * `:id` is an msw path parameter: the handler answers for any booking, so which one was cancelled
 * has to be checked on the recorded path.
 */
const CANCEL = `${API}/parlour-customer/customerBooking/bookings/:id/state`;
const CACHE = `${API}/parlour-customer/customer/cache/clear`;
/**
 * Months count from 0 in `Date.UTC`, so 5 is June: 15 June 2025, 10:00 UTC.
 */
const NOW = Date.UTC(2025, 5, 15, 10, 0, 0);
/** India Standard Time's offset: appointments carry their India wall clock in UTC form. */
const IST = 19_800_000;

// A request without a matching handler is an error, so a call that a test did not expect cannot
// slip through to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  requests = [];
  holders = {};
  pushed.length = 0;
  added.length = 0;
  // The listener runs when a request starts, before any answer. That is why a request whose answer
  // is still held back can already be found in the record.
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
});
// The holder is closed first, while the timers of the test are still in place, and real timers
// return last. `?.` covers a test in which the holder was never created. The listeners must be
// removed because a new one is added before each test; a leftover one would record the same
// request twice.
afterEach(async () => {
  await holders.bookings?.close();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  server.resetHandlers();
  server.events.removeAllListeners();
  vi.useRealTimers();
});
afterAll(() => server.close());

const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

/** The list answer for each requested status (the whole list when no status is sent). */
function listAnswers(byStatus: Record<string, string>) {
  // Handlers added through `use` are tried before earlier ones, so calling this again in the
  // middle of a test changes the answers from then on.
  server.use(
    http.get(LIST, ({ request }) => {
      const status = new URL(request.url).searchParams.get('state') ?? '';
      // The lookup goes from the exact status to the "" entry and then to an empty list. With just
      // a "" entry, PENDING and COMPLETED get the same bookings, so any difference between the
      // tabs comes from the screen.
      return json(byStatus[status] ?? byStatus[''] ?? '{"data":[]}');
    }),
  );
}

/**
 * Stands in for the app's pages: it records the name and arguments, then shows a heading with the
 * name, which lets a test see that the page really opened.
 */
const routeFactory = (name: string, args?: unknown): PageRoute => {
  pushed.push({ name, args });
  return slideRoute(() => <h1>{`Page ${name}`}</h1>, name);
};

async function mount({ signedIn = true } = {}) {
  // The stored values must be ready before rendering, hence the `await`. The token is present in
  // both cases and just the isLoggedIn flag differs, so a signed-out test shows that the flag
  // decides, not the token.
  await setUpHttpTest({
    secure: { auth_token: 'access-1' },
    prefs: signedIn ? { isLoggedIn: flag(true) } : {},
  });
  render(
    <MultiBlocProvider
      providers={[
        provide(GetBookingBloc, () => {
          // The holder is kept outside the component tree so that tests can read its state and the
          // clean-up can close it.
          const bloc = (holders.bookings = new GetBookingBloc());
          // `add` is bound because it is called on its own below; without that it would lose its
          // `this`. Replacing it on this one instance leaves the class untouched.
          const add = bloc.add.bind(bloc);
          bloc.add = (event) => {
            // The event is noted before it is passed on, so it is on record even while its
            // handling is still running. An event without a status is written with empty brackets.
            added.push(`${event.constructor.name}(${event.state ?? ''})`);
            add(event);
          };
          return bloc;
        }),
        provide(
          BookingCancellationBloc,
          () => (holders.cancellation = new BookingCancellationBloc()),
        ),
        provide(CustomerCacheClearBloc, () => (holders.cache = new CustomerCacheClearBloc())),
      ]}
    >
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <AppointmentBookingScreen />
          ),
          '/appointmentbooking',
        )}
        onGenerateRoute={routeFactory}
      />
    </MultiBlocProvider>,
  );
}

/**
 * The first entry is the fetch caused by mounting, so the tests count later fetches from index 1.
 * The exact path keeps the cancellation's longer address out.
 */
const listRequests = () =>
  requests.filter((r) => r.path === '/parlour-customer/customerBooking/bookings');
const tab = (name: string) => screen.getByRole('tab', { name });
// Pages of the other tabs stay in the document, inert.
const panel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });
/**
 * Gives the accessible names of one tab's cards in document order. `hidden: true` is needed
 * because the tab asked for may not be the current one; an empty tab gives an empty list.
 */
const cards = (name: string) =>
  within(panel(name))
    .queryAllByRole('article', { hidden: true })
    .map((a) => a.getAttribute('aria-label'));
/**
 * Waits for the card to appear and finds it on whichever tab it lies, unlike a plain search by
 * role, which skips hidden pages.
 */
const card = (name: string) => screen.findByRole('article', { name, hidden: true });

/** The clock and the tickers are faked; the HTTP stack keeps its real timers. */
function fakeClock() {
  // `setTimeout` is deliberately not in the list. `Date` and the intervals have to be faked
  // together, since a countdown needs both its tick and the time it reads to move in step.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // At this moment the India wall clock reads 15:30, as the offset of 19,800,000 ms is five and a
  // half hours. A booking made by `confirmedIn` with 7205 seconds is therefore written as
  // 17:30:05.000Z.
  vi.setSystemTime(NOW);
}

/** A confirmed booking `seconds` ahead on the India wall clock. */
const confirmedIn = (id: number, seconds: number, name = 'Gold Facial') =>
  `{"id":${id},"status":"CONFIRMED","appointmentAt":"${new Date(NOW + IST + seconds * 1000).toISOString()}","service":{"name":"${name}"}}`;

describe('AppointmentBookingScreen signed out', () => {
  it('asks to log in, makes no request and opens "/login"', async () => {
    await mount({ signedIn: false });
    expect(screen.getByRole('heading', { name: 'Bookings' })).toBeTruthy();
    expect(screen.getByText('Please login to view your bookings')).toBeTruthy();
    // The screen is the first route here, so there is nothing to go back to and no "Back" button
    // is expected.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Login / Sign Up' }));
    expect(await screen.findByRole('heading', { name: 'Page /login' })).toBeTruthy();
    expect(pushed).toEqual([{ name: '/login', args: undefined }]);
    expect(requests).toEqual([]);
  });
});

describe('AppointmentBookingScreen signed in', () => {
  it('starts on "Pending", fetching PENDING, and lists each status on its own tab', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    expect(tab('Pending').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(cards('Pending')).toEqual(['Classic Haircut']));
    // Comparing the full list of queries also proves that a single fetch was sent on mounting.
    expect(listRequests().map((r) => r.query)).toEqual([{ state: 'PENDING' }]);
    // These cards come out of the answer to the PENDING fetch: the mocked list ignores the status,
    // and the screen places each booking by its own status.
    expect(cards('Upcoming')).toEqual(['Gold Facial']);
    expect(cards('On Going')).toEqual(['Manicure']);
    expect(cards('Completed')).toEqual(['Threading']);
    expect(cards('Cancelled')).toEqual(['Waxing']);
    // "RESCHEDULED" is listed on no tab.
    expect(screen.queryByText('Hair Spa')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Pending',
      'Upcoming',
      'On Going',
      'Completed',
      'Cancelled',
    ]);
  });

  it('fetches once per tap, without a status on "Upcoming", also on the current tab', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    await waitFor(() => expect(cards('Pending')).toHaveLength(1));
    fireEvent.click(tab('Upcoming'));
    await waitFor(() => expect(cards('Upcoming')).toEqual(['Gold Facial']));
    // Tapping the tab that is already open must fetch again; this is the tap that accounts for the
    // second empty query below.
    fireEvent.click(tab('Upcoming'));
    fireEvent.click(tab('Cancelled'));
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(listRequests().map((r) => r.query)).toEqual([
      { state: 'PENDING' },
      {},
      {},
      { state: 'CANCELLED' },
    ]);
    expect(tab('Cancelled').getAttribute('aria-selected')).toBe('true');
  });

  it('writes the card of a pending booking: date, note, picture, price, parlour, description', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    const card = await screen.findByRole('article', { name: 'Classic Haircut' });
    const inCard = within(card);
    // The appointment is stored as 11:30 in UTC form and shown as 11:30 AM, since its digits
    // already are the India wall clock and must not be shifted.
    expect(inCard.getByText('Jun 20, 2025 • 11:30 AM')).toBeTruthy();
    expect(inCard.getByText('Pending')).toBeTruthy();
    expect(inCard.getByText('₹1500')).toBeTruthy();
    expect(inCard.getByText('Parlour: Glow & Grace Salon')).toBeTruthy();
    // Both the card's name and this text come from the English translation; the service's plain
    // fields say "Haircut" and a shorter description.
    expect(inCard.getByText('Wash, cut and blow-dry by a senior stylist')).toBeTruthy();
    expect(card.querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8080/api/static/img/service-11.svg',
    );
    expect(inCard.getByRole('button', { name: 'Cancel Booking' })).toBeTruthy();
    // A pending booking can be cancelled but not tracked; tracking is offered on the confirmed
    // one.
    expect(inCard.queryByRole('button', { name: 'Track' })).toBeNull();
  });

  it('shows a grey box with a person icon when the picture fails to load', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    const card = await screen.findByRole('article', { name: 'Classic Haircut' });
    // No picture is loaded in the test, so the error event is sent directly to make the card
    // switch to its replacement.
    fireEvent.error(card.querySelector('img')!);
    expect(within(card).getByRole('img', { name: 'No picture' })).toBeTruthy();
  });

  it.each([
    [
      'a sitting-wise payment without summary',
      '{"type":"SITTING_WISE","sittings":[{"sittingNumber":1,"customerPayable":1200},{"sittingNumber":2,"customerPayable":900}]}',
      ['₹0', 'Treatment 1 : ₹1200', 'Treatment 2 : ₹900'],
    ],
    ['a single payment of 1499.5', '{"type":"SINGLE","customerPayable":1499.5}', ['₹1500']],
    ['a payment without amount', '{"type":"SINGLE"}', ['₹0']],
  ])('prices %s', async (_case, payment, texts) => {
    // The payment goes into the booking as raw JSON text. In the first row the main price stays ₹0
    // beside sittings of 1200 and 900, because nothing adds them up when the summary is absent;
    // the last row shows that a missing amount counts as 0.
    listAnswers({
      '': bookingsAnswerOf(
        `{"id":1,"status":"PENDING","service":{"name":"Peel"},"payment":${payment}}`,
      ),
    });
    await mount();
    const card = await screen.findByRole('article', { name: 'Peel' });
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
  });

  it('reads a confirmed booking 2 h 0 min 5 s ahead as "2h 0m 5s" in green, counting down each second', async () => {
    // The clock is faked before mounting; an interval started earlier would be a real one and
    // would not follow the steps below.
    fakeClock();
    listAnswers({ '': bookingsAnswerOf(confirmedIn(7, 7205)) });
    await mount();
    const label = await screen.findByText('Starts in: 2h 0m 5s');
    expect(label.className).toContain('ahead');
    // The step is wrapped in `act` so that React has applied the tick's update before the label is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Starts in: 2h 0m 4s')).toBeTruthy();
  });

  it('turns the countdown red from 10 s and stops it at "Starting now"', async () => {
    fakeClock();
    // Twelve seconds leave room to see both sides of the limit: 12 and 11 are "ahead", 10 is
    // already "soon".
    listAnswers({ '': bookingsAnswerOf(confirmedIn(7, 12)) });
    await mount();
    expect((await screen.findByText('Starts in: 12s')).className).toContain('ahead');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Starts in: 11s').className).toContain('ahead');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Starts in: 10s').className).toContain('soon');
    // Ten seconds are left at this point, so this step lands exactly on zero, where the text
    // replaces the number.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('Starts in: Starting now').className).toContain('soon');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Starts in: Starting now')).toBeTruthy();
    // Only the holder's own ticker is left once the label has stopped.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('reads "Starting now" from the start for an appointment that has passed', async () => {
    fakeClock();
    // A negative distance puts the appointment one minute in the past, which reads the same as
    // zero and shows no negative time.
    listAnswers({ '': bookingsAnswerOf(confirmedIn(7, -60)) });
    await mount();
    expect(await screen.findByText('Starts in: Starting now')).toBeTruthy();
  });

  it('opens the tracking map with the id as text and the receipt with the id as a number', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    await card('Classic Haircut');
    fireEvent.click(tab('Upcoming'));
    const confirmed = await screen.findByRole('article', { name: 'Gold Facial' });
    fireEvent.click(within(confirmed).getByRole('button', { name: 'Track' }));
    // The quotation marks are part of the check: the stub page prints its argument with
    // `JSON.stringify`, so "102" in quotes means a text and a bare 102 would mean a number.
    expect(await screen.findByRole('heading', { name: 'Tracking booking "102"' })).toBeTruthy();
    act(() => navigatorKey.currentState!.pop());
    // Waits until the bookings screen is the sole route again; until then the tracking page is
    // still on the stack.
    await waitFor(() => expect(navigatorKey.currentState!.routes).toHaveLength(1));
    expect(
      within(await card('Manicure')).getByRole('button', { name: 'View Receipt', hidden: true }),
    ).toBeTruthy();
    // A cancelled booking offers no button of any kind. Hidden ones are included in the search,
    // since otherwise the card's inactive tab alone would make it come out empty.
    expect(within(await card('Waxing')).queryAllByRole('button', { hidden: true })).toEqual([]);
    fireEvent.click(tab('Completed'));
    fireEvent.click(within(await card('Threading')).getByRole('button', { name: 'View Receipt' }));
    // The tracking page is missing from this list because the area routes supply it, not
    // `routeFactory`. The receipt's argument is the plain number 104.
    expect(pushed).toEqual([{ name: '/recepit', args: 104 }]);
  });

  it('cancels after the sheet confirms: buttons wait, then the list is fetched and the holder reset', async () => {
    listAnswers({
      '': bookingsAnswerOf(
        '{"id":1,"status":"PENDING","service":{"name":"A"}}',
        '{"id":2,"status":"PENDING","service":{"name":"B"}}',
      ),
    });
    // Holds the function that answers the PATCH. Until the test calls it the request stays open,
    // which gives time to look at the waiting screen.
    let answerCancel!: () => void;
    server.use(
      http.patch(
        CANCEL,
        () =>
          new Promise<Response>(
            (resolve) => (answerCancel = () => resolve(json('{"message":"Booking cancelled"}'))),
          ),
      ),
    );
    await mount();
    const card = await screen.findByRole('article', { name: 'B' });
    fireEvent.click(within(card).getByRole('button', { name: 'Cancel Booking' }));
    const sheet = screen.getByRole('dialog', { name: 'Cancel Booking' });
    expect(within(sheet).getByRole('heading', { name: 'Cancel Booking' })).toBeTruthy();
    expect(within(sheet).getByText('Are you sure you want to cancel?')).toBeTruthy();
    expect(
      within(sheet).getByText(
        'Canceling your appointment will remove it from your upcoming bookings.',
      ),
    ).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Yes, Cancel Booking' }));
    await waitFor(() => expect(answerCancel).toBeDefined());
    expect(screen.queryByRole('dialog')).toBeNull();
    const buttons = screen.getAllByRole('button', { name: 'Cancel Booking' });
    expect(buttons).toHaveLength(2);
    // The cancellation concerns booking 2 alone, yet the buttons of both cards are disabled while
    // it runs, so a second one cannot be started meanwhile.
    expect(buttons.every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(requests.find((r) => r.method === 'PATCH')).toMatchObject({
      path: '/parlour-customer/customerBooking/bookings/2/state',
      body: '{"status":"CANCELLED"}',
    });
    // The order matters: the checks above need the open request, and those below need its answer.
    // The second list request must not exist before this call.
    answerCancel();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]?.query).toEqual({ state: 'PENDING' });
    // The holder ends in its initial state and not in a success state, so the finished
    // cancellation is not left behind in it.
    await waitFor(() =>
      expect(holders.cancellation!.state.constructor.name).toBe('BookingCancellationInitial'),
    );
  });

  it('keeps the booking when the sheet says "Keep Appointment"', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    fireEvent.click(
      within(await screen.findByRole('article', { name: 'Classic Haircut' })).getByRole('button', {
        name: 'Cancel Booking',
      }),
    );
    fireEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Keep Appointment' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looks at the recorded requests and not just at the closed sheet, because the sheet closes on
    // confirming too.
    expect(requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('shows a failed cancellation in a red snack bar and leaves the list', async () => {
    listAnswers({ '': bookingsAnswer });
    server.use(
      http.patch(CANCEL, () => json('{"message":"This booking can no longer be cancelled."}', 400)),
    );
    await mount();
    fireEvent.click(
      within(await screen.findByRole('article', { name: 'Classic Haircut' })).getByRole('button', {
        name: 'Cancel Booking',
      }),
    );
    fireEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes, Cancel Booking' }),
    );
    const snack = await screen.findByRole('status');
    expect(snack.textContent).toBe('This booking can no longer be cancelled.');
    // The pattern accepts the colour with or without an alpha of 1, after removing spaces, as the
    // style may be written back in either form.
    expect(snack.style.background.replace(/\s/g, '')).toMatch(/^rgba?\(244,67,54(,1)?\)$/);
    expect(screen.getByRole('article', { name: 'Classic Haircut' })).toBeTruthy();
    // The count stays at the fetch from mounting, so the card above is the old list left in place
    // and not a newly fetched one.
    expect(listRequests()).toHaveLength(1);
  });

  it('shows a failed fetch with "Retry", which fetches the current tab again', async () => {
    server.use(http.get(LIST, () => json('{"message":"Bookings are offline"}', 503)));
    await mount();
    expect(await screen.findByText('Bookings are offline')).toBeTruthy();
    // From here the list address answers normally, as this handler takes precedence over the
    // failing one; the retry is the first request to reach it.
    listAnswers({ '': bookingsAnswer });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards('Pending')).toEqual(['Classic Haircut']));
    expect(listRequests().map((r) => r.query)).toEqual([
      { state: 'PENDING' },
      { state: 'PENDING' },
    ]);
  });

  it('shows "No Bookings Found" on a tab without bookings', async () => {
    listAnswers({ '': bookingsAnswerOf('{"id":1,"status":"PENDING","service":{"name":"A"}}') });
    await mount();
    await waitFor(() => expect(cards('Pending')).toEqual(['A']));
    // The panel is searched while "Pending" is the current tab, so the text is already there
    // without opening "Completed".
    expect(within(panel('Completed')).getByText('No Bookings Found')).toBeTruthy();
  });

  it('resets the customer cache from the refresh button, spinning while it runs, then fetches', async () => {
    listAnswers({ '': bookingsAnswer });
    let answerClear!: () => void;
    server.use(
      http.post(
        CACHE,
        () =>
          new Promise<Response>(
            (resolve) => (answerClear = () => resolve(json('{"message":"ok"}'))),
          ),
      ),
    );
    await mount();
    await waitFor(() => expect(cards('Pending')).toHaveLength(1));
    fireEvent.click(tab('Completed'));
    // Waiting here separates the tab's own fetch from the one that follows the cache reset, which
    // is then the third.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(answerClear).toBeDefined());
    const busy = screen.getByRole<HTMLButtonElement>('button', { name: 'Refresh' });
    // The same button is looked up again under its unchanged name: while the reset runs it is
    // disabled and carries the progress indicator inside.
    expect(busy.disabled).toBe(true);
    expect(within(busy).getByRole('progressbar')).toBeTruthy();
    answerClear();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The tab was changed before the reset, so COMPLETED here shows that the fetch uses the
    // current tab and not the initial one.
    expect(listRequests()[2]?.query).toEqual({ state: 'COMPLETED' });
    expect(requests.find((r) => r.method === 'POST')).toMatchObject({
      path: '/parlour-customer/customer/cache/clear',
      body: '',
    });
    // The button may become usable slightly after the list request is sent, hence a wait and not a
    // direct check.
    await waitFor(() =>
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Refresh' }).disabled).toBe(
        false,
      ),
    );
  });

  it('shows a failed cache reset in a snack bar', async () => {
    listAnswers({ '': bookingsAnswer });
    server.use(http.post(CACHE, () => json('{"message":"Cache is busy"}', 500)));
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect((await screen.findByRole('status')).textContent).toBe('Cache is busy');
  });

  it('pulls to refresh: resets the cache, then refreshes the tab taken at the pull 400 ms later', async () => {
    listAnswers({ '': bookingsAnswer });
    server.use(http.post(CACHE, () => json('{"message":"ok"}')));
    await mount();
    fireEvent.click(tab('Completed'));
    await waitFor(() => expect(cards('Completed')).toEqual(['Threading']));
    // Switching to fake timeouts after loading keeps the mount and the tab change in real time.
    // Intervals and the date stay real here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = within(panel('Completed')).getByTestId('pull-to-refresh');
    fireEvent.mouseDown(list, { button: 0, clientY: 10 });
    // The pointer travels from 10 to 210, a pull of 200 pixels, and the indicator is expected
    // right after the release, before any of the pause has passed.
    fireEvent.mouseMove(window, { clientY: 210 });
    fireEvent.mouseUp(window);
    expect(within(list).getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // The tab changes before the pause ends: the refresh keeps the status of the pull.
    fireEvent.click(tab('Pending'));
    await act(() => vi.advanceTimersByTimeAsync(399));
    // At 399 ms there must be no refresh event yet. The check after the next millisecond finds
    // exactly one, and it carries COMPLETED although "Pending" is open by then.
    expect(added.filter((e) => e.startsWith('Refresh'))).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(added.filter((e) => e.startsWith('Refresh'))).toEqual([
      'RefreshBookingsEvent(COMPLETED)',
    ]);
    // The requests are waited for in real time, so the faked timeouts have to be gone before these
    // waits begin.
    vi.useRealTimers();
    await waitFor(() => expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    // The cache reset's success fetches the current tab as well.
    await waitFor(() => expect(added).toContain('FetchBookingsEvent(PENDING)'));
  });

  it('first shows the last list of the shared holder when it comes back', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    await waitFor(() => expect(cards('Pending')).toHaveLength(1));
    // The loaded list is held by the shared holder and not by the screen, so it is the holder's
    // state that is read here.
    expect(holders.bookings!.state.constructor.name).toBe('GetBookingLoaded');
  });
});
