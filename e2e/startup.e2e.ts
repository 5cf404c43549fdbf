/*
 * Checks that the app starts on onboarding, and that pushing a route name the app does not know
 * shows a message with that name. Each test opens the app itself.
 */
import { expect, openApp, test } from './fixtures';
import { checkScreen } from './touch';

test.describe('start-up', () => {
  test('a fresh install passes the splash and lands on onboarding', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await openApp(page);
    await expect(page).toHaveTitle('Velvorina');
    await expect(topPage.getByRole('heading', { name: /Book your beauty\s+services anytime/ })).toBeVisible();
    await checkScreen(page, 'onboarding-1');
  });

  test('an unknown named route shows "No route defined for "', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await openApp(page);
    // Waiting for onboarding first matters: the optional chaining below would silently push
    // nothing if the navigator were not there yet.
    await expect(topPage.getByRole('heading', { name: /Book your beauty\s+services anytime/ })).toBeVisible();
    await page.evaluate(() => {
      const key = (globalThis as { __velvorinaNavigator?: { pushNamed: (n: string) => unknown } }).__velvorinaNavigator;
      void key?.pushNamed('/Login');
    });
    await expect(topPage.getByText('No route defined for /Login')).toBeVisible();
    await checkScreen(page, 'unknown-route');
  });
});
