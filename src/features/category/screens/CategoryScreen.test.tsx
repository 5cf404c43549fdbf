/*
 * Tests the Category tab with both of its sources replaced. A fake bloc records service requests
 * and emits seeded states, while `Categories` records the tab's requests for categories and feeds
 * views back through the state of `Tab`. The tab is the navigator's first route, so opening a
 * service shows up as a generated page. Each test mounts first and seeds afterwards, then compares
 * the exact list of category, gender and sort sent.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson } from '#/core/json/Json';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { useState } from 'react';
import { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import type { AdminCategoriesView } from '#/features/category/models/AdminCategoriesView';
import {
  CategoryServiceError,
  CategoryServiceFilterBloc,
  CategoryServiceLoaded,
  FetchCategoryServices,
  type CategoryServiceFilterEvent,
  type CategoryServiceFilterState,
} from '#/features/category/holders/CategoryServiceFilterBloc';
import { CategoryServiceResponse } from '#/features/category/models/CategoryServiceResponse';
import { tabServicesJson } from '#/features/category/models/categoryFixtures';
import CategoryScreen from './CategoryScreen';

/** The admin categories the app hands the tab, and what the tab asked it for. */
class Categories {
  /**
   * Pairs of page and limit, in the order the tab asked.
   */
  readonly requests: [number, number][] = [];
  setView: (view: AdminCategoriesView) => void = () => undefined;
  seed(view: AdminCategoriesView): void {
    this.setView(view);
  }
}

/**
 * `add` keeps the event and goes no further, so choosing a category never produces a list by
 * itself; `seed` supplies the states instead.
 */
class FakeServices extends CategoryServiceFilterBloc {
  readonly events: CategoryServiceFilterEvent[] = [];
  override add(event: CategoryServiceFilterEvent): void {
    this.events.push(event);
  }
  seed(state: CategoryServiceFilterState): void {
    this.emit(state);
  }
}

const category = (id: number, name: string, image: string | null = null) => new CustomerAdminCategory(id, name, image, null, null);
const hair = category(1, 'Hair');
const nails = category(4, 'Nails');
const success = (list: CustomerAdminCategory[]): AdminCategoriesView => ({ kind: 'success', categories: list });
const loading: AdminCategoriesView = { kind: 'loading' };

/**
 * Shared by `Tab`, `mount` and `asked`, which read them when called. They are made anew before
 * each test so that no recorded request carries over.
 */
let categories: Categories;
let services: FakeServices;

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  categories = new Categories();
  services = new FakeServices();
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

function Tab() {
  const [view, setView] = useState<AdminCategoriesView>({ kind: 'initial' });
  // Publishes the setter on render; until then `categories.seed` has no effect.
  categories.setView = setView;
  // The callback is a new function on every render. The tab must still ask just once, which the
  // check on `requests` relies on.
  return <CategoryScreen adminCategories={view} requestCategories={(page, limit) => categories.requests.push([page, limit])} />;
}

function mount() {
  render(
    <MultiBlocProvider providers={[provideValue(CategoryServiceFilterBloc, services)]}>
      <NavigatorHost
        initialRoute={{ build: () => <Tab />, transition: 'none' }}
        onGenerateRoute={(name, args) => slideRoute(() => <h1>{`Route ${name} ${String(args)}`}</h1>)}
      />
    </MultiBlocProvider>,
  );
}

/**
 * An event of another type becomes an empty array rather than being left out, so an unexpected one
 * still makes the comparison fail.
 */
const asked = () => services.events.map((e) => (e instanceof FetchCategoryServices ? [e.categoryId, e.gender, e.sort] : []));

