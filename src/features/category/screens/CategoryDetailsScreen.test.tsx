/*
 * Drives the details screen by hand: a fake bloc records what the screen sends, and `seed` emits
 * the states it should react to. The screen is pushed over a Home page in a real navigator, so
 * leaving it can be observed too. Admin categories reach it through the state of a small wrapper
 * component, which means they can be seeded only after mounting. HTTP is stubbed just for the
 * parlour lookup of the service cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson } from '#/core/json/Json';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { useState } from 'react';
import { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import type { AdminCategoriesView } from '#/features/category/models/AdminCategoriesView';
import {
  CategoryDataError,
  CategoryDataLoaded,
  CategoryDataLoading,
  CategoryDetailsBloc,
  FetchCategoryData,
  LoadMoreServices,
  RefreshCategoryData,
  type CategoryDetailsEvent,
  type CategoryDetailsState,
} from '#/features/category/holders/CategoryDetailsBloc';
import { CategoryServiceModel } from '#/features/category/models/CategoryDetailsModels';
import { detailServicesJson } from '#/features/category/models/categoryFixtures';
import CategoryDetailsScreen from './CategoryDetailsScreen';

/**
 * Replaces the bloc's event handling with recording. `add` doesn't call the base class, so no
 * event leads to a request or a new state, and the screen stays as it is until the test calls
 * `seed`.
 */
class FakeDetails extends CategoryDetailsBloc {
  readonly events: CategoryDetailsEvent[] = [];
  override add(event: CategoryDetailsEvent): void {
    this.events.push(event);
  }
  seed(state: CategoryDetailsState): void {
    this.emit(state);
  }
}

/** The admin categories the app hands the page. */
class SeededCategories {
  /**
   * Does nothing until `Details` has rendered and put its state setter here, so a view seeded
   * before `mount` is lost.
   */
  setView: (view: AdminCategoriesView) => void = () => undefined;
  seed(view: AdminCategoriesView): void {
    this.setView(view);
  }
}

function Details({ categories }: { categories: SeededCategories }) {
  const [view, setView] = useState<AdminCategoriesView>({ kind: 'initial' });
  // Hands the setter out during render, so it is in place as soon as the first render is done.
  // Seeding changes state, so calls to `seed` belong inside `act`.
  categories.setView = setView;
  return <CategoryDetailsScreen categoryId={1} categoryName="Hair" adminCategories={view} />;
}

