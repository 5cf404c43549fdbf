import { platformKind } from '#/platform/platformKind';
import type { NativeSplash } from './NativeSplash';
import { NativeSplashWeb } from './NativeSplashWeb';

/** The splash plugin loads with its first use, not with the start-up code. */
class NativeSplashOnDemand implements NativeSplash {
  private loading: Promise<NativeSplash> | undefined;

  private impl(): Promise<NativeSplash> {
    this.loading ??= import('./NativeSplashNative').then((m) => new m.NativeSplashNative());
    return this.loading;
  }

  async hold(): Promise<void> {
    await (await this.impl()).hold();
  }

  async release(): Promise<void> {
    await (await this.impl()).release();
  }
}

let current: NativeSplash | undefined;

export function getNativeSplash(): NativeSplash {
  current ??= platformKind() === 'native' ? new NativeSplashOnDemand() : new NativeSplashWeb();
  return current;
}

/** Tests: use `splash` from now on, or pick again by platform when none is given. */
export function resetNativeSplashForTests(splash?: NativeSplash): void {
  current = splash;
}
