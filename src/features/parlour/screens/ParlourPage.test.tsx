import { AreaRoute, setAreaRoutes } from '#/navigation/areaRoutes';
import { PendingScreen } from './PendingScreen';
import { productDetailRouteName, staffProfileRouteName } from './parlourDestinations';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { decodeJson } from '#/core/json/Json';
import { FavouriteBloc } from '#/features/favourites/holders/FavouriteBloc';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { getParlourColor, setParlourColor } from '#/core/ui/parlourcolor';
import {
  bannersAnswer,
  brandingAnswer,
  categoriesAnswer,
  productsAnswer,
  servicesAnswer,
  staffAnswer,
} from '#/features/parlour/models/parlourFixtures';
import { loadedRegistryEntries } from '#/app/registry';
import { HolderStore, MultiBlocProvider, type ProviderEntry } from '#/core/bloc/BlocProvider';
import { favouriteMarksOf } from '#/app/favouriteMarksOf';
import { FavouriteMarksProvider } from '#/ui/favouriteMarks';
import { GetBannersBloc } from '#/features/parlour/holders/GetBannersBloc';
import { GetCategoriesBloc } from '#/features/parlour/holders/GetCategoriesBloc';
import { GetProductsBloc } from '#/features/parlour/holders/GetProductsBloc';
import { GetServicesBloc } from '#/features/parlour/holders/GetServicesBloc';
import { GetStaffBloc } from '#/features/parlour/holders/GetStaffBloc';
import { ServiceModel } from '#/features/parlour/models/ServiceModel';
import { HomeScreen } from './ParlourPage';

/**
 * The registry entries that mount keeps; a holder the page needs but which is not listed here
 * would be missing from its store.
 */
const contentHolders: unknown[] = [
  FavouriteBloc,
  GetServicesBloc,
  GetStaffBloc,
  GetCategoriesBloc,
  GetBannersBloc,
  GetProductsBloc,
];

// The flag is global and outlasts a test, so it is set before each one and cleared after it.
beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});
const { server, requests } = setUpHttpServer();

type Word = 'branding' | 'banners' | 'categories' | 'services' | 'staffs' | 'product';
/**
 * May return a promise, which lets a test hold an answer back or never give it.
 */
type Answer = (id: number) => Response | Promise<Response>;

/** Parlour 1 answers with the fixtures; any other parlour with a small catalogue of its own. */
const defaults: Record<Word, Answer> = {
  // Every parlour has the same brand colour; the name is what tells them apart, as in "Parlour 2".
  branding: (id) =>
    jsonResponse(brandingAnswer(id, id === 1 ? 'Glow & Grace Salon' : `Parlour ${id}`, '#8E24AA')),
  banners: (id) =>
    jsonResponse(
      id === 1
        ? bannersAnswer
        : `{"banners":[{"id":${id},"Banner_tittle":"P${id} offer","image":""}]}`,
    ),
  // For parlour 2 this gives a category with id 20 and cat_id 1. The service below has catId 20,
  // so the two belong together by id and not by cat_id.
  categories: (id) =>
    jsonResponse(
      id === 1
        ? categoriesAnswer
        : `{"categories":[{"id":${id * 10},"cat_id":1,"name":"P${id} Hair","image":""}]}`,
    ),
  // Parlour 2 gets "P2 Cut" with id 200. The prefix lets a test tell from a label whose content a
  // page is showing.
  services: (id) =>
    jsonResponse(
      id === 1
        ? servicesAnswer
        : `{"services":[{"id":${id * 100},"adminServiceName":"P${id} Cut","price":500.0,"duration":30,"catId":${id * 10}}]}`,
    ),
  // Outside parlour 1 a record has just id and name, the two keys that StaffModel requires.
  staffs: (id) =>
    jsonResponse(
      id === 1 ? staffAnswer : `{"staffs":[{"id":${id * 1000},"name":"P${id} Stylist"}]}`,
    ),
  product: (id) => jsonResponse(id === 1 ? productsAnswer : '{"products":[]}'),
};

/** Requests of the parlour's content (the hearts' favourite asks aside). */
const contentRequests = () => requests().filter((r) => !r.path.includes('/favouriteService/'));

