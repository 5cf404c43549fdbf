// Paths of the home tab's endpoints under the API base URL.

export const NEARBY_PARLOURS_PATH = '/parlour-customer/customer/parlour/location';
export const ADMIN_CATEGORIES_PATH = '/parlour-customer/customerCategories/user/categories';
