import type { NativeSplash } from './NativeSplash';

/** Deliberately empty: a browser shows no launch splash, so there is nothing to hold or release. */
export class NativeSplashWeb implements NativeSplash {
  hold(): Promise<void> {
    return Promise.resolve();
  }

  release(): Promise<void> {
    return Promise.resolve();
  }
}
