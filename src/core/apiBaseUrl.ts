import { Config } from '#/core/config';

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
