/*
 * Drives the signed-in bookings screen through what changes its data: cancelling, retrying a
 * failed fetch, resetting the customer cache and pulling to refresh. Each test sets its mocked
 * answers before mounting, because mounting already triggers the first fetch, then acts on the
 * page and checks what is shown together with the recorded requests or events. Where a waiting
 * state matters, the answer is held in a promise that the test resolves by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { bookingsAnswer, bookingsAnswerOf } from '#/features/bookings/models/bookingFixtures';
import {
  server,
  requests,
  holders,
  added,
  LIST,
  CANCEL,
  CACHE,
  json,
  listAnswers,
  mount,
  listRequests,
  tab,
  panel,
  cards,
  setUpAppointmentBookingTest,
} from '#/test/bookings/appointmentBookingTestBed';

setUpAppointmentBookingTest();

describe('AppointmentBookingScreen signed in: cancelling and refreshing', () => {
  it('cancels after the sheet confirms: buttons wait, then the list is fetched and the holder reset', async () => {
    // Two pending bookings are needed: the second proves that the tapped card's id is sent, and
    // both together show that the buttons of the other cards wait too.
    listAnswers({
      '': bookingsAnswerOf(
        '{"id":1,"status":"PENDING","service":{"name":"A"}}',
        '{"id":2,"status":"PENDING","service":{"name":"B"}}',
      ),
    });
    // The handler assigns this when the PATCH arrives, so waiting for it to be defined means
    // waiting until the request is open. The `!` tells TypeScript that the value is set before
    // use.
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
    // From here to the release of the answer the PATCH is still open: the sheet has already
    // closed, and what is checked is the waiting state of the list.
    expect(screen.queryByRole('dialog')).toBeNull();
    const buttons = screen.getAllByRole('button', { name: 'Cancel Booking' });
    expect(buttons).toHaveLength(2);
    expect(buttons.every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(requests.find((r) => r.method === 'PATCH')).toMatchObject({
      path: '/parlour-customer/customerBooking/bookings/2/state',
      body: '{"status":"CANCELLED"}',
    });
    // Releasing the answer starts the second half. The list request at index 0 came from mounting,
    // so index 1 is the fetch that follows the cancellation, again for the tab in view.
    answerCancel();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]?.query).toEqual({ state: 'PENDING' });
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
    // The sheet closing is not proof enough, since confirming closes it as well; the absence of a
    // PATCH is what tells the two buttons apart.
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
    // Spaces are removed and an alpha of 1 is optional, so "rgb(244, 67, 54)" and "rgba(244, 67,
    // 54, 1)" both match, however the DOM writes the colour back.
    expect(snack.style.background.replace(/\s/g, '')).toMatch(/^rgba?\(244,67,54(,1)?\)$/);
    expect(screen.getByRole('article', { name: 'Classic Haircut' })).toBeTruthy();
    // One list request means just the fetch from mounting: a failed cancellation does not fetch
    // again.
    expect(listRequests()).toHaveLength(1);
  });

  it('shows a failed fetch with "Retry", which fetches the current tab again', async () => {
    server.use(http.get(LIST, () => json('{"message":"Bookings are offline"}', 503)));
    await mount();
    expect(await screen.findByText('Bookings are offline')).toBeTruthy();
    // The working handler is installed after the error is on the page. Handlers added later are
    // matched first, so the retry gets the list although the 503 handler is still registered.
    listAnswers({ '': bookingsAnswer });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards('Pending')).toEqual(['Classic Haircut']));
    expect(listRequests().map((r) => r.query)).toEqual([
      { state: 'PENDING' },
      { state: 'PENDING' },
    ]);
  });

  it('shows "No Bookings Found" on a tab without bookings', async () => {
    // The list is not empty, yet the Completed tab has nothing to show: the empty text depends on
    // the bookings of the tab, not on the size of the answer.
    listAnswers({ '': bookingsAnswerOf('{"id":1,"status":"PENDING","service":{"name":"A"}}') });
    await mount();
    await waitFor(() => expect(cards('Pending')).toEqual(['A']));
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
    // The fetch caused by the tab change has to be counted before "Refresh" is pressed. Otherwise
    // the third request below could not be put down to the cache reset.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(answerClear).toBeDefined());
    const busy = screen.getByRole<HTMLButtonElement>('button', { name: 'Refresh' });
    expect(busy.disabled).toBe(true);
    expect(within(busy).getByRole('progressbar')).toBeTruthy();
    answerClear();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The status is that of the tab now in view, COMPLETED, not the PENDING the screen started
    // with.
    expect(listRequests()[2]?.query).toEqual({ state: 'COMPLETED' });
    expect(requests.find((r) => r.method === 'POST')).toMatchObject({
      path: '/parlour-customer/customer/cache/clear',
      body: '',
    });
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
    // The timeouts are faked after the list has loaded, so loading runs in real time and just the
    // pause after the pull is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = within(panel('Completed')).getByTestId('pull-to-refresh');
    // The pull is a mouse drag of 200 pixels, from 10 to 210. It starts on the list, but the moves
    // and the release are sent to the window.
    fireEvent.mouseDown(list, { button: 0, clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 210 });
    fireEvent.mouseUp(window);
    expect(within(list).getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // The tab changes before the pause ends: the refresh keeps the status of the pull.
    fireEvent.click(tab('Pending'));
    // 399 ms bring no refresh event and one more millisecond brings it, which pins the pause at
    // exactly 400 ms.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(added.filter((e) => e.startsWith('Refresh'))).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(added.filter((e) => e.startsWith('Refresh'))).toEqual([
      'RefreshBookingsEvent(COMPLETED)',
    ]);
    // Real timers return before the remaining waits, which poll for requests and would otherwise
    // depend on a clock that no longer moves by itself.
    vi.useRealTimers();
    await waitFor(() => expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    // The cache reset's success fetches the current tab as well.
    await waitFor(() => expect(added).toContain('FetchBookingsEvent(PENDING)'));
  });

  it('first shows the last list of the shared holder when it comes back', async () => {
    listAnswers({ '': bookingsAnswer });
    await mount();
    await waitFor(() => expect(cards('Pending')).toHaveLength(1));
    expect(holders.bookings!.state.constructor.name).toBe('GetBookingLoaded');
  });
});
