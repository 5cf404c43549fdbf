/*
 * Exercises the service list as rendered: which cards and chips appear, how favourites are asked
 * for and toggled, and where a tap leads. A small wrapper component keeps the widget's props in
 * state and publishes a setter, so a test can rebuild the mounted widget with new props instead of
 * mounting another. The widget runs inside a navigator whose route factory records pushed routes
 * in a shared array, which is emptied at each mount. The badge and price functions are also tested
 * directly, from a table.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { NavigatorHost } from '#/navigation/Navigator';
import { navigatorKey } from '#/navigation/navigatorKey';
import { CategoryModel } from '#/features/parlour/models/CategoryModel';
import { ServiceModel } from '#/features/parlour/models/ServiceModel';
import {
  discountBadgePercent,
  ServiceListWidget,
  shownPriceText,
  type ServiceListWidgetProps,
} from './ServiceListWidget';

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
// The flag lives on the global object, so leaving it set would carry it into later tests in the
// same environment.
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Builds a service priced 1000 without pictures, then lays the extra fields over it. Object.assign
 * also copies keys whose value is undefined, so a test can blank out a field that way.
 */
const service = (id: number, catId: number | undefined, extra: Partial<ServiceModel> = {}) =>
  Object.assign(
    new ServiceModel(id, `Service ${id}`, `About ${id}`, 1000, undefined, 30, catId, []),
    extra,
  );

const hair = new CategoryModel(1, 'Hair', 'http://x/hair.svg');
const skin = new CategoryModel(2, 'Skin Care', '');

/**
 * Filled by the route factory in mount and emptied there first, so a test sees only its own
 * pushes.
 */
const pushed: { name: string; args: unknown }[] = [];

/**
 * Does nothing until the wrapper first renders and replaces it.
 */
let setProps: (props: Partial<ServiceListWidgetProps>) => void = () => {};

/**
 * Each render publishes the setter again. It merges the given props over the current ones, so a
 * test names only what changes; the initial props count only at the first render, as useState
 * ignores them later.
 */
function Harness(initial: Omit<ServiceListWidgetProps, 'screenWidth'>) {
  const [props, set] = useState(initial);
  setProps = (next) => set((p) => ({ ...p, ...next }));
  return <ServiceListWidget {...props} screenWidth={400} />;
}

function mount(props: Omit<ServiceListWidgetProps, 'screenWidth'>) {
  pushed.length = 0;
  render(
    <NavigatorHost
      initialRoute={{
        name: 'parlour',
        build: (): ReactNode => <Harness {...props} />,
        transition: 'none',
      }}
      onGenerateRoute={(name, args) => {
        // The recorded route gets a bare heading as its page, so a push completes without the
        // details screen.
        pushed.push({ name, args });
        return { name, build: () => <h1>{name}</h1>, transition: 'none' };
      }}
    />,
  );
}

/**
 * The pattern wants a number after "Service", which leaves out the heart buttons, the chips and a
 * card whose service has no name.
 */
const cards = () =>
  screen
    .queryAllByRole('button', { name: /^Service \d+$/ })
    .map((c) => c.getAttribute('aria-label'));
/**
 * The group must exist, or getByRole throws; a group without chips gives an empty list.
 */
const chips = () =>
  within(screen.getByRole('group', { name: 'Categories' })).queryAllByRole('button');

// Rounding decides the badge near half a percent: 996 of 1000 is 0.4 % off and gives none, 995 is
// 0.5 % off and gives 1, and 999 of 1200 is 16.75 % off and gives 17. A sale price above the price
// gives no badge but is still the price shown.
describe('discount badge and shown price', () => {
  it.each<[number, number | undefined, number | undefined, string]>([
    [1000, 750, 25, '750.0'],
    [1000, 996, undefined, '996.0'],
    [1000, 995, 1, '995.0'],
    [1000, 1100, undefined, '1100.0'],
    [1000, 1000, undefined, '1000.0'],
    [499, undefined, undefined, '499.0'],
    [1200, 999, 17, '999.0'],
  ])('price %i with sale %s: badge %s, shows %s', (price, sale, badge, shown) => {
    expect(discountBadgePercent(price, sale)).toBe(badge);
    expect(shownPriceText(price, sale)).toBe(shown);
  });
});

