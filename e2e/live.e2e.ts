import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PRIYA, signIn } from './signIn';
import { checkScreen, expectUsable, tap } from './touch';

// One booking followed live: Priya books Haircut & Styling (service 1) with a specialist of
// Glow & Grace; the operator (the parlour's side) confirms it, asks her to confirm the travel,
// walks the specialist to her and completes it.

const OPERATOR = '/api/__operator__/bookings';
const SERVICE = 'Haircut & Styling';
const HOME = { latitude: 22.7196, longitude: 75.8577 };

interface Upload {
  latitude: number;
  longitude: number;
  source: string | null;
  createdAt: string;
}

async function operator(
  request: APIRequestContext,
  path: string,
  data: unknown = {},
): Promise<unknown> {
  const response = await request.post(`${OPERATOR}${path}`, { data });
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

async function uploads(request: APIRequestContext, bookingId: number): Promise<Upload[]> {
  const response = await request.get(`${OPERATOR}/${bookingId}/uploads`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { uploads: Upload[] }).uploads;
}

/** Moves the device a little, so that its position streams deliver a new fix. */
async function step(page: Page, n: number): Promise<void> {
  await page
    .context()
    .setGeolocation({ latitude: HOME.latitude + n * 0.0001, longitude: HOME.longitude });
}

test.use({ geolocation: HOME, permissions: ['geolocation'] });

test.describe('live booking', () => {
  test('from confirmation through travel and arrival to completion', async ({
    page,
    topPage,
    request,
    backEnd,
  }) => {
    void backEnd;
    const made = await request.post('/api/__test__/live/bookings', {
      data: { customerId: 1, serviceId: 1, status: 'PENDING', inMinutes: 90 },
    });
    expect(made.ok()).toBe(true);
    const bookingId = ((await made.json()) as { booking: { id: number } }).booking.id;

    await signIn(page, topPage, PRIYA);
    const bar = topPage.getByRole('button', { name: new RegExp(`^${SERVICE} is `) });
    // A pending booking is not live yet.
    await expect(bar).toHaveCount(0);

    // The parlour confirms: the customer socket brings it to the bar.
    await operator(request, `/${bookingId}/status`, { status: 'CONFIRMED' });
    await expect(bar).toContainText(`${SERVICE} is Confirmed`);
    await expect(bar).toContainText(/Time \d{2}:\d{2} {2}Date \d{2}\/\d{2}\/\d{4}/);

    // The server asks over push to confirm the travel; "Yes" confirms it.
    const pushed = (await operator(request, `/${bookingId}/confirm-push`)) as { devices: number };
    expect(pushed.devices).toBe(1);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Confirm Booking' })).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to confirm this booking?')).toBeVisible();
    await checkScreen(page, 'travel-confirmation');
    await tap(dialog.getByRole('button', { name: 'Yes' }));
    await expect(
      page.getByRole('status').filter({ hasText: '✅ Your booking is confirmed!' }),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // The live upload runs: the back end sees the customer's own position.
    await expect
      .poll(
        async () =>
          (await uploads(request, bookingId)).filter((u) => u.source === 'CUSTOMER').length,
      )
      .toBeGreaterThan(0);
    const first = (await uploads(request, bookingId)).find((u) => u.source === 'CUSTOMER')!;
    expect([first.latitude, first.longitude]).toEqual([HOME.latitude, HOME.longitude]);

    // The specialist sets off; the map shows both markers and a route between them.
    await operator(request, `/${bookingId}/travel-status`, { travelStatus: 'EN_ROUTE' });
    await expectUsable(bar);
    await checkScreen(page, 'home-live-bar');
    await tap(bar);
    await expect(topPage.getByRole('heading', { name: 'Track Location' })).toBeVisible();
    // Chromium's emulated device answers a reading only with a new fix while a watch is open.
    const you = topPage.locator('img.leaflet-marker-icon[alt="You"]');
    let n = 1;
    await expect
      .poll(
        async () => {
          await step(page, n++);
          return you.count();
        },
        { timeout: 20_000, intervals: [500] },
      )
      .toBe(1);
    await expect(you).toBeVisible();
    await expect(topPage.locator('img.leaflet-marker-icon[alt^="Parlour "]')).toBeVisible();
    await expect(topPage.locator('path.tracking-route-route')).toHaveCount(1);
    await expect(
      topPage.getByText('Travel time').locator('xpath=following-sibling::*[1]'),
    ).toHaveText(/\d+ (min|hr)/);
    await expect(topPage.getByText('Distance').locator('xpath=following-sibling::*[1]')).toHaveText(
      /^\d+\.\d km$/,
    );
    await expect(topPage.getByText('Glow & Grace Salon')).toBeVisible();
    await checkScreen(page, 'tracking-map');
    // The map uploads on its own too, without a source.
    await expect
      .poll(async () => (await uploads(request, bookingId)).filter((u) => u.source === null).length)
      .toBeGreaterThan(0);

    // Arrival stops the live upload; the map's own upload goes on while it is open.
    await operator(request, `/${bookingId}/travel-status`, { travelStatus: 'ARRIVED' });
    const arrivedAt = new Date().toISOString();
    const mapUploadsBefore = (await uploads(request, bookingId)).filter(
      (u) => u.source === null,
    ).length;
    await expect
      .poll(
        async () => {
          await step(page, n++);
          return (await uploads(request, bookingId)).filter((u) => u.source === null).length;
        },
        { timeout: 20_000, intervals: [1_000] },
      )
      .toBeGreaterThan(mapUploadsBefore);
    const lateLive = (await uploads(request, bookingId)).filter(
      (u) => u.source === 'CUSTOMER' && u.createdAt > arrivedAt,
    );
    expect(lateLive).toEqual([]);

    // Completion: back on the shell, the bar slides out and the booking is cleared.
    await tap(topPage.getByRole('button', { name: 'Close' }));
    await expect(bar).toContainText(`${SERVICE} is Confirmed`);
    await operator(request, `/${bookingId}/status`, { status: 'COMPLETED' });
    await expect(bar).toHaveCount(0);
  });
});
