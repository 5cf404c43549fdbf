/*
 * Runs the service page against its real holders and navigator, with msw answering the HTTP calls.
 * A test first registers its answers, then mounts the page, acts on it, and checks both the
 * rendered text and the log of requests. That log is filled by a server listener and starts empty
 * for every test, so its order and counts can be compared exactly. The checkout route is replaced
 * by a page that lists its parameters, which lets a booking be checked value by value. The clock
 * is pinned, so dates in queries and headings are fixed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { MultiBlocProvider, provide } from '#/core/bloc/BlocProvider';
import { API, seen, setUpHttpTest, type SeenRequest } from '#/test/setUpHttpTest';
import { GetServiceDataBloc } from '#/features/service/holders/GetServiceDataBloc';
import { GetServiceReviewBloc } from '#/features/service/holders/GetServiceReviewBloc';
import { GetSlotsBloc } from '#/features/service/holders/GetSlotsBloc';
import { PostServiceReviewBloc } from '#/features/service/holders/PostServiceReviewBloc';
import { ServiceGoogleSearchBloc } from '#/features/service/holders/ServiceGoogleSearchBloc';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import {
  haircutAnswer,
  haircutInfoAnswer,
  laserAnswer,
  reviewCreatedAnswer,
  reviewsAnswer,
  slotsAnswer,
} from '#/features/service/models/serviceFixtures';
import { ServiceDetailsScreen } from './ServiceDetailsScreen';

// Whatever the checkout is by now, these tests look at the values it is opened with.
vi.mock('./checkoutRoute', async () => {
  // The modules are imported inside the factory because vi.mock is hoisted above the file's
  // imports, so the imported bindings can't be relied on when it runs.
  const { slideRoute: route } = await import('#/navigation/PageRoute');
  const { PendingPage } = await import('#/ui/PendingPage');
  const { checkoutValues } = await import('#/test/service/checkoutValues');
  return {
    // Keeps the signature the page calls, so the parameters it builds reach the listing unchanged,
    // and the tests read them back as a key followed by its value.
    checkoutRoute: (params: CheckoutParams) =>
      route(() => <PendingPage title="Checkout" values={checkoutValues(params)} />),
  };
});

const server = setupServer();
/**
 * The listener below reads this variable at the moment of a request, so reassigning it in
 * beforeEach is enough to start a new log.
 */
let requests: SeenRequest[];

// A request without a handler is reported as an error instead of reaching the network, so a test
// has to register every endpoint its steps touch.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Fakes Date alone. Timers and animation frames stay real, because waitFor polls with them and
  // the page pushes the checkout from a frame callback.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 5 January 2026 at 09:12 local time. It gives "2026-01-05"
  // in the slot query, "January, 2026" over the date strip and "January 5, 2026" in the checkout.
  vi.setSystemTime(new Date(2026, 0, 5, 9, 12, 0));
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  requests = [];
  // Logged when a request starts, not when it is answered, so the log shows the order in which the
  // page asked.
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  await setUpHttpTest({ secure: { auth_token: 'access-1' } });
});
afterEach(() => {
  vi.useRealTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  // The server was set up without handlers of its own, so this removes everything the test added
  // through server.use.
  server.resetHandlers();
  // Without this the listener of the previous test would stay registered, and the next test would
  // log each request twice.
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * Takes the body as raw text, so a test controls the exact JSON, including whether a field is
 * present and whether a price is a string or a number.
 */
const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

const SERVICE = `${API}/parlour-customer/service/customer/:id`;
/**
 * The pattern covers the path and not the query, so one handler answers for any date, specialist
 * or variation. Tests check the query through the request log.
 */
const SLOTS = `${API}/parlour-customer/bookingSlots/slots/:id`;
const REVIEWS = `${API}/parlour-customer/serviceReviews/:id`;

/**
 * Overrides come first because msw uses the first handler that matches, so they win over the
 * defaults for the same path. By default id 7 gets the laser service and any other id the haircut,
 * while reviews are empty for every id but 1.
 */
function answers(overrides: Parameters<typeof server.use> = []) {
  server.use(
    ...overrides,
    http.get(SERVICE, ({ params }) => json(params.id === '7' ? laserAnswer : haircutAnswer)),
    http.get(SLOTS, () => json(slotsAnswer)),
    http.get(REVIEWS, ({ params }) => json(params.id === '1' ? reviewsAnswer : '{"reviews": []}')),
  );
}

/**
 * The holders are provided above the navigator, so a page pushed later shares them with the first
 * one. The test with two service pages depends on that. The page's own cubit is not listed,
 * because the screen provides it itself.
 */
function mount(serviceId = 1) {
  render(
    <MultiBlocProvider
      providers={[
        provide(GetServiceDataBloc, () => new GetServiceDataBloc()),
        provide(GetSlotsBloc, () => new GetSlotsBloc()),
        provide(PostServiceReviewBloc, () => new PostServiceReviewBloc()),
        provide(GetServiceReviewBloc, () => new GetServiceReviewBloc()),
        provide(ServiceGoogleSearchBloc, () => new ServiceGoogleSearchBloc()),
      ]}
    >
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <ServiceDetailsScreen serviceId={serviceId} />
          ),
          'service',
        )}
      />
    </MultiBlocProvider>,
  );
}

