import { useEffect } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { navigatorKey as appNavigatorKey, type NavigatorKey } from '#/navigation/navigatorKey';
import { logger } from '#/core/logger';
import { getAppExit } from '#/platform/app/getAppExit';

/**
 * One back request: the top dialog or sheet closes first; otherwise the top page is asked
 * (`maybePop`), and when the last page lets itself go, the app closes.
 */
export async function handleBackRequest(key: NavigatorKey = appNavigatorKey): Promise<void> {
  if (key.currentContext?.closeTopModal()) return;
  const navigator = key.currentState;
  if (!navigator) return;
  const handled = await navigator.maybePop();
  if (!handled) await getAppExit().exitApp();
}

const GUARD_KEY = '__velvorinaBackGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

function runBackRequest(): void {
  handleBackRequest().catch((error: unknown) => logger.error('Back request failed', error));
}

/**
 * Android's back button, or in a browser its back action: a guard history entry turns
 * each back into a `popstate` here instead of leaving the page. Returns the removal.
 */
export function installBackButtonListener(): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', runBackRequest);
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  if (!isGuard(window.history.state)) window.history.pushState({ [GUARD_KEY]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    // Moving forward onto the guard again is no back request.
    if (isGuard(event.state)) return;
    window.history.pushState({ [GUARD_KEY]: true }, '');
    runBackRequest();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Mounted once beside the navigator. */
export function BackButtonListener(): null {
  useEffect(() => installBackButtonListener(), []);
  return null;
}
