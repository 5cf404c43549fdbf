import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The smallest box a finger can hit reliably, in CSS pixels. */
const MIN_TARGET = 24;

/** The control is inside the viewport, large enough for a finger and not covered by anything. */
export async function expectUsable(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box, 'the control has a box').not.toBeNull();
  const viewport = control.page().viewportSize();
  const { x, y, width, height } = box!;
  expect(width, 'wide enough for a finger').toBeGreaterThanOrEqual(MIN_TARGET);
  expect(height, 'tall enough for a finger').toBeGreaterThanOrEqual(MIN_TARGET);
  if (viewport) {
    expect(x, 'inside the viewport').toBeGreaterThanOrEqual(0);
    expect(y, 'inside the viewport').toBeGreaterThanOrEqual(0);
    expect(x + width, 'inside the viewport').toBeLessThanOrEqual(viewport.width + 0.5);
    expect(y + height, 'inside the viewport').toBeLessThanOrEqual(viewport.height + 0.5);
  }
  const onTop = await control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
  expect(onTop, 'not covered by another element').toBe(true);
}

/**
 * Checks the control can be used, then taps it with a finger. A list that redraws while the
 * check runs (its answer arriving twice) detaches the element: the check then starts over.
 */
export async function tap(control: Locator): Promise<void> {
  await expect(async () => {
    await expectUsable(control);
  }).toPass({ timeout: 5000 });
  await control.tap();
}

/** A phone-size screenshot of what is on screen now. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}
