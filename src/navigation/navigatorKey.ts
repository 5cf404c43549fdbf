import type { OverlayHost } from '#/navigation/overlays/OverlayHost';
import type { NavigatorState } from './PageRoute';

/**
 * Reaches the app's navigator and its overlay host from outside the screen tree (push
 * messages, services). Both are null while no `NavigatorHost` is mounted.
 */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
  currentContext: OverlayHost | null = null;
}

export const navigatorKey = new NavigatorKey();
