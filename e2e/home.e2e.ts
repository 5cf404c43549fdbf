import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { blockMapTiles, pixelOffset, placeDevice, RAJWADA, type Point } from './location';
import { PRIYA, signIn } from './signIn';
import { checkScreen, expectStaysOpen, expectUsable, swipe, tap } from './touch';

const NEARBY_PATH = '/api/parlour-customer/customer/parlour/location';
/** The seed has fewer parlours than the app's page of 10: the back end is asked for pages of this size. */
const SERVED_PAGE = 5;

// Seeded landmarks of the sandbox geocoder.
const ORBIT_MALL: Point = { latitude: 22.7615, longitude: 75.9205 };
const GLOW_AND_GRACE: Point = { latitude: 22.7533, longitude: 75.8937 };

interface PageRequest {
  lat: number;
  lng: number;
  page: number;
  limit: number;
}

/**
 * The nearby-parlours requests of the app: recorded, answered by the back end in pages of
 * `SERVED_PAGE`, and held back on demand so that the in-between states can be seen.
 */
class NearbyParlours {
  readonly requests: PageRequest[] = [];
  private readonly holds: { matches: (r: PageRequest) => boolean; opened: Promise<void> }[] = [];

  static async install(page: Page): Promise<NearbyParlours> {
    const nearby = new NearbyParlours();
    await page.route(
      (url) => url.pathname === NEARBY_PATH,
      (route) => nearby.answer(route),
    );
    return nearby;
  }

  /** Holds the next request that matches until the returned function is called. */
  hold(matches: (r: PageRequest) => boolean): () => void {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    this.holds.push({ matches, opened });
    return open;
  }

