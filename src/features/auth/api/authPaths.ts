// Paths of the sign-in endpoints under the API base URL.

export const LOGIN_PATH = '/user/login';
export const VERIFY_OTP_PATH = '/user/verify-otp';

/** POST "/user/register": creates the customer and sends a one-time password to the phone. */
export const REGISTER_PATH = '/user/register';

/** POST "/user/google": signs in with a Google identity token. */
export const GOOGLE_LOGIN_PATH = '/user/google';

/** POST "/affiliate/check": whether a referral code is known. */
export const REFERRAL_CHECK_PATH = '/affiliate/check';
