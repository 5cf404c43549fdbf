// Paths of the service-preference endpoints under the API base URL.

export const PREFERENCES_PATH = '/parlour-customer/preference';
export const MY_PREFERENCES_PATH = '/parlour-customer/preference/my_referral_preferences';
export const SAVE_PREFERENCES_PATH = '/parlour-customer/preference/save';
