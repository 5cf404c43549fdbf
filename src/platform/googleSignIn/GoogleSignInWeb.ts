import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';
import { initializeSocialLogin, logInSocialLogin, logOutSocialLogin } from './socialLoginGoogle';

/**
 * A browser: the plugin's web side opens Google's chooser in a pop-up window that comes back
 * to this page, which hands the result to the opener (see `finishGoogleSignInPopup`).
 */
export class GoogleSignInWeb implements GoogleSignIn {
  initialize(serverClientId: string): Promise<void> {
    if (serverClientId === '') {
      return Promise.reject(
        new Error('Google sign-in is not set up: the server client id is missing'),
      );
    }
    return initializeSocialLogin(serverClientId, window.location.origin + window.location.pathname);
  }

  disconnect(): Promise<void> {
    return logOutSocialLogin();
  }

  authenticate(_scopeHints: readonly string[]): Promise<GoogleAccount> {
    return logInSocialLogin();
  }
}
