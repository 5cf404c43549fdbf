/*
 * Takes a booking from the service page through the summary and the sandbox payment to its end:
 * approved, failed, cancelled or still open. toCheckout does the common part, and gatewayFrame
 * then reaches the payment's buttons. What the screens say is compared in several tests with the
 * booking row the server holds, read by bookingsOf. The slot is always one of tomorrow's, so the
 * result does not depend on how late in the day the tests run.
 */
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PRIYA, signIn } from './signIn';

// Classic Facial at Glow & Grace: open every day 10:00–20:00, two specialists.
const SERVICE_ID = 5;
const BOOKINGS_PATH = '/api/parlour-customer/customerBooking/bookings';

/**
 * The fields of a booking that the tests read or compare; couponCode is null for a booking without
 * a coupon.
 */
interface BookingRow {
  id: number;
  serviceId: number;
  customerId: number;
  status: string;
  paymentStatus: string;
  couponCode: string | null;
}

async function bookingsOf(request: APIRequestContext, serviceId: number): Promise<BookingRow[]> {
  const response = await request.get('/api/__test__/checkout/bookings');
  expect(response.ok()).toBe(true);
  const { bookings } = (await response.json()) as { bookings: BookingRow[] };
  // Filters by service and not by customer, so a test that expects a single row relies on no one
  // else having a booking for that service.
  return bookings.filter((b) => b.serviceId === serviceId);
}

/** Opens the service page of `serviceId` over the main shell. */
async function openService(page: Page, topPage: Locator, serviceId: number): Promise<void> {
  // Goes through the navigator that the app puts on globalThis, without searching for the service
  // in the lists. The function runs in the browser and cannot see the test's variables, so the id
  // is passed in as an argument.
  await page.evaluate((id) => {
    const nav = (globalThis as { __velvorinaNavigator?: { pushNamed: (n: string, a: unknown) => unknown } })
      .__velvorinaNavigator;
    // If the navigator is missing, this does nothing and the wait for the heading fails. void
    // drops the result, so evaluate does not wait for whatever pushNamed returns.
    void nav?.pushNamed('/servicesDetailsScreen', id);
  }, serviceId);
  await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
}

/** Chooses tomorrow (a whole day of free slots) and its first free slot, then slides to book. */
async function bookFirstFreeSlotTomorrow(topPage: Locator): Promise<void> {
  const days = topPage.getByRole('group', { name: 'Days' }).getByRole('button');
  await expect(days.first()).toBeVisible();
  // The days run from today to the end of the month. On the 30th of a 31-day month there are two
  // buttons and the second is tomorrow; on the 31st there is one, so tomorrow is the first button
  // of the next month.
  if ((await days.count()) >= 2) {
    await days.nth(1).click();
  } else {
    // Today is the last day of the month: tomorrow opens the next one.
    await topPage.getByRole('button', { name: 'Next month' }).click();
    await days.first().click();
  }
  // Selects by the aria-pressed attribute, which marks the slots that can be chosen; a taken slot
  // must not carry it, or the test could click one.
  const free = topPage.getByRole('group', { name: 'Time slots' }).locator('button[aria-pressed]');
  await expect(free.first()).toBeVisible();
  await free.first().click();
  // The slider also answers to the Enter key, which spares the test a simulated drag.
  await topPage.getByRole('button', { name: 'Slide to Book' }).press('Enter');
  await expect(topPage.getByRole('heading', { name: 'Booking summary' })).toBeVisible();
}

/**
 * The payment page runs in an iframe, whose content locators on the page itself do not reach.
 */
function gatewayFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Sandbox payment checkout"]');
}

async function toCheckout(page: Page, topPage: Locator): Promise<void> {
  await signIn(page, topPage, PRIYA);
  await openService(page, topPage, SERVICE_ID);
  await bookFirstFreeSlotTomorrow(topPage);
}

