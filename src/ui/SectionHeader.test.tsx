/*
 * Checks when `SectionHeader` offers its "View all" action and which colour that takes. The
 * parlour colour is shared state which the header reads while rendering, so the tests that rely on
 * it set it before `render`. Expected colours go through `argbToCss`, giving the same CSS form as
 * the inline style.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { argbToCss } from '#/core/ui/ColorUtils';
import { setParlourColor } from '#/core/ui/parlourcolor';
import { SectionHeader } from '#/ui/SectionHeader';

describe('SectionHeader', () => {
  it('shows only the title without an action, whatever colour it is given', () => {
    render(<SectionHeader title="Our Products" color={0xffff0000} />);
    expect(screen.getByRole('heading', { name: 'Our Products' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the action from "View all", drawn in the parlour colour at its build', async () => {
    setParlourColor(0xff00897b);
    const onViewAll = vi.fn();
    render(<SectionHeader title="SERVICES" onViewAll={onViewAll} />);
    const action = screen.getByRole('button', { name: 'View all' });
    expect(action.style.color).toBe(argbToCss(0xff00897b));
    await userEvent.click(action);
    expect(onViewAll).toHaveBeenCalledTimes(1);
    // The heading lies outside the button, so clicking it must leave the count at 1.
    await userEvent.click(screen.getByRole('heading', { name: 'SERVICES' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('uses its own colour when given one', () => {
    setParlourColor(0xff00897b);
    render(<SectionHeader title="SERVICES" onViewAll={() => {}} color={0xffc2185b} />);
    expect(screen.getByRole('button', { name: 'View all' }).style.color).toBe(
      argbToCss(0xffc2185b),
    );
  });
});
