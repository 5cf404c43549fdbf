/*
 * Drives search on a phone-sized browser: first the home search across parlours and services, then
 * the service list inside one parlour. Each test signs in afresh through openSearch, and the two
 * parlour tests go on through openGroomRoom to that parlour's page. They count price cards before
 * and after a touch scroll, so the second page has to arrive by dragging. The exact counts rest on
 * the seeded services.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { placeDevice, RAJWADA } from './location';
import { PRIYA, signIn } from './signIn';
import { expectUsable, screenshot, tap, tapUsable } from './touch';

// The Groom Room has 25 services as seeded: 20 on the first page, 5 on the second.
const GROOM_ROOM = 'The Groom Room';

/** Drags the finger up over `list` until it stands at its end (real touch moves). */
async function scrollToEndByTouch(page: Page, list: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // The protocol wants the points still on the glass, so touchEnd sends an empty list and its y
  // goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y) }],
    });
  // Twelve drags at most, so a list that keeps growing cannot hold the test forever. Leaving the
  // loop does not prove the end was reached; the callers' card counts do.
  for (let i = 0; i < 12; i++) {
    // Measured before each drag, so a list that already fits gets no touch, and one that grew by a
    // loaded page is dragged on. Rounding up covers a fractional scrollTop: 799.5 counts as 800
    // when scrollHeight 1400 less clientHeight 600 is 800.
    const atEnd = await list.evaluate((el) => Math.ceil(el.scrollTop) >= el.scrollHeight - el.clientHeight);
    if (atEnd) break;
    // With a box at y 100 and 600 high the finger goes from 610 to 190, in ten moves of 42 px,
    // staying inside the list.
    const from = box.y + box.height * 0.85;
    const to = box.y + box.height * 0.15;
    await touch('touchStart', from);
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', from + ((to - from) * step) / 10);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', to);
    // Gives the scroll time to settle and further cards time to arrive before the end is measured
    // again.
    await page.waitForTimeout(300);
  }
  await cdp.detach();
}

async function openSearch(page: Page, topPage: Locator): Promise<Locator> {
  await signIn(page, topPage, PRIYA);
  await tap(topPage.getByRole('button', { name: 'Search', exact: true }));
  await expect(topPage.getByRole('heading', { name: 'Search' })).toBeVisible();
  const field = topPage.getByRole('textbox', { name: 'Search parlours or services' });
  await expect(field).toBeFocused();
  return field;
}

async function openGroomRoom(page: Page, topPage: Locator): Promise<void> {
  const field = await openSearch(page, topPage);
  await field.fill('groom');
  await tapUsable(topPage.getByRole('button', { name: GROOM_ROOM, exact: true }));
  await expect(topPage.getByRole('heading', { level: 1, name: GROOM_ROOM })).toBeVisible();
}

/**
 * Buttons without a price are left out of the count. The locator is evaluated anew at each
 * assertion, so the counts follow later loading and filtering.
 */
function cards(topPage: Locator): Locator {
  return topPage.getByTestId('service-results').getByRole('button').filter({ hasText: '₹' });
}

test.describe('search', () => {
  test.beforeEach(async ({ context }) => {
    // Set on the context before a test opens the app, so the first load already sees this
    // position.
    await placeDevice(context, RAJWADA);
  });

  test('the home search finds parlours and services; each kind opens its page', async ({ page, topPage }) => {
    const field = await openSearch(page, topPage);
    await expect(topPage.getByText('No results found')).toBeVisible();
    await screenshot(page, 'search-start');
    await field.fill('spa');
    const results = topPage.getByTestId('search-results');
    const parlour = results.getByRole('button', { name: 'Kesar Spa & Wellness', exact: true });
    await expect(parlour).toBeVisible();
    await expect(parlour).toContainText('Indore');
    // Hair Spa can match more than one result, and a strict locator would then fail, hence
    // first().
    const service = results.getByRole('button', { name: 'Hair Spa', exact: true }).first();
    await expect(service).toContainText('Service');
    await expect(service).toContainText('₹');
    await screenshot(page, 'search-results');

    await tap(parlour);
    await expect(topPage.getByRole('heading', { level: 1, name: 'Kesar Spa & Wellness' })).toBeVisible();
    await page.goBack();
    // The search keeps its results between visits.
    await expect(topPage.getByTestId('search-results').getByRole('button', { name: 'Hair Spa', exact: true }).first()).toBeVisible();
    await tapUsable(topPage.getByTestId('search-results').getByRole('button', { name: 'Hair Spa', exact: true }).first());
    await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  });

  test("a parlour's service search filters by gender and reaches its second page", async ({ page, topPage }) => {
    await openGroomRoom(page, topPage);
    await tapUsable(topPage.getByPlaceholder('Services...'));
    await expect(topPage.getByRole('heading', { name: 'Services' })).toBeVisible();
    await expect(cards(topPage)).toHaveCount(20);
    await screenshot(page, 'search-service-all');

    // Without exact, the name match is a case-insensitive substring and would also accept a name
    // such as FEMALE.
    await tap(topPage.getByRole('button', { name: 'MALE', exact: true }));
    await expect(topPage.getByRole('button', { name: 'MALE', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(topPage)).toHaveCount(8);
    await expect(cards(topPage).filter({ hasText: 'UNISEX' })).toHaveCount(0);
    await screenshot(page, 'search-service-male');

    await scrollToEndByTouch(page, topPage.getByTestId('service-results'));
    // The gender filter holds across pages: 8 matches before the scroll, 2 more after it.
    await expect(cards(topPage)).toHaveCount(10);
    await expect(cards(topPage).filter({ hasText: 'Groom Package' })).toHaveCount(1);
    await expect(topPage.getByRole('progressbar', { name: 'Loading more services' })).toHaveCount(0);
    await screenshot(page, 'search-service-page2');

    await topPage.getByRole('textbox', { name: 'Search services' }).fill('beard');
    // Names and descriptions: "Groom Package" mentions beard styling.
    await expect(cards(topPage)).toHaveCount(4);
    await expectUsable(topPage.getByRole('button', { name: 'Beard Trim' }));
    await screenshot(page, 'search-service-beard');
  });

  test('"View All Services" lists every service and opens one', async ({ page, topPage }) => {
    await openGroomRoom(page, topPage);
    await tapUsable(topPage.getByRole('button', { name: 'View All Services' }));
    await expect(topPage.getByRole('heading', { name: 'All Services' })).toBeVisible();
    await expect(cards(topPage)).toHaveCount(20);
    await screenshot(page, 'all-services');
    await scrollToEndByTouch(page, topPage.getByTestId('service-results'));
    await expect(cards(topPage)).toHaveCount(25);
    await expect(topPage.getByTestId('service-placeholder')).toHaveCount(0);
    await screenshot(page, 'all-services-end');
    await tapUsable(cards(topPage).filter({ hasText: 'Foot Reflexology' }));
    await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
    await screenshot(page, 'all-services-opened');
  });
});
