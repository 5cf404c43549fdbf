/*
 * Renders the tile on its own and checks its two forms: a plain parlour card for a service without
 * specialists, and a pressable button for one with them. The cases then cover what is shown when
 * texts or pictures are absent, and the order of pointer events in a tap. The pressed look is read
 * from the data-pressed attribute, since the test has no need to look at styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Parlour, Service, Specialist } from '#/features/service/models/ServiceDetailsModel';
import { SpecialistSelectorTile } from './SpecialistSelectorTile';

/**
 * The lower-case name and the absent picture are deliberate: the letter test expects "N", which
 * proves the upper-casing and not just a copy of the first character.
 */
const neha = new Specialist({ id: 1, name: 'neha Joshi', designation: 'Senior Stylist' });
const pooja = new Specialist({ id: 2, name: 'Pooja Patel', imageUrl: 'http://localhost/staff-2.svg' });
const withStaff = new Service({ id: 1, specialists: [neha, pooja], parlour: new Parlour({ name: 'Glow', description: 'Salon' }) });

describe('SpecialistSelectorTile', () => {
  it('shows a service without specialists as its parlour, without a header, a "Change" pill or an action', () => {
    const service = new Service({ id: 2, parlour: new Parlour({ name: 'Glow & Grace Salon', description: 'A family salon' }) });
    const { container } = render(<SpecialistSelectorTile hasSpecialists={false} selectedSpecialist={undefined} service={service} />);
    expect(screen.getByText('Glow & Grace Salon')).toBeTruthy();
    expect(screen.getByText('A family salon')).toBeTruthy();
    expect(screen.queryByText('SPECIALIST')).toBeNull();
    expect(screen.queryByText('Change')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Without an action the tile has no button role, so it is found by its data attribute.
    const tile = container.querySelector('[data-pressed]')!;
    // A press is ignored when there are no specialists, so the attribute must stay "false" right
    // after pointerDown.
    fireEvent.pointerDown(tile);
    expect(tile.getAttribute('data-pressed')).toBe('false');
    // The avatar place holds the store icon here, not a letter.
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it('falls back to "Select" and "Parlour"', () => {
    render(<SpecialistSelectorTile hasSpecialists={false} selectedSpecialist={undefined} service={new Service({ id: 3 })} />);
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByText('Parlour')).toBeTruthy();
  });

  it("shows the chosen specialist with the upper-case first letter when there's no picture", () => {
    render(<SpecialistSelectorTile hasSpecialists selectedSpecialist={neha} service={withStaff} onTap={() => {}} />);
    expect(screen.getByText('SPECIALIST')).toBeTruthy();
    expect(screen.getByText('Tap to change')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.getByText('neha Joshi')).toBeTruthy();
    expect(screen.getByText('Senior Stylist')).toBeTruthy();
    expect(screen.getByText('N')).toBeTruthy();
  });

  it('falls back to the first specialist and shows a picture when there is one', () => {
    // Nothing is selected, so the name and the picture must both come from the first entry of the
    // service's list.
    const service = new Service({ id: 1, specialists: [pooja] });
    const { container } = render(
      <SpecialistSelectorTile hasSpecialists selectedSpecialist={undefined} service={service} onTap={() => {}} />,
    );
    expect(screen.getByText('Pooja Patel')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://localhost/staff-2.svg');
  });

  it('shrinks while pressed and calls its action on the click that ends the tap, not when it is cancelled', () => {
    const onTap = vi.fn();
    render(<SpecialistSelectorTile hasSpecialists selectedSpecialist={neha} service={withStaff} onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Specialist: neha Joshi' });
    fireEvent.pointerDown(tile);
    expect(tile.getAttribute('data-pressed')).toBe('true');
    // Browsers send pointercancel when they take over a touch, for example to scroll; the tile
    // must spring back without acting.
    fireEvent.pointerCancel(tile);
    expect(tile.getAttribute('data-pressed')).toBe('false');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(tile);
    fireEvent.pointerUp(tile);
    expect(tile.getAttribute('data-pressed')).toBe('false');
    // The touch's end alone opens nothing: a dialog opened then would take the click that follows.
    expect(onTap).not.toHaveBeenCalled();
    // fireEvent sends just the named event, so pointerDown and pointerUp produce no click by
    // themselves and the test has to send it.
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
