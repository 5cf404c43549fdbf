/*
 * Mounts the banner strip under a holder whose add is replaced by a recording stub, so events are
 * checked as sent and none is processed. The sample offers cover both tap routes: two belong to a
 * parlour, one does not. Further cases cover the doubled strip and the empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson } from '#/core/json/Json';
import {
  DiscountBannerBloc,
  RefreshDiscountBanners,
  SelectBannerAtIndex,
} from '#/features/home/holders/DiscountBannerBloc';
import { HomeSettings } from '#/features/home/homeSettings';
import { DiscountBannerModel } from '#/features/home/models/DiscountBannerModel';
import { bannerJson } from '#/features/home/models/offerFixtures';
import { BannerCarousel } from './BannerCarousel';

/**
 * Field values are JSON text, so strings carry inner quotes and 'null' becomes a real null.
 */
const banner = (fields: Record<string, string>) =>
  DiscountBannerModel.fromJson(decodeJson(bannerJson(fields)));

/**
 * The component looks its holder up by class, so the provider is required even for tests that send
 * no event.
 */
function mount(banners: DiscountBannerModel[]) {
  const holder = new DiscountBannerBloc();
  const added = vi.spyOn(holder, 'add').mockImplementation(() => {});
  const onTap = vi.fn();
  const openParlour = vi.fn();
  render(
    <MultiBlocProvider providers={[provideValue(DiscountBannerBloc, holder)]}>
      <BannerCarousel
        banners={banners}
        onTap={onTap}
        openParlour={openParlour}
        height={150}
        borderRadius={16}
      />
    </MultiBlocProvider>,
  );
  return { added, onTap, openParlour };
}

/**
 * With three offers each card is rendered once, so card i is offer i; with two offers this list
 * holds the copies as well.
 */
const cards = () => screen.getAllByTestId('offer-card');

describe('BannerCarousel', () => {
  // The second offer has neither parlour nor picture, and its COMBO type yields the label
  // "Discount" instead of a percentage.
  const offers = [
    banner({ id: '1', title: '"Monsoon Hair Spa Fest"' }),
    banner({ id: '4', title: '"First Visit Offer"', parlour: 'null', imageUrl: '""', discountType: '"COMBO"' }),
    banner({ id: '7', title: '"Spa Weekend"', parlour: '{"id": 8, "name": "Kesar Spa"}' }),
  ];

  it('shows each offer with its label, its title and its parlour or "Special Offer"', () => {
    mount(offers);
    // textContent joins the spans without spaces, so label, title and parlour run together.
    expect(cards().map((c) => c.textContent)).toEqual([
      '20% OFFMonsoon Hair Spa FestGlow & Grace Salon',
      'DiscountFirst Visit OfferSpecial Offer',
      '20% OFFSpa WeekendKesar Spa',
    ]);
    // An empty imageUrl has to fall back to the placeholder, while a filled one is used.
    expect(cards()[1]!.querySelector('img')?.getAttribute('src')).toBe(
      HomeSettings.placeholderBannerUrl,
    );
    expect(cards()[0]!.querySelector('img')?.getAttribute('src')).toBe(
      'http://localhost:3000/api/static/img/discount-1.svg',
    );
  });

  it.each<[number, string]>([
    [0, 'parlour 1'],
    [1, 'details'],
    [2, 'parlour 8'],
  ])('a tap on offer %i opens %s and selects it in the holder', (index, opened) => {
    const { added, onTap, openParlour } = mount(offers);
    fireEvent.click(cards()[index]!);
    // Folds the two callbacks into one text to compare: a call of onTap gives "details", otherwise
    // the first argument of openParlour counts, as in "parlour 8" for offer 2.
    const got = onTap.mock.calls.length > 0 ? 'details' : `parlour ${openParlour.mock.calls[0]?.[0]}`;
    expect(got).toBe(opened);
    // Comparing the whole list also catches a second event from one tap.
    expect(added.mock.calls.map((c) => c[0])).toEqual([new SelectBannerAtIndex(index)]);
  });

  it('renders two offers twice over, so the endless strip can wrap', () => {
    // Both copies carry the index of their offer, so the expected pages are 0, 1, 0, 1 and not 0
    // to 3.
    mount(offers.slice(0, 2));
    expect(cards().map((c) => c.closest('[data-page]')?.getAttribute('data-page'))).toEqual([
      '0',
      '1',
      '0',
      '1',
    ]);
  });

  it('without offers offers a refresh', () => {
    // An empty list takes the separate branch without a pager, whose button sends the one event
    // expected here.
    const { added } = mount([]);
    expect(screen.getByText('No active offers available')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(added.mock.calls.map((c) => c[0])).toEqual([new RefreshDiscountBanners()]);
  });
});
