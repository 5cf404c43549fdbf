// Paths of the location endpoints under the API base URL.

export const CUSTOMER_LOCATION_PATH = '/parlour-customer/customer/location';
export const GUEST_LOCATION_PATH = '/user/guest/location';
