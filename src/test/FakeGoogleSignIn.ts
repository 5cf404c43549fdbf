import type { GoogleAccount, GoogleSignIn } from '#/platform/googleSignIn/GoogleSignIn';

/** A Google sign-in whose chooser answers with the next queued result, recording every call. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: string[] = [];
  private readonly results: (() => Promise<GoogleAccount>)[] = [];
  disconnectError: Error | undefined;

  /** The chooser's next answer: an account with this token, or this error. */
  willAnswer(result: string | undefined | Error): this {
    this.results.push(() =>
      result instanceof Error ? Promise.reject(result) : Promise.resolve({ idToken: result }),
    );
    return this;
  }

  initialize(serverClientId: string): Promise<void> {
    this.calls.push(`initialize ${serverClientId}`);
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return this.disconnectError === undefined
      ? Promise.resolve()
      : Promise.reject(this.disconnectError);
  }

  authenticate(scopeHints: readonly string[]): Promise<GoogleAccount> {
    this.calls.push(`authenticate ${scopeHints.join(' ')}`);
    const next = this.results.shift();
    if (next === undefined) return Promise.reject(new Error('FakeGoogleSignIn: no answer queued'));
    return next();
  }
}
