/*
 * Checks the recommended services section by rendering it with hand-made states and reading the
 * resulting page. The layout is checked twice, in the pure serviceRows function and in the
 * rendered cards, so a mismatch between the two shows up. The remaining cases cover the
 * placeholders, the two kinds of empty output, and the taps and favourite requests of a card.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { decodeJson } from '#/core/json/Json';
import {
  PreferenceServiceFailure,
  PreferenceServiceInitial,
  PreferenceServiceLoading,
  PreferenceServiceSuccess,
  type PreferenceServiceState,
} from '#/features/home/holders/PreferenceServiceBloc';
import { PreferenceServiceModel } from '#/features/home/models/PreferenceServiceModel';
import { manyPreferenceServices } from '#/features/home/models/offerFixtures';
import { PreferenceServicesSection, serviceRows } from './PreferenceServicesSection';

/**
 * Builds models by the same route as a server answer, decoding JSON text and then calling
 * fromJson, so the section gets real model objects.
 */
const services = (count: number) =>
  (decodeJson(manyPreferenceServices(count)) as { services: unknown[] }).services.map((s) =>
    PreferenceServiceModel.fromJson(s),
  );

/**
 * Counts cards per row from the page itself. Each card adds one to the slot given by its row's
 * position among its siblings: seven cards give five hits on slot 0 and two on slot 1, so [5, 2].
 */
const rowSizes = () =>
  Array.from(document.querySelectorAll('[data-testid="recommended-card"]')).reduce<number[]>(
    (rows, card) => {
      const row = card.parentElement!;
      const index = Array.from(row.parentElement!.children).indexOf(row);
      rows[index] = (rows[index] ?? 0) + 1;
      return rows;
    },
    [],
  );

describe('PreferenceServicesSection', () => {
  // 12 shows the cap of ten, 7 a partly filled second row, and 5 that an empty second row is
  // dropped instead of being left as a 0.
  it.each<[number, number[]]>([
    [12, [5, 5]],
    [10, [5, 5]],
    [7, [5, 2]],
    [5, [5]],
    [3, [3]],
  ])('lays %i services out in rows of %j', (count, rows) => {
    expect(serviceRows(services(count)).map((r) => r.length)).toEqual(rows);
    render(<PreferenceServicesSection state={new PreferenceServiceSuccess(services(count))} onServiceTap={() => {}} />);
    expect(rowSizes()).toEqual(rows);
  });

  it.each<[string, PreferenceServiceState]>([
    ['loading', new PreferenceServiceLoading()],
    ['failure', new PreferenceServiceFailure()],
  ])('shows two rows of three placeholders while %s', (_name, state) => {
    render(<PreferenceServicesSection state={state} onServiceTap={() => {}} />);
    const block = screen.getByTestId('recommended-loading');
    expect(Array.from(block.children).map((row) => row.children.length)).toEqual([3, 3]);
  });

  it('shows an empty box initially and nothing for an empty success', () => {
    const { container, rerender } = render(
      <PreferenceServicesSection state={new PreferenceServiceInitial()} onServiceTap={() => {}} />,
    );
    expect(container.innerHTML).toBe('<div></div>');
    rerender(<PreferenceServicesSection state={new PreferenceServiceSuccess([])} onServiceTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  // One render and two rerenders with unchanged props make three builds, so service 1 must be
  // asked for three times. The map holds only id 2, which is why the first heart reads false.
  it('opens a service from its card and asks for its favourite mark at every build', () => {
    const onServiceTap = vi.fn();
    const onCheckFavourite = vi.fn();
    const state = new PreferenceServiceSuccess(services(2));
    const props = { state, onServiceTap, onCheckFavourite, favourites: new Map([[2, true]]) };
    const { rerender } = render(<PreferenceServicesSection {...props} />);
    rerender(<PreferenceServicesSection {...props} />);
    rerender(<PreferenceServicesSection {...props} />);
    expect(onCheckFavourite.mock.calls.filter((c) => c[0] === 1)).toHaveLength(3);

    const hearts = screen.getAllByRole('button', { name: 'Favourite' });
    expect(hearts.map((h) => h.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('Service 2'));
    expect(onServiceTap).toHaveBeenCalledWith(2);
  });
});
