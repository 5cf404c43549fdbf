import type { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { tap } from './touch';

export const PRIYA = '9876543210'; // seeded, has saved preferences
export const RAHUL = '9812345678'; // seeded, has none

/** Types the code into the code field, starting at its first box (typing, not a shortcut). */
export async function typeCode(topPage: Locator, code: string): Promise<void> {
  await tap(topPage.getByRole('textbox', { name: 'Digit 1 of 6' }));
  await topPage.page().keyboard.type(code);
}

/** Signs a seeded customer in through the phone screens and waits for the main shell. */
export async function signIn(page: Page, topPage: Locator, phone: string, otp = '123456'): Promise<void> {
  await openApp(page);
  await tap(topPage.getByRole('button', { name: 'Skip' }));
  await topPage.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill(phone);
  await tap(topPage.getByRole('button', { name: 'Get OTP' }));
  await expect(topPage.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  await typeCode(topPage, otp);
  if (phone === RAHUL) {
    await tap(topPage.getByRole('button', { name: 'Waxing' }));
    await tap(topPage.getByRole('button', { name: 'Continue' }));
  }
  await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}
