/*
 * Walks through the screens reached from a parlour page or by route: a specialist's services, a
 * product with its chat link, the product catalogue, the categories and the franchise page. Each
 * test signs in first, after `beforeEach` has placed the device, and then goes on through
 * `openAura` or `pushNamed`. Paged lists are checked by exact counts, so the tests depend on the
 * seeded number of items. Screenshots are taken after the content they show has been asserted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushNamed, tapUsable } from './touch';
import { placeDevice, RAJWADA } from './location';
import { PRIYA, signIn } from './signIn';

const SHOTS = 'test-results/screens';

/**
 * Ends with the parlour's title visible, so callers can use the page at once.
 */
async function openAura(page: Page, topPage: Locator): Promise<void> {
  await signIn(page, topPage, PRIYA);
  await tapUsable(topPage.getByRole('region', { name: 'Parlours for you' }).getByRole('button', { name: /Aura Unisex Salon/ }));
  await expect(topPage.getByRole('heading', { level: 1, name: 'Aura Unisex Salon' })).toBeVisible();
}

test.describe('products, a specialist and the static pages', () => {
  // Runs before each test signs in, so the app can read the position from its first load.
  test.beforeEach(async ({ context }) => {
    await placeDevice(context, RAJWADA);
  });

  test("a staff avatar opens the specialist's Style Bio; Load More adds the last page; a service opens", async ({ page, topPage }) => {
    await openAura(page, topPage);
    await tapUsable(topPage.getByRole('button', { name: /Shalini Tiwari/ }));
    await expect(topPage.getByText('Style Bio')).toBeVisible();
    await expect(topPage.getByRole('tab', { name: 'Specialties (11)' })).toBeVisible();
    // The " min" of a service's duration picks out the cards and leaves out the Load More button
    // in the same panel.
    const cards = topPage.getByRole('tabpanel', { name: 'Specialties' }).getByRole('button').filter({ hasText: ' min' });
    // The tab promises 11 and the first page brings 10, so one more page with a single card
    // remains.
    await expect(cards).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/style-bio.png` });
    await tapUsable(topPage.getByRole('button', { name: 'Load More' }));
    await expect(topPage.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    // The button has another name while it loads, so the absence of "Load More" alone would not
    // prove that loading is over.
    await expect(topPage.getByRole('button', { name: 'Loading more services' })).toHaveCount(0);
    await expect(cards).toHaveCount(11);
    // Takes the label of the card now last in the list and finds the card again by that exact
    // name, which proves that it can be reached by its accessible name.
    const last = (await cards.last().getAttribute('aria-label'))!;
    await tapUsable(topPage.getByRole('tabpanel', { name: 'Specialties' }).getByRole('button', { name: last, exact: true }));
    await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  });

  test("a product card opens its page; Book Now opens the chat link with the enquiry", async ({ page, context, topPage }) => {
    // Routed on the context because the link opens in a new page, which a route on `page` would
    // not cover. The canned reply keeps the test off the network.
    await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'chat' }));
    await openAura(page, topPage);
    const name = 'Argan Oil Hair Serum';
    await tapUsable(topPage.getByRole('button', { name }));
    await expect(topPage.getByText('Product Details')).toBeVisible();
    await expect(topPage.getByRole('heading', { level: 1, name })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/product-details.png` });
    // The wait starts together with the tap; started afterwards, it could miss a page that has
    // already opened.
    const [chat] = await Promise.all([context.waitForEvent('page'), tapUsable(topPage.getByRole('button', { name: 'Book Now' }))]);
    const url = new URL(chat.url());
    // Aura's number is stored with its country code: +91 73140 03333.
    expect(url.origin + url.pathname).toBe('https://wa.me/917314003333');
    // `searchParams` decodes the query, so the emoji and line breaks can be compared as plain
    // characters.
    const text = url.searchParams.get('text')!;
    // The closing `\n` ties the value to the end of its line: a longer product name that merely
    // starts the same would fail.
    expect(text).toContain(`\u{1F6CD} Product: ${name}\n`);
    expect(text).toContain('\u{1F3EA} Parlour: Aura Unisex Salon\n');
    expect(text).toContain('Name: Priya Sharma\n');
    expect(text.endsWith('\n')).toBe(true);
  });

  test('the product catalogue searches and pages', async ({ page, topPage }) => {
    await signIn(page, topPage, PRIYA);
    await pushNamed(page, '/productscreen');
    await expect(topPage.getByText('Our Products')).toBeVisible();
    const rows = topPage.getByTestId('product-list').getByRole('button');
    await expect(rows).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/products.png` });
    // The next page comes near the end of the list.
    await rows.last().scrollIntoViewIfNeeded();
    // The second page adds the remaining 7 to the first 10.
    await expect(rows).toHaveCount(17);

    const field = topPage.getByRole('searchbox', { name: 'Search products' });
    await field.tap();
    await field.fill('serum');
    // Waits for the filtered list, because `evaluateAll` below reads the rows once without
    // retrying.
    await expect(rows.first()).toHaveAccessibleName(/Serum/);
    // A row without a label yields an empty string and fails the match instead of being skipped.
    for (const label of await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))) {
      expect(label).toMatch(/serum/i);
    }
    await tapUsable(topPage.getByRole('button', { name: 'Clear search' }));
    await expect(field).toHaveValue('');
    // Clearing starts again from the first page of 10, not from the 17 loaded before.
    await expect(rows).toHaveCount(10);

    await field.fill('no such thing');
    await expect(topPage.getByText('No products found')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/products-empty.png` });
  });

  test('the all-categories and franchise pages open by their routes', async ({ page, topPage }) => {
    await signIn(page, topPage, PRIYA);
    await pushNamed(page, '/allcategories');
    await expect(topPage.getByText('All Categories')).toBeVisible();
    // Matches tiles with the attribute whether pressed or not, so the count covers the full set.
    const tiles = topPage.locator('button[aria-pressed]');
    await expect(tiles).toHaveCount(8);
    // `nth` counts from zero: this is the seventh tile, which must turn out to be "Hair".
    await tapUsable(tiles.nth(6));
    await expect(topPage.getByRole('button', { pressed: true })).toHaveText('Hair');
    // Choosing one tile must leave no other pressed.
    await expect(topPage.getByRole('button', { pressed: true })).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/all-categories.png` });

    await tapUsable(topPage.getByRole('button', { name: 'Back' }));
    await pushNamed(page, '/franchisescreen');
    await expect(topPage.getByText('Parlour Franchise')).toBeVisible();
    await expect(topPage.getByRole('article')).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/franchise.png` });
  });
});
