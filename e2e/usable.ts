import { expect, type Locator, type Page } from '@playwright/test';

/** In the viewport, at least 24 px each way, and the top element at its centre is the control itself. */
export async function expectUsable(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await expect(control).toBeInViewport();
  const box = await control.boundingBox();
  expect(box, 'the control has a box').not.toBeNull();
  expect(box!.width).toBeGreaterThanOrEqual(24);
  expect(box!.height).toBeGreaterThanOrEqual(24);
  // A passing message bar may lie over it for a few seconds, as a finger would wait.
  await expect
    .poll(
      () =>
        control.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const top = el.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return top !== null && (el === top || el.contains(top) || top.contains(el));
        }),
      { message: 'nothing covers the control', timeout: 6000 },
    )
    .toBe(true);
}

/** A finger's tap on a control that is there to be tapped. */
export async function tapUsable(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await expectUsable(control);
  await control.tap();
}

/** A phone-size picture of the screen as it is now, in test-results/. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
