/*
 * Checks that a parlour's page takes its colour, banners, categories and services from that
 * parlour. The seeded data at the top holds the expected values, and the helpers turn them into
 * assertions that work for either parlour. The test visits Aura, goes back to the home tab and
 * then visits Rangoli, so colour or content carried over from the first visit would show in the
 * second. Colours are compared through `cssRgb`, because the browser reports computed colours as
 * `rgb(...)`.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { cssRgb, placeDevice, RAJWADA } from './location';
import { PRIYA, signIn } from './signIn';
import { checkScreen, tap } from './touch';

/**
 * `categories` is in display order, and the first entry is the one expected to be chosen when the
 * page opens.
 */
interface SeededParlour {
  name: string;
  color: string;
  categories: string[];
}

/**
 * Compared on the home tab as `rgb(56, 32, 130)`.
 */
const APP_BRAND = '#382082';

// As seeded: each parlour's brand colour and its categories in order.
const AURA: SeededParlour = {
  name: 'Aura Unisex Salon',
  color: '#00897B',
  categories: ['Hair', "Men's Grooming", 'Skin Care', 'Nails'],
};
const RANGOLI: SeededParlour = {
  name: 'Rangoli Beauty Studio',
  color: '#D81B60',
  categories: ['Hair', 'Skin Care', 'Waxing', 'Threading', 'Makeup'],
};
// The services of a category, the same at every parlour that offers it.
const HAIR = ['Haircut & Styling', 'Global Hair Colour', 'Hair Spa', 'Keratin Treatment'];
const SKIN_CARE = ['Classic Facial', 'Hydra Facial', 'Laser Hair Reduction', 'De-Tan Clean-up'];
const WAXING = ['Full Arms Waxing', 'Full Legs Waxing', 'Rica Full Body Wax'];

/**
 * Exact, so a button whose longer name contains the service's name does not match too.
 */
function service(topPage: Locator, name: string): Locator {
  return topPage.getByRole('button', { name, exact: true });
}

async function expectServices(topPage: Locator, shown: string[], hidden: string[]): Promise<void> {
  // The shown names come first: a list still loading has no buttons and would satisfy the zero
  // counts at once.
  for (const name of shown) await expect(service(topPage, name)).toBeVisible();
  for (const name of hidden) await expect(service(topPage, name)).toHaveCount(0);
}

function categoryChips(topPage: Locator): Locator {
  return topPage.getByRole('group', { name: 'Categories' }).getByRole('button');
}

async function expectChosenCategory(topPage: Locator, parlour: SeededParlour, chosen: string) {
  const chips = categoryChips(topPage);
  // An array makes `toHaveText` check the number and the order of the chips as well as their
  // texts.
  await expect(chips).toHaveText(parlour.categories);
  for (const name of parlour.categories) {
    // `hasText` matches substrings, so no category may be part of another's name within a parlour.
    // With "Hair" chosen at Aura the expected values are true, false, false, false.
    await expect(chips.filter({ hasText: name })).toHaveAttribute(
      'aria-pressed',
      String(name === chosen),
    );
  }
  await expect(chips.filter({ hasText: chosen })).toHaveCSS('border-color', cssRgb(parlour.color));
}

/** The page's title, its colour and its banners. */
async function expectParlourPage(topPage: Locator, parlour: SeededParlour): Promise<void> {
  // For Aura, `#00897B` becomes `rgb(0, 137, 123)`; for Rangoli, `#D81B60` becomes `rgb(216, 27,
  // 96)`.
  const rgb = cssRgb(parlour.color);
  await expect(topPage.getByRole('heading', { level: 1, name: parlour.name })).toBeVisible();
  await expect(topPage.getByRole('banner')).toHaveCSS('background-color', rgb);
  await expect(topPage.getByRole('button', { name: 'View all', exact: true })).toHaveCSS(
    'color',
    rgb,
  );
  await expect(topPage.getByRole('button', { name: 'View All Services' })).toHaveCSS(
    'border-color',
    rgb,
  );
  // The second banner was uploaded without a title.
  const slides = topPage.getByRole('region', { name: 'Banners' }).getByRole('group');
  await expect(slides).toHaveCount(2);
  await expect(slides.nth(0)).toHaveAccessibleName(`${parlour.name}: Festive Glow Offers`);
  await expect(slides.nth(1)).toHaveAccessibleName('Banner');
}

test.describe('parlour page', () => {
  test('a parlour card opens the parlour in its own colour; the next parlour shows its own', async ({
    page,
    context,
    topPage,
  }) => {
    await placeDevice(context, RAJWADA);
    await signIn(page, topPage, PRIYA);
    // Resolved anew at each use, so it still works after the return to the home tab.
    const parlours = topPage.getByRole('region', { name: 'Parlours for you' });
    await tap(parlours.getByRole('button', { name: new RegExp(AURA.name) }));

    await expectParlourPage(topPage, AURA);
    // White on Aura's `#00897B` has a contrast of about 4.3:1, below the 4.5:1 that WCAG asks of
    // normal text. The exemption covers the `header` selector and nothing else.
    await checkScreen(page, 'parlour-page', {
      contrastExempt: [{ selector: 'header', why: "the parlour page's header in the parlour's own colour with white text" }],
    });
    await expectChosenCategory(topPage, AURA, 'Hair');
    await expectServices(topPage, HAIR, SKIN_CARE);

    // Another category lists its own services.
    await tap(categoryChips(topPage).filter({ hasText: 'Skin Care' }));
    await expectChosenCategory(topPage, AURA, 'Skin Care');
    await expectServices(topPage, SKIN_CARE, HAIR);

    // Back on the home tab, another parlour opens with its own colour and content.
    await page.goBack();
    await expect(topPage.getByRole('heading', { name: 'PARLOURS FOR YOU' })).toBeVisible();
    // The home tab keeps the app's own colour whatever parlour was open.
    await expect(topPage.getByRole('button', { name: 'View all', exact: true })).toHaveCSS(
      'color',
      cssRgb(APP_BRAND),
    );
    // The pattern finds the parlour's name anywhere in the card's label. The names hold no regular
    // expression characters, so they need no escaping.
    await tap(parlours.getByRole('button', { name: new RegExp(RANGOLI.name) }));
    await expectParlourPage(topPage, RANGOLI);
    // Aura's name must be gone altogether, not just replaced in the title.
    await expect(topPage.getByText(AURA.name)).toHaveCount(0);
    await expectChosenCategory(topPage, RANGOLI, 'Hair');
    // Rangoli offers Waxing and Aura does not, so the hidden list grows by those services here.
    await expectServices(topPage, HAIR, [...SKIN_CARE, ...WAXING]);

    await tap(categoryChips(topPage).filter({ hasText: 'Waxing' }));
    await expectChosenCategory(topPage, RANGOLI, 'Waxing');
    await expectServices(topPage, WAXING, HAIR);
  });
});
