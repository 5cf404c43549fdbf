// Paths of the payment endpoints under the API base URL (bookings: bookingPaths).

export const COUPON_APPLY_PATH = '/parlour-customer/bookingcustomerpayment/coupon/apply';
export const PAYMENT_CREATE_PATH = '/parlour-customer/bookingcustomerpayment/create';
export const PAYMENT_VERIFY_PATH = '/parlour-customer/bookingcustomerpayment/verify';
