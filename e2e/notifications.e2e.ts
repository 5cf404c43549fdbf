/*
 * Drives the inbox end to end: `operator` posts to the back end as the business side would, and
 * the assertions follow the result into the bell, the New and Earlier regions and the dialogs.
 * Browser notifications are observed through an array kept on the page's global object, which
 * `recordBrowserNotifications` fills and `shownNotifications` reads back. The recorder has to be
 * installed before `signIn`, because it takes effect when a document loads. The steps of the first
 * test build on one another: the rows it deletes and clears at the end are those that its earlier
 * steps created and read.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PRIYA, signIn } from './signIn';
import { expectUsable, screenshot, swipe, tap } from './touch';

// The inbox: Priya's booking is confirmed, the bell counts it, she reads it; the specialist asks
// her to confirm the travel, she does so from the inbox; she deletes one and clears the rest.
// Operator offers reach the browser as notifications.

const OPERATOR = '/api/__operator__';
const HOME = { latitude: 22.7196, longitude: 75.8577 };
/**
 * Both tests address the operator endpoints by this id and sign in as `PRIYA`, so the two must
 * denote the same customer.
 */
const PRIYA_ID = 1;

/**
 * Posts to an operator endpoint and returns the parsed reply untyped; callers that need a field
 * cast it themselves.
 */
async function operator(
  request: APIRequestContext,
  path: string,
  data: unknown = {},
): Promise<unknown> {
  const response = await request.post(`${OPERATOR}${path}`, { data });
  // The reply's text is the assertion message, so a refused call fails with the server's own
  // words. Playwright keeps the body, so `json()` can still read it afterwards.
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

/** Records the browser notifications the page shows. */
async function recordBrowserNotifications(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // wrapped class from the start. It also means a reload begins with an empty array. The function
  // is serialised into the browser and cannot use variables of the test.
  await page.addInitScript(() => {
    const shown: { title: string; body: string; image?: string }[] = [];
    (globalThis as { __shownNotifications?: unknown }).__shownNotifications = shown;
    const Original = window.Notification;
    // Subclassing keeps the native behaviour and static members such as `permission`.
    // Notifications built with the constructor are recorded; a service worker's `showNotification`
    // does not pass through here.
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions & { image?: string }) {
        super(title, options);
        // Recorded after `super`, so a constructor call that throws leaves no entry.
        shown.push({ title, body: options?.body ?? '', image: options?.image });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording, configurable: true });
  });
}

/**
 * Takes one snapshot without waiting, hence the `expect.poll` around it. A document without the
 * recorder gives an empty array.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { __shownNotifications?: { title: string; body: string }[] })
        .__shownNotifications ?? [],
  );

/**
 * The exact match requires the accessible name to stay "Notifications" even while the bell
 * displays a count.
 */
const homeBell = (topPage: Locator) =>
  topPage.getByRole('button', { name: 'Notifications', exact: true });

// The notification permission is granted up front, so no prompt can hold up a push.
test.use({ geolocation: HOME, permissions: ['geolocation', 'notifications'] });

