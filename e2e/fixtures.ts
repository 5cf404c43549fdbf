import { test as base, expect, type Locator, type Page } from '@playwright/test';

export interface BackEnd {
  /** Wipes the development back end's database and seeds it afresh. */
  reset(): Promise<void>;
  /** The one-time password the back end sends in test mode. */
  otp: string;
}

export const test = base.extend<{ backEnd: BackEnd; topPage: Locator }>({
  // Every case starts from the seed, with the back end's rate limits cleared, whether it asks
  // for the back end or not.
  backEnd: [
    async ({ request }, use) => {
      const backEnd: BackEnd = {
        otp: '123456',
        async reset() {
          const response = await request.post('/api/__test__/reset');
          expect(response.ok()).toBe(true);
        },
      };
      await backEnd.reset();
      await use(backEnd);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      (globalThis as { __VELVORINA_NO_ANIMATIONS__?: boolean }).__VELVORINA_NO_ANIMATIONS__ = true;
    });
    await use(page);
  },
  // Pages below the top stay mounted: every locator is scoped to the page on top.
  topPage: async ({ page }, use) => {
    await use(page.locator('[data-nav-page][data-top="true"]'));
  },
});

export { expect };

/** Opens the app at its start. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}
