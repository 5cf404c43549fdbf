import { navigatorKey } from '#/navigation/navigatorKey';
import { toastDefaultBlack, toastErrorRed, toastSuccessGreen } from '#/core/ui/appColors';
import type { ColorValue } from '#/core/ui/ColorUtils';
import type { ToastOptions } from './OverlayHost';

/** The platform's plain toast: light text on dark grey. */
const PLATFORM_TOAST_BACKGROUND = 0xe6323232;

/** A short toast at the bottom of the screen; it replaces a toast still showing. */
export function showStyledToast(options: ToastOptions): void {
  navigatorKey.currentContext?.showToast(options);
}

export const AppToast = {
  /** White 14 pt text on red. */
  error(message: string): void {
    showStyledToast({ message, background: toastErrorRed, fontSize: 14 });
  },
  /** White 14 pt text on green. */
  success(message: string): void {
    showStyledToast({ message, background: toastSuccessGreen, fontSize: 14 });
  },
};

/** White 16 pt text on `bgColor` (black unless given). */
export function showToast(message: string, bgColor: ColorValue = toastDefaultBlack): void {
  showStyledToast({ message, background: bgColor, fontSize: 16 });
}

/** The platform's short toast with its own colours. */
export function showPlatformToast(message: string): void {
  showStyledToast({ message, background: PLATFORM_TOAST_BACKGROUND, fontSize: 14 });
}
