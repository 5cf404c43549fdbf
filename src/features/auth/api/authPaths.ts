/** POST "/user/register": creates the customer and sends a one-time password to the phone. */
export const REGISTER_PATH = '/user/register';

/** POST "/user/google": signs in with a Google identity token. */
export const GOOGLE_LOGIN_PATH = '/user/google';
