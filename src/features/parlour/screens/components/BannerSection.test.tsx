/*
 * Checks what BannerSection renders for each state of its banners holder. Every test mounts the
 * section through one helper, which supplies a holder whose state is set directly, and then
 * inspects the slides and pager dots. The last test changes the state after mounting to check that
 * the section follows it.
 */
import { act, render, screen } from '@testing-library/react';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { argbToCss } from '#/core/ui/ColorUtils';
import { setParlourColor } from '#/core/ui/parlourcolor';
import {
  GetBannersBloc,
  GetBannersFailure,
  GetBannersLoading,
  GetBannersSuccess,
  type GetBannersState,
} from '#/features/parlour/holders/GetBannersBloc';
import { BannerModel } from '#/features/parlour/models/BannerModel';
import { BannerSection } from './BannerSection';

/** A banners holder whose state the test sets. */
class SeededBanners extends GetBannersBloc {
  /**
   * Hands the state straight to the inherited emit, so no event or banner request is involved.
   */
  seed(state: GetBannersState): void {
    this.emit(state);
  }
}

/**
 * Seeds before rendering, so the first render already sees the state; without an argument the
 * holder keeps its initial one. The subclass instance is registered under GetBannersBloc, the
 * class the section looks up.
 */
function mount(state?: GetBannersState) {
  const bloc = new SeededBanners();
  if (state) bloc.seed(state);
  const view = render(
    <MultiBlocProvider providers={[provideValue(GetBannersBloc, bloc)]}>
      <BannerSection screenWidth={400} screenHeight={800} />
    </MultiBlocProvider>,
  );
  return { bloc, ...view };
}

/**
 * The default address is built from the title, so banner('Net') points to Net.svg. A default
 * applies only to undefined, so an explicit '' stays empty.
 */
const banner = (title: string, image = `http://x/${title}.svg`) => new BannerModel(title, image);
/**
 * A function, so each call queries the current page; queryAll returns an empty array instead of
 * throwing when nothing matches.
 */
const dots = () => screen.queryAllByTestId('pager-dot');
const slides = () => screen.queryAllByRole('group');

describe('BannerSection', () => {
  it.each<[string, GetBannersState | undefined]>([
    ['the initial state', undefined],
    ['an empty success', new GetBannersSuccess([])],
    ['a failure', new GetBannersFailure('Failed to load banners')],
  ])('shows nothing for %s', (_name, state) => {
    const { container } = mount(state);
    // Compares the whole markup, so even an empty wrapper element would fail.
    expect(container.innerHTML).toBe('');
  });

  it('shows three placeholder pages while loading, and no dots', () => {
    const { container } = mount(new GetBannersLoading());
    expect(screen.getByRole('region', { name: 'Banners' })).toBeTruthy();
    expect(container.querySelectorAll('[aria-hidden="true"]').length).toBe(3);
    expect(dots()).toEqual([]);
  });

  it('shows one banner without dots', () => {
    mount(new GetBannersSuccess([banner('Festive')]));
    expect(slides().map((s) => s.getAttribute('aria-label'))).toEqual(['Festive']);
    expect(screen.getByText('Festive')).toBeTruthy();
    expect(dots()).toEqual([]);
  });

  it('shows a dot per banner, the first wide and in the parlour colour', () => {
    // Set before mounting, so the first render already picks up the colour.
    setParlourColor(0xffd81b60);
    mount(new GetBannersSuccess([banner('One'), banner('Banner'), banner('Three')]));
    // Data attributes read back as strings, hence 'true' and 'false' rather than booleans.
    expect(dots().map((d) => d.dataset.active)).toEqual(['true', 'false', 'false']);
    expect(dots()[0]!.style.width).toBe('24px');
    expect(dots()[0]!.style.background).toBe(argbToCss(0xffd81b60));
    expect(dots()[1]!.style.width).toBe('8px');
  });

  it('shows the failed-picture area for an empty address and the picture for a network one', () => {
    mount(new GetBannersSuccess([banner('Empty', ''), banner('Net')]));
    // Relies on the slides keeping the order of the banners passed in.
    const [empty, net] = slides();
    expect(empty!.querySelector('img')).toBeNull();
    expect(empty!.querySelector('svg')).not.toBeNull();
    expect(net!.querySelector('img')?.getAttribute('src')).toBe('http://x/Net.svg');
  });

  it('follows the holder from loading to its banners', () => {
    const { bloc } = mount(new GetBannersLoading());
    // act lets React apply the redraw caused by the new state before the slides and dots are
    // counted.
    act(() => bloc.seed(new GetBannersSuccess([banner('A'), banner('B')])));
    expect(slides()).toHaveLength(2);
    expect(dots()).toHaveLength(2);
  });
});
