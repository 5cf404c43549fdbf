/*
 * Checks the button's tap handling, its disabled state and its inline styling. Enabling has no
 * flag of its own: leaving out `onPressed` is what disables the button, so the tests switch it by
 * rendering again with other props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { brandColor } from '#/core/ui/appColors';
import { CustomButton } from '#/ui/CustomButton';

describe('CustomButton', () => {
  it('runs onPressed when tapped', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<CustomButton text="Proceed" color={brandColor} onPressed={onPressed} />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Proceed' });
    expect(button.disabled).toBe(false);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The handler must get no arguments, so a callback with optional parameters isn't handed the
    // click event by mistake.
    expect(onPressed).toHaveBeenCalledWith();
  });

  it('is disabled while the owner is busy and passes no onPressed', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButton text="Proceed" color={brandColor} onPressed={onPressed} />);
    // Renders over the same button, as an owner does when work starts, and drops the handler along
    // with changing the text.
    rerender(<CustomButton text="Processing..." color={brandColor} />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Processing...' });
    expect(button.disabled).toBe(true);
    await user.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('draws in the given colour with radius 8 and 16 above and below unless told otherwise', () => {
    const { rerender } = render(<CustomButton text="Update" color={brandColor} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Update' });
    // The colour is read from a custom property, where the stylesheet can pick it up. The brand
    // colour arrives converted to `rgba`, while the CSS string below comes through unchanged.
    expect(button.style.getPropertyValue('--custom-button-color')).toBe('rgba(56, 32, 130, 1)');
    expect([button.style.borderRadius, button.style.padding]).toEqual(['8px', '16px 0px']);

    rerender(<CustomButton text="Update" color="#123456" onPressed={() => {}} borderRadius={12} padding={{ top: 14, bottom: 14 }} />);
    expect(button.style.getPropertyValue('--custom-button-color')).toBe('#123456');
    // Both values must give way to the props: radius 8 to 12, and padding 16 to 14 above and
    // below. The sides are left out and stay 0.
    expect([button.style.borderRadius, button.style.padding]).toEqual(['12px', '14px 0px']);
  });
});
