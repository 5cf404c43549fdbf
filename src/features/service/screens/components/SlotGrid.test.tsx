/*
 * Checks how the grid words, marks and reports slots, and what it says when there are none. One
 * shared list covers the available, booked and break cases, and the tests find cells by button
 * role and accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Slot } from '#/features/service/models/SlotsResponse';
import { SlotGrid } from './SlotGrid';

/**
 * The last two arguments decide the state. A true third one reads Break even if the fourth is
 * true; otherwise anything but true in the fourth, undefined included, reads Booked.
 */
const slots = [
  new Slot('10:00 AM', '10:45 AM', false, true),
  new Slot('11:00 AM', '11:45 AM', false, false),
  new Slot('12:00 PM', '12:45 PM', true, true),
  new Slot('1:00 PM', '1:45 PM', undefined, undefined),
  new Slot('2:00 PM', '2:45 PM', false, true),
];

describe('SlotGrid', () => {
  it('shows every slot in list order, the unavailable ones with their reason', () => {
    render(<SlotGrid slots={slots} selectedIndex={-1} message={undefined} onSelect={() => {}} />);
    const cells = screen.getAllByRole('button');
    // textContent joins the time and the reason without a space, whereas the accessible names used
    // in the next test have one.
    expect(cells.map((c) => c.textContent)).toEqual([
      '10:00 AM - 10:45 AM',
      '11:00 AM - 11:45 AMBooked',
      '12:00 PM - 12:45 PMBreak',
      '1:00 PM - 1:45 PMBooked',
      '2:00 PM - 2:45 PM',
    ]);
  });

  it('marks the chosen slot and reports taps on available slots only', () => {
    const onSelect = vi.fn();
    render(<SlotGrid slots={slots} selectedIndex={4} message={undefined} onSelect={onSelect} />);
    expect(screen.getByRole('button', { name: '2:00 PM - 2:45 PM' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '10:00 AM - 10:45 AM' }).getAttribute('aria-pressed')).toBe('false');
    // Unavailable slots are still found as buttons, but clicking them must not reach the callback.
    fireEvent.click(screen.getByRole('button', { name: '11:00 AM - 11:45 AM Booked' }));
    fireEvent.click(screen.getByRole('button', { name: '12:00 PM - 12:45 PM Break' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '10:00 AM - 10:45 AM' }));
    // The callback gets the position in the list, not the slot.
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  // An empty note has its own case because it must fall back to the fixed text just as undefined
  // does.
  it.each([
    ['the server note', 'The parlour is closed on this day.', 'The parlour is closed on this day.'],
    ['the fixed text without a note', undefined, 'No slots available for selected date'],
    ['the fixed text for an empty note', '', 'No slots available for selected date'],
  ])('shows %s when there are no slots', (_case, message, text) => {
    render(<SlotGrid slots={[]} selectedIndex={-1} message={message} onSelect={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
