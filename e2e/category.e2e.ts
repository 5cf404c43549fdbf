/*
 * Browses services by category, gender and price, and pages through lists that load more as the
 * user scrolls. Every test places the device at the same point before signing in, so distances and
 * nearby parlours do not depend on the machine. Card locators are evaluated afresh at each use, so
 * the same one serves before and after a page is added or the category changes.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { placeDevice, RAJWADA } from './location';
import { PRIYA, signIn } from './signIn';
import { tapUsable } from './touch';

const SHOTS = 'test-results/screens';

/**
 * Takes any button that shows a rupee sign as a service card, so the category, gender and sort
 * buttons must not show prices themselves.
 */
function serviceCards(topPage: Locator): Locator {
  return topPage.getByRole('button').filter({ hasText: '₹' });
}

test.describe('browsing by category', () => {
  test.beforeEach(async ({ context }) => {
    await placeDevice(context, RAJWADA);
  });

  test('the Category tab: the first category, then gender and price order, then a service', async ({ page, topPage }) => {
    await signIn(page, topPage, PRIYA);
    await tapUsable(topPage.getByRole('tab', { name: 'Category' }));
    const rail = topPage.getByRole('group', { name: 'Categories' });
    // Nothing has been tapped in the rail yet: the tab has to select its first category by itself.
    await expect(rail.getByRole('button', { name: 'Hair' })).toHaveAttribute('aria-pressed', 'true');
    await expect(topPage.getByRole('heading', { name: 'Hair' })).toBeVisible();
    const cards = serviceCards(topPage);
    await expect(cards.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/category-tab.png` });

    await tapUsable(rail.getByRole('button', { name: 'Skin Care' }));
    await expect(topPage.getByRole('heading', { name: 'Skin Care' })).toBeVisible();
    await tapUsable(topPage.getByRole('button', { name: 'Unisex' }));
    await expect(topPage.getByRole('button', { name: 'Unisex' })).toHaveAttribute('aria-pressed', 'true');
    await tapUsable(topPage.getByRole('button', { name: 'Sort by price' }));
    const sheet = page.getByRole('listbox', { name: 'Sort by price' });
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/category-sort-sheet.png` });
    await tapUsable(sheet.getByRole('option', { name: 'High to Low' }));
    await expect(sheet).toBeHidden();
    // The button keeps its accessible name while its visible text changes to the chosen order, so
    // it is still found as "Sort by price".
    await expect(topPage.getByRole('button', { name: 'Sort by price' })).toHaveText(/High to Low/);
    await expect(cards.first()).toBeVisible();
    // Reads all cards in one call, so the list cannot change between two of them. The number after
    // the first rupee sign counts: a card with "₹499.0" gives 499, and one without a price gives
    // NaN.
    const prices = await cards.evaluateAll((els) =>
      els.map((e) => Number(/₹([\d.]+)/.exec(e.textContent ?? '')?.[1] ?? 'NaN')),
    );
    // A single price would be in order whatever the sorting did, so at least two are needed.
    expect(prices.length).toBeGreaterThan(1);
    // The sort works on a copy because it reorders in place; sorting prices itself would compare
    // the array with itself and pass every time.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    await tapUsable(cards.first());
    await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  });

  test('a home tile opens its category with the parlours offering it; another category opens in place', async ({ page, topPage }) => {
    await signIn(page, topPage, PRIYA);
    await tapUsable(topPage.getByRole('navigation', { name: 'Categories' }).getByRole('button', { name: 'Skin Care', exact: true }));
    await expect(topPage.getByRole('heading', { name: 'Skin Care' })).toBeVisible();
    const cards = topPage.getByRole('button').filter({ hasText: 'Price : ₹' });
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Distance : ');
    await page.screenshot({ path: `${SHOTS}/category-details.png` });
    // Skin Care has more than one page: the next comes near the end.
    await cards.last().scrollIntoViewIfNeeded();
    // The second page is added to the first and does not replace it: 10 cards become 20.
    await expect(cards).toHaveCount(20);

    const selector = topPage.getByRole('group', { name: 'Categories' });
    await tapUsable(selector.getByRole('button', { name: 'Makeup' }));
    await expect(topPage.getByRole('heading', { name: 'Makeup' })).toBeVisible();
    await expect(selector.getByRole('button', { name: 'Makeup' })).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.first()).toBeVisible();
    await tapUsable(cards.first());
    await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  });

  test('"View all" pages through the parlours near the chosen point and opens one', async ({ page, topPage }) => {
    // The seed has eight parlours: served seven a page, the list has a second page.
    const asked: string[] = [];
    // Notes the page and limit the app asks for, then passes the request on with a limit of 7.
    // Eight parlours thus arrive as 7 and 1. It is set up before the sign-in, so the first request
    // for the list is already caught.
    await page.route(
      (url) => url.pathname.endsWith('/parlour-customer/customer/parlour/location'),
      async (route) => {
        const url = new URL(route.request().url());
        asked.push(`${url.searchParams.get('page')}/${url.searchParams.get('limit')}`);
        url.searchParams.set('limit', '7');
        await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
      },
    );
    await signIn(page, topPage, PRIYA);
    await tapUsable(topPage.getByRole('button', { name: 'View all', exact: true }));
    await expect(topPage.getByRole('heading', { name: 'Parlours' })).toBeVisible();
    const cards = topPage.getByTestId('all-parlours').getByRole('button');
    await expect(cards).toHaveCount(7);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(8);
    // The same address may have been asked before the list opened, so just the last two requests
    // count. The limit reads 10 because it is noted before the handler changes it.
    expect(asked.slice(-2)).toEqual(['1/10', '2/10']);
    await expect(cards.first()).toContainText('Aura Unisex Salon');
    await expect(cards.first()).toContainText('Beauty Parlour');
    await page.screenshot({ path: `${SHOTS}/all-parlours.png` });
    await tapUsable(cards.filter({ hasText: 'Kesar Spa & Wellness' }));
    await expect(topPage.getByRole('heading', { level: 1, name: 'Kesar Spa & Wellness' })).toBeVisible();
  });
});