describe('CategoryScreen', () => {
  it('asks for the categories, then picks the first one once and lists its services', () => {
    mount();
    // Mounting alone sends one request, for page 1 with 20 categories, and no title is known yet.
    expect(categories.requests).toEqual([[1, 20]]);
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeTruthy();
    act(() => categories.seed(loading));
    expect(screen.getByTestId('category-rail-loading')).toBeTruthy();
    act(() => categories.seed(success([hair, nails])));
    expect(screen.getByRole('heading', { name: 'Hair' })).toBeTruthy();
    // Simulates a reload that returns the categories in another order. 'Nails' now comes first, so
    // picking again would add a request for id 4 and change the title; neither may happen.
    act(() => categories.seed(loading));
    act(() => categories.seed(success([nails, hair])));
    expect(asked()).toEqual([[1, 'ALL', undefined]]);
    expect(screen.getByRole('heading', { name: 'Hair' })).toBeTruthy();
  });

  it('sends nothing on an empty list, and shows placeholders after a failure', () => {
    mount();
    // An empty success has no first entry to pick, and the failure that follows counts as having
    // no categories, so the rail falls back to its placeholders.
    act(() => categories.seed(success([])));
    act(() => categories.seed({ kind: 'failure', categories: [] }));
    expect(screen.getByTestId('category-rail-loading')).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  it('keeps a gender chosen while the rail loads for the first request', async () => {
    mount();
    const user = userEvent.setup();
    // No category is known yet, so the chip only stores the choice. The automatic pick must then
    // read it: the first request goes out with 'FEMALE', not the default 'ALL'.
    await user.click(screen.getByRole('button', { name: 'Female' }));
    expect(screen.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('true');
    expect(asked()).toEqual([]);
    act(() => categories.seed(success([hair, nails])));
    expect(asked()).toEqual([[1, 'FEMALE', undefined]]);
  });

  it('asks again for each rail tap (the selected row too), chip and sort choice', async () => {
    mount();
    act(() => categories.seed(success([hair, nails])));
    const user = userEvent.setup();
    // The search is limited to the rail because 'Nails' also becomes the page title after the
    // first tap.
    const rail = screen.getByRole('group', { name: 'Categories' });
    await user.click(within(rail).getByRole('button', { name: 'Nails' }));
    await user.click(within(rail).getByRole('button', { name: 'Nails' }));
    expect(within(rail).getByRole('button', { name: 'Nails' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Nails' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Male' }));
    // Changing the gender leaves the sort unset, so the box still shows its hint.
    expect(screen.getByText('Select Range')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Sort by price' }));
    await user.click(await screen.findByRole('option', { name: 'High to Low' }));
    expect(screen.getByText('High to Low')).toBeTruthy();
    // Opened again to check that the sheet marks the earlier choice as selected.
    await user.click(screen.getByRole('button', { name: 'Sort by price' }));
    expect(screen.getByRole('option', { name: 'High to Low' }).getAttribute('aria-selected')).toBe('true');
    await user.click(screen.getByRole('option', { name: 'Low to High' }));
    // The first entry is the automatic pick, followed by two rail taps, the chip and two sorts.
    // Each choice keeps the earlier ones: both sorts still carry category 4 and 'MALE'.
    expect(asked()).toEqual([
      [1, 'ALL', undefined],
      [4, 'ALL', undefined],
      [4, 'ALL', undefined],
      [4, 'MALE', undefined],
      [4, 'MALE', 'price_desc'],
      [4, 'MALE', 'price_asc'],
    ]);
  });

  it('lists the services, says when there are none, shows placeholders on failure, and opens one', async () => {
    mount();
    act(() => categories.seed(success([hair])));
    // The fixture goes through the real parser, so its text price "499.00" must reach the card
    // unchanged, with the rupee sign in front.
    act(() => services.seed(new CategoryServiceLoaded(CategoryServiceResponse.fromJson(decodeJson(tabServicesJson([7]))).services)));
    const card = screen.getByRole('button', { name: 'Service 7' });
    expect(within(card).getByText('₹499.00')).toBeTruthy();
    expect(within(card).getByText('Glow & Grace Salon')).toBeTruthy();
    expect(within(card).getByText('2.4 km')).toBeTruthy();
    await userEvent.setup().click(card);
    // The generated page prints the route name and its argument, which proves that the service's
    // id was passed along.
    expect(await screen.findByRole('heading', { name: 'Route /servicesDetailsScreen 7' })).toBeTruthy();
    // The tab stays mounted beneath the opened page, so it still reacts to new states here.
    act(() => services.seed(new CategoryServiceLoaded([])));
    expect(screen.getByText('No services found')).toBeTruthy();
    // A failure shows no message of its own; the user sees the same placeholders as during
    // loading.
    act(() => services.seed(new CategoryServiceError()));
    expect(screen.getByLabelText('Loading services')).toBeTruthy();
  });
});
