/*
 * Follows one seeded booking through the Appointment tab: listed with a countdown, cancelled, or
 * completed with a receipt and a PDF. openBookings signs Rahul in and opens the tab, statusTab
 * switches to a status and returns its panel, and the tests then look for the booking's card
 * inside that panel. Each test starts from the booking as seeded, so a change made in one must not
 * reach the next. Waits for a response or a download are set up before the tap that causes them,
 * since an event that came earlier would be missed.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { RAHUL, signIn } from './signIn';
import { checkScreen, expectStaysOpen, tap } from './touch';

// Rahul's seeded booking 1: Haircut & Styling at Glow & Grace, 11:00 AM tomorrow (India) with
// Neha Joshi, confirmed and paid.
const BOOKING = 1;
const SERVICE = 'Haircut & Styling';
const OPERATOR = '/api/__operator__/bookings';

/** The bookings tab of the main shell. */
async function openBookings(page: Page, topPage: Locator): Promise<void> {
  await signIn(page, topPage, RAHUL);
  await tap(topPage.getByRole('tab', { name: 'Appointment' }));
  await expect(topPage.getByRole('heading', { name: 'Bookings' })).toBeVisible();
}

/** The page of one status tab, once it is the selected one. */
async function statusTab(topPage: Locator, name: string): Promise<Locator> {
  // The main shell has tabs of its own, so the tap is limited to the list of statuses. The panel
  // returned at the end carries the same name as its tab.
  await tap(topPage.getByRole('tablist', { name: 'Booking status' }).getByRole('tab', { name }));
  await expect(topPage.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  return topPage.getByRole('tabpanel', { name });
}

/** The value beside a label of the receipt. */
function receiptValue(topPage: Locator, label: string): Locator {
  // The label goes into an anchored pattern, so it does not match a longer label that contains it;
  // it is not escaped, so it must hold no special characters. The inner locator starts from the
  // page because has is resolved inside each div, where a path beginning at topPage would find
  // nothing.
  return topPage.locator('dl > div').filter({ has: topPage.page().locator('dt', { hasText: new RegExp(`^${label}$`) }) }).locator('dd').first();
}

test.describe('bookings', () => {
  test('lists the paid booking under "Upcoming" with a ticking countdown', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await openBookings(page, topPage);
    // The tab opens on "Pending", where Rahul has nothing.
    await expect(topPage.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
    await expect(topPage.getByRole('tabpanel', { name: 'Pending' }).getByText('No Bookings Found')).toBeVisible();
    await checkScreen(page, 'bookings-pending-empty');

    const upcoming = await statusTab(topPage, 'Upcoming');
    const card = upcoming.getByRole('article', { name: SERVICE });
    await expect(card).toBeVisible();
    await expect(card.getByText('Parlour: Glow & Grace Salon')).toBeVisible();
    // The date before the time depends on the day of the run, so just the end of the line is
    // fixed.
    await expect(card.getByText(/ • 11:00 AM$/)).toBeVisible();
    const countdown = card.getByText(/^Starts in: \d+h \d+m \d+s$/);
    await expect(countdown).toBeVisible();
    // The text is read once, and the next line waits until it differs. Any change proves the
    // ticking, whatever the time left is.
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first ?? '');
    await expect(card.getByRole('button', { name: 'Track' })).toBeVisible();
    await checkScreen(page, 'bookings-upcoming');
  });

  test('moves a cancelled booking to "Cancelled" once the server has answered', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await openBookings(page, topPage);
    const upcoming = await statusTab(topPage, 'Upcoming');
    await tap(upcoming.getByRole('article', { name: SERVICE }).getByRole('button', { name: 'Cancel Booking' }));
    const sheet = page.getByRole('dialog', { name: 'Cancel Booking' });
    await expectStaysOpen(sheet);
    await expect(sheet.getByText('Are you sure you want to cancel?')).toBeVisible();
    await checkScreen(page, 'cancel-booking-sheet');
    // Matches the one request that changes this booking's state, by method and path, so that other
    // traffic of the page cannot satisfy the wait.
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && r.url().endsWith(`/customerBooking/bookings/${BOOKING}/state`),
    );
    await tap(sheet.getByRole('button', { name: 'Yes, Cancel Booking' }));
    expect((await answered).status()).toBe(200);

    await expect(upcoming.getByRole('article', { name: SERVICE })).toHaveCount(0);
    const cancelled = await statusTab(topPage, 'Cancelled');
    const card = cancelled.getByRole('article', { name: SERVICE });
    await expect(card).toBeVisible();
    await expect(card.getByText('Cancelled', { exact: true })).toBeVisible();
    // A cancelled card has no actions left, neither Track nor Cancel Booking.
    await expect(card.getByRole('button')).toHaveCount(0);
    await checkScreen(page, 'bookings-cancelled');
  });

  test('opens the receipt of a completed booking and downloads it as a PDF', async ({ page, topPage, backEnd, request }) => {
    void backEnd;
    // The booking is for tomorrow, so it is completed from outside through the operator's
    // endpoint. This happens before the sign-in, so the app loads it as completed from the start.
    const completed = await request.post(`${OPERATOR}/${BOOKING}/status`, { data: { status: 'COMPLETED' } });
    expect(completed.ok()).toBe(true);
    await openBookings(page, topPage);
    const done = await statusTab(topPage, 'Completed');
    const card = done.getByRole('article', { name: SERVICE });
    await expect(card.getByText('Completed', { exact: true })).toBeVisible();
    await checkScreen(page, 'bookings-completed');
    await tap(card.getByRole('button', { name: 'View Receipt' }));

    await expect(topPage.getByRole('heading', { name: 'Receipt' })).toBeVisible();
    await expect(receiptValue(topPage, 'Salon')).toHaveText('Glow & Grace Salon');
    await expect(receiptValue(topPage, 'Customer Name')).toHaveText('Rahul Verma');
    await expect(receiptValue(topPage, 'Phone')).toHaveText('+919812345678');
    await expect(receiptValue(topPage, 'Booking Time')).toHaveText('11:00 AM');
    await expect(receiptValue(topPage, 'Parlour name')).toHaveText('Glow & Grace Salon');
    await expect(receiptValue(topPage, 'Stylist')).toHaveText('Neha Joshi');
    await expect(receiptValue(topPage, 'Service Price')).toHaveText('₹499.0');
    // The payable amount is checked by its form alone, a rupee sign and two decimals, while the
    // service price above is compared as a whole and has one decimal.
    await expect(receiptValue(topPage, 'Customer Payable')).toHaveText(/^₹\d+\.\d\d$/);
    await expect(receiptValue(topPage, 'Payment Status')).toHaveText('PAID');
    await expect(topPage.getByRole('img', { name: 'Receipt QR code' })).toBeVisible();
    await checkScreen(page, 'receipt');

    // Sharing before any download asks for one.
    await tap(topPage.getByRole('button', { name: 'Share' }));
    await expect(page.getByText('Please download the receipt first')).toBeVisible();

    // The new tab that shows the PDF is not under test here.
    page.context().on('page', (tab) => void tab.close());
    // The snack bar lies over the foot of the screen until it goes.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8_000 });
    const download = page.waitForEvent('download');
    await tap(topPage.getByRole('button', { name: 'Download & Save PDF' }));
    const file = await download;
    expect(file.suggestedFilename()).toBe(`receipt_${BOOKING}.pdf`);
    // path() resolves once the download has finished, so the whole file is there to read. A PDF
    // begins with the characters %PDF, which the first four bytes are compared with.
    const bytes = await readFile(await file.path());
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expect(page.getByText('Receipt saved successfully')).toBeVisible();
    // The button has to be usable again after the save, so that the receipt can be downloaded a
    // second time.
    await expect(topPage.getByRole('button', { name: 'Download & Save PDF' })).toBeEnabled();
  });
});