  private async answer(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    const q = url.searchParams;
    const request: PageRequest = {
      lat: Number(q.get('lat')),
      lng: Number(q.get('lng')),
      page: Number(q.get('page')),
      limit: Number(q.get('limit')),
    };
    this.requests.push(request);
    const index = this.holds.findIndex((h) => h.matches(request));
    const [held] = index >= 0 ? this.holds.splice(index, 1) : [];
    if (held !== undefined) await held.opened;
    q.set('limit', String(SERVED_PAGE));
    const response = await route.fetch({ url: url.toString() });
    await route.fulfill({ response });
  }
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.002;

function parlourCards(topPage: Locator): Locator {
  return topPage
    .getByRole('region', { name: 'Parlours for you' })
    .getByRole('button')
    .filter({ hasText: 'Madhya Pradesh' });
}

test.describe('home tab', () => {
  test('shows the customer, the place, the categories and the parlours near it, page by page', async ({
    page,
    context,
    topPage,
  }) => {
    await placeDevice(context, RAJWADA);
    await blockMapTiles(page);
    const nearby = await NearbyParlours.install(page);
    await signIn(page, topPage, PRIYA);

    // Header: name and the address of the device's point.
    await expect(topPage.getByTestId('home-header-name')).toHaveText('Priya Sharma');
    await expect(topPage.getByTestId('home-header-address')).toHaveText('Rajwada, Indore');
    const header = topPage.getByRole('button', { name: /Priya Sharma[\s\S]*Rajwada, Indore/ });
    await expect(header).toBeVisible();
    for (const name of ['Notifications', 'Edit profile', 'Search'])
      await expect(topPage.getByRole('button', { name, exact: true })).toBeVisible();

    // The first eight of the ten seeded categories, then "View All".
    await expect(
      topPage.getByRole('navigation', { name: 'Categories' }).getByRole('button'),
    ).toHaveText([
      'Hair',
      'Skin Care',
      'Makeup',
      'Nails',
      'Spa & Massage',
      'Waxing',
      'Threading',
      'Mehendi',
      'View All',
    ]);

    // First page, nearest first.
    await expect(topPage.getByRole('heading', { name: 'PARLOURS FOR YOU' })).toBeVisible();
    const cards = parlourCards(topPage);
    await expect(cards).toHaveText([
      /261 m\s*Aura Unisex Salon/,
      /2\.0 km\s*Saanvi Skin & Hair Clinic/,
      /2\.5 km\s*Henna Haven/,
      /2\.7 km\s*Rangoli Beauty Studio/,
      /3\.1 km\s*The Groom Room/,
    ]);
    await expect(topPage.getByTestId('parlour-loading-card')).toHaveCount(0);
    await expectUsable(header);
    await checkScreen(page, 'home');
    expect(nearby.requests).toEqual([
      { lat: RAJWADA.latitude, lng: RAJWADA.longitude, page: 1, limit: 10 },
    ]);

    // Scrolling to the end asks for page 2; a spinner ends the list until it arrives.
    const releasePage2 = nearby.hold((r) => r.page === 2);
    // A finger pushes the list up until its end is on screen.
    const spinner = topPage.getByRole('progressbar', { name: 'Loading more parlours' });
    for (let i = 0; i < 8 && !(await spinner.isVisible()); i++) await swipe(topPage, 'up', 500);
    await expect(spinner).toBeVisible();
    releasePage2();
    await expect(spinner).toBeHidden();
    await expect(cards).toHaveText([
      /Aura Unisex Salon/,
      /Saanvi Skin & Hair Clinic/,
      /Henna Haven/,
      /Rangoli Beauty Studio/,
      /The Groom Room/,
      /3\.2 km\s*Lotus Bridal Lounge/,
      /5\.3 km\s*Glow & Grace Salon/,
      /7\.9 km\s*Kesar Spa & Wellness/,
    ]);
    expect(nearby.requests.map((r) => [r.page, r.limit])).toEqual([
      [1, 10],
      [2, 10],
    ]);

    // A category tile opens its category; the search opens the parlour search.
    const skinCare = topPage
      .getByRole('navigation', { name: 'Categories' })
      .getByRole('button', { name: 'Skin Care', exact: true });
    await tap(skinCare);
    await expect(topPage.getByRole('heading', { name: 'Skin Care' })).toBeVisible();
    await expect(topPage.getByRole('group', { name: 'Categories' }).getByRole('button', { name: 'Skin Care' })).toHaveAttribute('aria-pressed', 'true');
    await checkScreen(page, 'category-details');
    await page.goBack();
    await tap(topPage.getByRole('button', { name: 'Search', exact: true }));
    await expect(topPage.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
    await page.goBack();

    // A parlour card opens that parlour's page.
    await tap(cards.filter({ hasText: 'Lotus Bridal Lounge' }));
    await expect(
      topPage.getByRole('heading', { level: 1, name: 'Lotus Bridal Lounge' }),
    ).toBeVisible();
    await page.goBack();
    await expect(cards).toHaveCount(8);
    // The whole list had two pages: nothing more was asked for.
    expect(nearby.requests).toHaveLength(2);

    // "View all" asks the shared holder for the first page near the same point; the home
    // list takes that page too.
    await tap(topPage.getByRole('button', { name: 'View all', exact: true }));
    await expect(topPage.getByRole('heading', { level: 1, name: 'Parlours' })).toBeVisible();
    // Its first page, as served here (pages of five).
    await expect(topPage.getByTestId('all-parlours').getByRole('button')).toHaveCount(5);
    await checkScreen(page, 'all-parlours');
    expect(nearby.requests.at(-1)).toEqual({ lat: RAJWADA.latitude, lng: RAJWADA.longitude, page: 1, limit: 10 });
    await page.goBack();
    await expect(cards).toHaveCount(5);

    // The picker starts at the chosen point.
    // Back at the top of the list by finger, where the header is whole.
    for (let i = 0; i < 8 && ((await header.boundingBox())?.y ?? 0) < 0; i++) await swipe(topPage, 'down', 500);
    await tap(header);
    await expect(topPage.getByRole('heading', { name: 'Selected Location' })).toBeVisible();
    const address = topPage.getByTestId('picker-address');
    await expect(address).toHaveText('MG Road, Rajwada, Indore, 452007');
    await checkScreen(page, 'location-picker');

    // A search lists places; choosing one moves the map there.
    await topPage.getByRole('textbox', { name: 'Search location' }).fill('Orbit');
    const suggestions = topPage.getByRole('list', { name: 'Suggestions' });
    await expect(suggestions).toBeVisible();
    await checkScreen(page, 'location-picker-suggestions');
    await tap(suggestions.getByRole('button', { name: 'Orbit Mall, Indore, Madhya Pradesh, India' }));
    await expect(suggestions).toBeHidden();
    await expect(address).toHaveText('Nipania Main Road, Nipania, Indore, 452010');

    // Without tiles a tap pans the map to the tapped point: zoom out and tap Vijay Nagar.
    const zoom = 13;
    for (let z = 16; z > zoom; z--) await tap(topPage.getByRole('button', { name: 'Zoom out' }));
    const map = topPage.locator('.leaflet-container');
    const box = await map.boundingBox();
    if (box === null) throw new Error('The map is not shown');
    const { dx, dy } = pixelOffset(ORBIT_MALL, GLOW_AND_GRACE, zoom);
    await map.tap({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
    await expect(address).toHaveText('AB Road, Vijay Nagar, Indore, 452010');

    // Confirming empties the list; page 1 of the new point replaces it.
    const releaseNewPoint = nearby.hold((r) => r.page === 1);
    await tap(topPage.getByRole('button', { name: 'Confirm Location' }));
    await expect(topPage.getByTestId('home-header-address')).toHaveText(
      'AB Road, Vijay Nagar, Indore, 452010',
    );
    await expect(topPage.getByTestId('parlour-loading-card')).toHaveCount(3);
    await expect(cards).toHaveCount(0);
    releaseNewPoint();
    // Saanvi and Rangoli are about as far from there: their order is left open.
    await expect(cards).toHaveText([
      /Glow & Grace Salon/,
      /2\.9 km\s*Kesar Spa & Wellness/,
      /Saanvi Skin & Hair Clinic|Rangoli Beauty Studio/,
      /Saanvi Skin & Hair Clinic|Rangoli Beauty Studio/,
      /5\.5 km\s*Aura Unisex Salon/,
    ]);
    for (const name of ['Saanvi Skin & Hair Clinic', 'Rangoli Beauty Studio'])
      await expect(cards.filter({ hasText: name })).toHaveCount(1);
    const last = nearby.requests.at(-1);
    expect(last?.page).toBe(1);
    expect(last?.limit).toBe(10);
    expect(near(last?.lat ?? 0, GLOW_AND_GRACE.latitude)).toBe(true);
    expect(near(last?.lng ?? 0, GLOW_AND_GRACE.longitude)).toBe(true);

    // "View all" now lists the parlours near the picked point.
    await tap(topPage.getByRole('button', { name: 'View all', exact: true }));
    await expect(topPage.getByTestId('all-parlours').getByRole('button').first()).toContainText('Glow & Grace Salon');
    const asked = nearby.requests.at(-1);
    expect(near(asked?.lat ?? 0, GLOW_AND_GRACE.latitude)).toBe(true);
    expect(near(asked?.lng ?? 0, GLOW_AND_GRACE.longitude)).toBe(true);
  });

  test('without the location permission the prompt asks for it; a refusal keeps it', async ({
    page,
    topPage,
  }) => {
    await signIn(page, topPage, PRIYA);

    const prompt = topPage.getByRole('dialog', { name: 'Find Nearby Parlour' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Allow location access to discover Parlour near you');
    await expect(topPage.getByTestId('home-header-address')).toHaveText('Fetching location...');
    await expect(topPage.getByTestId('parlour-loading-card')).toHaveCount(3);
    await checkScreen(page, 'home-location-prompt');

    // A browser remembers the refusal and asks no more: only its settings can grant it now.
    const allow = prompt.getByRole('button', { name: 'Allow Location' });
    const settings = page.getByRole('dialog', { name: 'Location Permission Required' });
    await tap(allow);
    await expectStaysOpen(settings);
    await expect(settings).toContainText(
      'We need your location to show nearby salons. Please enable it in settings.',
    );
    await checkScreen(page, 'location-settings-dialog');
    await expect(page.getByRole('dialog', { name: 'Location Services Disabled' })).toHaveCount(0);
    await tap(settings.getByRole('button', { name: 'Cancel' }));
    await expect(settings).toBeHidden();
    await expect(allow).toBeVisible();

    // "Open Settings" closes the dialog too (a browser has no settings page to open).
    await tap(allow);
    await tap(settings.getByRole('button', { name: 'Open Settings' }));
    await expect(settings).toBeHidden();
    await expect(allow).toBeVisible();
    await expect(topPage.getByTestId('home-header-address')).toHaveText('Fetching location...');
    await expect(topPage.getByTestId('parlour-loading-card')).toHaveCount(3);
  });
});
