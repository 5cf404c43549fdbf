import { navigatorKey } from '#/navigation/navigatorKey';
import type { DialogOptions, ModalBuilder } from './OverlayHost';

/**
 * Opens a dialog over the app's navigator. Resolves with the value given to `close`, or
 * undefined when it is dismissed (barrier tap, back) or no navigator is mounted.
 */
export function showDialog<R = unknown>(builder: ModalBuilder<R>, options?: DialogOptions): Promise<R | undefined> {
  const host = navigatorKey.currentContext;
  if (!host) return Promise.resolve(undefined);
  return host.openDialog(builder, options);
}
