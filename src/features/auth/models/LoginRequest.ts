/** POST "/user/login": asks the back end to send a one-time password to `phone`. */

/** The dial code the login screen puts in front of the typed digits. */
export const LOGIN_DIAL_CODE = '+91';

/** The JSON body of the login request. */
export interface LoginRequest {
  readonly phone: string;
  readonly fcmToken: string;
}

export function buildLoginRequest(phone: string, fcmToken: string): LoginRequest {
  return { phone, fcmToken };
}