test.describe('checkout', () => {
  test('a seeded coupon, an approved payment, the success screen and home', async ({ page, topPage, request, backEnd }) => {
    void backEnd;
    await toCheckout(page, topPage);

    const coupon = topPage.getByRole('region', { name: 'Coupon' });
    const pricing = topPage.getByRole('region', { name: 'Pricing Details' });
    await expect(pricing.getByText('Total', { exact: true })).toBeVisible();
    await coupon.getByRole('textbox', { name: 'Enter Coupon Code' }).fill('GLOW20');
    await coupon.getByRole('button', { name: 'Apply' }).click();
    await expect(coupon.getByText('Applied: GLOW20')).toBeVisible();
    await expect(coupon.getByText(/^You saved ₹\d/)).toBeVisible();
    await expect(page.getByText('Coupon Applied Successfully!')).toBeVisible();

    await topPage.getByRole('button', { name: 'Proceed' }).click();
    await gatewayFrame(page).getByRole('button', { name: 'Approve payment' }).click();

    await expect(topPage.getByRole('heading', { name: /Your appointment\s+is Confirmed!/ })).toBeVisible();
    await expect(topPage.getByText('ONLINE')).toBeVisible();
    await expect(topPage.getByText('Thank you for your booking!')).toBeVisible();
    // The success screen alone could be wrong about the outcome, so the server's row is checked
    // too, including the coupon that was applied.
    const [booking] = await bookingsOf(request, SERVICE_ID);
    expect(booking).toMatchObject({ status: 'CONFIRMED', paymentStatus: 'paid', couponCode: 'GLOW20' });

    await topPage.getByRole('button', { name: 'Back to Home' }).click();
    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Nothing is left to go back to.
    const canPop = await page.evaluate(
      () => (globalThis as { __velvorinaNavigator?: { canPop: () => boolean } }).__velvorinaNavigator?.canPop(),
    );
    expect(canPop).toBe(false);
  });

  test('a failed payment ends on the failure screen and leads back to the service', async ({ page, topPage, request, backEnd }) => {
    void backEnd;
    await toCheckout(page, topPage);
    await topPage.getByRole('button', { name: 'Proceed' }).click();
    await gatewayFrame(page).getByRole('button', { name: 'Fail payment' }).click();

    await expect(topPage.getByRole('heading', { name: 'Payment Failed', level: 2 })).toBeVisible();
    await expect(
      topPage.getByText('We encountered an issue processing your payment. Please try again.'),
    ).toBeVisible();
    const [booking] = await bookingsOf(request, SERVICE_ID);
    // The booking made before the payment is not removed when that fails: it stays as a cancelled
    // row with a failed payment.
    expect(booking).toMatchObject({ status: 'CANCELLED', paymentStatus: 'failed' });

    await topPage.getByRole('button', { name: 'Back to Booking' }).click();
    await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  });

  test('a cancelled payment says so on the failure screen', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await toCheckout(page, topPage);
    await topPage.getByRole('button', { name: 'Proceed' }).click();
    await gatewayFrame(page).getByRole('button', { name: 'Cancel payment' }).click();
    await expect(
      topPage.getByText('Payment was cancelled. You can try again with a different payment method.'),
    ).toBeVisible();
    await expect(topPage.getByText(/^Order ID: order_/)).toBeVisible();
  });

  test('a double tap on Proceed creates one booking', async ({ page, topPage, request, backEnd }) => {
    void backEnd;
    await toCheckout(page, topPage);
    const posts: string[] = [];
    page.on('request', (r) => {
      // Compares the exact path, so calls to addresses below it, such as a change of one booking's
      // state, are not counted as new bookings.
      if (r.method() === 'POST' && new URL(r.url()).pathname === BOOKINGS_PATH) posts.push(r.url());
    });

    // Two clicks in one task, before the page can redraw the button as disabled.
    await topPage.getByRole('button', { name: 'Proceed' }).evaluate((button: HTMLElement) => {
      button.click();
      // The button is not yet disabled at this point, so the disabled state cannot stop the second
      // click. The app has to remember synchronously, during the first click, that a booking is
      // under way.
      button.click();
    });
    await expect(gatewayFrame(page).getByRole('button', { name: 'Approve payment' })).toBeVisible();
    await expect(topPage.getByRole('button', { name: 'Processing...' })).toBeDisabled();

    // Counted once the payment frame is on show, by when a second request from the double click
    // would have been sent. The payment is left unanswered, which is why the row below is still
    // pending.
    expect(posts).toHaveLength(1);
    const bookings = await bookingsOf(request, SERVICE_ID);
    expect(bookings).toHaveLength(1);
    expect(bookings[0]).toMatchObject({ status: 'PENDING', paymentStatus: 'pending' });
  });

  test('a coupon that does not apply shows its reason', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await toCheckout(page, topPage);
    const coupon = topPage.getByRole('region', { name: 'Coupon' });
    await coupon.getByRole('textbox', { name: 'Enter Coupon Code' }).fill('MONSOON10');
    await coupon.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Coupon expired')).toBeVisible();
    // The refused code stays in the field, so the customer can correct it without typing it again.
    await expect(coupon.getByRole('textbox', { name: 'Enter Coupon Code' })).toHaveValue('MONSOON10');
    await expect(coupon.getByText(/^Applied:/)).toHaveCount(0);
  });

  test('a service paid in part online shows the balance left for the parlour', async ({ page, topPage, backEnd }) => {
    void backEnd;
    // HD Makeup at Glow & Grace (service 10): 5500 with an initial payment of 1100 online.
    await signIn(page, topPage, PRIYA);
    await openService(page, topPage, 10);
    await bookFirstFreeSlotTomorrow(topPage);
    const pricing = topPage.getByRole('region', { name: 'Pricing Details' });
    // The label and its amount are separate elements, so xpath=.. steps up to the parent that
    // holds both.
    await expect(pricing.getByText('Total', { exact: true }).locator('xpath=..')).toContainText('₹6792.50');
    const balance = pricing.getByText('Pay Balance at Parlour').locator('xpath=..');
    await expect(balance).toContainText('₹1358.50');
    // Scrolled to, the row sits clear of the Proceed bar.
    await balance.scrollIntoViewIfNeeded();
    const row = await balance.boundingBox();
    const bar = await topPage.getByRole('button', { name: 'Proceed' }).boundingBox();
    // The row's lower edge must not lie below the bar's upper edge: a row at y 600 with a height
    // of 24 ends at 624, so the bar may start at 624 or lower on the screen. A missing box is null
    // and fails the check as well.
    expect(row && bar && row.y + row.height <= bar.y).toBe(true);
    await page.screenshot({ path: 'test-results/checkout-balance-at-parlour.png' });
  });
});