test.describe('notification inbox', () => {
  test('count, read, travel confirmation, delete and clear all', async ({
    page,
    topPage,
    request,
  }) => {
    await recordBrowserNotifications(page);
    // Created as PENDING so that the operator call below is a real change of status. Both happen
    // before sign-in, so the bell has to show the count without a push arriving on the open page.
    const made = await request.post('/api/__test__/live/bookings', {
      data: { customerId: PRIYA_ID, serviceId: 1, status: 'PENDING', inMinutes: 90 },
    });
    expect(made.ok()).toBe(true);
    const bookingId = ((await made.json()) as { booking: { id: number } }).booking.id;
    await operator(request, `/bookings/${bookingId}/status`, { status: 'CONFIRMED' });

    await signIn(page, topPage, PRIYA);
    // A confirmed booking: the bell counts one unread notification.
    await expect(homeBell(topPage)).toContainText('1');
    await expectUsable(homeBell(topPage));
    await screenshot(page, 'notifications-home-bell');

    await tap(homeBell(topPage));
    await expect(topPage.getByRole('heading', { name: 'Notification' })).toBeVisible();
    const fresh = topPage.getByRole('region', { name: 'New' });
    await expect(fresh.getByRole('button', { name: /Booking confirmed/ })).toBeVisible();
    await expect(fresh.getByRole('button', { name: /Booking confirmed/ })).toContainText(
      'Just now',
    );
    await screenshot(page, 'notifications-inbox-new');

    // Opening it shows the details and marks it read.
    await tap(fresh.getByRole('button', { name: /Booking confirmed/ }));
    const sheet = page.getByRole('dialog', { name: 'Notification Details' });
    await expect(sheet.getByRole('heading', { name: 'Notification Details' })).toBeVisible();
    // The sheet still says "Unread" for the row just opened; the read state shows once it is
    // closed, when the row has moved from New to Earlier.
    await expect(sheet.getByText('Unread')).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Booking confirmed' })).toBeVisible();
    await screenshot(page, 'notifications-details');
    await tap(sheet.getByRole('button', { name: 'Close' }));
    const earlier = topPage.getByRole('region', { name: 'Earlier' });
    await expect(earlier.getByRole('button', { name: /Booking confirmed/ })).toBeVisible();
    // The whole region goes when its last row is read, not just the row.
    await expect(topPage.getByRole('region', { name: 'New' })).toHaveCount(0);

    // The count drops: the bell fetches it anew when it opens the inbox.
    await tap(topPage.getByRole('button', { name: 'Back' }));
    await tap(homeBell(topPage));
    await expect(topPage.getByRole('heading', { name: 'Notification' })).toBeVisible();
    await tap(topPage.getByRole('button', { name: 'Back' }));
    // `toHaveText` with an empty string demands an empty bell, whereas `toContainText('')` would
    // accept any count.
    await expect(homeBell(topPage)).toHaveText('');

    // The specialist asks to confirm the travel: the push opens the dialog at once and shows
    // a browser notification; she answers "No" and confirms later from the inbox.
    const pushed = (await operator(request, `/bookings/${bookingId}/confirm-push`)) as {
      devices: number;
    };
    // Fails here when no device received the push, rather than in a timeout on the dialog below.
    expect(pushed.devices).toBe(1);
    // Locators resolve at each use, so this one serves both the dialog opened by the push and the
    // one opened later from the inbox.
    const dialog = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Confirm Booking' }) });
    await expect(dialog).toBeVisible();
    // The notification arrives on its own time, so the array is polled. `objectContaining`
    // compares the title and ignores body and image.
    await expect
      .poll(() => shownNotifications(page))
      .toContainEqual(expect.objectContaining({ title: 'Confirm your booking' }));
    // "No" closes the dialog but leaves the request unread, which is why the row is looked for
    // under New next.
    await tap(dialog.getByRole('button', { name: 'No' }));
    await expect(dialog).toHaveCount(0);

    await tap(homeBell(topPage));
    const request_ = topPage
      .getByRole('region', { name: 'New' })
      .getByRole('button', { name: /Confirm your booking/ });
    await expect(request_).toBeVisible();
    await tap(request_);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Your specialist is ready to travel')).toBeVisible();
    await screenshot(page, 'notifications-travel-dialog');
    await tap(dialog.getByRole('button', { name: 'Yes' }));
    await expect(
      page.getByRole('status').filter({ hasText: '✅ Your booking is confirmed!' }),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // "Yes" marked it read.
    await expect(
      topPage
        .getByRole('region', { name: 'Earlier' })
        .getByRole('button', { name: /Confirm your booking/ }),
    ).toBeVisible();
    await expect(topPage.getByRole('region', { name: 'New' })).toHaveCount(0);

    // A swipe from the end asks before deleting; "Cancel" keeps the row.
    const confirmedRow = topPage
      .locator('[data-notification-id]')
      .filter({ hasText: 'Booking confirmed' });
    // The two rows are told apart by title: "Confirm your booking" does not contain "Booking
    // confirmed".
    await swipe(confirmedRow, 'left');
    const ask = page.getByRole('dialog', { name: 'Delete Notification' });
    await expect(ask.getByText('Are you sure you want to delete this notification?')).toBeVisible();
    await screenshot(page, 'notifications-delete-dialog');
    await tap(ask.getByRole('button', { name: 'Cancel' }));
    await expect(confirmedRow).toBeVisible();
    // "Cancel" closed the question, so the swipe is repeated; `ask` then resolves to the new
    // dialog.
    await swipe(confirmedRow, 'left');
    await tap(ask.getByRole('button', { name: 'Delete' }));
    await expect(confirmedRow).toHaveCount(0);
    await expect(
      page.getByRole('status').filter({ hasText: 'Notification deleted' }),
    ).toBeVisible();

    // Clear All empties the list, and its button goes.
    await tap(topPage.getByRole('button', { name: 'Clear All' }));
    const clear = page.getByRole('dialog', { name: 'Clear all notifications' });
    await expect(
      clear.getByText('Are you sure you want to delete all notifications?'),
    ).toBeVisible();
    // Scoped to the dialog because the inbox button behind it bears the same name.
    await tap(clear.getByRole('button', { name: 'Clear All' }));
    await expect(topPage.getByText('No notifications')).toBeVisible();
    await expect(topPage.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
    await screenshot(page, 'notifications-empty');
    const left = await request.get('/api/__operator__/bookings');
    expect(left.ok()).toBe(true);
  });

  test('operator offers show as browser notifications and land in the inbox', async ({
    page,
    topPage,
    request,
  }) => {
    await recordBrowserNotifications(page);
    await signIn(page, topPage, PRIYA);

    const data = (await operator(request, `/customers/${PRIYA_ID}/push`, { kind: 'data' })) as {
      devices: number;
    };
    // One device is the browser that has just signed in.
    expect(data.devices).toBe(1);
    await expect
      .poll(() => shownNotifications(page))
      .toContainEqual(
        expect.objectContaining({
          title: 'Weekend offer',
          body: 'Flat 20% off on facials this weekend.',
        }),
      );
    // Each push is sent after the previous notification was seen, so a failure points at one kind
    // of push.
    await operator(request, `/customers/${PRIYA_ID}/push`, { kind: 'picture' });
    await expect
      .poll(() => shownNotifications(page))
      .toContainEqual(expect.objectContaining({ title: 'New at your parlour' }));
    await operator(request, `/customers/${PRIYA_ID}/push`, { kind: 'countdown', seconds: 3 });
    await expect
      .poll(() => shownNotifications(page))
      .toContainEqual(expect.objectContaining({ title: 'Offer Ends In' }));

    await tap(homeBell(topPage));
    const fresh = topPage.getByRole('region', { name: 'New' });
    // Three pushes were sent, but the New region must hold exactly two buttons, so a push that
    // adds an unexpected row fails here.
    await expect(fresh.getByRole('button')).toHaveCount(2);
    await tap(fresh.getByRole('button', { name: /New at your parlour/ }));
    const sheet = page.getByRole('dialog', { name: 'Notification Details' });
    // The picture offer is the one opened, since this step needs an image in the details.
    await expect(sheet.locator('img')).toBeVisible();
    await screenshot(page, 'notifications-offer-details');
  });
});
