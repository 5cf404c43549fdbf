import { textOf } from '#/core/json/readers';

export type StartDestination = 'profileUpdate' | 'home' | 'login' | 'onboarding';

/** Where a cold start leads, from the flags read before the pause and the stored customer. */
export async function startDestination(
  isLoggedIn: boolean,
  onboardingCompleted: boolean,
  readUserData: () => Promise<Record<string, unknown>>,
): Promise<StartDestination> {
  if (isLoggedIn) {
    const phone = (await readUserData()).phone;
    const text = phone === undefined ? '' : textOf(phone).trim();
    return text === '' || text === 'null' ? 'profileUpdate' : 'home';
  }
  return onboardingCompleted ? 'login' : 'onboarding';
}
