import { Config } from '#/core/config';

export const Constant = {
  /** The default headers of both REST clients. */
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
} as const;

/** The path of the token refresh; the main client never refreshes for it. */
export const REFRESH_TOKEN_PATH = '/user/refresh/access/token';

/**
 * The API root as an absolute address. The build setting may be a path on the app's own
 * origin ("/api"); it is resolved against the page so that every HTTP stack (XHR, fetch,
 * Node) gets the same address.
 */
export function apiBaseUrl(base: string = Config.apiBaseUrl): string {
  const page = typeof window !== 'undefined' ? window.location.href : undefined;
  try {
    return new URL(base, page).href;
  } catch {
    return base;
  }
}
