/*
 * Checks the phone field in two layers: the pure digit filter is called directly, then the
 * rendered component is driven through user events. The component tests share a setup that mounts
 * the field in a navigator with a fresh controller, so each can compare what the input shows with
 * what the owner would read. Country changes go through the real picker dialog, and the limit they
 * set shows only in later typing. An animation flag on globalThis is set before each test and
 * cleared after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '#/navigation/Navigator';
import { filterPhoneInput, PhoneField } from '#/ui/PhoneField';
import { TextController } from '#/ui/TextController';

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});

afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

function setup(initial = '') {
  const controller = new TextController(initial);
  const user = userEvent.setup();
  render(<NavigatorHost initialRoute={{ build: () => <PhoneField controller={controller} />, transition: 'none' }} />);
  const input = screen.getByRole('textbox', { name: 'Enter Your Phone Number' });
  return { controller, user, input: input as HTMLInputElement };
}

/**
 * Works only while India is still selected, because the picker button is found by the name it
 * takes from the current country.
 */
async function pickCountry(user: ReturnType<typeof userEvent.setup>, search: string, name: string) {
  await user.click(screen.getByRole('button', { name: 'India +91' }));
  const dialog = screen.getByRole('dialog', { name: 'Select Country' });
  await user.type(within(dialog).getByRole('searchbox', { name: 'Search' }), search);
  await user.click(within(dialog).getByRole('button', { name }));
}

describe('filterPhoneInput', () => {
  // A refusal needs the old text to be exactly at the limit. In the last row the old text has 15
  // digits against a limit of 10, so the 14 new digits are cut to 1234567890 instead of the old
  // text coming back.
  it.each([
    ['drops letters, spaces, "+" and "-"', '', '+91 98a7-6 5', '+91', '9198765'],
    ['keeps up to 10 digits for +91', '987654321', '9876543210', '+91', '9876543210'],
    ['refuses an 11th digit typed at +91', '9876543210', '98765432101', '+91', '9876543210'],
    ['cuts a long paste to 10 digits at +91', '98', '98123456789012', '+91', '9812345678'],
    ['keeps up to 15 digits for another dial code', '', '123456789012345', '+49', '123456789012345'],
    ['refuses a 16th digit for another dial code', '123456789012345', '1234567890123456', '+49', '123456789012345'],
    ['cuts a longer text to the new limit on the next edit', '123456789012345', '12345678901234', '+91', '1234567890'],
  ])('%s', (_case, oldText, newText, dialCode, expected) => {
    expect(filterPhoneInput(oldText, newText, dialCode)).toBe(expected);
  });

  it('cuts rather than refuses when the old text was selected', () => {
    // The old text is at the limit, as in the refused case above, but false marks a selection
    // being replaced. The refusal is skipped and the first 10 of the 11 new digits stay.
    expect(filterPhoneInput('9876543210', '12345678901', '+91', false)).toBe('1234567890');
  });
});

describe('PhoneField', () => {
  it('shows India +91 at the start, the label and the hint', () => {
    const { input } = setup();
    expect(screen.getByRole('button', { name: 'India +91' }).textContent).toBe('🇮🇳+91');
    expect(input.placeholder).toBe('Enter phone number');
  });

  it('writes only digits into the controller, at most ten for India', async () => {
    const { user, input, controller } = setup();
    // The string holds eleven digits and is typed key by key, so the filter runs on each change.
    // The final 9 arrives when ten digits are already there and is refused.
    await user.type(input, '98a76-5 43+2109');
    expect(controller.text).toBe('9876543210');
    expect(input.value).toBe('9876543210');
  });

  it('shows text the owner puts into the controller', () => {
    const { input, controller } = setup();
    // The assignment happens outside any React event, so act flushes the resulting render before
    // the input is read.
    act(() => {
      controller.text = '9000000001';
    });
    expect(input.value).toBe('9000000001');
  });

  it('takes up to fifteen digits after another country is picked, without telling the owner', async () => {
    const { user, input, controller } = setup('98765');
    await pickCountry(user, 'germ', 'Germany +49');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Germany +49' }).textContent).toBe('🇩🇪+49');
    expect(controller.text).toBe('98765');

    // Five digits are already present, so the first ten typed ones reach the limit of 15 and the
    // trailing 6789 is refused one key at a time.
    await user.type(input, '43210123456789');
    expect(controller.text).toBe('987654321012345');
  });

  it('finds countries by dial code and lists India first', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'India +91' }));
    const dialog = screen.getByRole('dialog', { name: 'Select Country' });
    expect(within(dialog).getByRole('heading', { name: 'Select Country' })).toBeTruthy();
    // Index 1 rather than 0, since the dialog's buttons also include Close, which the filter below
    // has to drop.
    expect(within(dialog).getAllByRole('button')[1]?.getAttribute('aria-label')).toBe('India +91');

    await user.type(within(dialog).getByRole('searchbox', { name: 'Search' }), '+44');
    const names = within(dialog)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((n) => n !== 'Close');
    expect(names).toEqual(['Guernsey +44', 'Isle of Man +44', 'Jersey +44', 'United Kingdom +44']);
  });

  it('keeps +91 when the dialog is closed without a choice', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'India +91' }));
    // Closing yields no country, and the field changes its state only when the dialog returns one.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'India +91' })).toBeTruthy();
  });

  it('focuses the input on a tap beside it and gives the focus up on the done key', async () => {
    const { user, input } = setup();
    // The input's parent is the bordered box that carries both the click handler and the focused
    // class.
    const box = input.parentElement!;
    expect(box.className).not.toContain('focused');

    await user.click(box);
    expect(document.activeElement).toBe(input);
    expect(box.className).toContain('focused');

    // The key handler blurs the input itself, and the blur event then clears the focused class.
    await user.keyboard('{Enter}');
    expect(document.activeElement).not.toBe(input);
    expect(box.className).not.toContain('focused');
  });

  it('does not focus the input when the picker is tapped', async () => {
    const { user, input } = setup();
    await user.click(screen.getByRole('button', { name: 'India +91' }));
    // The button lies inside the box, so without stopPropagation its click would bubble up and
    // focus the input.
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByRole('dialog', { name: 'Select Country' })).toBeTruthy();
  });
});
