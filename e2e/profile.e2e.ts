import { expect, openApp, test } from './fixtures';
import { PRIYA, signIn } from './signIn';

test.describe('profile tab', () => {
  test('shows the signed-in customer', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await signIn(page, topPage, PRIYA);
    await topPage.getByRole('tab', { name: 'Profile' }).click();
    await expect(topPage.getByText('Priya Sharma').first()).toBeVisible();
  });

  test('the app remembers the session across a reload', async ({ page, topPage, backEnd }) => {
    void backEnd;
    await signIn(page, topPage, PRIYA);
    await openApp(page);
    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});
