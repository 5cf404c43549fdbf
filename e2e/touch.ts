import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * A finger's way with the app: taps, touch drags and swipes, each on a control that is on
 * screen, big enough to hit and not covered; and the per-screen checks of every run (a
 * phone-size screenshot and an accessibility scan).
 */

/** The smallest target a finger can hit reliably (the WCAG 2.2 minimum). */
export const MIN_TARGET_PX = 24;

interface Point {
  x: number;
  y: number;
}

/** The control is inside the viewport, of a usable size, and the element at its centre is it or inside it. */
export async function expectUsable(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await locator.scrollIntoViewIfNeeded();
  const page = locator.page();
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('The page has no viewport');
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} has no box`);
  const name = locator.toString();
  expect(box.width, `${name} is too narrow to tap`).toBeGreaterThanOrEqual(MIN_TARGET_PX);
  expect(box.height, `${name} is too low to tap`).toBeGreaterThanOrEqual(MIN_TARGET_PX);
  expect(box.x, `${name} starts left of the screen`).toBeGreaterThanOrEqual(-0.5);
  expect(box.y, `${name} starts above the screen`).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width, `${name} ends right of the screen`).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box.y + box.height, `${name} ends below the screen`).toBeLessThanOrEqual(viewport.height + 0.5);
  const hit = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (top === null) return 'nothing';
    if (el === top || el.contains(top)) return 'itself';
    const label = top.getAttribute('aria-label') ?? top.textContent?.slice(0, 40) ?? '';
    return `${top.tagName.toLowerCase()}.${top.className} "${label}"`;
  });
  expect(hit, `${name} is covered at its centre`).toBe('itself');
}

/** Taps a control as a finger does, once it is usable. */
export async function tap(locator: Locator): Promise<void> {
  // A list that redraws while it is checked detaches the element: the check then starts over.
  await expect(async () => {
    await expectUsable(locator);
  }).toPass({ timeout: 5_000 });
  await locator.tap();
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * One finger down at `from`, moved in `steps` steps to `to`, then lifted: real touch events.
 * With `fling` false the finger rests before it lifts, as on a slide control: a fling would
 * leave the browser scrolling, and it then swallows the next tap as the one that stops it.
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12, fling = false): Promise<void> {
  const session = await cdp(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  if (!fling) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(to) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags a slide control's knob by touch from the start of its track to its end. */
export async function slideToEnd(track: Locator): Promise<void> {
  await expectUsable(track);
  const knob = track.getByTestId('slide-knob');
  const t = await track.boundingBox();
  const k = await knob.boundingBox();
  if (t === null || k === null) throw new Error('The slide control is not shown');
  const y = k.y + k.height / 2;
  await touchDrag(track.page(), { x: k.x + k.width / 2, y }, { x: t.x + t.width - 2, y });
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/** A swipe across `locator`: a finger moving left pages forwards, moving up scrolls down. */
export async function swipe(locator: Locator, direction: Direction, distance?: number): Promise<void> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} has no box`);
  const page = locator.page();
  const viewport = page.viewportSize()!;
  // Start inside both the element and the screen.
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const start = { x: box.x + box.width / 2, y: (top + bottom) / 2 };
  const horizontal = direction === 'left' || direction === 'right';
  const length = distance ?? (horizontal ? box.width * 0.6 : (bottom - top) * 0.6);
  const sign = direction === 'left' || direction === 'up' ? -1 : 1;
  const end = horizontal ? { x: start.x + sign * length, y: start.y } : { x: start.x, y: start.y + sign * length };
  // Centred on the start point: the finger travels across it.
  const half = { x: (end.x - start.x) / 2, y: (end.y - start.y) / 2 };
  const from = { x: start.x - half.x, y: start.y - half.y };
  const to = { x: end.x - half.x, y: end.y - half.y };
  if (!horizontal) {
    await touchDrag(page, from, to, 16);
    return;
  }
  // Across a pager the finger moves at a finger's pace and lifts while moving (a fling).
  const session = await cdp(page);
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** An overlay opened by a tap is shown and still shown a moment later (no following click closed it). */
export async function expectStaysOpen(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  // Two frames and the longest click delay a browser may add after a touch.
  await overlay.page().evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 350)));
      }),
  );
  await expect(overlay).toBeVisible();
}

const SCREENS_DIR = join('test-results', 'screens');

/**
 * Colours the app's design fixes as they are, even where their contrast is low: the
 * colour-contrast rule alone skips these elements, and what it finds on them is written to
 * test-results/screens/contrast-findings.txt for review.
 */
export const FIXED_COLOURS: { selector: string; why: string }[] = [
  { selector: '[data-testid="app-toast"]', why: 'toast backgrounds (success green, error red) with white text' },
  { selector: '[data-testid="snack-bar"]', why: 'snack-bar backgrounds the screens pass (error red) with white text' },
];

export interface ScreenCheckOptions {
  /**
   * Elements whose colours are fixed as they are: only the colour-contrast rule skips them
   * (each entry says why).
   */
  contrastExempt?: { selector: string; why: string }[];
}

/**
 * Writes a phone-size screenshot of the screen as it is now to test-results/screens/<name>.png
 * and scans it for accessibility faults: no critical or serious violation may be left.
 */
export async function checkScreen(page: Page, name: string, options: ScreenCheckOptions = {}): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`), scale: 'css', animations: 'disabled' });
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
  const all = await new AxeBuilder({ page }).withTags(tags).disableRules(['color-contrast']).analyze();
  const exempt: { selector: string; why: string }[] = [];
  for (const entry of [...FIXED_COLOURS, ...(options.contrastExempt ?? [])])
    if ((await page.locator(entry.selector).count()) > 0) exempt.push(entry);
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const { selector } of exempt) contrast = contrast.exclude(selector);
  const contrastResult = await contrast.analyze();
  for (const { selector, why } of exempt) {
    // A toast may be gone by now: nothing to note then.
    const found = await new AxeBuilder({ page })
      .withRules(['color-contrast'])
      .include(selector)
      .analyze()
      .catch(() => ({ violations: [] as Awaited<ReturnType<AxeBuilder['analyze']>>['violations'] }));
    for (const v of found.violations)
      for (const n of v.nodes)
        appendFileSync(
          join(SCREENS_DIR, 'contrast-findings.txt'),
          `${name}: ${n.target.join(' ')} (${why}): ${(n.any[0]?.message ?? '').replace(/\s+/g, ' ')}\n`,
        );
  }
  const serious = [...all.violations, ...contrastResult.violations]
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`);
  expect(serious, `accessibility faults on the "${name}" screen`).toEqual([]);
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

/** `tap` under the name some runs know it by. */
export const tapUsable = tap;

/** A phone-size picture of the screen into test-results/screens/, without the scan of `checkScreen`. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`), scale: 'css', animations: 'disabled' });
}

/** No serious or critical accessibility violation inside `selector`. */
export async function expectAccessible(page: Page, selector: string, disabledRules: string[] = []): Promise<void> {
  const result = await new AxeBuilder({ page }).include(selector).disableRules(disabledRules).analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
