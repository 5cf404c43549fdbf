/*
 * Drives the home tab by touch through its offers strip, recommended cards and voice search, after
 * a sign-in or, for the guest case, without one. The strip helpers build on one reading, the page
 * index found at the strip's centre: swiping repeats until that reading matches, and a tap is
 * timed to follow the strip's own move. The voice cases script the recogniser through a global
 * object in the page, which has to be set before the button that starts listening is tapped.
 * `topPage` is a lazy locator, so one variable follows the app from page to page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { blockMapTiles, placeDevice, RAJWADA } from './location';
import { PRIYA } from './signIn';
import { expectAccessible, screenshot, swipe, tap } from './touch';

/** Offers running now at seeding time, in the server's order. */
const CURRENT_OFFERS = [
  'Monsoon Hair Spa Fest',
  'Flat ₹300 Off Facials',
  'Bridal Season Special',
  'First Visit Offer',
  'Weekday Nail Deal',
  'Pamper Combo',
];

/**
 * Leaves the app on its home tab with `phone` signed in. Each wait marks the end of one stage, so
 * the next action cannot land on the previous page.
 */
async function signInByTouch(page: Page, topPage: Locator, phone: string): Promise<void> {
  await openApp(page);
  await tap(topPage.getByRole('button', { name: 'Skip' }));
  await topPage.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill(phone);
  await tap(topPage.getByRole('button', { name: 'Get OTP' }));
  await expect(topPage.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  // The digits are typed at the keyboard, not filled into a field, so they go to whatever has
  // focus: the first box must be tapped beforehand.
  await tap(topPage.getByRole('textbox', { name: 'Digit 1 of 6' }));
  // The same digits as `otp` in the `backEnd` fixture; the two have to change together.
  await page.keyboard.type('123456');
  await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The sign-in's toast goes before the home tab is used.
  await expect(page.getByText('OTP verified successfully')).toBeHidden();
}

/** The index of the offer whose card stands in the middle of the strip. */
async function offerInMiddle(strip: Locator): Promise<number> {
  // `elementFromPoint` works in viewport coordinates, so the strip must be scrolled into view
  // first. The result is -1 when the centre is off screen, or when the element there has no
  // `data-page` ancestor, for instance because something else covers the strip.
  return strip.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return Number(hit?.closest('[data-page]')?.getAttribute('data-page') ?? -1);
  });
}

/** Brings the offer at `index` to the middle by swiping to it. */
async function swipeToOffer(page: Page, strip: Locator, index: number): Promise<void> {
  // Two full rounds of the list, 12 swipes for six offers, bound the search. It only swipes left,
  // so from offer 2 it reaches offer 1 by going round through 5 and 0.
  for (let i = 0; i < CURRENT_OFFERS.length * 2; i++) {
    const now = await offerInMiddle(strip);
    if (now === index) return;
    await swipe(strip, 'left');
    // Waits for the middle to change before the next reading; otherwise the old card could be read
    // again mid-move and swiped twice. A move by the timer counts as a change too, which is why
    // the loop reads the index afresh instead of counting swipes.
    await expect.poll(() => offerInMiddle(strip)).not.toBe(now);
  }
  throw new Error(`offer ${index} never reached the middle`);
}

/**
 * Brings the offer at `index` to the middle, the last step by the strip's own timer: it moves
 * every 4 s whatever the finger did, so right after its own move the tap has a whole period.
 */
async function offerReadyToTap(page: Page, strip: Locator, index: number): Promise<void> {
  // The offer one step earlier, wrapping round: index 3 gives 2, and index 0 gives (0 - 1 + 6) % 6
  // = 5. Without adding the length, `%` would leave -1 in JavaScript.
  const before = (index - 1 + CURRENT_OFFERS.length) % CURRENT_OFFERS.length;
  for (let attempt = 0; attempt < 3; attempt++) {
    // Outside the `try` on purpose of control flow: if swiping never reaches the earlier offer,
    // the error ends the helper at once, and only a missed timer move is tried again.
    await swipeToOffer(page, strip, before);
    try {
      // Polling every 50 ms notices the move soon after it happens, leaving nearly the whole 4 s
      // for the tap. The 6 s limit is longer than one period, so a full wait for the timer fits
      // inside it.
      await expect.poll(() => offerInMiddle(strip), { intervals: [50], timeout: 6000 }).toBe(index);
      return;
    } catch {
      // The timer moved past it while the finger was still swiping: once more.
    }
  }
  throw new Error(`offer ${index} never came to the middle by itself`);
}