/**
 * Scopes queries to the page on top, so matching text on a page beneath it can't satisfy an
 * assertion. It looks the page up on every call, so call it again after a push or pop.
 */
const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-nav-page][data-top="true"]');
  return within(pages[pages.length - 1]!);
};
const slotsAsked = () =>
  requests.filter((r) => r.path.startsWith('/parlour-customer/bookingSlots/'));
/**
 * Triggers the slider with the Enter key, which avoids simulating a drag.
 */
const slide = () =>
  fireEvent.keyDown(topPage().getByRole('button', { name: 'Slide to Book' }), { key: 'Enter' });

describe('ServiceDetailsScreen', () => {
  it('asks for the service and its reviews, then for the slots with the default specialist', async () => {
    answers();
    mount();
    expect(screen.getByRole('progressbar', { name: 'Loading service' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Haircut & Styling' })).toBeTruthy();
    // The slot request follows the service's answer, since it names a specialist taken from that
    // answer. The heading alone doesn't prove it has been sent, hence the wait.
    await waitFor(() => expect(slotsAsked()).toHaveLength(1));
    // Compares the whole log, so an extra or repeated request fails too. staffId is 1 before
    // anyone has picked a specialist, and no variationId is sent while none is chosen.
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/parlour-customer/service/customer/1', {}],
      ['GET', '/parlour-customer/serviceReviews/1', { page: '1', limit: '10' }],
      ['GET', '/parlour-customer/bookingSlots/slots/1', { date: '2026-01-05', staffId: '1' }],
    ]);
    expect(screen.getByText('Service Details')).toBeTruthy();
    expect(screen.getByText('45 minutes service')).toBeTruthy();
    expect(screen.getByText('₹499.00')).toBeTruthy();
    expect(screen.getByText('₹600.00').tagName).toBe('S');
    expect(screen.getByText('₹616')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Specialist: Neha Joshi' })).toBeTruthy();
    expect(
      screen.getByText('Consultation, wash, precision cut and blow-dry styling.'),
    ).toBeTruthy();
    expect(await screen.findByRole('article', { name: 'Review by Rahul Verma' })).toBeTruthy();
    expect(screen.getByText('January, 2026')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '10:00 AM - 10:45 AM' })).toBeTruthy();
  });

  // Each row gives the case name, the JSON fields to splice in, then the expected sale price,
  // struck price (null for none) and offer. 399.6 rounds to ₹400. With only a list price the sale
  // price falls back to ₹0 and differs from it, so ₹3000.00 is struck. With no prices both are
  // missing and equal, so nothing is struck.
  it.each<[string, string, string, string | null, string]>([
    [
      'equal prices and a payable of 399.6',
      '"price": "499.00", "salePrice": "499.00", "tax": {"customerPayable": 399.6}',
      '₹499.00',
      null,
      '₹400',
    ],
    [
      'a lower sale price and no tax record',
      '"price": "600.00", "salePrice": "499.00"',
      '₹499.00',
      '₹600.00',
      '₹499.00',
    ],
    ['only a list price', '"price": "3000.00"', '₹0', '₹3000.00', '₹0'],
    ['no prices at all', '', '₹0', null, '₹0'],
  ])('shows the price rows for %s', async (_case, fields, sale, struck, offer) => {
    // The comma is added only when there are fields, because a trailing one would make the body
    // invalid JSON.
    answers([
      http.get(SERVICE, () =>
        json(`{"service": {"id": 1, "adminServiceName": "Trim"${fields ? `, ${fields}` : ''}}}`),
      ),
    ]);
    mount();
    // The amount sits in a child span, so this text matches the paragraph itself, and the price
    // row is the element just before it.
    const offerRow = await screen.findByText('Offer Price :');
    expect(offerRow.textContent).toBe(`Offer Price : ${offer}`);
    const priceRow = offerRow.previousElementSibling!;
    const listPrice = priceRow.querySelector('s');
    expect(priceRow.firstElementChild?.textContent).toBe(sale);
    // A missing s element becomes null, which is what the table expects when no price is struck.
    expect(listPrice?.textContent ?? null).toBe(struck);
  });

  it('shows a failed load in place of the content', async () => {
    // The override is needed because the default handler would answer id 99 with the haircut.
    answers([
      http.get(SERVICE, () => json('{"status": "error", "message": "Service not found."}', 404)),
    ]);
    mount(99);
    expect(await screen.findByText('Service not found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Slide to Book' })).toBeNull();
  });

  it('refuses to book without a slot and opens the checkout with the chosen values', async () => {
    answers();
    mount();
    const cell = await screen.findByRole('button', { name: '12:00 PM - 12:45 PM' });
    // The slots are on screen but none has been chosen, so this checks the refusal for a missing
    // choice and not for a missing list.
    slide();
    expect(await screen.findByText('Please select an available time slot')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '11:00 AM - 11:45 AM Booked' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Medium Hair' }));
    await waitFor(() => expect(slotsAsked()).toHaveLength(2));
    expect(slotsAsked()[1]?.query).toEqual({ date: '2026-01-05', staffId: '1', variationId: '2' });
    // Choosing a variation empties the grid until the new answer arrives, so this is a new button.
    // The earlier reference is no longer the one to click.
    const fresh = await screen.findByRole('button', { name: '12:00 PM - 12:45 PM' });
    expect(fresh).not.toBe(cell);
    fireEvent.click(fresh);
    expect(fresh.getAttribute('aria-pressed')).toBe('true');
    slide();

    // The push happens in an animation frame after the slide, so the checkout isn't there
    // immediately.
    await waitFor(() => expect(topPage().getByText('Checkout')).toBeTruthy());
    const row = (key: string) => topPage().getByText(key).nextElementSibling?.textContent;
    expect(row('serviceName')).toBe('Haircut & Styling');
    expect(row('date')).toBe('January 5, 2026');
    expect(row('timeSlot')).toBe('12:00 PM - 12:45 PM');
    expect(row('variationName')).toBe('Medium Hair');
    expect(row('specialistName')).toBe('Neha Joshi');
    expect(row('specialistId')).toBe('1');
    expect(row('customerPayable')).toBe('739.77');
    expect(row('taxPercent')).toBe('18');
    expect(row('sittingPlanId')).toBe('none');
  });

  it('asks again with the specialist picked in the dialog', async () => {
    answers();
    mount();
    await screen.findByRole('button', { name: '10:00 AM - 10:45 AM' });
    const tile = screen.getByRole('button', { name: 'Specialist: Neha Joshi' });
    fireEvent.pointerDown(tile);
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    const dialog = await screen.findByRole('dialog', { name: 'Select Specialist' });
    expect(
      within(dialog).getByRole('button', { name: 'Neha Joshi' }).getAttribute('aria-current'),
    ).toBe('true');
    expect(within(dialog).getByText('Beautician')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pooja Patel' }));
    await waitFor(() => expect(slotsAsked()).toHaveLength(2));
    // staffId moves from 1 to 2 while the date stays, so the pick alone caused the second request.
    expect(slotsAsked()[1]?.query).toEqual({ date: '2026-01-05', staffId: '2' });
    expect(await screen.findByRole('button', { name: 'Specialist: Pooja Patel' })).toBeTruthy();
  });

  it('keeps its own service when another service page opens over it', async () => {
    answers();
    mount();
    await screen.findByRole('button', { name: '10:00 AM - 10:45 AM' });
    act(() => {
      void navigatorKey.currentState?.push(
        slideRoute(() => <ServiceDetailsScreen serviceId={7} />),
      );
    });
    await waitFor(() =>
      expect(topPage().getByRole('heading', { name: 'Laser Hair Reduction' })).toBeTruthy(),
    );
    await waitFor(() => expect(topPage().getByText('No reviews yet')).toBeTruthy());
    // One slot request per page. Waiting for the second makes sure the upper page has gone through
    // the shared holders before it is popped.
    await waitFor(() => expect(slotsAsked()).toHaveLength(2));
    act(() => navigatorKey.currentState?.pop());
    await waitFor(() =>
      expect(topPage().getByRole('heading', { name: 'Haircut & Styling' })).toBeTruthy(),
    );
    // The review holder last answered for service 7 with an empty list, so this passes only if the
    // lower page kept its own copy.
    expect(topPage().getByRole('article', { name: 'Review by Rahul Verma' })).toBeTruthy();
    // Its own booking still takes its own service.
    fireEvent.click(topPage().getByRole('button', { name: '10:00 AM - 10:45 AM' }));
    slide();
    await waitFor(() => expect(topPage().getByText('Checkout')).toBeTruthy());
    expect(topPage().getByText('serviceName').nextElementSibling?.textContent).toBe(
      'Haircut & Styling',
    );
  });

  it('submits a review from the sheet and tells how it went', async () => {
    let body = '';
    answers([
      http.post(`${API}/parlour-customer/serviceReviews`, async ({ request }) => {
        // Read as text so that the key order and the numeric form of serviceId and rating are
        // checked too.
        body = await request.text();
        return json(reviewCreatedAnswer, 201);
      }),
    ]);
    mount();
    await screen.findByRole('heading', { name: 'Haircut & Styling' });
    fireEvent.click(screen.getByRole('button', { name: 'Write a review' }));
    fireEvent.click(await screen.findByRole('button', { name: '5 stars' }));
    fireEvent.change(screen.getByPlaceholderText('Write your experience...'), {
      target: { value: 'Great' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
    expect(await screen.findByText('Review added successfully')).toBeTruthy();
    expect(body).toBe('{"serviceId":1,"rating":5,"comment":"Great"}');
  });

  it('looks the service up by its lower-case name for "Why this?"', async () => {
    answers([http.get(`${API}/parlour-customer/googleSearch`, () => json(haircutInfoAnswer))]);
    mount();
    await screen.findByRole('heading', { name: 'Haircut & Styling' });
    fireEvent.click(screen.getByRole('button', { name: 'Why this?' }));
    expect(await screen.findByRole('heading', { name: 'About HAIRCUT & STYLING' })).toBeTruthy();
    expect(screen.getByText('Consultation first')).toBeTruthy();
    // The name contains an ampersand, so it arrives as one value only if the request encodes it.
    expect(requests.find((r) => r.path === '/parlour-customer/googleSearch')?.query).toEqual({
      service: 'haircut & styling',
    });
  });
});
