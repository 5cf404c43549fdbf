import type { ReactNode } from 'react';
import type { ColorValue } from '#/core/ui/ColorUtils';

/** Builds a dialog's or sheet's content; `close(result)` closes it with that result. */
export type ModalBuilder<R> = (close: (result?: R) => void) => ReactNode;

export interface DialogOptions {
  /** A tap outside the content closes the dialog with no result. Default true. */
  barrierDismissible?: boolean;
  /** Default black at 54 %. */
  barrierColor?: ColorValue;
  /** Blurs what lies behind the dialog (Gaussian sigma, in logical pixels). */
  blurSigma?: number;
  /** Length of the scale-in (ease-out-back). Default 200 ms. */
  transitionDurationMs?: number;
  /** Accessible name of the dialog. */
  label?: string;
}

export interface BottomSheetOptions {
  /** A tap above the sheet closes it with no result. Default true. */
  isDismissible?: boolean;
  /** The sheet may take the full height; otherwise at most 9/16 of it. Default false. */
  isScrollControlled?: boolean;
  /** Default white; 'transparent' lets the content draw its own panel. */
  backgroundColor?: ColorValue;
  /** Radius of the top corners. Default 28. */
  topRadius?: number;
  barrierColor?: ColorValue;
  label?: string;
}

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarOptions {
  message: string;
  /** Default dark grey. */
  background?: ColorValue;
  /** How long it shows; default 4000. `Infinity` keeps it until its action or `hideCurrentSnackBar`. */
  durationMs?: number;
  /** A button at the end; pressing it also hides the snack bar. */
  action?: SnackBarAction;
}

export interface ToastOptions {
  message: string;
  background: ColorValue;
  /** Default white. */
  textColor?: ColorValue;
  /** Text size in logical pixels. */
  fontSize: number;
  /** Default 2000 (the platform's short toast). */
  durationMs?: number;
}

/** What `navigatorKey.currentContext` gives: the overlays over the navigator's pages. */
export interface OverlayHost {
  openDialog<R = unknown>(builder: ModalBuilder<R>, options?: DialogOptions): Promise<R | undefined>;
  openBottomSheet<R = unknown>(builder: ModalBuilder<R>, options?: BottomSheetOptions): Promise<R | undefined>;
  /** Closes the top dialog or sheet with no result; false when none is open. */
  closeTopModal(): boolean;
  hasModal(): boolean;
  /** Snack bars show one at a time, in the order asked for. */
  showSnackBar(options: SnackBarOptions): void;
  /** Hides the snack bar on screen (the next queued one follows). */
  hideCurrentSnackBar(): void;
  /** A toast replaces the one on screen. */
  showToast(options: ToastOptions): void;
}
