/*
 * Drives the account pages by touch against seeded customers: log-out, account deletion,
 * favourites, preferences and the loyalty page. A test signs in through signInByTouch, then moves
 * on with openProfileTab, openAura and logOut, which each end by waiting for a landmark of the
 * screen they lead to. Dialogs and status messages are looked up on the whole page, while screens
 * are looked up inside topPage. The first test signs in twice on one loaded page, so anything the
 * first customer leaves behind would show up for the second.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { expectUsable, pushNamed } from './touch';
import { placeDevice, RAJWADA } from './location';
import { PRIYA, RAHUL } from './signIn';

/**
 * Taps a control once it is usable. A list that redraws while it is checked (the picker's
 * catalogue arrives twice) detaches the element: the check then starts over.
 */
async function tap(control: Locator): Promise<void> {
  await expect(async () => {
    await control.scrollIntoViewIfNeeded();
    await expectUsable(control);
  }).toPass({ timeout: 5000 });
  // The tap sits outside the retried block: scrolling and checking may repeat, but a toggle is
  // never pressed twice by a retry.
  await control.tap();
}

/** A phone-size screenshot of what is on screen now. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

const AURA = 'Aura Unisex Salon';
const HAIR_SPA = 'Hair Spa';

/** Signs a seeded customer in by touch, from the onboarding or the login screen. */
async function signInByTouch(page: Page, topPage: Locator, phone: string): Promise<void> {
  // A new page still shows about:blank and has to load the app. After a log-out the app is already
  // loaded and stays so, which lets the second sign-in meet whatever the first session left in
  // memory.
  if (page.url() === 'about:blank') await openApp(page);
  const skip = topPage.getByRole('button', { name: 'Skip' });
  const phoneField = topPage.getByRole('textbox', { name: 'Enter Your Phone Number' });
  // isVisible answers at once without waiting, so one of the two possible start screens has to be
  // on show before the next line asks about Skip.
  await expect(skip.or(phoneField).first()).toBeVisible();
  if (await skip.isVisible()) await tap(skip);
  await phoneField.fill(phone);
  await tap(topPage.getByRole('button', { name: 'Get OTP' }));
  await expect(topPage.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  // Just the first box is tapped. The six digits go to whatever has the focus, so the page itself
  // has to carry the typing on through the other boxes.
  await tap(topPage.getByRole('textbox', { name: 'Digit 1 of 6' }));
  await page.keyboard.type('123456');
  // Rahul is taken through a choice of preferences after the OTP, Priya is not. The Waxing picked
  // here is the saved choice that the log-out test looks for later.
  if (phone === RAHUL) {
    await tap(topPage.getByRole('button', { name: 'Waxing' }));
    await tap(topPage.getByRole('button', { name: 'Continue' }));
  }
  await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

async function openProfileTab(topPage: Locator): Promise<void> {
  await tap(topPage.getByRole('tab', { name: 'Profile' }));
  await expect(topPage.getByRole('navigation', { name: 'Account' })).toBeVisible();
}

/**
 * Opens the parlour's page from the Home tab and returns the Favourite button inside its Hair Spa
 * card. The parlour page stays open, so a caller that needs the tabs again has to go back first.
 */
async function openAura(topPage: Locator): Promise<Locator> {
  await tap(topPage.getByRole('tab', { name: 'Home' }));
  const parlours = topPage.getByRole('region', { name: 'Parlours for you' });
  await tap(parlours.getByRole('button', { name: new RegExp(AURA) }));
  await expect(topPage.getByRole('heading', { level: 1, name: AURA })).toBeVisible();
  // Without exact, a name given as a string also matches longer names that contain it.
  const card = topPage.getByRole('button', { name: HAIR_SPA, exact: true });
  await expect(card).toBeVisible();
  return card.getByRole('button', { name: 'Favourite' });
}

/**
 * The profile entry and the dialog's confirm button are both named Logout, so the second one is
 * looked up inside the dialog. It returns once the login screen shows and no dialog is left, so a
 * new sign-in can follow directly.
 */
async function logOut(page: Page, topPage: Locator): Promise<void> {
  await openProfileTab(topPage);
  await tap(topPage.getByRole('button', { name: 'Logout' }));
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog.getByText('Do you want to logout?')).toBeVisible();
  await shot(page, 'account-logout-dialog');
  await tap(dialog.getByRole('button', { name: 'Logout' }));
  await expect(topPage.getByRole('textbox', { name: 'Enter Your Phone Number' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.use({ geolocation: RAJWADA, permissions: ['geolocation'] });

test.describe('account', () => {
  test('a log-out ends on the login screen, and the next customer sees nothing of the first', async ({
    page,
    context,
    topPage,
    request,
    backEnd,
  }) => {
    // Naming backEnd among the parameters is what makes Playwright set that fixture up; void just
    // marks the value as unused on purpose.
    void backEnd;
    await placeDevice(context, RAJWADA);
    // Gives Priya a confirmed booking 90 minutes ahead. It is made before she signs in, so it
    // already exists when her home screen loads.
    const made = await request.post('/api/__test__/live/bookings', {
      data: { customerId: 1, serviceId: 5, status: 'CONFIRMED', inMinutes: 90 },
    });
    expect(made.ok()).toBe(true);

    await signInByTouch(page, topPage, PRIYA);
    // Rahul's own seeded booking is live too (Haircut & Styling); Priya's is a facial.
    const priyasBar = topPage.getByRole('button', { name: /^Classic Facial is / });
    await expect(priyasBar).toBeVisible();

    // Priya marks a favourite and toggles a preference without saving it.
    const heart = await openAura(topPage);
    await tap(heart);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await openProfileTab(topPage);
    await tap(topPage.getByRole('button', { name: 'Edit Preference' }));
    // This is Priya's saved choice. Threading, tapped next, is her unsaved one, as the page is
    // left without pressing Update.
    await expect(topPage.getByRole('button', { name: 'Hair Spa & Treatments' })).toHaveAttribute('aria-pressed', 'true');
    await tap(topPage.getByRole('button', { name: 'Threading' }));
    await expect(topPage.getByRole('button', { name: 'Threading' })).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();

    await logOut(page, topPage);
    await shot(page, 'account-after-logout');

    // Rahul signs in on the same device.
    await signInByTouch(page, topPage, RAHUL);
    await expect(topPage.getByRole('button', { name: /^Haircut & Styling is / })).toBeVisible();
    // Rahul's own bar is awaited first, so the live bookings have loaded by the time Priya's is
    // expected to be absent. Checked earlier, the count of zero could simply mean that nothing had
    // loaded yet.
    await expect(priyasBar).toHaveCount(0);
    const rahulsHeart = await openAura(topPage);
    // The same heart that Priya pressed. A mark kept on the device across the log-out would still
    // show as pressed here.
    await expect(rahulsHeart).toHaveAttribute('aria-pressed', 'false');
    await page.goBack();
    await openProfileTab(topPage);
    await tap(topPage.getByRole('button', { name: 'Edit Preference' }));
    // His own saved choice, not Priya's saved or unsaved one.
    await expect(topPage.getByRole('button', { name: 'Waxing' })).toHaveAttribute('aria-pressed', 'true');
    for (const name of ['Hair Spa & Treatments', 'Threading']) {
      await expect(topPage.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
    }
    await page.goBack();
    await tap(topPage.getByRole('button', { name: 'Favourite' }));
    await expect(topPage.getByRole('heading', { name: 'No Favourites Yet' })).toBeVisible();
    await shot(page, 'account-favourites-empty');
  });

  test('a log-out ends on the login screen also when the push-token removal cannot reach the server', async ({
    page,
    topPage,
    backEnd,
  }) => {
    void backEnd;
    await signInByTouch(page, topPage, PRIYA);
    // Set up after the sign-in, so it is the log-out's call that fails as if offline. The helper
    // still expects the login screen, which means that the failed request must not hold the
    // log-out up.
    await page.route('**/api/parlour-customer/customer/fcm-token', (route) => route.abort('internetdisconnected'));
    await logOut(page, topPage);
    // Signed out for good: a reload starts at the login screen, not the shell.
    await openApp(page);
    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  });

  test('a favourite marked on a parlour page is listed on the favourites page', async ({
    page,
    context,
    topPage,
    backEnd,
  }) => {
    void backEnd;
    await placeDevice(context, RAJWADA);
    await signInByTouch(page, topPage, PRIYA);
    const heart = await openAura(topPage);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await tap(heart);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The heart only flips the mark: the service page does not open.
    await expect(topPage.getByRole('heading', { level: 1, name: AURA })).toBeVisible();
    await shot(page, 'account-parlour-heart');
    await page.goBack();

    await openProfileTab(topPage);
    await tap(topPage.getByRole('button', { name: 'Favourite' }));
    await expect(topPage.getByRole('heading', { name: 'Favourite Services' })).toBeVisible();
    const list = topPage.getByRole('list', { name: 'Favourite services' });
    // A count of exactly one also shows that Priya had no favourites before this test marked one.
    await expect(list.getByRole('listitem')).toHaveCount(1);
    const card = list.getByRole('button', { name: HAIR_SPA });
    await expect(card).toContainText('₹');
    await expect(card).toContainText('mins');
    await shot(page, 'account-favourites-list');

    // The card opens the service's page.
    await tap(card);
    await expect(topPage.getByText(HAIR_SPA).first()).toBeVisible();
    // HAIR_SPA is also the text on the card just tapped, so finding it proves little alone. The
    // missing list heading shows that another page has taken over.
    await expect(topPage.getByRole('heading', { name: 'Favourite Services' })).toHaveCount(0);
  });

  test('changed preferences are saved and still there after a reload', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await signInByTouch(page, topPage, PRIYA);
    await openProfileTab(topPage);
    await tap(topPage.getByRole('button', { name: 'Edit Preference' }));
    await expect(topPage.getByRole('heading', { name: 'Edit Preference' })).toBeVisible();
    const waxing = topPage.getByRole('button', { name: 'Waxing' });
    // The starting state matters: if Waxing were already pressed, the tap would switch it off and
    // the test would save the opposite.
    await expect(waxing).toHaveAttribute('aria-pressed', 'false');
    await tap(waxing);
    await expect(waxing).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'account-edit-preference');
    await tap(topPage.getByRole('button', { name: 'Update' }));
    await expect(page.getByRole('status').filter({ hasText: 'Preferences updated' })).toBeVisible();
    // The test does not go back itself: a successful update has to return to the profile page on
    // its own.
    await expect(topPage.getByRole('navigation', { name: 'Account' })).toBeVisible();

    // Loading the app again drops what the page held in memory, so the pressed buttons below have
    // to come from what was saved.
    await openApp(page);
    await openProfileTab(topPage);
    await tap(topPage.getByRole('button', { name: 'Edit Preference' }));
    await expect(topPage.getByRole('button', { name: 'Waxing' })).toHaveAttribute('aria-pressed', 'true');
    // The earlier choice has to survive as well: the update adds Waxing to it and does not replace
    // it.
    await expect(topPage.getByRole('button', { name: 'Hair Spa & Treatments' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a deleted account ends on the login screen and its refresh token no longer works', async ({
    page,
    topPage,
    request,
    backEnd,
  }) => {
    void backEnd;
    // The wait starts before the sign-in because waitForResponse sees just the responses that
    // arrive after it is called. The promise is awaited once the sign-in is through.
    const verified = page.waitForResponse((r) => r.url().endsWith('/api/user/verify-otp'));
    await signInByTouch(page, topPage, RAHUL);
    const { data } = (await (await verified).json()) as { data: { refreshToken: string } };

    await openProfileTab(topPage);
    await tap(topPage.getByRole('button', { name: 'Delete Account' }));
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await expect(dialog.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await shot(page, 'account-delete-dialog');
    await tap(dialog.getByRole('button', { name: 'Delete' }));
    await expect(page.getByRole('status').filter({ hasText: 'Account deleted successfully' })).toBeVisible();
    await expect(topPage.getByRole('textbox', { name: 'Enter Your Phone Number' })).toBeVisible();
    await shot(page, 'account-after-delete');

    // Sent by the test itself and not by the page, so the answer shows what the server does with
    // the old token, whatever the app has cleared on the device.
    const refresh = await request.post('/api/user/refresh/access/token', {
      data: { refreshToken: data.refreshToken },
    });
    expect(refresh.status()).toBe(401);

    // Nothing of the account is left on the device: a reload starts signed out.
    await openApp(page);
    await expect(topPage.getByRole('button', { name: 'Skip' }).or(topPage.getByRole('textbox', { name: 'Enter Your Phone Number' })).first()).toBeVisible();
    // Takes all keys and values of the storage as one string, so the token would be found under
    // whichever key it was kept.
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(stored).not.toContain(data.refreshToken);
  });

  test('the loyalty page fills its ring once', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await signInByTouch(page, topPage, PRIYA);
    await pushNamed(page, '/loyalty');
    await expect(topPage.getByRole('heading', { name: 'loyality program' })).toBeVisible();
    await expect(topPage.getByText('300')).toBeVisible();
    const ring = topPage.locator('canvas');
    // What is drawn on a canvas cannot be read from the DOM, so the test follows the progress
    // through this attribute. The longer timeout leaves the animation time to reach its end.
    await expect(ring).toHaveAttribute('data-progress', '1.000', { timeout: 5000 });
    const box = await ring.boundingBox();
    const width = page.viewportSize()!.width;
    // The ring takes 45% of the viewport's width. With a precision of 0 the difference must stay
    // below 0.5 px: for a viewport 390 px wide the target is 175.5, so 175.2 passes and 177 fails.
    expect(box!.width).toBeCloseTo(0.45 * width, 0);
    await tap(topPage.getByRole('button', { name: 'Rewards' }));
    await expect(topPage.getByRole('heading', { name: 'loyality program' })).toBeVisible();
    await shot(page, 'account-loyalty');
  });
});
