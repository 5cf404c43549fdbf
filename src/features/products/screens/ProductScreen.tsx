/*
 * Lists the products with a search field, loads further pages as the user nears the end, and opens
 * a product's page on a tap. The screen sends events to the list bloc and draws whatever state
 * comes back; the products and page counts live in that state, and only the typed text is kept
 * here. Opening the screen or emptying the field asks for the first page of the catalogue, while
 * any other text starts a search.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { useNavigator } from '#/navigation/Navigator';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { ProductShimmerCard } from '#/ui/ProductShimmerCard';
import { PullToRefresh } from '#/ui/PullToRefresh';
import { SearchIcon } from '#/ui/icons/SearchIcon';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { useScreenSize } from '#/ui/useScreenSize';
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
} from '#/features/products/holders/GetProductsListBloc';
import { productDetailRoute } from './productRoutes';
import { ProductRow } from './components/ProductRow';
import { Spinner } from '#/ui/Spinner';
import styles from './ProductScreen.module.css';

/** Within this distance of the list's end the next page is asked for. */
const PAGE_AHEAD_PX = 200;

/** "Our Products": the searchable, paged catalogue of physical products. */
export default function ProductScreen() {
  const bloc = useBloc(GetProductsListBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const [text, setText] = useState('');
  // An empty field becomes undefined, so paging the plain catalogue carries no search text.
  const search = text === '' ? undefined : text;

  useEffect(() => {
    bloc.add(new FetchProductsList(1, 10));
  }, [bloc]);

  const onSearch = (value: string) => {
    setText(value);
    // Runs on every change without delay. Empty text asks for the catalogue again instead of
    // searching for nothing.
    bloc.add(value === '' ? new FetchProductsList(1, 10) : new SearchProducts(value));
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const list = e.currentTarget;
    // With a content height of 2000 and a visible height of 800 the limit is 1000: a scrollTop of
    // 950 stops here, 1050 goes on.
    if (list.scrollTop < list.scrollHeight - list.clientHeight - PAGE_AHEAD_PX) return;
    // Read from the bloc at the moment of the scroll, since several scroll events can arrive
    // before a redraw and the rendered `state` would then be stale.
    const current = bloc.state;
    // The loading-more state also counts as a loaded one, so it has to be ruled out by itself or a
    // page could be asked for twice.
    if (!(current instanceof ProductsListLoaded) || current instanceof ProductsListLoadingMore) return;
    // Page 1 of 10 out of 25 continues, as 10 is below 25; page 2 of 10 out of 20 stops.
    if (current.page * current.limit >= current.total) return;
    bloc.add(new LoadMoreProducts(search));
  };

  let body = null;
  if (state instanceof ProductsListLoading) {
    body = (
      <div className={styles.rows} aria-busy="true" aria-label="Loading products">
        {Array.from({ length: 10 }, (_, i) => (
          <ProductShimmerCard key={i} width={width} />
        ))}
      </div>
    );
  } else if (state instanceof ProductsListError) {
    body = (
      <div className={styles.centre}>
        <svg width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="rgb(229 57 53)" strokeWidth="2" aria-hidden="true">
          <circle cx="12" cy="12" r="9" />
          <line x1="12" y1="7.5" x2="12" y2="13" />
          <circle cx="12" cy="16.5" r="0.6" fill="rgb(229 57 53)" />
        </svg>
        <p className={styles.error}>{`Error: ${state.message}`}</p>
        <button type="button" className={styles.retry} onClick={() => bloc.add(new FetchProductsList(1, 10))}>
          Retry
        </button>
      </div>
    );
  } else if (state instanceof ProductsListLoaded && state.products.length === 0) {
    // This branch must precede the general loaded one, which would otherwise draw a list without
    // rows.
    body = (
      <div className={styles.centre}>
        <svg width="56" height="56" viewBox="0 0 24 24" fill="none" stroke="rgb(158 158 158)" strokeWidth="1.6" aria-hidden="true">
          <path d="M3 8l9-5 9 5v8l-9 5-9-5z" />
          <path d="M3 8l9 5 9-5M12 13v8" />
        </svg>
        <p className={styles.emptyTitle}>No products found</p>
        <p className={styles.emptyHint}>Try adjusting your search</p>
      </div>
    );
  } else if (state instanceof ProductsListLoaded) {
    // Rows are keyed by product id, so those already shown keep their identity when a page is
    // appended; the ids must be unique across the loaded pages. The ring is drawn inside this
    // branch, which keeps the rows in place while more load.
    body = (
      <PullToRefresh onRefresh={() => bloc.add(new RefreshProducts())}>
        <div className={styles.rows}>
          {state.products.map((product) => (
            <ProductRow
              key={product.id}
              product={product}
              screenWidth={width}
              onOpen={() => void navigator.push(productDetailRoute(String(product.id)))}
            />
          ))}
          {state instanceof ProductsListLoadingMore && (
            <div className={styles.more}>
              <Spinner size={24} label="Loading more products" />
            </div>
          )}
        </div>
      </PullToRefresh>
    );
  }

  // The search field stands outside `body`, so it keeps its focus and text while the states swap
  // the content below. The scroll handler sits on the surrounding container for the same reason:
  // it outlives each change of content.
  return (
    <div className={styles.page}>
      <CustomAppBar title="Our Products" showBackButton={false} />
      <div className={styles.searchBox}>
        <SearchIcon size={20} color="rgb(117 117 117)" />
        <input
          className={styles.searchInput}
          type="search"
          value={text}
          placeholder="Search products..."
          aria-label="Search products"
          onChange={(e) => onSearch(e.target.value)}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="Clear search" onClick={() => onSearch('')}>
            <CloseIcon size={20} />
          </button>
        )}
      </div>
      <div className={styles.list} onScroll={onScroll} data-testid="product-list">
        {body}
      </div>
    </div>
  );
}
