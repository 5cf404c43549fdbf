/*
 * Mounts the appointment booking page with its real holders and navigator, and replaces the
 * network with a mock server. `setUpAppointmentBookingTest` registers the hooks that start the
 * server and empty the shared records; a test then installs its answers, calls `mount` and looks
 * at the screen through the query helpers. Requests, navigations and holder events are collected
 * in module-level variables, so those hooks have to run before `mount` writes to them.
 */
import { render, screen, within } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { MultiBlocProvider, provide } from '#/core/bloc/BlocProvider';
import { API, flag, seen, setUpHttpTest, type SeenRequest } from '#/test/setUpHttpTest';
import { BookingCancellationBloc } from '#/features/bookings/holders/BookingCancellationBloc';
import { GetBookingBloc } from '#/features/bookings/holders/GetBookingBloc';
import { CustomerCacheClearBloc } from '#/features/profile/holders/CustomerCacheClearBloc';
import { installAreaRoutes } from '#/app/areaRouteTable';
import { AreaRoute, setAreaRoutes } from '#/navigation/areaRoutes';
import AppointmentBookingPage from '#/app/bookings/AppointmentBookingPage';

// The tracking map is another area's business: here it only shows which booking it got.
export const server = setupServer();
export let requests: SeenRequest[];
/**
 * Filled by the create callbacks in `mount`, so a field stays undefined until its provider has
 * built the holder.
 */
export let holders: {
  bookings?: GetBookingBloc;
  cancellation?: BookingCancellationBloc;
  cache?: CustomerCacheClearBloc;
};
export const pushed: { name: string; args: unknown }[] = [];
/** Events the screen adds to the bookings holder, as "Name(status)". */
export const added: string[] = [];

export const LIST = `${API}/parlour-customer/customerBooking/bookings`;
export const CANCEL = `${API}/parlour-customer/customerBooking/bookings/:id/state`;
export const CACHE = `${API}/parlour-customer/customer/cache/clear`;
/**
 * Months count from zero, so this is 15 June 2025, 10:00 UTC. Adding `IST` gives a wall clock of
 * 15:30, and `confirmedIn(1, 60)` therefore carries `2025-06-15T15:31:00.000Z`.
 */
export const NOW = Date.UTC(2025, 5, 15, 10, 0, 0);
/** India Standard Time's offset: appointments carry their India wall clock in UTC form. */
export const IST = 19_800_000;

export const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

/** The list answer for each requested status (the whole list when no status is sent). */
export function listAnswers(byStatus: Record<string, string>) {
  server.use(
    http.get(LIST, ({ request }) => {
      const status = new URL(request.url).searchParams.get('state') ?? '';
      // Falls back from the requested status to the `''` entry and then to an empty list. With `{
      // CONFIRMED: a, '': b }`, a request for CONFIRMED gets `a`, and one for another status, or
      // for none, gets `b`.
      return json(byStatus[status] ?? byStatus[''] ?? '{"data":[]}');
    }),
  );
}

export const routeFactory = (name: string, args?: unknown): PageRoute => {
  // Every name gets a page with that name as its heading, so a navigation can be checked both on
  // screen and in `pushed`, where the arguments are kept too.
  pushed.push({ name, args });
  return slideRoute(() => <h1>{`Page ${name}`}</h1>, name);
};

export async function mount({ signedIn = true } = {}) {
  // Stores have to be filled before the tree renders. A signed-out mount differs only in the
  // missing `isLoggedIn` preference; the access token is stored in both cases.
  await setUpHttpTest({
    secure: { auth_token: 'access-1' },
    prefs: signedIn ? { isLoggedIn: flag(true) } : {},
  });
  render(
    <MultiBlocProvider
      providers={[
        provide(GetBookingBloc, () => {
          const bloc = (holders.bookings = new GetBookingBloc());
          // The original method is bound before it is replaced. Calling `bloc.add` inside the
          // wrapper would call the wrapper again without end.
          const add = bloc.add.bind(bloc);
          bloc.add = (event) => {
            // An event without a state is recorded with empty brackets, as `Name()`.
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
            <AppointmentBookingPage />
          ),
          '/appointmentbooking',
        )}
        onGenerateRoute={routeFactory}
      />
    </MultiBlocProvider>,
  );
}

export const listRequests = () =>
  requests.filter((r) => r.path === '/parlour-customer/customerBooking/bookings');
export const tab = (name: string) => screen.getByRole('tab', { name });
// Pages of the other tabs stay in the document, inert.
export const panel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });
/**
 * Gives an empty array when the panel has no cards, but throws when the panel itself is absent.
 * Labels come in document order, so the result can also be used to check sorting.
 */
export const cards = (name: string) =>
  within(panel(name))
    .queryAllByRole('article', { hidden: true })
    .map((a) => a.getAttribute('aria-label'));
/**
 * Waits for the card to appear and returns a promise, unlike `cards`, which reads what is there at
 * the moment.
 */
export const card = (name: string) => screen.findByRole('article', { name, hidden: true });

/** The clock and the tickers are faked; the HTTP stack keeps its real timers. */
export function fakeClock() {
  // `setTimeout` is left out of the list on purpose: faking it would stall the mocked HTTP answers
  // and the waiting queries until a test moved the clock by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
}

/** A confirmed booking `seconds` ahead on the India wall clock. */
export const confirmedIn = (id: number, seconds: number, name = 'Gold Facial') =>
  `{"id":${id},"status":"CONFIRMED","appointmentAt":"${new Date(NOW + IST + seconds * 1000).toISOString()}","service":{"name":"${name}"}}`;

/** Registers the shared set-up of a test file. */
export function setUpAppointmentBookingTest(): void {
  // Only the tracking map is answered here; other area routes yield undefined. The application's
  // own table is put back after each test.
  beforeEach(() =>
    setAreaRoutes((name, args) =>
      name === AreaRoute.trackingMap
        ? slideRoute(() => <h1>{`Tracking booking ${JSON.stringify(args)}`}</h1>, 'track')
        : undefined,
    ),
  );

  afterEach(() => installAreaRoutes());

  // The server starts without handlers, so a request that no test has answered fails instead of
  // reaching the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

  beforeEach(() => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
    requests = [];
    holders = {};
    // Emptied in place because the array is a constant that importing tests share, while
    // `requests` and `holders` are reassigned and seen through their live bindings.
    pushed.length = 0;
    added.length = 0;
    server.events.on('request:start', ({ request }) => {
      requests.push(seen(request));
    });
  });

  afterEach(async () => {
    // A test that never mounted has no holder to close, hence the optional call.
    await holders.bookings?.close();
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
    server.resetHandlers();
    // The listener is added anew for each test. Left in place, it would record every later request
    // twice or more.
    server.events.removeAllListeners();
    vi.useRealTimers();
  });

  afterAll(() => server.close());
}
