// Paths of the customer's profile endpoints under the API base URL.

export const PROFILE_PATH = '/parlour-customer/customer/profile/';
export const PROFILE_UPDATE_PATH = '/parlour-customer/customer/profile/update';
export const CUSTOMER_CACHE_CLEAR_PATH = '/parlour-customer/customer/cache/clear';
