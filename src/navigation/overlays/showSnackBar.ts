import { navigatorKey } from '#/navigation/navigatorKey';
import type { SnackBarOptions } from './OverlayHost';

/** A message bar at the bottom of the screen (4 s unless `durationMs` says otherwise); one at a time, queued. */
export function showSnackBar(options: SnackBarOptions): void {
  navigatorKey.currentContext?.showSnackBar(options);
}

export function hideCurrentSnackBar(): void {
  navigatorKey.currentContext?.hideCurrentSnackBar();
}
