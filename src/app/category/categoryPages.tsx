/*
 * Connects the category pages to the category holder that the home tab also uses. The hook
 * subscribes to that holder and turns its state into a plain view object, which both pages pass to
 * their lazily loaded screens. Only the tab page can send a fetch event back to the holder, whose
 * next state then flows down again as a new view.
 */
import { useBloc, useBlocState } from '#/core/bloc/BlocProvider';
import { lazyScreen } from '#/navigation/lazyScreen';
import type { AdminCategoriesView } from '#/features/category/models/AdminCategoriesView';
import {
  CustomerAdminCategoryBloc,
  CustomerAdminCategoryFailure,
  CustomerAdminCategoryLoading,
  CustomerAdminCategorySuccess,
  FetchCustomerAdminCategories,
  type CustomerAdminCategoryState,
} from '#/features/home/holders/CustomerAdminCategoryBloc';

// The category pages read the home tab's admin categories; the app hands them over.

const CategoryScreen = lazyScreen(() => import('#/features/category/screens/CategoryScreen'));
const CategoryDetailsScreen = lazyScreen(() => import('#/features/category/screens/CategoryDetailsScreen'));

export function adminCategoriesView(state: CustomerAdminCategoryState): AdminCategoriesView {
  if (state instanceof CustomerAdminCategoryLoading) return { kind: 'loading' };
  if (state instanceof CustomerAdminCategorySuccess) return { kind: 'success', categories: state.categories };
  // A failure keeps the categories the state still carries, so a screen can go on showing them
  // beside the error.
  if (state instanceof CustomerAdminCategoryFailure) return { kind: 'failure', categories: state.categories };
  // Anything that is not loading, success or failure falls through to here.
  return { kind: 'initial' };
}

function useAdminCategories() {
  const bloc = useBloc(CustomerAdminCategoryBloc);
  return { bloc, view: adminCategoriesView(useBlocState(bloc)) };
}

/** The shell's "Category" tab. */
export function CategoryTabPage() {
  const { bloc, view } = useAdminCategories();
  return (
    <CategoryScreen
      adminCategories={view}
      requestCategories={(page, limit) => bloc.add(new FetchCustomerAdminCategories(page, limit))}
    />
  );
}

/** One admin category's page, opened from the home tab. */
export function CategoryDetailsPage({ categoryId, categoryName }: { categoryId: number; categoryName: string }) {
  // This page passes no request function, so its screen sees only what the shared holder has.
  const { view } = useAdminCategories();
  return <CategoryDetailsScreen categoryId={categoryId} categoryName={categoryName} adminCategories={view} />;
}
