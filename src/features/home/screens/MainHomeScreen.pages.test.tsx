/*
 * Checks where the home tab's buttons lead: pages pushed on the navigator, the sheet of all
 * services and the sheet with an offer's details. Four target screens are replaced by stubs that
 * print props they receive, so a stub's heading proves both the navigation and its arguments. Each
 * test starts from homeLoaded, and navigatorKey pops an opened page before the next button of the
 * tab is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigatorKey } from '#/navigation/navigatorKey';
import { HomeSettings } from '#/features/home/homeSettings';
import { byPath, homeLoaded, setUpMainHomeScreenTest } from '#/test/home/mainHomeScreenTestBed';

// vi.mock is hoisted above the imports, so the tab gets this stub instead of the real page. A
// missing id prints 'none' and would fail the check for 'Parlour page 6'.
vi.mock('#/features/parlour/screens/ParlourPage', () => ({
  default: ({ parlourId }: { parlourId?: number }) => (
    <h1>{`Parlour page ${parlourId ?? 'none'}`}</h1>
  ),
}));

vi.mock('#/features/category/screens/CategoryDetailsScreen', () => ({
  default: ({ categoryId, categoryName }: { categoryId: number; categoryName: string }) => (
    <h1>{`Category details ${categoryId} ${categoryName}`}</h1>
  ),
}));

vi.mock('#/features/search/screens/ParlourSearchScreen', () => ({
  default: ({ routeArgument }: { routeArgument?: unknown }) => (
    <>
      <h1>Parlour search</h1>
      <p>{typeof routeArgument === 'string' ? routeArgument : 'none'}</p>
    </>
  ),
}));
vi.mock('./AllParloursScreen', () => ({
  default: ({ lat, lng, title }: { lat?: number; lng?: number; title: string }) => (
    <h1>{`All parlours ${lat ?? 'none'} ${lng ?? 'none'} ${title}`}</h1>
  ),
}));

setUpMainHomeScreenTest();

describe('MainHomeScreen opening pages', () => {
  it('opens the pages of the tab', async () => {
    await homeLoaded();

    // Names given as strings match exactly and by case: 'View all' belongs to the parlours, 'View
    // All' opens the sheet of services.
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(
      await screen.findByRole('heading', { name: /^All parlours 22\.7196 75\.8577 Parlours$/ }),
    ).toBeTruthy();
    // Going back puts the tab in front again for the next button; act lets React finish the update
    // first.
    act(() => navigatorKey.currentState?.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Hair' }));
    expect(
      await screen.findByRole('heading', { name: /^Category details \d+ Hair$/ }),
    ).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    fireEvent.click(screen.getByRole('button', { name: /The Groom Room/ }));
    expect(await screen.findByRole('heading', { name: 'Parlour page 6' })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('heading', { name: 'Parlour search' })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('heading', { name: 'Named page /notification' })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(await screen.findByRole('heading', { name: 'Named page /editprofile' })).toBeTruthy();
  });

  it('lists every category in the "All Services" sheet and opens one from it', async () => {
    await homeLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    const sheet = await screen.findByRole('dialog', { name: 'All Services' });
    expect(within(sheet).getByRole('heading', { name: 'All Services' })).toBeTruthy();
    // The same category also has a button in the strip of the tab, so the query is limited to the
    // sheet.
    fireEvent.click(within(sheet).getByRole('button', { name: "Men's Grooming" }));
    expect(
      await screen.findByRole('heading', { name: /^Category details \d+ Men's Grooming$/ }),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'All Services' })).toBeNull());
  });

  it('shows the offers running now and opens a parlour or the offer details', async () => {
    await homeLoaded();
    expect(byPath('/parlour-customer/discountBanners').map((r) => [r.method, r.query])).toEqual([
      ['GET', { current: 'true', target: 'PARLOUR' }],
    ]);
    expect(await screen.findByRole('heading', { name: 'IN THE SPOTLIGHT' })).toBeTruthy();
    expect(screen.getByText('3 Offers')).toBeTruthy();
    const offers = screen.getByRole('region', { name: 'Offers' });
    const cards = within(offers).getAllByTestId('offer-card');
    // textContent joins the parts without spaces: '20% OFF', 'Monsoon Hair Spa Fest' and 'Glow &
    // Grace Salon' run together.
    expect(cards.map((c) => c.textContent)).toEqual([
      '20% OFFMonsoon Hair Spa FestGlow & Grace Salon',
      '₹150 OFFFirst Visit OfferSpecial Offer',
      '20% OFFWeekday Nail DealLotus Bridal Lounge',
    ]);

    // The third card names a parlour and opens its page; the second shows 'Special Offer' in that
    // place and opens the details instead. The card elements are reused after the pop, so the tab
    // has to stay mounted beneath the page.
    fireEvent.click(cards[2]!);
    expect(await screen.findByRole('heading', { name: 'Parlour page 3' })).toBeTruthy();
    act(() => navigatorKey.currentState?.pop());

    fireEvent.click(cards[1]!);
    const sheet = await screen.findByRole('dialog', { name: 'First Visit Offer' });
    expect(within(sheet).getByText('₹150 OFF')).toBeTruthy();
    expect(within(sheet).getByText('₹150 off your first booking on Velvorina.')).toBeTruthy();
    expect(within(sheet).getByText('31 Mar 2027')).toBeTruthy();
    expect(within(sheet).getByText('FLAT')).toBeTruthy();
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(HomeSettings.placeholderBannerUrl);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply Offer' }));
    expect(await screen.findByText('₹150 OFF applied!')).toBeTruthy();
    // The sheet may leave a little after the message appears, hence the wait; queryByRole gives
    // null where getByRole would throw.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'First Visit Offer' })).toBeNull(),
    );
  });
});
