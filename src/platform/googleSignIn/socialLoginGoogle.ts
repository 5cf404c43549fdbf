import { SocialLogin } from '@capgo/capacitor-social-login';
import { GoogleSignInCanceledException, type GoogleAccount } from './GoogleSignIn';

// The Google provider of the social-login plugin, shared by the Android and browser sign-ins.

export async function initializeSocialLogin(
  serverClientId: string,
  redirectUrl?: string,
): Promise<void> {
  await SocialLogin.initialize({
    google: {
      webClientId: serverClientId,
      mode: 'online',
      ...(redirectUrl === undefined ? {} : { redirectUrl }),
    },
  });
}

export async function logOutSocialLogin(): Promise<void> {
  await SocialLogin.logout({ provider: 'google' });
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'USER_CANCELLED'
  );
}

/** The plugin asks for "email", "profile" and "openid" by default: the hints need no extra scopes. */
export async function logInSocialLogin(): Promise<GoogleAccount> {
  try {
    const { result } = await SocialLogin.login({
      provider: 'google',
      options: { prompt: 'select_account' },
    });
    if (result.responseType !== 'online') return { idToken: undefined };
    return { idToken: result.idToken ?? undefined };
  } catch (error) {
    if (isCancel(error)) {
      throw new GoogleSignInCanceledException(error instanceof Error ? error.message : undefined);
    }
    throw error;
  }
}
