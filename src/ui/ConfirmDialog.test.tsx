/*
 * Runs the same question through both looks of the dialog, so a change in styling can't alter its
 * text or its buttons.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfirmDialog } from './ConfirmDialog';

describe('ConfirmDialog', () => {
  it.each(['plain', 'warning'] as const)('asks its question and answers each button (%s)', async (look) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ConfirmDialog
        title="Exit"
        message="Are you sure you want to exit the app?"
        confirmText="Exit"
        onCancel={onCancel}
        onConfirm={onConfirm}
        look={look}
      />,
    );
    // Looked up by role, because "Exit" is also the label of the confirm button.
    expect(screen.getByRole('heading', { name: 'Exit' })).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit the app?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Checked between the two clicks, so a cancel that also confirmed would be caught here.
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
