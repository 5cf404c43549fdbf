/** Forgets this device's push token for the signed-in customer. */
export const FCM_TOKEN_DELETE_PATH = '/parlour-customer/customer/fcm-token';

/** Deletes the signed-in customer's account. */
export const DELETE_ACCOUNT_PATH = '/parlour-customer/customer/delete';
