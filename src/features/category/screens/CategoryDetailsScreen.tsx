/*
 * Shows the services of one category and lets the user switch to another without leaving the page.
 * Opening the page sends a fetch to the shared bloc, and a listener copies the states that follow
 * into a local view, from which one of four bodies is drawn: spinner, error, empty page or cards.
 * The chosen category is local state that starts from the props, and refresh, retry and paging use
 * it, so they act on the category being shown.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { useBloc, useBlocListener } from '#/core/bloc/BlocProvider';
import { useNavigator } from '#/navigation/Navigator';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { PullToRefresh } from '#/ui/PullToRefresh';
import {
  CategoryDataError,
  CategoryDataLoaded,
  CategoryDataLoading,
  CategoryDetailsBloc,
  FetchCategoryData,
  LoadMoreServices,
  RefreshCategoryData,
} from '#/features/category/holders/CategoryDetailsBloc';
import type { CategoryService } from '#/features/category/models/CategoryDetailsModels';
import type { AdminCategoriesView } from '#/features/category/models/AdminCategoriesView';
import { CategorySelector } from './components/CategorySelector';
import { ServiceCardWithParlours } from './components/ServiceCardWithParlours';
import { SpaIcon } from './components/SpaIcon';
import { Spinner } from '#/ui/Spinner';
import styles from './CategoryDetailsScreen.module.css';

/**
 * How far above the bottom of the list, in pixels, the next page is asked for.
 */
const PAGE_AHEAD_PX = 200;

export interface CategoryDetailsScreenProps {
  categoryId: number;
  categoryName: string;
  /** The admin categories as the app's shared holder has them; this page never asks for them. */
  adminCategories: AdminCategoriesView;
}

/**
 * The fields are read in order: loading hides an error, and an error hides the services.
 * `services` may therefore hold an earlier list while one of the other two is shown.
 */
interface View {
  isLoading: boolean;
  errorMessage: string | undefined;
  services: readonly CategoryService[];
}

/** One admin category's services as cards, with the other categories above to switch to. */
export default function CategoryDetailsScreen({ categoryId, categoryName, adminCategories }: CategoryDetailsScreenProps) {
  const bloc = useBloc(CategoryDetailsBloc);
  const navigator = useNavigator();
  // Held as state because switching happens in place: the title and later requests follow it while
  // the route stays the same.
  const [selected, setSelected] = useState({ id: categoryId, name: categoryName });
  // The shared holder may still hold another category's list: the screen starts loading.
  const [view, setView] = useState<View>({ isLoading: true, errorMessage: undefined, services: [] });

  // Loading and error spread the old view and so keep its services; a loaded state replaces
  // everything. Loading also clears the message, otherwise a failed request's error would return
  // once loading ends. Other states leave the view alone.
  useBlocListener(bloc, (state) => {
    if (state instanceof CategoryDataLoading) setView((v) => ({ ...v, isLoading: true, errorMessage: undefined }));
    else if (state instanceof CategoryDataLoaded) setView({ isLoading: false, errorMessage: undefined, services: state.services });
    else if (state instanceof CategoryDataError) setView((v) => ({ ...v, isLoading: false, errorMessage: state.message }));
  });

  // Covers the category the page was opened with. A switch in the selector doesn't change the
  // prop, so it sends its own fetch.
  useEffect(() => {
    bloc.add(new FetchCategoryData(categoryId));
  }, [bloc, categoryId]);

  const refresh = () => bloc.add(new RefreshCategoryData(selected.id));
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const list = e.currentTarget;
    // With 1500 px of content in a 700 px viewport, this holds from a scrollTop of 600. Every
    // scroll event beyond that point sends another request for more.
    if (list.scrollTop >= list.scrollHeight - list.clientHeight - PAGE_AHEAD_PX) {
      bloc.add(new LoadMoreServices(selected.id));
    }
  };

  // A failure that still carries categories keeps the selector usable. Any other view that isn't a
  // success gives undefined.
  const categories =
    adminCategories.kind === 'success' || (adminCategories.kind === 'failure' && adminCategories.categories.length > 0)
      ? adminCategories.categories
      : undefined;

  let body;
  // The order of these branches matters: testing for an empty list first would show the empty page
  // during the first load, since `services` starts out empty.
  if (view.isLoading) {
    body = (
      <div className={styles.centre}>
        <Spinner size={36} label="Loading services" />
      </div>
    );
  } else if (view.errorMessage !== undefined) {
    body = (
      <div className={styles.centre}>
        <svg width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="rgb(229 57 53)" strokeWidth="2" aria-hidden="true">
          <circle cx="12" cy="12" r="9" />
          <line x1="12" y1="7.5" x2="12" y2="13" />
          <circle cx="12" cy="16.5" r="0.6" fill="rgb(229 57 53)" />
        </svg>
        <p className={styles.error}>{`Error: ${view.errorMessage}`}</p>
        <button type="button" className={styles.filled} onClick={() => bloc.add(new FetchCategoryData(selected.id))}>
          Retry
        </button>
      </div>
    );
  } else if (view.services.length === 0) {
    // Pulling and the Refresh button share `refresh`, while "Try another category" leaves the
    // page. There is no scroll handler here, so an empty category never asks for more.
    body = (
      <div className={styles.list}>
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.empty}>
            <SpaIcon size={56} />
            <p className={styles.emptyTitle}>No services found for this category</p>
            <p className={styles.emptyHint}>Check back later or try another category</p>
            <button type="button" className={styles.filled} onClick={() => void navigator.maybePop()}>
              Try another category
            </button>
            <button type="button" className={styles.textButton} onClick={refresh}>
              <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
                <path d="M20 11a8 8 0 1 0-2.3 5.7" />
                <polyline points="20 4 20 11 13 11" />
              </svg>
              Refresh
            </button>
          </div>
        </PullToRefresh>
      </div>
    );
  } else {
    // The index is part of each card's key so that keys stay unique even if the same service id
    // occurs twice in the list.
    body = (
      <div className={styles.list} onScroll={onScroll} data-testid="category-services">
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.cards}>
            {view.services.map((service, i) => (
              <ServiceCardWithParlours key={`${service.id}-${i}`} service={service} />
            ))}
          </div>
        </PullToRefresh>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={selected.name} showBackButton />
      <CategorySelector
        categories={categories}
        loading={adminCategories.kind === 'loading'}
        selectedId={selected.id}
        onSelect={(category) => {
          // The title changes at once, but the old body stays until the bloc emits its next state.
          // Nothing here compares the id with the selected one, so ignoring a tap on the selected
          // category is up to `CategorySelector`.
          setSelected({ id: category.id, name: category.name });
          bloc.add(new FetchCategoryData(category.id));
        }}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