/**
 * Installs stubs for the favourites and for the six content endpoints, with an override taking the
 * place of its default. It has to run before mount, because mounting starts the fetches.
 */
function serve(overrides: Partial<Record<Word, Answer>> = {}) {
  // Path parameters arrive as text, hence the comparison with '3': only that service, Hair Spa in
  // the fixtures, starts as a favourite. A POST answers true whatever the service.
  server.use(
    http.get(`${API}/parlour-customer/favouriteService/:id`, ({ params }) =>
      jsonResponse(`{"isFavourite":${params.id === '3'}}`),
    ),
    http.post(`${API}/parlour-customer/favouriteService/:id`, () => jsonResponse('{"isFavourite":true}')),
  );
  // Object.keys is typed as plain strings, so the cast restores the key type. Each word is the
  // last part of its endpoint's path, and the id in the path becomes a number, as the answers
  // compare it with 1.
  for (const word of Object.keys(defaults) as Word[]) {
    const answer = overrides[word] ?? defaults[word];
    server.use(
      http.get(`${API}/parlour-customer/customerparlour/parlour/:id/${word}`, ({ params }) =>
        answer(Number(params.id)),
      ),
    );
  }
}

// The service lists live in another area; stand-ins show what the page hands them.
beforeEach(() =>
  setAreaRoutes((name, args) => {
    if (name === AreaRoute.allServices)
      return slideRoute(() => <PendingScreen title="All Services" args={{ parlourId: args }} />);
    // This route gets an object instead, and its initialText is shown under the key initialSearch,
    // which is the one the test expects.
    if (name === AreaRoute.searchService) {
      const { parlourId, initialText } = args as { parlourId: number; initialText: string };
      return slideRoute(() => (
        <PendingScreen title="Search Services" args={{ parlourId, initialSearch: initialText }} />
      ));
    }
    // Other area names get no route from this stub.
    return undefined;
  }),
);

/** Under the app's own registry of the five content holders, as in the shell. */
/** The pages of other areas that the parlour page opens by name, as stand-ins showing their arguments. */
function namedPages(name: string, args?: unknown) {
  // A staff profile receives an object, shown as it is. Under any other name the argument is shown
  // as productId, and the name itself is the title unless it is the product page.
  return slideRoute(() =>
    name === staffProfileRouteName ? (
      <PendingScreen title="Style Bio" args={args as Record<string, unknown>} />
    ) : (
      <PendingScreen title={name === productDetailRouteName ? 'Product Details' : name} args={{ productId: args }} />
    ),
  );
}

let entries: ProviderEntry[] = [];
// Loading the registry is asynchronous, so it is done once up front and mount can stay
// synchronous.
beforeAll(async () => {
  entries = await loadedRegistryEntries();
});

/**
 * Renders the home screen as the first route and returns the navigator. A new store for each call
 * keeps one test's holders out of the next, and the favourite marks are taken from that same
 * store. The navigator's state can be read right after render, which has mounted the tree by the
 * time it returns.
 */
function mount(parlourId: number | undefined) {
  const store = new HolderStore(
    entries.filter((e) => contentHolders.includes(e.type)),
    null,
  );
  render(
    <MultiBlocProvider providers={[]} store={store}>
      <FavouriteMarksProvider value={favouriteMarksOf(store)}>
        <NavigatorHost
          onGenerateRoute={namedPages}
          initialRoute={slideRoute(
            () => (
              <HomeScreen parlourId={parlourId} />
            ),
            'parlour',
          )}
        />
      </FavouriteMarksProvider>
    </MultiBlocProvider>,
  );
  return navigatorKey.currentState!;
}

/** The page on top of the stack. */
const top = () => within(document.querySelector<HTMLElement>('[data-nav-page][data-top="true"]')!);
/**
 * Listed in document order, so a page pushed later comes after the one it covers.
 */
const pages = () => Array.from(document.querySelectorAll<HTMLElement>('[data-nav-page]'));
const pendingArgs = () =>
  JSON.parse(
    document
      .querySelector('[data-nav-page][data-top="true"] [data-args]')!
      .getAttribute('data-args')!,
  );

