import { PendingScreen } from '#/features/parlour/screens/PendingScreen';
import {
  productDetailRouteName,
  staffProfileRouteName,
} from '#/features/parlour/screens/parlourDestinations';
import { render, within } from '@testing-library/react';
import { http } from 'msw';
import { FavouriteBloc } from '#/features/favourites/holders/FavouriteBloc';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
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
import { AreaRoute, setAreaRoutes } from '#/navigation/areaRoutes';
import { favouriteMarksOf } from '#/app/favouriteMarksOf';
import { FavouriteMarksProvider } from '#/ui/favouriteMarks';
import { GetBannersBloc } from '#/features/parlour/holders/GetBannersBloc';
import { GetCategoriesBloc } from '#/features/parlour/holders/GetCategoriesBloc';
import { GetProductsBloc } from '#/features/parlour/holders/GetProductsBloc';
import { GetServicesBloc } from '#/features/parlour/holders/GetServicesBloc';
import { GetStaffBloc } from '#/features/parlour/holders/GetStaffBloc';
import { HomeScreen } from '#/features/parlour/screens/ParlourPage';

/**
 * `mount` keeps only the registry entries whose type is listed here, so a holder the page newly
 * depends on has to be added.
 */
export const contentHolders: unknown[] = [
  FavouriteBloc,
  GetServicesBloc,
  GetStaffBloc,
  GetCategoriesBloc,
  GetBannersBloc,
  GetProductsBloc,
];

/**
 * Runs on import, so importing this module already registers the server's hooks in the test file.
 * They clear the handlers after each test, which is why `serve` is needed again in each one.
 */
export const { server, requests } = setUpHttpServer();

/**
 * Each word is also the last segment of the request path that `serve` builds, so it must match the
 * URL exactly.
 */
export type Word = 'branding' | 'banners' | 'categories' | 'services' | 'staffs' | 'product';
export type Answer = (id: number) => Response | Promise<Response>;

/** Parlour 1 answers with the fixtures; any other parlour with a small catalogue of its own. */
export const defaults: Record<Word, Answer> = {
  branding: (id) =>
    jsonResponse(brandingAnswer(id, id === 1 ? 'Glow & Grace Salon' : `Parlour ${id}`, '#8E24AA')),
  banners: (id) =>
    jsonResponse(
      id === 1
        ? bannersAnswer
        : `{"banners":[{"id":${id},"Banner_tittle":"P${id} offer","image":""}]}`,
    ),
  // Ids are scaled so that those of different parlours and kinds stay apart: parlour 2 has
  // category 20, service 200 and stylist 2000.
  categories: (id) =>
    jsonResponse(
      id === 1
        ? categoriesAnswer
        : `{"categories":[{"id":${id * 10},"cat_id":1,"name":"P${id} Hair","image":""}]}`,
    ),
  // `catId` repeats the category id of the same parlour, so service 200 of parlour 2 falls under
  // its category 20.
  services: (id) =>
    jsonResponse(
      id === 1
        ? servicesAnswer
        : `{"services":[{"id":${id * 100},"adminServiceName":"P${id} Cut","price":500.0,"duration":30,"catId":${id * 10}}]}`,
    ),
  staffs: (id) =>
    jsonResponse(
      id === 1 ? staffAnswer : `{"staffs":[{"id":${id * 1000},"name":"P${id} Stylist"}]}`,
    ),
  product: (id) => jsonResponse(id === 1 ? productsAnswer : '{"products":[]}'),
};

/** Requests of the parlour's content (the hearts' favourite asks aside). */
export const contentRequests = () =>
  requests().filter((r) => !r.path.includes('/favouriteService/'));

/**
 * Installs the answers for all content words, taking `overrides` first and `defaults` for the
 * rest. msw tries the handlers added last first, so a second call within a test takes over from
 * the first. Only favourite 3 starts out marked, and every favourite post answers true.
 */
export function serve(overrides: Partial<Record<Word, Answer>> = {}) {
  server.use(
    http.get(`${API}/parlour-customer/favouriteService/:id`, ({ params }) =>
      jsonResponse(`{"isFavourite":${params.id === '3'}}`),
    ),
    http.post(`${API}/parlour-customer/favouriteService/:id`, () =>
      jsonResponse('{"isFavourite":true}'),
    ),
  );
  for (const word of Object.keys(defaults) as Word[]) {
    // Chosen when `serve` runs, but called anew for each request, so an override may return a
    // pending promise or vary its answer between calls.
    const answer = overrides[word] ?? defaults[word];
    server.use(
      http.get(`${API}/parlour-customer/customerparlour/parlour/:id/${word}`, ({ params }) =>
        answer(Number(params.id)),
      ),
    );
  }
}

/** Under the app's own registry of the five content holders, as in the shell. */
/** The pages of other areas that the parlour page opens by name, as stand-ins showing their arguments. */
export function namedPages(name: string, args?: unknown) {
  // Staff arguments are shown as they are, while any other page gets its single argument wrapped
  // as `productId`: opening the product page with 7 shows `{ productId: 7 }`.
  return slideRoute(() =>
    name === staffProfileRouteName ? (
      <PendingScreen title="Style Bio" args={args as Record<string, unknown>} />
    ) : (
      <PendingScreen
        title={name === productDetailRouteName ? 'Product Details' : name}
        args={{ productId: args }}
      />
    ),
  );
}

// The registry's holders, their modules loaded once per file.
let entries: ProviderEntry[] = [];

/**
 * Makes a new store on each call, so no holder state carries over between mounts. Before the
 * `beforeAll` hook has loaded `entries`, the store would have no holders at all.
 */
export function mount(parlourId: number | undefined) {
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
  // Read after `render`, because the assertion counts on the mounted host having registered itself
  // with the key.
  return navigatorKey.currentState!;
}

/** The page on top of the stack. */
export const top = () =>
  within(document.querySelector<HTMLElement>('[data-nav-page][data-top="true"]')!);
export const pages = () => Array.from(document.querySelectorAll<HTMLElement>('[data-nav-page]'));
export const pendingArgs = () =>
  JSON.parse(
    document
      .querySelector('[data-nav-page][data-top="true"] [data-args]')!
      .getAttribute('data-args')!,
  );

/** Registers the shared set-up of a test file. */
export function setUpParlourPageTest(): void {
  // Loading is asynchronous while `mount` is not, so the entries have to be ready before a test
  // body starts.
  beforeAll(async () => {
    entries = await loadedRegistryEntries();
  });

  beforeEach(() => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
    // The service lists live in another area; stand-ins show what the page hands them.
    setAreaRoutes((name, args) => {
      if (name === AreaRoute.allServices)
        return slideRoute(() => <PendingScreen title="All Services" args={{ parlourId: args }} />);
      if (name === AreaRoute.searchService) {
        const { parlourId, initialText } = args as { parlourId: number; initialText: string };
        return slideRoute(() => (
          <PendingScreen title="Search Services" args={{ parlourId, initialSearch: initialText }} />
        ));
      }
      return undefined;
    });
  });

  afterEach(() => {
    globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  });
}
