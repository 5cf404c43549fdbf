import { Capacitor } from '@capacitor/core';
import { Config } from '#/core/config';
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

async function pick(): Promise<GoogleSignIn> {
  if (Config.sandbox) {
    const { GoogleSignInSandbox } = await import('./GoogleSignInSandbox');
    return new GoogleSignInSandbox();
  }
  if (Capacitor.isNativePlatform()) {
    const { GoogleSignInNative } = await import('./GoogleSignInNative');
    return new GoogleSignInNative();
  }
  const { GoogleSignInWeb } = await import('./GoogleSignInWeb');
  return new GoogleSignInWeb();
}

/** One client per process; the implementation is loaded on first use. */
class LazyGoogleSignIn implements GoogleSignIn {
  private loading: Promise<GoogleSignIn> | undefined;
  private get impl(): Promise<GoogleSignIn> {
    this.loading ??= pick();
    return this.loading;
  }
  async initialize(serverClientId: string): Promise<void> {
    await (await this.impl).initialize(serverClientId);
  }
  async disconnect(): Promise<void> {
    await (await this.impl).disconnect();
  }
  async authenticate(scopeHints: readonly string[]): Promise<GoogleAccount> {
    return (await this.impl).authenticate(scopeHints);
  }
}

let instance: GoogleSignIn | undefined;

/** The process-wide Google sign-in client, picked from the build settings and the platform. */
export function getGoogleSignIn(): GoogleSignIn {
  instance ??= new LazyGoogleSignIn();
  return instance;
}

/** Tests: use `client` from now on, or pick again when none is given. */
export function setGoogleSignInForTests(client?: GoogleSignIn): void {
  instance = client;
}
