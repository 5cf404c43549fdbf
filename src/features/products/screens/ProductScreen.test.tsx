/*
 * Checks the catalogue screen by recording the events it sends and by seeding the states it must
 * draw. The list bloc is a fake that never runs its handlers, so each state is put there by the
 * test, and the recorded events are compared as short texts in the order sent. Mounting itself
 * sends one fetch, which is why that entry comes first in the expected lists. Paging is tested by
 * faking the list's measurements and firing a scroll event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson } from '#/core/json/Json';
import { NavigatorHost } from '#/navigation/Navigator';
import { setUpHttpTest } from '#/test/setUpHttpTest';
import { GetProductDataBloc } from '#/features/products/holders/GetProductDataBloc';
import {
  FetchProductsList,
  GetProductsListBloc,
  LoadMoreProducts,
  ProductsListError,
  ProductsListLoaded,
  ProductsListLoading,
  ProductsListLoadingMore,
  RefreshProducts,
  SearchProducts,
  type GetProductsListEvent,
  type GetProductsListState,
} from '#/features/products/holders/GetProductsListBloc';
import { ProductDataModel } from '#/features/products/models/ProductDataModel';
import { productJson } from '#/features/products/models/productFixtures';
import ProductScreen from './ProductScreen';

/**
 * Events are only noted down, so a search or fetch never changes the state by itself; `seed` does
 * that.
 */
class FakeProductsList extends GetProductsListBloc {
  readonly events: GetProductsListEvent[] = [];
  override add(event: GetProductsListEvent): void {
    this.events.push(event);
  }
  seed(state: GetProductsListState): void {
    this.emit(state);
  }
}

/**
 * Opening a row mounts the detail screen, which needs this bloc; ignoring its events keeps that
 * page from loading anything.
 */
class FakeProductData extends GetProductDataBloc {
  override add(): void {}
}

/**
 * Leaving out stockQty lets the fixture fill in 5, while 'absent' removes the figure.
 */
const product = (id: number, stockQty?: number | 'absent') =>
  ProductDataModel.fromJson(decodeJson(productJson({ id, stockQty })));

let bloc: FakeProductsList;

beforeEach(async () => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  await setUpHttpTest();
  bloc = new FakeProductsList();
});
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

function mount() {
  render(
    <MultiBlocProvider
      providers={[
        provideValue(GetProductsListBloc, bloc),
        provideValue(GetProductDataBloc, new FakeProductData()),
      ]}
    >
      <NavigatorHost initialRoute={{ build: () => <ProductScreen />, transition: 'none' }} />
    </MultiBlocProvider>,
  );
}

/** What the events were, as short texts. */
const sent = () =>
  bloc.events.map((e) => {
    if (e instanceof SearchProducts) return `search ${e.search}`;
    // The dash marks a request for more without a search text, which sets plain paging apart from
    // paging a search.
    if (e instanceof LoadMoreProducts) return `more ${e.search ?? '-'}`;
    if (e instanceof FetchProductsList) return `fetch ${e.page}/${e.limit}`;
    if (e instanceof RefreshProducts) return 'refresh';
    // An unexpected event still takes a place in the list, so it fails the comparison instead of
    // vanishing.
    return '?';
  });

/** Puts the list's scroll position `fromEnd` px before its end and reports the scroll. */
function scrollList(fromEnd: number) {
  // The test DOM does no layout, so the heights that the scroll handler reads have to be set by
  // hand.
  const list = screen.getByTestId('product-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  // The furthest scroll position is 2000 - 800 = 1200, so 150 from the end means a scrollTop of
  // 1050.
  list.scrollTop = 1200 - fromEnd;
  fireEvent.scroll(list);
}

describe('ProductScreen', () => {
  it('asks for the first page on opening and searches on every keystroke, back to the catalogue when empty', async () => {
    mount();
    const user = userEvent.setup();
    const field = screen.getByRole('searchbox', { name: 'Search products' });
    expect(field.getAttribute('placeholder')).toBe('Search products...');
    await user.type(field, 'oil');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // Each keystroke gives its own search, with no waiting in the screen, and clearing the field
    // goes back to the plain first page.
    expect(sent()).toEqual(['fetch 1/10', 'search o', 'search oi', 'search oil', 'fetch 1/10']);
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // Page 1 of 10 covers 10 of 25, so more remain; page 2 of 10 covers all 20; the third case has
  // more left but is already fetching.
  it.each<[string, GetProductsListState, string[]]>([
    ['more pages', new ProductsListLoaded([product(1)], 25, 1, 10), ['more -']],
    ['the last page', new ProductsListLoaded([product(1)], 20, 2, 10), []],
    ['a page already loading', new ProductsListLoadingMore([product(1)], 25, 1, 10), []],
  ])('pages near the end of the list only with %s', (_label, state, more) => {
    mount();
    act(() => bloc.seed(state));
    // 250 px from the end is still outside the 200 px zone and must send nothing; the next call,
    // at 150 px, is inside it.
    scrollList(250);
    scrollList(150);
    // The first entry is the fetch sent on mounting, which is not under test here.
    expect(sent().slice(1)).toEqual(more);
  });

  it('pages a search with its text', async () => {
    mount();
    await userEvent.setup().type(screen.getByRole('searchbox'), 'a');
    // 20 of 40 are loaded, so a further page remains, and the request must carry the text typed in
    // the field.
    act(() => bloc.seed(new ProductsListLoaded([product(1)], 40, 1, 20, 'a')));
    scrollList(10);
    expect(sent()).toEqual(['fetch 1/10', 'search a', 'more a']);
  });

  it('shows each state: placeholders, rows with stock badges and a ring, empty, error with Retry', async () => {
    mount();
    act(() => bloc.seed(new ProductsListLoading()));
    expect(screen.getByLabelText('Loading products').children).toHaveLength(10);

    // This state must keep the rows visible and add the ring beneath them. The three products
    // cover zero stock, some stock and no figure.
    act(() =>
      bloc.seed(
        new ProductsListLoadingMore([product(1, 0), product(2, 5), product(3, 'absent')], 9, 1, 3),
      ),
    );
    // A row is found by its label, and `within` keeps the badge of another row from satisfying the
    // check.
    expect(
      within(screen.getByRole('button', { name: 'Product 1' })).getByText('Out of Stock'),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Product 2' })).getByText('In Stock'),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Product 3' })).queryByText(/Stock/),
    ).toBeNull();
    expect(
      within(screen.getByRole('button', { name: 'Product 2' })).getByText('₹349.00'),
    ).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading more products' })).toBeTruthy();

    // An empty list is a loaded state with no products, not an error.
    act(() => bloc.seed(new ProductsListLoaded([], 0, 1, 10)));
    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.getByText('Try adjusting your search')).toBeTruthy();

    await userEvent.setup().type(screen.getByRole('searchbox'), 'x');
    act(() => bloc.seed(new ProductsListError('Failed to search products')));
    expect(screen.getByText('Error: Failed to search products')).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(sent().at(-1)).toBe('fetch 1/10');
    expect(screen.getByRole<HTMLInputElement>('searchbox').value).toBe('x');
  });

  it("opens a product's page from its row", async () => {
    mount();
    act(() => bloc.seed(new ProductsListLoaded([product(4)], 1, 1, 10)));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Product 4' }));
    // The title is drawn before any product arrives, so the silent detail bloc is enough to prove
    // the page opened.
    expect(await screen.findByText('Product Details')).toBeTruthy();
  });
});
