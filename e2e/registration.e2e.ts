/*
 * Covers the ways into an account, by phone code and by Google, and the forms that complete or
 * edit a profile. `reachLogin` brings a fresh app to the login screen, the forms share
 * `pickBirthDate`, and both kinds of sign-up end in `choosePreferencesAndEnter`, which leaves the
 * shell open. The last test starts from a signed-in customer instead. Reloading through `openApp`
 * separates what was really stored from what the page merely held in memory.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { blockMapTiles, placeDevice, RAJWADA } from './location';
import { PRIYA, signIn } from './signIn';
import { expectUsable, shot, tapUsable } from './usable';

// A small purple PNG, as a picture from the gallery.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAeklEQVR4nO3PUQkAIBTAwBfQRMYzmSH8OITBAtxmr/N1wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWPHYBU/KBaTiDNzMAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Expects an app without a session: "Skip" leads past the first screen to the login.
 */
async function reachLogin(page: Page, topPage: Locator): Promise<void> {
  await openApp(page);
  await tapUsable(topPage.getByRole('button', { name: 'Skip' }));
  await expect(topPage.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

/** Opens the date picker from its field and picks a day of December in the given year. */
async function pickBirthDate(
  page: Page,
  topPage: Locator,
  label: string,
  year: number,
  day: number,
): Promise<void> {
  await tapUsable(topPage.getByRole('textbox', { name: label }));
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker).toBeVisible();
  // "Date Of Birth" gives the name `date-picker-date-of-birth`.
  await shot(page, `date-picker-${label.replaceAll(' ', '-').toLowerCase()}`);
  await tapUsable(picker.getByRole('button', { name: /choose year/ }));
  await tapUsable(picker.getByRole('button', { name: String(year), exact: true }));
  // The month is not chosen but read from the grid, so this has to come after the year is picked.
  // With a grid labelled "December 1998" and day 4, the button sought is "4 December 1998".
  const month = await picker.getByRole('grid').getAttribute('aria-label');
  // Exact, because "4 December 1998" is also contained in "14 December 1998" and "24 December
  // 1998".
  await tapUsable(picker.getByRole('button', { name: `${day} ${month}`, exact: true }));
  await tapUsable(picker.getByRole('button', { name: 'OK' }));
  // Waits for the picker to go, so it cannot cover the next control a caller taps.
  await expect(picker).toBeHidden();
}

async function typeCode(page: Page, topPage: Locator, code: string): Promise<void> {
  // Only the first box is tapped. The keys go to whatever has the focus, so the boxes must pass
  // the focus on as digits arrive.
  await tapUsable(topPage.getByRole('textbox', { name: 'Digit 1 of 6' }));
  await page.keyboard.type(code);
}

/**
 * Picks one preference and continues; the selected Home tab is the proof that the shell was
 * reached.
 */
async function choosePreferencesAndEnter(page: Page, topPage: Locator): Promise<void> {
  await expect(topPage.getByRole('heading', { name: 'Preference Services' })).toBeVisible();
  await shot(page, 'preference-picker');
  await tapUsable(topPage.getByRole('button', { name: 'Waxing' }));
  await tapUsable(topPage.getByRole('button', { name: 'Continue' }));
  await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('registration, Google sign-in and the profile forms', () => {
  test('an unknown number signs up with a referral code and a birth date, verifies the code and reaches the shell', async ({
    page,
    context,
    topPage,
    backEnd,
  }) => {
    // The position and the tile block are set before the app opens, so the first lookup and the
    // first map already meet them.
    await placeDevice(context, RAJWADA);
    await blockMapTiles(page);
    await reachLogin(page, topPage);
    await topPage.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill('9900112233');
    await tapUsable(topPage.getByRole('button', { name: 'Get OTP' }));

    // The back end does not know the number: registration opens by itself.
    await expect(topPage.getByRole('heading', { name: 'Register' })).toBeVisible();
    // The address is filled from the device's position.
    await expect(topPage.getByRole('textbox', { name: 'City' })).toHaveValue('Indore');
    // City and postcode both follow from the `RAJWADA` position; nothing has been typed into the
    // address yet.
    await expect(topPage.getByRole('textbox', { name: 'Zip Code' })).toHaveValue('452007');
    await shot(page, 'register');

    // "Change Location" opens the map picker; the picked place fills the address.
    await tapUsable(topPage.getByRole('button', { name: 'Change Location' }));
    await expect(topPage.getByRole('heading', { name: 'Selected Location' })).toBeVisible();
    await topPage.getByRole('textbox', { name: 'Search location' }).fill('Orbit');
    await tapUsable(
      topPage
        .getByRole('list', { name: 'Suggestions' })
        .getByRole('button', { name: 'Orbit Mall, Indore, Madhya Pradesh, India' }),
    );
    await expect(topPage.getByTestId('picker-address')).toHaveText(
      'Nipania Main Road, Nipania, Indore, 452010',
    );
    await shot(page, 'register-map');
    await tapUsable(topPage.getByRole('button', { name: 'Confirm Location' }));
    await expect(topPage.getByRole('heading', { name: 'Register' })).toBeVisible();
    // The postcode is what proves the change, from 452007 to 452010: the city is Indore both
    // before and after the pick.
    await expect(topPage.getByRole('textbox', { name: 'Zip Code' })).toHaveValue('452010');
    await expect(topPage.getByRole('textbox', { name: 'City' })).toHaveValue('Indore');

    await topPage.getByRole('textbox', { name: 'Name' }).fill('Aditi Kulkarni');
    await topPage.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill('9900112233');
    await topPage.getByRole('textbox', { name: 'Email Id' }).fill('aditi.k@example.com');
    await pickBirthDate(page, topPage, 'Date Of Birth', 1998, 4);
    // The day comes first, padded to two digits. The month is left open because the picker decides
    // it.
    await expect(topPage.getByRole('textbox', { name: 'Date Of Birth' })).toHaveValue(
      /^04\/\d\d\/1998$/,
    );
    await tapUsable(topPage.getByRole('radio', { name: 'Female' }));
    await expect(topPage.getByRole('radio', { name: 'Female' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    const referral = topPage.getByRole('textbox', { name: 'Referral Code (Optional)' });
    await referral.fill('PRIYA-4821');
    // The field drops the hyphen, so the ten characters typed become nine.
    await expect(referral).toHaveValue('PRIYA4821');
    // The referrer's name appears before the form is sent, so the code is looked up while the form
    // is being filled in.
    await expect(topPage.getByText('Referral from: Priya Sharma')).toBeVisible();
    await topPage.getByText('Referral from: Priya Sharma').scrollIntoViewIfNeeded();
    await shot(page, 'register-filled');

    await tapUsable(topPage.getByRole('button', { name: 'Register' }));
    await expect(topPage.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
    await shot(page, 'register-otp');
    // The code comes from the `backEnd` fixture, so the test does not depend on a fixed value.
    await typeCode(page, topPage, backEnd.otp);
    await choosePreferencesAndEnter(page, topPage);
    await shot(page, 'register-shell');

    // The sign-in came from the code: the session survives a reload.
    await openApp(page);
    await expect(topPage.getByRole('tab', { name: 'Home' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a new Google account completes its profile and reaches the picker', async ({
    page,
    topPage,
  }) => {
    await reachLogin(page, topPage);
    const google = topPage.getByRole('button', { name: 'Google' });
    await expectUsable(google);
    await shot(page, 'login-with-google');
    await tapUsable(google);

    // The chooser lives in an iframe, whose content `page` locators do not reach, so its buttons
    // are found through the frame.
    const chooser = page.frameLocator('iframe[title="Sign in with Google"]');
    await expect(chooser.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
    await shot(page, 'google-chooser');
    await chooser.getByRole('button', { name: /Meera Iyer/ }).tap();

    await expect(topPage.getByRole('heading', { name: 'Complete your details' })).toBeVisible();
    // Name and email are already filled in from the chosen account, so the test types neither.
    await expect(topPage.getByRole('textbox', { name: 'Name' })).toHaveValue('Meera Iyer');
    await expect(topPage.getByRole('textbox', { name: 'Email' })).toHaveValue(
      'meera.iyer@example.com',
    );
    await shot(page, 'profile-completion');

    // A birth date is required; the phone is not.
    await tapUsable(topPage.getByRole('button', { name: 'Update Profile' }));
    // The first attempt is sent without a date on purpose: the message must appear and the form
    // must stay open for the steps that follow.
    await expect(topPage.getByText('Date of Birth is required')).toBeVisible();
    await topPage.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill('9900223344');
    await pickBirthDate(page, topPage, 'Date of Birth', 1995, 12);
    await tapUsable(topPage.getByRole('button', { name: 'Update Profile' }));
    await expect(page.getByText('Profile updated successfully! ✅')).toBeVisible();
    await choosePreferencesAndEnter(page, topPage);
  });

  test('a closed chooser leaves the login screen ready for another try', async ({
    page,
    topPage,
  }) => {
    await reachLogin(page, topPage);
    await tapUsable(topPage.getByRole('button', { name: 'Google' }));
    const chooser = page.frameLocator('iframe[title="Sign in with Google"]');
    await chooser.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByText('The account chooser was closed')).toBeVisible();
    // The button must not remain disabled after the cancelled attempt, or a second try would be
    // impossible.
    await expect(topPage.getByRole('button', { name: 'Google' })).toBeEnabled();
  });

  test('the profile tab edits the name and the picture, which stay after a reload', async ({
    page,
    topPage,
    backEnd,
  }) => {
    void backEnd;
    await signIn(page, topPage, PRIYA);
    await tapUsable(topPage.getByRole('tab', { name: 'Profile' }));
    // The name may occur more than once on the tab, and a strict locator would fail on several
    // matches, hence `first()`.
    await expect(topPage.getByText('Priya Sharma').first()).toBeVisible();
    await tapUsable(topPage.getByRole('button', { name: 'Personal Info' }));

    await expect(topPage.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    const name = topPage.getByRole('textbox', { name: 'Name' });
    await expect(name).toHaveValue('Priya Sharma');
    await shot(page, 'edit-profile');
    // The new name does not contain "Priya Sharma", so the old name cannot satisfy the later
    // checks.
    await name.fill('Priya S. Sharma');

    await tapUsable(topPage.getByRole('button', { name: 'Change profile picture' }));
    const sheet = page.getByRole('dialog', { name: 'Select Image' });
    await expect(sheet.getByRole('heading', { name: 'Select Image' })).toBeVisible();
    await shot(page, 'picture-sheet');
    // Left without `await` on purpose: the event fires during the tap below, and awaiting it here
    // would block before that tap.
    const chooser = page.waitForEvent('filechooser');
    await tapUsable(sheet.getByRole('button', { name: 'Gallery' }));
    // The picture is handed over from memory, so no file is needed on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    // A `blob:` address means that the preview comes from the browser's own copy of the picked
    // file.
    await expect(topPage.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await shot(page, 'edit-profile-picked');

    await tapUsable(topPage.getByRole('button', { name: 'Update Profile' }));
    await expect(page.getByText('Profile updated successfully! ✅')).toBeVisible();
    // The page closes itself and the tab shows the new name.
    await expect(topPage.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await expect(topPage.getByText('Priya S. Sharma').first()).toBeVisible();

    // A `blob:` address does not outlive its document, so after this reload the picture has to
    // come from the server.
    await openApp(page);
    await tapUsable(topPage.getByRole('tab', { name: 'Profile' }));
    await expect(topPage.getByText('Priya S. Sharma').first()).toBeVisible();
    // Accepts `upload/` or `uploads/` at any depth below `/api/`; `/api/uploads/me.png` would
    // match, a `blob:` preview would not.
    await expect(topPage.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /\/api\/.*uploads?\//,
    );
    await shot(page, 'profile-after-reload');
  });
});
