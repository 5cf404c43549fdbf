/*
 * Lets the user browse services by category, gender and price order. On mounting, the tab asks its
 * parent for the categories, and the first list that isn't empty picks its first entry and fetches
 * that entry's services. After that, each category tap, gender choice or sort choice updates local
 * state and sends a fetch combining all three. The service list is drawn straight from the bloc's
 * state, while the rail and title come from the props and the local selection.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { useNavigator } from '#/navigation/Navigator';
import { showModalBottomSheet } from '#/navigation/overlays/showModalBottomSheet';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { ShimmerLoading } from '#/ui/ShimmerLoading';
import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';
import type { AdminCategoriesView } from '#/features/category/models/AdminCategoriesView';
import {
  CategoryServiceError,
  CategoryServiceFilterBloc,
  CategoryServiceLoaded,
  CategoryServiceLoading,
  FetchCategoryServices,
} from '#/features/category/holders/CategoryServiceFilterBloc';
import { CategoryRail } from './components/CategoryRail';
import { CategoryServiceCard } from './components/CategoryServiceCard';
import { GenderChips, type Gender } from './components/GenderChips';
import { SortSheet, type SortOption } from './components/SortSheet';
import styles from './CategoryScreen.module.css';

/**
 * `id` is undefined and `name` empty until a category is picked; in that time `fetch` sends
 * nothing and the title reads 'Categories'.
 */
interface Selection {
  index: number;
  id: number | undefined;
  name: string;
}

/**
 * Stands in for the list both while loading and after a failure.
 */
function ServicePlaceholders() {
  return (
    <div className={styles.cards} aria-busy="true" aria-label="Loading services">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className={styles.placeholderCard}>
          <ShimmerLoading width={65} height={65} borderRadius={10} />
          <div className={styles.placeholderLines}>
            <ShimmerLoading width={120} height={12} borderRadius={4} />
            <ShimmerLoading width={70} height={12} borderRadius={4} />
            <ShimmerLoading width={100} height={10} borderRadius={4} />
          </div>
        </div>
      ))}
    </div>
  );
}

export interface CategoryScreenProps {
  /** The admin categories as the app's shared holder has them. */
  adminCategories: AdminCategoriesView;
  /** Asks the shared holder for page `page` of `limit` categories. */
  requestCategories: (page: number, limit: number) => void;
}

/** The Category tab: the admin categories, and the chosen one's services by gender and price. */
export default function CategoryScreen({ adminCategories, requestCategories }: CategoryScreenProps) {
  const servicesBloc = useBloc(CategoryServiceFilterBloc);
  const servicesState = useBlocState(servicesBloc);
  const navigator = useNavigator();
  const [selection, setSelection] = useState<Selection>({ index: 0, id: undefined, name: '' });
  const [gender, setGender] = useState<Gender>('ALL');
  const [sort, setSort] = useState<SortOption | undefined>(undefined);
  // A ref rather than state, because changing it needs no new render. It lasts as long as the tab
  // is mounted.
  const autoSelected = useRef(false);

  // Keeps the callback from the first render, so a parent that passes a new function each time
  // doesn't trigger the request again.
  const request = useRef(requestCategories);
  useEffect(() => {
    request.current(1, 20);
  }, []);

  // Undefined in every view but a success, so a failure that still carries categories is treated
  // like one without.
  const categories = adminCategories.kind === 'success' ? adminCategories.categories : undefined;

  // The first list of categories this visit sees picks its first entry, once.
  useEffect(() => {
    // Gender and sort are dependencies so that the pick uses what was chosen while the categories
    // were loading. Once the flag is set, later changes to them stop here, otherwise each choice
    // would fetch twice. An empty list returns before the flag is set, which leaves the pick to a
    // later list.
    if (autoSelected.current || categories === undefined || categories.length === 0) return;
    autoSelected.current = true;
    const first = categories[0]!;
    setSelection({ index: 0, id: first.id, name: first.name });
    servicesBloc.add(new FetchCategoryServices(first.id, gender, sort?.key));
  }, [categories, servicesBloc, gender, sort]);

  // Takes gender and sort as arguments because a state setter takes effect only at the next
  // render; reading the state right after `setGender` would send the old value.
  const fetch = (id: number | undefined, g: Gender, s: SortOption | undefined) => {
    if (id !== undefined) servicesBloc.add(new FetchCategoryServices(id, g, s?.key));
  };

  const selectCategory = (index: number, category: CustomerAdminCategory) => {
    // A tap counts as the pick, so the effect can't replace it afterwards. Tapping the selected
    // row isn't filtered out and fetches again.
    autoSelected.current = true;
    setSelection({ index, id: category.id, name: category.name });
    fetch(category.id, gender, sort);
  };

  // Before any category is picked this only stores the gender, which the automatic pick then
  // sends.
  const chooseGender = (g: Gender) => {
    setGender(g);
    fetch(selection.id, g, sort);
  };

  const openSort = async () => {
    const chosen = await showModalBottomSheet<SortOption>(
      (close) => <SortSheet selected={sort?.key} onChoose={(option) => close(option)} />,
      { backgroundColor: 'transparent', label: 'Sort by price' },
    );
    // Closing the sheet without a choice keeps the current order and sends nothing.
    if (chosen === undefined) return;
    setSort(chosen);
    fetch(selection.id, gender, chosen);
  };

  // Stays null for a state that is none of the three tested below, which leaves the pane blank
  // before the first request.
  let list = null;
  if (servicesState instanceof CategoryServiceLoading || servicesState instanceof CategoryServiceError) {
    list = <ServicePlaceholders />;
  } else if (servicesState instanceof CategoryServiceLoaded && servicesState.services.length === 0) {
    list = <p className={styles.empty}>No services found</p>;
  } else if (servicesState instanceof CategoryServiceLoaded) {
    list = (
      <div className={styles.cards}>
        {servicesState.services.map((service) => (
          <CategoryServiceCard
            key={service.id}
            service={service}
            onOpen={() => void navigator.pushNamed('/servicesDetailsScreen', service.id)}
          />
        ))}
      </div>
    );
  }

  // Before the categories are requested, a blank space takes the rail's place. In all later views
  // the rail is drawn, and it gets undefined while there is no successful list. Row 0 is marked
  // from the start, which fits the automatic pick of the first entry.
  return (
    <div className={styles.page}>
      <CustomAppBar title={selection.name === '' ? 'Categories' : selection.name} showBackButton={false} />
      <div className={styles.body}>
        {adminCategories.kind === 'initial' ? (
          <div className={styles.railSpace} />
        ) : (
          <CategoryRail categories={categories} selectedIndex={selection.index} onSelect={selectCategory} />
        )}
        <div className={styles.pane}>
          <GenderChips selected={gender} onSelect={chooseGender} />
          <button type="button" className={styles.sortBox} aria-label="Sort by price" onClick={() => void openSort()}>
            <span className={sort === undefined ? styles.sortHint : styles.sortLabel}>{sort?.label ?? 'Select Range'}</span>
            <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              <path d="M7 10l5 5 5-5z" />
            </svg>
          </button>
          <div className={styles.list}>{list}</div>
        </div>
      </div>
    </div>
  );
}