describe('ServiceListWidget', () => {
  // With no category there is no filter, so a service without a category id appears too.
  it('shows every service and an empty chip row when the parlour has no categories', () => {
    mount({ services: [service(1, 1), service(2, undefined)], categories: [] });
    expect(chips()).toEqual([]);
    expect(cards()).toEqual(['Service 1', 'Service 2']);
  });

  it('shows the first category at first and the tapped one after, fetching nothing', async () => {
    const check = vi.fn();
    mount({
      services: [service(1, 1), service(2, 2), service(3, 1), service(4, undefined)],
      categories: [hair, skin],
      onCheckFavourite: check,
    });
    expect(chips().map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['Hair', 'true'],
      ['Skin Care', 'false'],
    ]);
    // Service 4 has no category id, so it matches no chip once categories exist.
    expect(cards()).toEqual(['Service 1', 'Service 3']);
    await userEvent.click(screen.getByRole('button', { name: 'Skin Care' }));
    expect(cards()).toEqual(['Service 2']);
    expect(screen.getByRole('button', { name: 'Skin Care' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The services outside the chosen category are asked about as well, and switching chips adds
    // no call.
    expect(check.mock.calls).toEqual([[1], [2], [3], [4]]);
  });

  it('shows the empty state for a category without services', () => {
    // The order matters: Skin Care comes first and is therefore chosen, while the only service
    // belongs to Hair.
    mount({ services: [service(1, 1)], categories: [skin, hair] });
    expect(cards()).toEqual([]);
    expect(screen.getByText('No Current Service Listings')).toBeTruthy();
  });

  it('asks for no favourite mark when there are no services', () => {
    const check = vi.fn();
    mount({ services: [], categories: [hair], onCheckFavourite: check });
    expect(screen.getByText('No Current Service Listings')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  it('asks for the marks only when first shown, not on a rebuild with other services', () => {
    const check = vi.fn();
    mount({ services: [service(1, 1)], categories: [hair], onCheckFavourite: check });
    // Going through act makes React apply the new props and run effects before the next line reads
    // the cards.
    act(() => setProps({ services: [service(7, 1), service(8, 1)] }));
    expect(cards()).toEqual(['Service 7', 'Service 8']);
    expect(check.mock.calls).toEqual([[1]]);
  });

  it('keeps the chosen chip on a rebuild and falls back to the first with fewer categories', async () => {
    mount({ services: [service(1, 1), service(2, 2)], categories: [hair, skin] });
    await userEvent.click(screen.getByRole('button', { name: 'Skin Care' }));
    act(() => setProps({ services: [service(1, 1), service(2, 2), service(3, 2)] }));
    expect(cards()).toEqual(['Service 2', 'Service 3']);
    // The chosen index is 1, which points past a list of one category, so the first chip must take
    // over.
    act(() => setProps({ categories: [hair] }));
    expect(cards()).toEqual(['Service 1']);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true']);
  });

  it('writes the card lines: name, badge, price, duration and description', () => {
    mount({
      services: [
        service(1, undefined, { name: '', salePrice: 750, duration: 0, description: undefined }),
        service(2, undefined, { price: 499, description: '' }),
        service(3, undefined, { salePrice: 1100 }),
      ],
      categories: [],
    });
    expect(screen.getAllByRole('button', { name: /^Service/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Service',
      'Service 2',
      'Service 3',
    ]);
    // Each card's lines lie beside its button, which spans the card.
    const [first, second, third] = screen.getAllByRole('button', { name: /^Service/ }).map((b) => b.parentElement!);
    expect(within(first!).getByText('-25%')).toBeTruthy();
    expect(within(first!).getByText('₹750.0')).toBeTruthy();
    expect(within(first!).getByText('0 mins')).toBeTruthy();
    expect(within(first!).getByText('No description available')).toBeTruthy();
    expect(within(second!).getByText('₹499.0')).toBeTruthy();
    expect(within(second!).queryByText(/%$/)).toBeNull();
    expect(within(second!).getByText('No description available')).toBeTruthy();
    expect(within(third!).getByText('₹1100.0')).toBeTruthy();
    expect(within(third!).queryByText(/%$/)).toBeNull();
    expect(within(third!).getByText('About 3')).toBeTruthy();
  });

  it('opens the service page with the integer id, and toggles a favourite without opening', async () => {
    const toggle = vi.fn();
    mount({ services: [service(41, undefined)], categories: [], onToggleFavourite: toggle });
    await userEvent.click(screen.getByRole('button', { name: 'Favourite' }));
    expect(toggle.mock.calls).toEqual([[41]]);
    // Nothing is pushed, because the heart's click must not reach the card around it.
    expect(pushed).toEqual([]);
    // The description has no handler of its own; its click bubbles up to the card.
    await userEvent.click(screen.getByText('About 41'));
    expect(pushed).toEqual([{ name: '/servicesDetailsScreen', args: 41 }]);
    // The initial route and the pushed one.
    expect(navigatorKey.currentState!.routes).toHaveLength(2);
  });

  it('shows the favourite marks it is given', () => {
    // Service 1 has no entry in the map and must read as not a favourite.
    mount({
      services: [service(1, undefined), service(2, undefined)],
      categories: [],
      favourites: new Map([[2, true]]),
    });
    expect(
      screen
        .getAllByRole('button', { name: 'Favourite' })
        .map((h) => h.getAttribute('aria-pressed')),
    ).toEqual(['false', 'true']);
  });

  // The word "asset" is a marker, not an address: that case only asks for some non-empty src. A
  // null asks that no img element is drawn.
  it.each<[string, string[], string | null]>([
    ['a network address', ['http://x/1.svg'], 'http://x/1.svg'],
    ['a bundled asset', ['assets/appicon/VL-Logo-final.svg'], 'asset'],
    ['a missing asset', ['assets/images/missing.png'], null],
    ['a server path', ['/api/static/img/service-1-1.svg'], null],
    ['no picture', [], null],
  ])('loads %s or shows the spa icon', (_name, gallery, src) => {
    mount({ services: [service(1, undefined, { galleryImages: gallery })], categories: [] });
    const img = screen.getByRole('button', { name: 'Service 1' }).parentElement!.querySelector('img');
    if (src === null) expect(img).toBeNull();
    else if (src === 'asset') expect(img?.getAttribute('src')).toBeTruthy();
    else expect(img?.getAttribute('src')).toBe(src);
  });
});
