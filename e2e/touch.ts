import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// A finger on the phone: taps and swipes on controls that are on screen, usable and uncovered.

/** The control is in the viewport, at least 24 by 24, and nothing lies over its middle. */
export async function expectUsable(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect(locator).toBeInViewport();
  const box = await locator.boundingBox();
  expect(box, 'the control has a size').not.toBeNull();
  expect(box!.width, 'the control is wide enough for a finger').toBeGreaterThanOrEqual(24);
  expect(box!.height, 'the control is high enough for a finger').toBeGreaterThanOrEqual(24);
  const uncovered = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && (top === el || el.contains(top));
  });
  expect(uncovered, 'nothing covers the middle of the control').toBe(true);
}

/** A tap on a usable control. */
export async function tap(locator: Locator): Promise<void> {
  await expectUsable(locator);
  await locator.tap();
}

/**
 * A real swipe across `locator`: touch down near one side, move across `fraction` of its width
 * in small steps, lift. "left" moves the finger to the left (to the next page).
 */
export async function swipe(
  page: Page,
  locator: Locator,
  direction: 'left' | 'right',
  fraction = 0.6,
): Promise<void> {
  await expect(locator).toBeInViewport();
  const box = (await locator.boundingBox())!;
  const y = box.y + box.height / 2;
  const span = box.width * fraction;
  const from = direction === 'left' ? box.x + box.width / 2 + span / 2 : box.x + box.width / 2 - span / 2;
  const to = direction === 'left' ? from - span : from + span;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  await touch('touchStart', from);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from + ((to - from) * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** A phone-size picture of the screen into test-results/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** No accessibility violations inside `selector` (serious and critical ones). */
export async function expectAccessible(
  page: Page,
  selector: string,
  disabledRules: string[] = [],
): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).include(selector).disableRules(disabledRules).analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}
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

/** Taps a control once it is on screen, big enough and not covered. */
export async function tapUsable(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await tap(control);
}