describe('HomeScreen', () => {
  it('sends the six fetches in order, once, and shows the parlour', async () => {
    serve();
    mount(1);
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Glow & Grace Salon' }),
    ).toBeTruthy();
    // Each wait covers another endpoint; without them the page could still be partly loading when
    // the checks below run.
    await screen.findByRole('button', { name: 'Haircut & Styling' });
    await screen.findByRole('heading', { name: 'STAFFS' });
    await screen.findByRole('heading', { name: 'Our Products' });
    // Compared as a whole, from branding first to staffs last, so an extra or swapped request
    // fails. The favourite requests are filtered out beforehand because their number follows the
    // services.
    expect(contentRequests().map((r) => `${r.method} ${r.path}`)).toEqual(
      ['branding', 'banners', 'categories', 'services', 'product', 'staffs'].map(
        (w) => `GET /parlour-customer/customerparlour/parlour/1/${w}`,
      ),
    );
    // The parlour id travels in the path, and none of the requests adds query parameters.
    expect(requests().every((r) => Object.keys(r.query).length === 0)).toBe(true);

    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Indore')).toBeTruthy();
    // The branding's #8E24AA with ff in front for full opacity.
    expect(getParlourColor()).toBe(0xff8e24aa);
    // One of the two fixture banners has a null title, hence the second alternative in the
    // pattern.
    expect(screen.getAllByRole('group', { name: /Festive Glow Offers|Banner/ })).toHaveLength(2);
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(2);
    // The first category is selected without a click. Its id is 1, which lets Hair Spa through and
    // holds back Classic Facial with its catId of 2.
    expect(screen.getByRole('button', { name: 'Hair' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Hair Spa' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Classic Facial' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View All Services' })).toBeTruthy();
    // The fixture gives this person a null designation, and the card falls back to "Staff".
    expect(screen.getByRole('button', { name: 'Anjali Chouhan' }).textContent).toContain('Staff');
    // "Our Products" holds the physical products, "Academy Courses" the digital one.
    const serum = screen.getByRole('button', { name: 'Argan Oil Hair Serum' });
    expect(within(serum).getByText('₹650.0')).toBeTruthy();
    expect(within(serum).getByText('25 left')).toBeTruthy();
    // A stock of 0 gives no stock line at all, not "0 left".
    expect(
      within(screen.getByRole('button', { name: 'Matte Lipstick - Rosewood' })).queryByText(
        /left$/,
      ),
    ).toBeNull();
    expect(screen.getByRole('heading', { name: 'Academy Courses' })).toBeTruthy();
    const course = screen.getByRole('article', { name: 'Online Course: Everyday Makeup' });
    expect(within(course).getByText('Digital Course')).toBeTruthy();
    expect(within(course).getByText('₹2999.0')).toBeTruthy();
    // Courses are not buttons, so this confirms that the digital product is missing from "Our
    // Products" as well.
    expect(screen.queryByRole('button', { name: 'Online Course: Everyday Makeup' })).toBeNull();
  });

  it('opens the services, the search, a staff profile and a product with the right arguments', async () => {
    serve();
    const nav = mount(1);
    const user = userEvent.setup();
    await screen.findByRole('button', { name: 'View All Services' });

    // Runs one click, checks the title of the page it opened, and returns that page's arguments
    // after going back. They are read before the pop, because pendingArgs looks at the page on
    // top. The wait for a single route keeps the opened page from getting in the way of the next
    // lookup.
    const visit = async (open: () => Promise<void>, title: string) => {
      await open();
      expect(top().getByRole('heading', { name: title })).toBeTruthy();
      const args: unknown = pendingArgs();
      act(() => nav.pop());
      await waitFor(() => expect(nav.routes).toHaveLength(1));
      return args;
    };
    expect(
      await visit(
        () => user.click(screen.getByRole('button', { name: 'View all' })),
        'All Services',
      ),
    ).toEqual({
      parlourId: 1,
    });
    expect(
      await visit(
        () => user.click(screen.getByRole('button', { name: 'View All Services' })),
        'All Services',
      ),
    ).toEqual({
      parlourId: 1,
    });
    expect(
      await visit(() => user.click(screen.getByPlaceholderText('Services...')), 'Search Services'),
    ).toEqual({
      parlourId: 1,
      initialSearch: '',
    });
    // The fallback "Staff" is passed on too, so the profile shows the same designation as the
    // card.
    expect(
      await visit(
        () => user.click(screen.getByRole('button', { name: 'Anjali Chouhan' })),
        'Style Bio',
      ),
    ).toEqual({
      staffId: 2,
      name: 'Anjali Chouhan',
      designation: 'Staff',
      imageUrl: 'http://localhost:8080/api/static/img/staff-2.svg',
    });
    // The product's id is the number 1 in the fixture and reaches the product page as text.
    expect(
      await visit(
        () => user.click(screen.getByRole('button', { name: 'Argan Oil Hair Serum' })),
        'Product Details',
      ),
    ).toEqual({
      productId: '1',
    });
  });

  it('keeps the services placeholder while the categories are in and the services still load', async () => {
    // This answer never comes, so the section stays in its loading state however long the test
    // waits.
    serve({ services: () => new Promise<Response>(() => {}) });
    mount(1);
    await screen.findByRole('heading', { name: 'STAFFS' });
    expect(screen.getByTestId('service-section-loading')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'SERVICES' })).toBeTruthy();
  });

  it('shows the categories failure and hides the services, whatever they hold', async () => {
    // Only the categories fail; the services answer as usual and still must not appear. The text
    // shown is the message from the failed answer.
    serve({ categories: () => jsonResponse('{"message":"Categories are down"}', 500) });
    mount(1);
    expect(await screen.findByText('Categories are down')).toBeTruthy();
    await screen.findByRole('heading', { name: 'STAFFS' });
    expect(screen.queryByRole('button', { name: 'Haircut & Styling' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View All Services' })).toBeNull();
  });

  it('shows the services failure once the categories are in', async () => {
    // The answer has neither a service list nor a message, so the section ends in its own failure
    // text.
    serve({ services: () => jsonResponse('{}', 201) });
    mount(1);
    expect(await screen.findByText('Failed to load services')).toBeTruthy();
  });

  it('shows the empty service list without "View All Services"', async () => {
    // An empty list is a valid answer: it gets its own text instead of the failure one, and no
    // button that would lead to a full list.
    serve({ services: () => jsonResponse('{"services":[]}') });
    mount(1);
    expect(await screen.findByText('No Current Service Listings')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All Services' })).toBeNull();
  });

  it('shows the products placeholder and no courses while the products load', async () => {
    serve({ product: () => new Promise<Response>(() => {}) });
    mount(1);
    // Waiting for the staff shows that other answers have been handled, so the products are
    // missing because of their own pending request.
    await screen.findByRole('heading', { name: 'STAFFS' });
    expect(screen.getByTestId('products-section-loading')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Academy Courses' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Our Products' })).toBeNull();
  });

  // The flags after the types say whether "Our Products" and "Academy Courses" should appear. The
  // match on DIGITAL is exact, so every other type, the lower-case one included, counts as a
  // product.
  it.each<[string, string[], boolean, boolean]>([
    ['all digital', ['DIGITAL', 'DIGITAL'], false, true],
    ['none digital', ['PHYSICAL', 'SERVICE_KIT'], true, false],
    ['a lower-case "digital" (physical)', ['digital'], true, false],
  ])('splits products: %s', async (_name, types, ourProducts, courses) => {
    // Numbers the items from 1, so two types give "Item 1" and "Item 2". They share one category,
    // which leaves the type as the difference that matters.
    const products = types.map(
      (type, i) =>
        `{"id":${i + 1},"name":"Item ${i + 1}","description":"","productType":"${type}","price":100,"category":{"id":1,"name":"C","image":""}}`,
    );
    serve({ product: () => jsonResponse(`{"products":[${products.join(',')}]}`) });
    mount(1);
    await screen.findByRole('heading', { name: 'STAFFS' });
    // While loading, neither heading exists, so checking earlier would let the expected absences
    // pass for the wrong reason.
    await waitFor(() => expect(screen.queryByTestId('products-section-loading')).toBeNull());
    expect(screen.queryByRole('heading', { name: 'Our Products' }) !== null).toBe(ourProducts);
    expect(screen.queryByRole('heading', { name: 'Academy Courses' }) !== null).toBe(courses);
    // The only row with courses is all digital, so its count of types, two, is also its count of
    // courses.
    if (courses) expect(screen.getAllByText('No description available')).toHaveLength(types.length);
  });

  it.each<[string, Partial<Record<Word, Answer>>]>([
    ['a staff failure', { staffs: () => jsonResponse('{}', 500) }],
    ['no staff', { staffs: () => jsonResponse('{"staffs":[]}') }],
  ])('shows no staff section for %s', async (_name, overrides) => {
    serve(overrides);
    mount(1);
    await screen.findByRole('button', { name: 'Haircut & Styling' });
    // Neither row ever shows a staff heading, so the test waits for the loading bar to go before
    // it checks for the absence.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading staff' })).toBeNull(),
    );
    expect(screen.queryByRole('heading', { name: 'STAFFS' })).toBeNull();
  });

  it('keeps "Welcome" with the store icon and the app colour when the branding fails', async () => {
    // Any colour other than the expected one will do: the check below then shows that the failed
    // branding led the page to set the app colour.
    setParlourColor(0xff123456);
    serve({ branding: () => jsonResponse('{}', 500) });
    mount(1);
    await screen.findByRole('button', { name: 'Haircut & Styling' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Indore')).toBeNull();
    expect(getParlourColor()).toBe(0xff382082);
  });

  it('hides an empty city and shows no logo for a branding without one', async () => {
    // Cuts the logoImage object out of the fixture. The lazy match stops at the first closing
    // brace that is followed by the parlour object's own brace, and the replacement puts that
    // outer brace back to keep the JSON valid.
    serve({
      branding: () =>
        jsonResponse(
          brandingAnswer(1, 'Henna Haven', '#6D4C41', '').replace(
            /"logoImage": \{[\s\S]*?\}\n {2}\}/,
            '"logoImage": null\n  }',
          ),
        ),
    });
    mount(1);
    await screen.findByRole('heading', { level: 1, name: 'Henna Haven' });
    expect(screen.getByRole('banner').querySelector('img')).toBeNull();
    // Two children means that the hidden city leaves no empty element behind.
    expect(screen.getByText('Welcome').parentElement!.children).toHaveLength(2);
  });

  it('asks once for the mark of every service and flips a heart on the answer', async () => {
    serve();
    mount(1);
    const card = await screen.findByRole('button', { name: 'Hair Spa' });
    const heart = within(card).getByRole('button', { name: 'Favourite' });
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    // Taken from the fixture, so the expected paths follow its services: 1, 3 and 5. Service 5
    // belongs to a category that is not selected, so its mark is asked for before its card is ever
    // shown.
    const ids = (decodeJson(servicesAnswer) as { services: { id: number }[] }).services.map((x) => x.id);
    const asks = requests().filter((r) => r.method === 'GET' && r.path.includes('/favouriteService/'));
    expect(asks.map((r) => r.path)).toEqual(ids.map((id) => `/parlour-customer/favouriteService/${id}`));
    const haircut = within(screen.getByRole('button', { name: 'Haircut & Styling' })).getByRole(
      'button',
      { name: 'Favourite' },
    );
    // The stub reports only service 3 as a favourite, so this heart starts off and the click has
    // something to change.
    expect(haircut.getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(haircut);
    await waitFor(() => expect(haircut.getAttribute('aria-pressed')).toBe('true'));
    expect(requests().filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/parlour-customer/favouriteService/1',
    ]);
    // The heart does not open the service.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it('sends nothing without a parlour id and answers the search with a snack bar', async () => {
    serve();
    // Without an id the page still renders its greeting and the services heading, but it has
    // nothing to fetch for.
    const nav = mount(undefined);
    await userEvent.click(screen.getByPlaceholderText('Services...'));
    expect(await screen.findByText('Parlour ID not available')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'View all' }));
    // Neither the search field nor "View all" has pushed a page.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'SERVICES' })).toBeTruthy();
    // Uses the full request list and not contentRequests, so favourite requests are ruled out as
    // well.
    expect(requests()).toEqual([]);
  });

  it('keeps each of two stacked parlour pages with its own content', async () => {
    serve();
    const nav = mount(1);
    await screen.findByRole('button', { name: 'Haircut & Styling' });
    // void discards what push returns, because act would treat a returned promise as asynchronous
    // work that has to be awaited.
    act(() => void nav.push(slideRoute(() => <HomeScreen parlourId={2} />, 'parlour 2')));
    expect(await top().findByRole('button', { name: 'P2 Cut' })).toBeTruthy();
    await top().findByRole('button', { name: 'P2 Stylist' });

    // The page below is hidden, so its controls have no accessible name: look at their labels.
    const labels = (page: HTMLElement) =>
      Array.from(page.querySelectorAll('[role="button"][aria-label], button[aria-label]')).map(
        (e) => e.getAttribute('aria-label'),
      );
    // The first is parlour 1, now covered, and the second is parlour 2 on top.
    const [first, second] = pages();
    expect(labels(first!)).toEqual(
      expect.arrayContaining([
        'Haircut & Styling',
        'Hair Spa',
        'Neha Joshi',
        'Anjali Chouhan',
        'Argan Oil Hair Serum',
      ]),
    );
    // Each label is checked alone: negated arrayContaining fails only if all listed labels are
    // present, so a pair could hide one that leaked in.
    expect(labels(first!)).not.toEqual(expect.arrayContaining(['P2 Cut']));
    expect(labels(first!)).not.toEqual(expect.arrayContaining(['P2 Stylist']));
    expect(labels(second!)).toEqual(expect.arrayContaining(['P2 Cut', 'P2 Stylist']));
    expect(labels(second!)).not.toEqual(expect.arrayContaining(['Haircut & Styling']));
    expect(labels(second!)).not.toEqual(expect.arrayContaining(['Neha Joshi']));
    // A role query would pass over this heading because its page is hidden, so it is found by text
    // and tag.
    expect(within(first!).getByText('Glow & Grace Salon', { selector: 'h1' })).toBeTruthy();

    act(() => nav.pop());
    // The closed page may stay in the document for a moment, and top must not be read until it has
    // gone.
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(top().getByRole('button', { name: 'Haircut & Styling' })).toBeTruthy();
    expect(top().getByRole('heading', { level: 1, name: 'Glow & Grace Salon' })).toBeTruthy();
  });

  it('does not show a closed page’s late answers on the page opened after it', async () => {
    // Collects one release function for each held request to parlour 1; other parlours answer at
    // once through the defaults.
    const late: (() => void)[] = [];
    serve({
      services: (id) =>
        id === 1
          ? new Promise<Response>((resolve) =>
              late.push(() => resolve(jsonResponse(servicesAnswer))),
            )
          : defaults.services(id),
    });
    const nav = mount(2);
    await screen.findByRole('button', { name: 'P2 Cut' });
    act(() => void nav.push(slideRoute(() => <HomeScreen parlourId={1} />, 'parlour 1')));
    // Makes sure that the request is under way before its page is closed, so that there is an
    // answer left to arrive late.
    await waitFor(() => expect(late).toHaveLength(1));
    act(() => nav.pop());
    await waitFor(() => expect(pages()).toHaveLength(1));
    // The page that must stay untouched: it is opened after parlour 1 was closed and before its
    // answer is released.
    act(() => void nav.push(slideRoute(() => <HomeScreen parlourId={2} />, 'parlour 2 again')));
    await top().findByRole('button', { name: 'P2 Cut' });
    // Spying starts after the new page has parsed its own service, so the count covers the late
    // list alone, with one call for each of its three services. The real method still runs.
    const parsed = vi.spyOn(ServiceModel, 'fromJson');
    // Releases parlour 1's services although the page that asked for them is gone.
    act(() => late[0]!());
    // Once the late list has been parsed, its holder has had its chance to publish it.
    await waitFor(() => expect(parsed).toHaveBeenCalledTimes(3));
    // Gives React a chance to apply whatever the parsed list may have triggered, so that the
    // absence below is not just a matter of looking too early.
    await act(async () => {});
    expect(top().queryByRole('button', { name: 'Haircut & Styling' })).toBeNull();
    expect(top().getByRole('button', { name: 'P2 Cut' })).toBeTruthy();
  });
});
