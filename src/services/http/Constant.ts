export const Constant = {
  /** The default headers of both REST clients. */
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
} as const;

/** The path of the token refresh; the main client never refreshes for it. */
export const REFRESH_TOKEN_PATH = '/user/refresh/access/token';