// Each card asks which parlours offer its service.
const { server } = setUpHttpServer();
beforeEach(() => {
  // The flag is global and would outlive the test, which is why afterEach sets it back to
  // undefined.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // Matches whatever service id a card asks for and answers with no parlours, so tests can show
  // cards without arranging this themselves.
  server.use(http.get(`${API}/parlour-customer/customerCategories/categories/service/:id`, () => jsonResponse('{"parlours":[]}')));
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Goes through the real decoder and model instead of building services by hand, so the cards get
 * what a parsed answer would give them.
 */
const services = (ids: number[]) => CategoryServiceModel.fromJson(decodeJson(detailServicesJson(ids))).services;
const loaded = (ids: number[]) => new CategoryDataLoaded([], services(ids), 0, ids.length, false, true);
/**
 * The ids start at 1 and the names at index 0, hence `id - 1`: id 3 takes index 2, 'Makeup'.
 */
const categoryList = [1, 2, 3].map((id) => new CustomerAdminCategory(id, ['Hair', 'Skin Care', 'Makeup'][id - 1]!, null, null, null));

function mount(details: FakeDetails, categories = new SeededCategories()) {
  const log: string[] = [];
  render(
    <MultiBlocProvider providers={[provideValue(CategoryDetailsBloc, details)]}>
      <NavigatorHost
        initialRoute={{ build: () => <h1>Home</h1>, transition: 'none' }}
        onGenerateRoute={(name, args) => slideRoute(() => <h1>{`Route ${name} ${String(args)}`}</h1>)}
      />
    </MultiBlocProvider>,
  );
  // The page is pushed after the host has rendered, not used as its first route, because
  // `openOver` needs a current navigator state and the way-back test needs a page underneath. The
  // promise is left unawaited, since it settles when the page closes.
  act(() => {
    void openOver(<Details categories={categories} />, log);
  });
  return { categories, log };
}

/** Opens `page` over the first one; `log` learns when it closes. */
function openOver(page: React.ReactNode, log: string[]) {
  return navigatorKey.currentState!.push(slideRoute(() => page)).then(() => log.push('closed'));
}

/**
 * Turns events into short text, such as 'FetchCategoryData 1', so that one comparison checks their
 * type, category, order and number.
 */
const sent = (details: FakeDetails) =>
  details.events.map((e) => `${e.constructor.name} ${e.categoryId}`);

describe('CategoryDetailsScreen', () => {
  it("starts loading, whatever the shared holder still shows, and lists the services when they come", () => {
    const details = new FakeDetails();
    // Emitted before mounting, so the bloc already holds services 90 and 91 when the screen first
    // renders. They must not appear.
    details.seed(loaded([90, 91]));
    mount(details);
    expect(sent(details)).toEqual(['FetchCategoryData 1']);
    expect(screen.getByRole('progressbar', { name: 'Loading services' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Service 90' })).toBeNull();
    // The first state emitted after mounting is what ends the loading view.
    act(() => details.seed(loaded([5, 6])));
    const card = screen.getByRole('button', { name: 'Service 5' });
    expect(within(card).getByText('Price : ₹499')).toBeTruthy();
    expect(within(card).getByText('Distance : 2.4 km')).toBeTruthy();
  });

  it('switches category in place, and does nothing for the selected one', async () => {
    const details = new FakeDetails();
    const { categories } = mount(details);
    act(() => categories.seed({ kind: 'success', categories: categoryList }));
    const selector = screen.getByRole('group', { name: 'Categories' });
    const user = userEvent.setup();
    // 'Hair' is the category the page opened with, so this tap must send nothing. The exact list
    // below would show a second 'FetchCategoryData 1' if it did.
    await user.click(within(selector).getByRole('button', { name: 'Hair' }));
    await user.click(within(selector).getByRole('button', { name: 'Makeup' }));
    expect(screen.getByRole('heading', { name: 'Makeup' })).toBeTruthy();
    expect(sent(details)).toEqual(['FetchCategoryData 1', 'FetchCategoryData 3']);
  });

  it('keeps the selector on a failure with categories, and drops it without', () => {
    const details = new FakeDetails();
    const { categories } = mount(details);
    // A failure may still carry categories. With some the selector stays, and with an empty list
    // it has nothing to offer and goes away.
    act(() => categories.seed({ kind: 'failure', categories: categoryList }));
    expect(screen.getByRole('group', { name: 'Categories' })).toBeTruthy();
    act(() => categories.seed({ kind: 'failure', categories: [] }));
    expect(screen.queryByRole('group', { name: 'Categories' })).toBeNull();
  });

  it('asks for more near the end of the list, with the shown category', () => {
    const details = new FakeDetails();
    mount(details);
    act(() => details.seed(loaded([1, 2, 3])));
    const list = screen.getByTestId('category-services');
    // Fixed sizes make the trigger point known: 1500 - 700 - 200 = 600. Scrolling to 500 stays
    // short of it and 650 passes it, so exactly one of the two scroll events asks for more.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1500 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
    list.scrollTop = 500;
    fireEvent.scroll(list);
    list.scrollTop = 650;
    fireEvent.scroll(list);
    expect(details.events.filter((e) => e instanceof LoadMoreServices)).toHaveLength(1);
  });

  it('offers a refresh and a way back on an empty category, and a retry after a failure', async () => {
    const details = new FakeDetails();
    const { log } = mount(details);
    act(() => details.seed(loaded([])));
    expect(screen.getByText('No services found for this category')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(details.events.at(-1)).toBeInstanceOf(RefreshCategoryData);
    // The error follows a loading state, as in a real request. The list is still the empty one
    // from before, so this also checks that the message takes precedence over the empty page.
    act(() => details.seed(new CategoryDataLoading()));
    act(() => details.seed(new CategoryDataError('Request failed with status 500')));
    expect(screen.getByText('Error: Request failed with status 500')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry sends a plain fetch, not the refresh event that the Refresh button sends.
    expect(details.events.at(-1)).toEqual(new FetchCategoryData(1));
    act(() => details.seed(loaded([])));
    await user.click(screen.getByRole('button', { name: 'Try another category' }));
    // Closing completes asynchronously, so the test waits for Home before it reads the log.
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(log).toEqual(['closed']);
  });
});
