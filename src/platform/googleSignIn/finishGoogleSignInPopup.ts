import { platformKind } from '#/platform/platformKind';

// The plugin's own marker of a sign-in waiting for its pop-up to come back.
const POPUP_PENDING_KEY = 'social_login_oauth_pending';

/**
 * In a browser, Google's pop-up window comes back to this app's page. There the plugin hands
 * the result to the opener and closes the window; the app itself must not start. True then.
 */
export async function finishGoogleSignInPopup(): Promise<boolean> {
  if (platformKind(true) !== 'web') return false;
  let pending: string | null = null;
  try {
    pending = window.localStorage.getItem(POPUP_PENDING_KEY);
  } catch {
    return false;
  }
  const hash = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  const returned = hash.has('id_token') || hash.has('access_token') || hash.has('error');
  if (pending === null || !(returned || window.opener !== null)) return false;
  // Importing the plugin finishes the pop-up's part of the sign-in.
  await import('@capgo/capacitor-social-login');
  return true;
}
