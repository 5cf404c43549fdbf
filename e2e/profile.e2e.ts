/*
 * Signs in as Priya and checks that the profile tab shows her name and that opening the app again
 * lands on the Home tab instead of the login.
 */
import { expect, openApp, test } from './fixtures';
import { PRIYA, signIn } from './signIn';
import { checkScreen, tap } from './touch';

test.describe('profile tab', () => {
  test('shows the signed-in customer', async ({ page, topPage, backEnd }) => {
    // Naming the fixture makes Playwright set it up; `void` marks the unused variable as intended.
    void backEnd;
    await signIn(page, topPage, PRIYA);
    await tap(topPage.getByRole('tab', { name: 'Profile' }));
    await expect(topPage.getByText('Priya Sharma').first()).toBeVisible();
    await checkScreen(page, 'profile-tab');
  });

  test('the app remembers the session across a reload', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await signIn(page, topPage, PRIYA);
    await openApp(page);
    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});
