// Paths of the home tab's endpoints under the API base URL.

export const NEARBY_PARLOURS_PATH = '/parlour-customer/customer/parlour/location';
export const ADMIN_CATEGORIES_PATH = '/parlour-customer/customerCategories/user/categories';
export const DISCOUNT_BANNERS_PATH = '/parlour-customer/discountBanners';
export const PREFERENCE_SERVICES_PATH = '/parlour-customer/preference/services_by_preferences';

/** The offers query: "current" first, then "target". */
export function discountBannersQuery(target: string): Record<string, string | boolean> {
  return { current: true, target };
}
