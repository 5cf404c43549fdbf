/** The Google account just authenticated, with its identity token (absent when Google gave none). */
export interface GoogleAccount {
  readonly idToken: string | undefined;
}

/** The error of a sign-in the customer closed without choosing an account. */
export class GoogleSignInCanceledException extends Error {
  override readonly name = 'GoogleSignInCanceledException';
  constructor(message = 'Google sign-in was canceled') {
    super(message);
  }
}

/** Google sign-in: the platform's account chooser and the chosen account's identity token. */
export interface GoogleSignIn {
  /** Sets the client up for the back end's OAuth client id. */
  initialize(serverClientId: string): Promise<void>;
  /** Forgets the account chosen last, so that the next sign-in asks again. */
  disconnect(): Promise<void>;
  /**
   * Shows the account chooser and gives the chosen account; rejects (for a closed chooser,
   * with `GoogleSignInCanceledException`) when no account was chosen.
   */
  authenticate(scopeHints: readonly string[]): Promise<GoogleAccount>;
}
