/*
 * Checks when an avatar shows the initial and when it shows the photo. Load and error events are
 * fired by hand on the `img` element, so the outcome does not depend on a real picture being
 * fetched.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { StaffAvatar, initialOf } from './StaffAvatar';

describe('StaffAvatar', () => {
  // The name is split by code point and then upper-cased, so "ñandu" gives "Ñ".
  it.each([
    ['neha', 'N'],
    ['Pooja', 'P'],
    ['', 'S'],
    ['ñandu', 'Ñ'],
  ])('the initial of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it('shows the initial without trying the network for an empty or missing address', () => {
    const { container, rerender } = render(<StaffAvatar name="anjali" imageUrl="" size={80} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('A');
    rerender(<StaffAvatar name="anjali" size={80} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the photo once loaded, and the initial while it loads and when it fails', () => {
    const { container } = render(
      <StaffAvatar name="neha" imageUrl="http://x/staff-1.svg" size={80} />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://x/staff-1.svg');
    expect(container.textContent).toBe('N');
    act(() => void fireEvent.load(img));
    expect(container.textContent).toBe('');
    // Looked up again instead of reusing `img`, so the event reaches the element in place after
    // the load re-render.
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('N');
  });

  // This address is not empty, so it passes the avatar's own check; the refusal comes from the
  // picture source behind it.
  it('does not load a photo address that is not http', () => {
    const { container } = render(
      <StaffAvatar name="neha" imageUrl="/api/static/img/staff-1.svg" size={80} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('N');
  });
});
