import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PRIYA, signIn } from './signIn';
import { checkScreen, expectUsable, slideToEnd, tap } from './touch';

// Classic Facial at Glow & Grace: open every day 10:00–20:00, two specialists.
const SERVICE_ID = 5;
const BOOKINGS_PATH = '/api/parlour-customer/customerBooking/bookings';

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
  return bookings.filter((b) => b.serviceId === serviceId);
}

/** Opens the service page of `serviceId` over the main shell. */
async function openService(page: Page, topPage: Locator, serviceId: number): Promise<void> {
  await page.evaluate((id) => {
    const nav = (globalThis as { __velvorinaNavigator?: { pushNamed: (n: string, a: unknown) => unknown } })
      .__velvorinaNavigator;
    void nav?.pushNamed('/servicesDetailsScreen', id);
  }, serviceId);
  await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
}

/** Chooses tomorrow (a whole day of free slots) and its first free slot, then slides to book. */
async function bookFirstFreeSlotTomorrow(topPage: Locator): Promise<void> {
  const days = topPage.getByRole('group', { name: 'Days' }).getByRole('button');
  await expect(days.first()).toBeVisible();
  if ((await days.count()) >= 2) {
    await tap(days.nth(1));
  } else {
    // Today is the last day of the month: tomorrow opens the next one.
    await tap(topPage.getByRole('button', { name: 'Next month' }));
    await tap(days.first());
  }
  const free = topPage.getByRole('group', { name: 'Time slots' }).locator('button[aria-pressed]');
  await expect(free.first()).toBeVisible();
  await tap(free.first());
  await slideToEnd(topPage.getByRole('button', { name: 'Slide to Book' }));
  await expect(topPage.getByRole('heading', { name: 'Booking summary' })).toBeVisible();
}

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
    await tap(coupon.getByRole('button', { name: 'Apply' }));
    await expect(coupon.getByText('Applied: GLOW20')).toBeVisible();
    await expect(coupon.getByText(/^You saved ₹\d/)).toBeVisible();
    await expect(page.getByText('Coupon Applied Successfully!')).toBeVisible();
    await checkScreen(page, 'checkout-coupon-applied');

    await tap(topPage.getByRole('button', { name: 'Proceed' }));
    await expect(gatewayFrame(page).getByRole('button', { name: 'Approve payment' })).toBeVisible();
    await checkScreen(page, 'payment-gateway');
    await gatewayFrame(page).getByRole('button', { name: 'Approve payment' }).tap();

    await expect(topPage.getByRole('heading', { name: /Your appointment\s+is Confirmed!/ })).toBeVisible();
    await expect(topPage.getByText('ONLINE')).toBeVisible();
    await expect(topPage.getByText('Thank you for your booking!')).toBeVisible();
    await checkScreen(page, 'payment-success');
    const [booking] = await bookingsOf(request, SERVICE_ID);
    expect(booking).toMatchObject({ status: 'CONFIRMED', paymentStatus: 'paid', couponCode: 'GLOW20' });

    await tap(topPage.getByRole('button', { name: 'Back to Home' }));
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
    await tap(topPage.getByRole('button', { name: 'Proceed' }));
    await gatewayFrame(page).getByRole('button', { name: 'Fail payment' }).tap();

    await expect(topPage.getByRole('heading', { name: 'Payment Failed', level: 2 })).toBeVisible();
    await expect(
      topPage.getByText('We encountered an issue processing your payment. Please try again.'),
    ).toBeVisible();
    await checkScreen(page, 'payment-failed');
    const [booking] = await bookingsOf(request, SERVICE_ID);
    expect(booking).toMatchObject({ status: 'CANCELLED', paymentStatus: 'failed' });

    await tap(topPage.getByRole('button', { name: 'Back to Booking' }));
    await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  });

  test('a cancelled payment says so on the failure screen', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await toCheckout(page, topPage);
    await tap(topPage.getByRole('button', { name: 'Proceed' }));
    await gatewayFrame(page).getByRole('button', { name: 'Cancel payment' }).tap();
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
      if (r.method() === 'POST' && new URL(r.url()).pathname === BOOKINGS_PATH) posts.push(r.url());
    });

    // Two quick taps, the second before the answer to the first.
    const proceed = topPage.getByRole('button', { name: 'Proceed' });
    await expectUsable(proceed);
    const box = (await proceed.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(gatewayFrame(page).getByRole('button', { name: 'Approve payment' })).toBeVisible();
    await expect(topPage.getByRole('button', { name: 'Processing...' })).toBeDisabled();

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
    await tap(coupon.getByRole('button', { name: 'Apply' }));
    await expect(page.getByText('Coupon expired')).toBeVisible();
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
    await expect(pricing.getByText('Total', { exact: true }).locator('xpath=..')).toContainText('₹6792.50');
    const balance = pricing.getByText('Pay Balance at Parlour').locator('xpath=..');
    await expect(balance).toContainText('₹1358.50');
    // Scrolled to, the row sits clear of the Proceed bar.
    await balance.scrollIntoViewIfNeeded();
    const row = await balance.boundingBox();
    const bar = await topPage.getByRole('button', { name: 'Proceed' }).boundingBox();
    expect(row && bar && row.y + row.height <= bar.y).toBe(true);
    await page.screenshot({ path: 'test-results/checkout-balance-at-parlour.png' });
  });
});
