/** The JSON body of "/user/google". */
export interface GoogleLoginRequest {
  readonly idToken: string;
  /** The stored device push token, "" when none is stored. */
  readonly fcmToken: string;
}

export function buildGoogleLoginRequest(idToken: string, fcmToken: string): GoogleLoginRequest {
  return { idToken, fcmToken };
}
