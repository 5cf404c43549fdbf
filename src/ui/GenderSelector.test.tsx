/*
 * Checks that the selector draws three radio tiles, marks the one matching its prop, and reports
 * taps without keeping a choice. The checked helper reads the selection from aria-checked, so the
 * tests see what assistive technology sees.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GenderSelector } from '#/ui/GenderSelector';

/**
 * Returns a list rather than one label, so both no selection and more than one show up in the
 * comparison.
 */
function checked(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent ?? '');
}

describe('GenderSelector', () => {
  it('offers Male, Female and Others under "Gender"', () => {
    render(<GenderSelector selectedGender="Male" onChanged={() => {}} />);
    const group = screen.getByRole('radiogroup', { name: 'Gender' });
    expect(Array.from(group.querySelectorAll('[role="radio"]'), (r) => r.textContent)).toEqual(['Male', 'Female', 'Others']);
  });

  // The match is exact: 'male' differs in case and 'Other' lacks the final s, so neither selects a
  // tile. The %j quotes the value, which keeps '' visible in the test's name.
  it.each([
    ['Male', ['Male']],
    ['Female', ['Female']],
    ['Others', ['Others']],
    ['male', []],
    ['', []],
    ['Other', []],
  ])('with selectedGender %j selects %j', (selectedGender, expected) => {
    render(<GenderSelector selectedGender={selectedGender} onChanged={() => {}} />);
    expect(checked()).toEqual(expected);
  });

  it('reports the tapped label and shows what the owner passes back', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<GenderSelector selectedGender="Male" onChanged={onChanged} />);
    await user.click(screen.getByRole('radio', { name: 'Female' }));
    expect(onChanged).toHaveBeenLastCalledWith('Female');
    // The selector keeps nothing itself.
    expect(checked()).toEqual(['Male']);
    // Only this new prop moves the selection; the click alone left 'Male' checked.
    rerender(<GenderSelector selectedGender="Female" onChanged={onChanged} />);
    expect(checked()).toEqual(['Female']);
  });

  it('reports the selected tile again when it is tapped again', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<GenderSelector selectedGender="Others" onChanged={onChanged} />);
    await user.click(screen.getByRole('radio', { name: 'Others' }));
    await user.click(screen.getByRole('radio', { name: 'Others' }));
    // Comparing the whole call list also proves that each tap reports exactly once.
    expect(onChanged.mock.calls).toEqual([['Others'], ['Others']]);
  });
});
