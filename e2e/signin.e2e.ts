/*
 * Walks phone sign-in from the first onboarding screen to the main shell, and checks what a wrong
 * code or a malformed number leads to. The first test goes through onboarding page by page; the
 * others skip it with reachLogin. Which account signs in decides the route after the code: one is
 * asked for preferences first, the other lands on Home directly.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { typeCode } from './signIn';
import { checkScreen, swipe, tap } from './touch';

const PRIYA = '9876543210'; // has saved preferences
const RAHUL = '9812345678'; // has none

async function reachLogin(page: Page, topPage: Locator): Promise<void> {
  await openApp(page);
  await tap(topPage.getByRole('button', { name: 'Skip' }));
  await expect(topPage.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

/**
 * Returns once the code screen is up, so it suits only numbers the login screen accepts; the
 * invalid-number test fills the field itself.
 */
async function requestCode(topPage: Locator, phone: string): Promise<void> {
  await topPage.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill(phone);
  await tap(topPage.getByRole('button', { name: 'Get OTP' }));
  await expect(topPage.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
}

test.describe('phone sign-in', () => {
  test('a new customer walks onboarding, login, code and the picker into the main shell', async ({
    page,
    topPage,
    backEnd,
  }) => {
    await openApp(page);
    await expect(topPage.getByRole('heading', { name: /Book your beauty\s+services anytime/ })).toBeVisible();
    // A swipe turns the page as "Next" does.
    await swipe(topPage.getByRole('group', { name: '1 of 3' }), 'left');
    // Checks the viewport, since a neighbouring page can count as visible while it lies off to the
    // side.
    await expect(topPage.getByRole('group', { name: '2 of 3' })).toBeInViewport();
    await checkScreen(page, 'onboarding-2');
    await tap(topPage.getByRole('button', { name: 'Next' }));
    await tap(topPage.getByRole('button', { name: 'Get Started' }));
    await expect(topPage.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await checkScreen(page, 'login');

    await requestCode(topPage, RAHUL);
    await expect(topPage.getByText(`OTP sent to +91${RAHUL}`)).toBeVisible();
    await checkScreen(page, 'otp-verify');
    await typeCode(topPage, backEnd.otp);

    // Rahul has no saved preferences: the picker asks for them.
    await expect(topPage.getByRole('heading', { name: 'Preference Services' })).toBeVisible();
    await checkScreen(page, 'preference-picker');
    // Continue with nothing chosen must show the message and stay on the picker, which the Waxing
    // tap then relies on.
    await tap(topPage.getByRole('button', { name: 'Continue' }));
    await expect(page.getByRole('status').filter({ hasText: 'Please select at least one service' })).toBeVisible();
    await tap(topPage.getByRole('button', { name: 'Waxing' }));
    await tap(topPage.getByRole('button', { name: 'Continue' }));

    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // Back on the first tab asks whether to leave the app; "Cancel" keeps it open.
    await tap(topPage.getByRole('tab', { name: 'Category' }));
    // Back steps through the tabs in order, not through visits: Category was opened straight from
    // Home, yet the first Back shows Appointment and the second Home.
    await page.goBack();
    await expect(topPage.getByRole('tab', { name: 'Appointment' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit' });
    await expect(exit.getByText('Are you sure you want to exit the app?')).toBeVisible();
    await checkScreen(page, 'exit-dialog');
    await tap(exit.getByRole('button', { name: 'Cancel' }));
    await expect(exit).toBeHidden();
    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a customer with saved preferences skips the picker', async ({ page, topPage, backEnd }) => {
    await reachLogin(page, topPage);
    await requestCode(topPage, PRIYA);
    await typeCode(topPage, backEnd.otp);
    // No Waxing or Continue tap comes between the code and Home, so an unexpected picker would
    // fail here.
    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a wrong code shows the server message and keeps the digits', async ({ page, topPage }) => {
    await reachLogin(page, topPage);
    await requestCode(topPage, PRIYA);
    // Six zeros fill all six boxes, so a 0 left in the sixth one below shows that the failed check
    // did not clear the digits.
    await typeCode(topPage, '000000');
    await expect(page.getByRole('status').filter({ hasText: /Invalid OTP/ })).toBeVisible();
    await expect(topPage.getByRole('textbox', { name: 'Digit 6 of 6' })).toHaveValue('0');
    await expect(topPage.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  });

  test('an invalid number gets the login screen\'s own message', async ({ page, topPage }) => {
    await reachLogin(page, topPage);
    await topPage.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill('98765');
    await tap(topPage.getByRole('button', { name: 'Get OTP' }));
    await expect(page.getByRole('status').filter({ hasText: 'Please enter a valid 10-digit phone number' })).toBeVisible();
  });
});
