import { navigatorKey } from '#/navigation/navigatorKey';
import type { BottomSheetOptions, ModalBuilder } from './OverlayHost';

/**
 * Opens a modal sheet at the bottom of the screen. Resolves with the value given to
 * `close`, or undefined when it is dismissed or no navigator is mounted.
 */
export function showModalBottomSheet<R = unknown>(
  builder: ModalBuilder<R>,
  options?: BottomSheetOptions,
): Promise<R | undefined> {
  const host = navigatorKey.currentContext;
  if (!host) return Promise.resolve(undefined);
  return host.openBottomSheet(builder, options);
}
