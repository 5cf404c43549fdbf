import type { CustomerAdminCategory } from '#/features/home/models/CustomerAdminCategory';

/**
 * What the category pages need of the marketplace's admin categories, which the home tab's
 * holder keeps; the app maps that holder's states onto this.
 */
export type AdminCategoriesView =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly categories: readonly CustomerAdminCategory[] }
  | { readonly kind: 'failure'; readonly categories: readonly CustomerAdminCategory[] };
