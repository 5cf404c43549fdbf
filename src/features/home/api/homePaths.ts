// Endpoints of the home tab's offers and recommendations.

export const DISCOUNT_BANNERS_PATH = '/parlour-customer/discountBanners';
export const PREFERENCE_SERVICES_PATH = '/parlour-customer/preference/services_by_preferences';

/** The offers query: "current" first, then "target". */
export function discountBannersQuery(target: string): Record<string, string | boolean> {
  return { current: true, target };
}