/**
 * Finds the card by its index alone and does not check that it is in the middle; before a tap,
 * `offerReadyToTap` has to bring it there.
 */
function middleCard(strip: Locator, index: number): Locator {
  return strip.locator(`[data-page="${index}"]`).getByTestId('offer-card');
}

test.describe('home tab offers, recommendations and voice search', () => {
  // Runs before the case itself, and so before `openApp` loads the app.
  test.beforeEach(async ({ page, context }) => {
    await placeDevice(context, RAJWADA);
    await blockMapTiles(page);
  });

  test('the offers strip moves by itself, swipes both ways and opens a parlour or the offer details', async ({
    page,
    topPage,
  }) => {
    await signInByTouch(page, topPage, PRIYA);
    const heading = topPage.getByRole('heading', { name: 'IN THE SPOTLIGHT' });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeVisible();
    await expect(
      topPage.getByText(`${CURRENT_OFFERS.length} Offers`, { exact: true }),
    ).toBeVisible();
    const strip = topPage.getByRole('region', { name: 'Offers' });
    await strip.scrollIntoViewIfNeeded();
    // Ties each `data-page` number to its title, which lets the later steps address offers by
    // their index in `CURRENT_OFFERS`.
    for (const [i, title] of CURRENT_OFFERS.entries()) {
      await expect(strip.locator(`[data-page="${i}"]`).first()).toContainText(title);
    }
    // Text is matched in the DOM, so cards 3 and 5 can be checked without swiping to them.
    await expect(middleCard(strip, 3)).toContainText('Special Offer');
    await expect(middleCard(strip, 5)).toContainText('Discount');
    await screenshot(page, 'home-offers');
    await expectAccessible(
      page,
      '[data-nav-page][data-top="true"] section[aria-labelledby="home-offers-title"]',
    );

    // It moves on by itself: 0, then 1 four seconds later.
    await expect.poll(() => offerInMiddle(strip)).toBe(0);
    await expect.poll(() => offerInMiddle(strip), { timeout: 6000 }).toBe(1);

    // Endless both ways: back past the first comes the last.
    await swipe(strip, 'right');
    // A right swipe goes back one: from 1 to 0 here, then from 0 round to 5.
    await expect.poll(() => offerInMiddle(strip)).toBe(0);
    await swipe(strip, 'right');
    await expect.poll(() => offerInMiddle(strip)).toBe(CURRENT_OFFERS.length - 1);

    // An offer of a parlour opens the parlour's page.
    await offerReadyToTap(page, strip, 0);
    await tap(middleCard(strip, 0));
    await expect(
      topPage.getByRole('heading', { level: 1, name: 'Glow & Grace Salon' }),
    ).toBeVisible();
    await screenshot(page, 'offer-parlour-page');
    // The parlour's banners are the same pager: a swipe moves the wide dot to the second.
    const parlourDots = topPage.getByRole('region', { name: 'Banners' }).getByTestId('pager-dot');
    await expect(parlourDots).toHaveCount(2);
    // Pins the starting state, so that the second dot turning active is the effect of the swipe.
    await expect(parlourDots.nth(0)).toHaveAttribute('data-active', 'true');
    await swipe(topPage.getByRole('region', { name: 'Banner pages' }), 'left');
    await expect(parlourDots.nth(1)).toHaveAttribute('data-active', 'true');
    await page.goBack();

    // The marketplace's own offer opens its details sheet.
    await strip.scrollIntoViewIfNeeded();
    // Works from whichever offer the strip shows after coming back: it swipes to 2 and lets the
    // timer bring 3.
    await offerReadyToTap(page, strip, 3);
    await tap(middleCard(strip, 3));
    const sheet = page.getByRole('dialog', { name: 'First Visit Offer' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('₹150 OFF', { exact: true })).toBeVisible();
    await expect(sheet.getByText('₹150 off your first booking on Velvorina.')).toBeVisible();
    await expect(sheet.getByText('FLAT', { exact: true })).toBeVisible();
    // Checks only the form of the date, not its value: "05 Aug 2031" matches, "5 Aug 2031" does
    // not.
    await expect(sheet.getByText(/^\d\d [A-Z][a-z]{2} \d{4}$/)).toBeVisible();
    await screenshot(page, 'offer-details-sheet');
    // The offer's label and "Apply Offer" keep their given greens, below the contrast guideline.
    await expectAccessible(page, '[role="dialog"][aria-label="First Visit Offer"]', [
      'color-contrast',
    ]);
    await tap(sheet.getByRole('button', { name: 'Apply Offer' }));
    await expect(sheet).toBeHidden();
    await expect(page.getByText('₹150 OFF applied!')).toBeVisible();
    await screenshot(page, 'offer-applied');
  });

  test('recommended cards show for the customer with preferences and open the service page', async ({
    page,
    topPage,
  }) => {
    await signInByTouch(page, topPage, PRIYA);
    const section = topPage.getByRole('region', { name: 'Recommended for you' });
    await expect(section.getByRole('heading', { name: 'RECOMMENDED FOR YOU' })).toBeVisible();
    const cards = section.getByTestId('recommended-card');
    await expect(cards.first()).toBeVisible();
    // `count()` reads once without waiting, so the first card must already be visible or this
    // could give 0.
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThanOrEqual(10);
    await expect(cards.first()).toContainText('Start from');
    // Accepts metres and kilometres alike, such as "261 m" or "2.0 km".
    await expect(cards.first()).toContainText(/\d+(\.\d)? k?m/);
    await expect(section.getByRole('button', { name: 'Favourite' }).first()).toBeVisible();
    await screenshot(page, 'home-recommended');
    await expectAccessible(
      page,
      '[data-nav-page][data-top="true"] section[aria-label="Recommended for you"]',
    );

    // Read before the tap, while the card is still on the top page; the service page's heading is
    // then compared with it. The same last button of the card is read and tapped.
    const name = (await cards
      .first()
      .getByRole('button')
      .last()
      .locator('span')
      .first()
      .textContent())!;
    await tap(cards.first().getByRole('button').last());
    await expect(topPage.getByRole('heading', { name: 'Service Details' })).toBeVisible();
    await expect(topPage.getByRole('heading', { name, exact: true })).toBeVisible();
    await screenshot(page, 'recommended-service-page');

    // Its gallery is the app's one pager too: a swipe turns the picture and moves the wide dot.
    const gallery = topPage.getByRole('region', { name: 'Service pictures' });
    const dots = topPage.getByTestId('pager-dot');
    // With a single dot there is no second picture to swipe to, so the gallery check is skipped.
    if ((await dots.count()) > 1) {
      await expect(dots.first()).toHaveAttribute('data-active', 'true');
      await swipe(gallery, 'left');
      await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    }
  });

  test('a guest gets no recommendations', async ({ page, topPage }) => {
    await openApp(page);
    await tap(topPage.getByRole('button', { name: 'Skip' }));
    // The login screen has no guest entry: the main shell is reached by its route.
    await page.evaluate(() => {
      const nav = (globalThis as { __velvorinaNavigator?: { pushNamed: (n: string) => unknown } })
        .__velvorinaNavigator;
      // If the navigator is absent nothing happens here, and the heading check that follows fails
      // instead. The result is not returned, so `evaluate` does not wait for it.
      void nav?.pushNamed('/bottombar');
    });
    // This wait gives the next line its meaning: a count of 0 would pass at once on a page that
    // had not rendered yet.
    await expect(topPage.getByRole('heading', { name: 'IN THE SPOTLIGHT' })).toBeVisible();
    await expect(topPage.getByRole('heading', { name: 'RECOMMENDED FOR YOU' })).toHaveCount(0);
  });

  test('the sandbox recogniser’s words reach the search', async ({ page, topPage }) => {
    await signInByTouch(page, topPage, PRIYA);
    // The pauses of 1.5 s leave time to check the listening state before the final words arrive.
    await page.evaluate(() => {
      (globalThis as { __velvorinaSpeech?: unknown }).__velvorinaSpeech = {
        steps: [
          { status: 'listening' },
          { afterMs: 1500, words: 'hair' },
          { afterMs: 1500, words: ' hair spa ', final: true },
        ],
      };
    });
    await tap(topPage.getByRole('button', { name: 'Voice search' }));
    const sheet = page.getByRole('dialog', { name: 'Voice search' });
    await expect(sheet.getByText("Hi, I'm listening. Try saying...")).toBeVisible();
    await expect(topPage.getByRole('button', { name: 'Voice search' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await screenshot(page, 'voice-listening');
    await expectAccessible(page, '[role="dialog"][aria-label="Voice search"]');
    await expect(sheet.getByText('Got it. Showing results for')).toBeVisible();
    await expect(sheet.getByTestId('recognized-text')).toHaveText(' hair spa ');
    await screenshot(page, 'voice-got-it');
    await expect(topPage.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
    // `toHaveValue` compares exactly, so the search must receive the words without their outer
    // spaces. `toHaveText` on the sheet normalises whitespace and would not tell the difference.
    await expect(topPage.getByRole('textbox', { name: 'Search parlours or services' })).toHaveValue(
      'hair spa',
    );
    await expect(sheet).toBeHidden();
    await screenshot(page, 'voice-search-words');
  });

  test('a recogniser that hears nothing offers to try again; the microphone refused says why', async ({
    page,
    topPage,
  }) => {
    await signInByTouch(page, topPage, PRIYA);
    await page.evaluate(() => {
      (globalThis as { __velvorinaSpeech?: unknown }).__velvorinaSpeech = {
        steps: [{ status: 'listening' }, { afterMs: 300, error: 'error_no_match' }],
      };
    });
    await tap(topPage.getByRole('button', { name: 'Voice search' }));
    const sheet = page.getByRole('dialog', { name: 'Voice search' });
    await expect(sheet.getByText("Sorry, I didn't get that. Try saying...")).toBeVisible();
    for (const chip of ['Facial', 'Spa', 'Massage'])
      await expect(sheet.getByText(chip, { exact: true })).toBeVisible();
    await screenshot(page, 'voice-try-again');
    await expectAccessible(page, '[role="dialog"][aria-label="Voice search"]');

    // The microphone starts a new attempt in a sheet of its own.
    await page.evaluate(() => {
      // Replaces the steps before the new attempt starts. With no words or error to follow, the
      // sheet keeps listening until it is closed.
      (globalThis as { __velvorinaSpeech?: { steps: unknown[] } }).__velvorinaSpeech!.steps = [
        { status: 'listening' },
      ];
    });
    await tap(sheet.getByRole('button', { name: 'Speak again' }));
    await expect(page.getByRole('dialog', { name: 'Voice search' })).toHaveCount(1);
    await expect(page.getByText("Hi, I'm listening. Try saying...")).toBeVisible();
    await tap(
      page.getByRole('dialog', { name: 'Voice search' }).getByRole('button', { name: 'Close' }),
    );
    await expect(page.getByRole('dialog', { name: 'Voice search' })).toHaveCount(0);
    await expect(topPage.getByRole('button', { name: 'Voice search' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // A whole new object: the earlier steps are gone, and no `settingsOpened` count is carried
    // over.
    await page.evaluate(() => {
      (globalThis as { __velvorinaSpeech?: unknown }).__velvorinaSpeech = {
        microphone: 'permanentlyDenied',
      };
    });
    await tap(topPage.getByRole('button', { name: 'Voice search' }));
    await expect(
      page.getByText('Microphone permission permanently denied. Enable it from settings.'),
    ).toBeVisible();
    await screenshot(page, 'voice-permission-refused');
    await tap(page.getByRole('button', { name: 'Settings' }));
    // Reads the count from the page until it is 1; it is undefined until something sets it, and
    // polling allows for the tap taking effect later.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (globalThis as { __velvorinaSpeech?: { settingsOpened?: number } }).__velvorinaSpeech
              ?.settingsOpened,
        ),
      )
      .toBe(1);
  });
});
