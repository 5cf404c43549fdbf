import type { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

export const PRIYA = '9876543210'; // seeded, has saved preferences
export const RAHUL = '9812345678'; // seeded, has none

/** Signs a seeded customer in through the phone screens and waits for the main shell. */
export async function signIn(page: Page, topPage: Locator, phone: string, otp = '123456'): Promise<void> {
  await openApp(page);
  await topPage.getByRole('button', { name: 'Skip' }).click();
  await topPage.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill(phone);
  await topPage.getByRole('button', { name: 'Get OTP' }).click();
  await expect(topPage.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  await topPage.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type(otp);
  if (phone === RAHUL) {
    await topPage.getByRole('button', { name: 'Waxing' }).click();
    await topPage.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}
