/*
 * Checks what the bookings screen shows and where it leads: the login prompt when signed out, the
 * tabs and the fetch behind each tap, the content and price of a card, the countdown of a
 * confirmed booking, and the routes opened from the cards. Answers are set before mounting, and
 * the countdown tests also fake the clock before it, so that the tickers started by the screen run
 * on the faked time. The recorded requests and pushed routes are compared as whole lists, so an
 * extra one fails a test as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '#/navigation/navigatorKey';
import { bookingsAnswer, bookingsAnswerOf } from '#/features/bookings/models/bookingFixtures';
import {
  requests,
  pushed,
  listAnswers,
  mount,
  listRequests,
  tab,
  cards,
  card,
  fakeClock,
  confirmedIn,
  setUpAppointmentBookingTest,
} from '#/test/bookings/appointmentBookingTestBed';

setUpAppointmentBookingTest();

describe('AppointmentBookingScreen signed out', () => {
  it('asks to log in, makes no request and opens "/login"', async () => {
    await mount({ signedIn: false });
    expect(screen.getByRole('heading', { name: 'Bookings' })).toBeTruthy();
    expect(screen.getByText('Please login to view your bookings')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Login / Sign Up' }));
    expect(await screen.findByRole('heading', { name: 'Page /login' })).toBeTruthy();
    expect(pushed).toEqual([{ name: '/login', args: undefined }]);
    // An empty list shows that neither mounting nor the way to the login page touched the network.
    expect(requests).toEqual([]);
  });
});

describe('AppointmentBookingScreen signed in', () => {
  it('starts on "Pending", fetching PENDING, and lists each status on its own tab', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    expect(tab('Pending').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(cards('Pending')).toEqual(['Classic Haircut']));
    expect(listRequests().map((r) => r.query)).toEqual([{ state: 'PENDING' }]);
    // No further fetch is needed for these tabs: the single answer holds bookings of several
    // statuses, and the screen sorts them onto its tabs.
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
    // "Upcoming" is already the current tab, so this second tap proves that a fetch follows the
    // tap itself and not a change of tab.
    fireEvent.click(tab('Upcoming'));
    fireEvent.click(tab('Cancelled'));
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    // One entry from mounting and one for each of the three taps. The two empty queries are the
    // taps on "Upcoming", which send no state at all.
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
    // The fixture's time is 2025-06-20T11:30:00.000Z and the card reads 11:30 AM: the hour is
    // shown as written, not moved to another time zone.
    expect(inCard.getByText('Jun 20, 2025 • 11:30 AM')).toBeTruthy();
    expect(inCard.getByText('Pending')).toBeTruthy();
    // The payment's customerPayable is 1499.5, shown rounded to whole rupees.
    expect(inCard.getByText('₹1500')).toBeTruthy();
    expect(inCard.getByText('Parlour: Glow & Grace Salon')).toBeTruthy();
    expect(inCard.getByText('Wash, cut and blow-dry by a senior stylist')).toBeTruthy();
    expect(card.querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8080/api/static/img/service-11.svg',
    );
    expect(inCard.getByRole('button', { name: 'Cancel Booking' })).toBeTruthy();
    expect(inCard.queryByRole('button', { name: 'Track' })).toBeNull();
  });

  it('shows a grey box with a person icon when the picture fails to load', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    const card = await screen.findByRole('article', { name: 'Classic Haircut' });
    // The test environment loads no pictures, so the failure is sent to the image element by hand.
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
    // In the sitting-wise row the sittings add up to 2100, yet the expected main price is ₹0:
    // without a summary the total is not worked out from the sittings, which are listed on their
    // own lines instead.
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
    fakeClock();
    // 7205 seconds are 2 × 3600 + 5, hence two hours, no minutes and five seconds. The zero
    // minutes stay in the label.
    listAnswers({ '': bookingsAnswerOf(confirmedIn(7, 7205)) });
    await mount();
    const label = await screen.findByText('Starts in: 2h 0m 5s');
    expect(label.className).toContain('ahead');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Starts in: 2h 0m 4s')).toBeTruthy();
  });

  it('turns the countdown red from 10 s and stops it at "Starting now"', async () => {
    fakeClock();
    listAnswers({ '': bookingsAnswerOf(confirmedIn(7, 12)) });
    await mount();
    expect((await screen.findByText('Starts in: 12s')).className).toContain('ahead');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Starts in: 11s').className).toContain('ahead');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Two seconds after the start 12 has become 10, the first value with the "soon" class; 11
    // still had "ahead", so the limit includes 10.
    expect(screen.getByText('Starts in: 10s').className).toContain('soon');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('Starts in: Starting now').className).toContain('soon');
    // Three seconds past zero the text is unchanged, so the countdown neither goes negative nor
    // starts over.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Starts in: Starting now')).toBeTruthy();
    // Only the holder's own ticker is left once the label has stopped.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('reads "Starting now" from the start for an appointment that has passed', async () => {
    fakeClock();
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
    expect(await screen.findByRole('heading', { name: 'Tracking booking "102"' })).toBeTruthy();
    act(() => navigatorKey.currentState!.pop());
    // The tracking page has to be off the stack before the cards are used again; one remaining
    // route is the bookings screen itself.
    await waitFor(() => expect(navigatorKey.currentState!.routes).toHaveLength(1));
    // "Upcoming" is still the current tab, so this card lies on a page that is not in view, and
    // the query needs `hidden: true` to find its button.
    expect(
      within(await card('Manicure')).getByRole('button', { name: 'View Receipt', hidden: true }),
    ).toBeTruthy();
    expect(within(await card('Waxing')).queryAllByRole('button', { hidden: true })).toEqual([]);
    fireEvent.click(tab('Completed'));
    fireEvent.click(within(await card('Threading')).getByRole('button', { name: 'View Receipt' }));
    // The receipt is the sole entry although the tracking map was opened earlier: that page does
    // not come through the recorded route factory. The argument is the number 104, where the map
    // got the text "102".
    expect(pushed).toEqual([{ name: '/recepit', args: 104 }]);
  });
});
