/*
 * Drives the product page through a bloc whose states the tests emit by hand, and checks what it
 * draws, which events it sends and which chat link it opens. The bloc and the link opener are
 * replaced before each test, while stored customer details come from the test setup. A test mounts
 * the screen, seeds a state inside act, then looks at the result. The model is still built by the
 * real parser from fixture JSON.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson } from '#/core/json/Json';
import { NavigatorHost } from '#/navigation/Navigator';
import { resetExternalLinkForTests } from '#/platform/links/getExternalLink';
import { setUpHttpTest, text } from '#/test/setUpHttpTest';
import {
  FetchProductData,
  GetProductDataBloc,
  ProductDataError,
  ProductDataLoaded,
  ProductDataLoading,
  type GetProductDataEvent,
  type GetProductDataState,
} from '#/features/products/holders/GetProductDataBloc';
import { ProductDataModel } from '#/features/products/models/ProductDataModel';
import { productJson } from '#/features/products/models/productFixtures';
import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * Overriding `add` keeps events from reaching the real handlers, so no request starts and the
 * state changes only through `seed`.
 */
class FakeProductData extends GetProductDataBloc {
  readonly events: GetProductDataEvent[] = [];
  override add(event: GetProductDataEvent): void {
    this.events.push(event);
  }
  seed(state: GetProductDataState): void {
    this.emit(state);
  }
}

let bloc: FakeProductData;
const opened: string[] = [];
/**
 * What the fake opener answers; it is read at each call, so a test can flip it halfway.
 */
let opens = true;

beforeEach(async () => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // These two stored values reappear in the enquiry text checked in the last test.
  await setUpHttpTest({ prefs: { name: text('Priya Sharma'), phone: text('+919876543210') } });
  bloc = new FakeProductData();
  // The array is a shared constant, so it is emptied in place to keep links of an earlier test out
  // of the count.
  opened.length = 0;
  opens = true;
  resetExternalLinkForTests({
    open: (url) => {
      opened.push(url);
      return Promise.resolve(opens);
    },
  });
});
afterEach(() => {
  resetExternalLinkForTests();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * The id goes in as the text "12", which lets the first test see it come out as the number 12.
 */
function mount() {
  render(
    <MultiBlocProvider providers={[provideValue(GetProductDataBloc, bloc)]}>
      <NavigatorHost
        initialRoute={{ build: () => <ProductDetailScreen productId="12" />, transition: 'none' }}
      />
    </MultiBlocProvider>,
  );
}

const product = (json: Parameters<typeof productJson>[0]) =>
  ProductDataModel.fromJson(decodeJson(productJson(json)));

describe('ProductDetailScreen', () => {
  it('asks for the product by its parsed id, and offers "Book Now" only once it is loaded', async () => {
    mount();
    expect(bloc.events).toEqual([new FetchProductData(12)]);
    // The state is emitted outside React's own event handling, so act is needed to have the screen
    // redrawn before the next check.
    act(() => bloc.seed(new ProductDataLoading()));
    expect(screen.queryByRole('button', { name: 'Book Now' })).toBeNull();
    act(() => bloc.seed(new ProductDataError('Failed to load product')));
    expect(screen.getByText('Error: Failed to load product')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Now' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(bloc.events).toHaveLength(2);
    act(() => bloc.seed(new ProductDataLoaded(product({ id: 12 }))));
    expect(screen.getByRole('button', { name: 'Book Now' })).toBeTruthy();
  });

  it.each<[string, number | 'absent', string | null]>([
    ['none in stock', 0, 'Out of Stock'],
    ['five in stock', 5, 'In Stock (5)'],
    ['no stock figure', 'absent', null],
  ])('shows %s', (_label, stockQty, line) => {
    mount();
    act(() => bloc.seed(new ProductDataLoaded(product({ id: 12, stockQty }))));
    // The pattern matches both "In Stock" and "Out of Stock", so neither line can slip through
    // when the figure is absent.
    if (line === null) expect(screen.queryByText(/Stock/)).toBeNull();
    else expect(screen.getByText(line, { exact: false })).toBeTruthy();
  });

  it('shows the gallery heading only with gallery pictures', () => {
    mount();
    act(() => bloc.seed(new ProductDataLoaded(product({ id: 12, gallery: 0 }))));
    expect(screen.queryByRole('heading', { name: 'Gallery' })).toBeNull();
    // The second state replaces the first on the same mounted screen, so the heading has to appear
    // on a redraw.
    act(() => bloc.seed(new ProductDataLoaded(product({ id: 12, gallery: 2 }))));
    expect(screen.getByRole('heading', { name: 'Gallery' })).toBeTruthy();
  });

  it('opens the enquiry with the signed-in customer, and says so when it cannot', async () => {
    mount();
    act(() => bloc.seed(new ProductDataLoaded(product({ id: 12, phone: '+91 73140 01111' }))));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Book Now' }));
    // The handler awaits storage reads before it opens the link, so the click can finish before
    // the link arrives.
    await waitFor(() => expect(opened).toHaveLength(1));
    const url = new URL(opened[0]!);
    // Only the digits of the parlour's phone reach the path: "+91 73140 01111" becomes
    // 917314001111.
    expect(url.origin + url.pathname).toBe('https://wa.me/917314001111');
    const message = url.searchParams.get('text')!;
    // searchParams decodes the text, so the line breaks can be compared as plain characters.
    expect(message).toContain('Name: Priya Sharma\nMobile: +919876543210\nEmail: ');
    expect(screen.queryByText('Could not open WhatsApp')).toBeNull();

    // Only the opener's answer changes here, so the message must come from the false result.
    opens = false;
    await user.click(screen.getByRole('button', { name: 'Book Now' }));
    expect(await screen.findByText('Could not open WhatsApp')).toBeTruthy();
  });
});
