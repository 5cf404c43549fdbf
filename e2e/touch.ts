import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// A finger's helpers: taps on controls that are on screen, big enough and not covered.

/** Opens a named route over the current page, as a link from outside would. */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const nav = (globalThis as { __velvorinaNavigator?: { pushNamed: (n: string, a: unknown) => unknown } })
        .__velvorinaNavigator;
      void nav?.pushNamed(n, a);
    },
    [name, args] as const,
  );
}

/** On screen, large enough for a finger, and not covered by anything. */
export async function expectUsable(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  const viewport = control.page().viewportSize()!;
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);
  expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(24);
  const onTop = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
  expect(onTop).toBe(true);
}

export async function tapUsable(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await expectUsable(control);
  await control.tap();
}
