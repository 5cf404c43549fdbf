import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { PRIYA, signIn } from './signIn';
import { checkScreen, expectStaysOpen, expectUsable, slideToEnd, tap } from './touch';

// Haircut & Styling at Glow & Grace (open every day 10:00–20:00, lunch 1–2 PM). The seed books
// 11:00 AM tomorrow with Neha Joshi, its first specialist; Pooja Patel is free then.
const SERVICE_ID = 1;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

// Days on the strip are the browser's days; the seeded booking is on a day in India.
test.use({ timezoneId: 'Asia/Kolkata' });

/** Tomorrow in India as the checkout writes it, e.g. "January 6, 2026". */
function tomorrowText(): string {
  const india = new Date(Date.now() + 330 * 60_000 + 24 * 60 * 60_000);
  return `${MONTHS[india.getUTCMonth()]} ${india.getUTCDate()}, ${india.getUTCFullYear()}`;
}

async function openService(page: Page, topPage: Locator, serviceId = SERVICE_ID): Promise<void> {
  await page.evaluate((id) => {
    const nav = (globalThis as { __velvorinaNavigator?: { pushNamed: (n: string, a: unknown) => unknown } })
      .__velvorinaNavigator;
    void nav?.pushNamed('/servicesDetailsScreen', id);
  }, serviceId);
  await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  await expect(topPage.getByRole('heading', { name: 'Haircut & Styling' })).toBeVisible();
}

async function chooseTomorrow(topPage: Locator): Promise<void> {
  const days = topPage.getByRole('group', { name: 'Days' }).getByRole('button');
  await expect(days.first()).toBeVisible();
  if ((await days.count()) >= 2) {
    await tap(days.nth(1));
  } else {
    // Today is the last day of the month: tomorrow opens the next one.
    await tap(topPage.getByRole('button', { name: 'Next month' }));
    await tap(days.first());
  }
}

test.describe('service page', () => {
  test('a guest chooses variation, specialist, day and a free slot, and slides to the checkout', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await openApp(page);
    await expect(topPage.getByRole('button', { name: 'Skip' })).toBeVisible();
    await openService(page, topPage);
    await expect(topPage.getByText('Offer Price :')).toBeVisible();
    await checkScreen(page, 'service-details');
    await chooseTomorrow(topPage);

    const slots = topPage.getByRole('group', { name: 'Time slots' });
    const taken = slots.getByRole('button', { name: '11:00 AM - 11:45 AM Booked' });
    await expect(taken).toBeVisible();
    await expect(slots.getByRole('button', { name: '1:00 PM - 1:45 PM Break' })).toBeVisible();
    // A booked slot cannot be chosen: it is marked disabled, and a tap on it leaves nothing chosen.
    await expect(taken).toBeDisabled();
    await taken.tap({ force: true });
    await expect(slots.locator('button[aria-pressed="true"]')).toHaveCount(0);
    // The slide control spans its row (20 px in from each side) and slides by touch.
    const slider = topPage.getByRole('button', { name: 'Slide to Book' });
    await expectUsable(slider);
    const sliderBox = (await slider.boundingBox())!;
    expect(sliderBox.width).toBeGreaterThan(page.viewportSize()!.width * 0.7);
    await slideToEnd(slider);
    await expect(page.getByText('Please select an available time slot')).toBeVisible();
    // Back at its start, ready for another slide.
    await expect(slider).not.toHaveAttribute('aria-disabled', 'true');

    await tap(topPage.getByRole('radio', { name: 'Medium Hair' }));
    await expect(topPage.getByRole('radio', { name: 'Medium Hair' })).toHaveAttribute('aria-checked', 'true');
    await tap(topPage.getByRole('button', { name: 'Specialist: Neha Joshi' }));
    const dialog = page.getByRole('dialog', { name: 'Select Specialist' });
    // The click that follows the tap does not close the chooser again.
    await expectStaysOpen(dialog);
    await expect(dialog.getByRole('button', { name: 'Neha Joshi' })).toHaveAttribute('aria-current', 'true');
    await checkScreen(page, 'specialist-chooser');
    await tap(dialog.getByRole('button', { name: 'Pooja Patel' }));
    await expect(topPage.getByRole('button', { name: 'Specialist: Pooja Patel' })).toBeVisible();

    // Pooja is free at 11:00 AM.
    const free = slots.getByRole('button', { name: '11:00 AM - 11:45 AM', exact: true });
    await expect(free).toBeVisible();
    await tap(free);
    await expect(free).toHaveAttribute('aria-pressed', 'true');
    await checkScreen(page, 'service-details-slot-chosen');
    await slideToEnd(slider);

    // The checkout (or its stand-in) opens with the page's choice.
    await expect(topPage.getByRole('heading', { name: /^(Booking summary|Checkout)$/ })).toBeVisible();
    for (const text of ['Haircut & Styling', 'Medium Hair', 'Pooja Patel', tomorrowText(), '11:00 AM - 11:45 AM']) {
      await expect(topPage).toContainText(text);
    }
    await checkScreen(page, 'checkout');
  });

  test('"Why this?" shows what the server knows about the service', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await openApp(page);
    await expect(topPage.getByRole('button', { name: 'Skip' })).toBeVisible();
    await openService(page, topPage);
    await tap(topPage.getByRole('button', { name: 'Why this?' }));
    const sheet = page.getByRole('dialog', { name: 'Service Info' });
    await expectStaysOpen(sheet);
    await expect(sheet.getByRole('heading', { name: 'About HAIRCUT & STYLING' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Consultation first' })).toBeVisible();
    await expect(sheet.getByRole('region', { name: 'Pictures' })).toBeVisible();
    await checkScreen(page, 'service-info-sheet');
    await tap(sheet.getByRole('button', { name: 'Back' }));
    await expect(sheet).toHaveCount(0);
  });

  test('a signed-in customer writes a review and finds it in the banner', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await signIn(page, topPage, PRIYA);
    await openService(page, topPage);
    await expect(topPage.getByRole('article', { name: 'Review by Rahul Verma' })).toBeVisible();

    await tap(topPage.getByRole('button', { name: 'Write a review' }));
    const sheet = page.getByRole('dialog', { name: 'Rate this service' });
    await expectStaysOpen(sheet);
    await tap(sheet.getByRole('button', { name: '5 stars' }));
    await sheet.getByRole('textbox', { name: 'Write your experience...' }).fill('Loved the fade, will be back');
    await checkScreen(page, 'review-sheet');
    await tap(sheet.getByRole('button', { name: 'Submit Review' }));
    await expect(page.getByText('Review added successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);

    // The banner shows the reviews loaded when the page opened; opening it again shows the new one first.
    await tap(topPage.getByRole('button', { name: 'Back' }));
    await openService(page, topPage);
    const banner = topPage.getByRole('region', { name: 'Reviews' });
    const first = banner.getByRole('article').first();
    await expect(first).toHaveAccessibleName('Review by Priya Sharma');
    await expect(first).toContainText('Loved the fade, will be back');
    await expect(first.getByRole('img', { name: '5 of 5 stars' })).toBeVisible();
  });
});
