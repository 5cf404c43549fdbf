/*
 * Hands each sign-in step straight to the shared social-login functions and keeps no state of its
 * own; the scope hints given to `authenticate` are not passed on.
 */
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';
import { initializeSocialLogin, logInSocialLogin, logOutSocialLogin } from './socialLoginGoogle';

/** Android: the system's Credential Manager through the social-login plugin. */
export class GoogleSignInNative implements GoogleSignIn {
  initialize(serverClientId: string): Promise<void> {
    return initializeSocialLogin(serverClientId);
  }

  disconnect(): Promise<void> {
    return logOutSocialLogin();
  }

  authenticate(_scopeHints: readonly string[]): Promise<GoogleAccount> {
    return logInSocialLogin();
  }
}
