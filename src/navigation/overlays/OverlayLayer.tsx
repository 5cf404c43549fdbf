/*
 * Draws what the `OverlayController` holds and passes the user's input back to it. `OverlayLayer`
 * subscribes to the controller's snapshot, works out which modal may take input, and gives each
 * entry to a view. A modal closes through its entry's `close`, and a snack bar's button goes
 * through the controller; the changed snapshot then redraws the layer. The views start no timers:
 * they only turn the times and the `closing` flag in an entry into CSS animations. The one piece
 * of state kept here is whether the last press began outside a modal's content.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { toCssColor } from '#/core/ui/ColorUtils';
import type { ModalEntry, OverlayController, SnackBarEntry, ToastEntry } from './OverlayController';
import styles from './OverlayLayer.module.css';

/** Black at 54 %, the usual modal barrier. */
const DEFAULT_BARRIER = 0x8a000000;

/** Draws the overlays of one navigator: snack bar, then dialogs and sheets, then the toast on top. */
export function OverlayLayer({ controller, topPageId }: { controller: OverlayController; topPageId: number | undefined }) {
  // Both functions are passed detached from the controller, so they must work without `this`.
  // `getSnapshot` must return the same object until something changes, or React would keep
  // rendering.
  const { modals, snackBar, toast } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Skips closing modals and those of covered pages. With A owned by page 1, B above it owned by
  // page 2, and page 1 on top, the result is A. No match leaves it undefined, and then each frame
  // is inert.
  const topOpen = modals.findLast((m) => !m.closing && (m.owner === undefined || m.owner === topPageId));
  return (
    <div className={styles.layer}>
      {snackBar && <SnackBarView key={snackBar.id} entry={snackBar} controller={controller} />}
      {modals.map((m) => (
        <ModalFrame
          key={m.id}
          entry={m}
          isTop={m === topOpen}
          covered={m.owner !== undefined && m.owner !== topPageId}
        />
      ))}
      {toast && <ToastView key={toast.id} entry={toast} />}
    </div>
  );
}

/**
 * Leaves out false, undefined and empty names, so `classes('a', undefined, 'b')` gives `a b` and
 * never the word "undefined".
 */
function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

interface ModalFrameProps {
  entry: ModalEntry;
  isTop: boolean;
  /** Its page lies under another one: kept, out of sight. */
  covered: boolean;
}

/**
 * Stays mounted while its entry is closing or covered, so the state inside the content survives
 * until the entry is removed. The hooks run before the split into dialog and sheet, which keeps
 * their order fixed.
 */
function ModalFrame({ entry, isTop, covered }: ModalFrameProps) {
  const { builder, close, closing, kind } = entry;
  // Builds the content once per `builder` and `close`, not each time another overlay changes the
  // snapshot. Both must keep their identity for that to hold.
  const content = useMemo(() => builder(close), [builder, close]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Moves keyboard focus into the modal once, on mount. The box takes focus only because of its
    // `tabIndex` of -1.
    box.current?.focus({ preventScroll: true });
  }, []);

  const dismissible = kind === 'dialog' ? (entry.dialog.barrierDismissible ?? true) : (entry.sheet.isDismissible ?? true);
  // A tap outside counts only when it also began outside: the click a browser sends after the
  // touch that opened the overlay lands on the new barrier, and must not close it again.
  const pressedOutside = useRef(false);
  // For a dialog these go on the area that contains the box, so events from the content bubble up
  // here and the target check has to tell them apart. For a sheet they go on the barrier, which
  // has no children.
  const barrierHandlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      pressedOutside.current = e.target === e.currentTarget;
    },
    onClick: (e: MouseEvent<HTMLDivElement>) => {
      // The press is read and cleared before any return, so it counts for one click at most.
      // Pressing inside a dialog and letting go outside makes the browser send the click to the
      // surrounding area, but `began` is false and the dialog stays.
      const began = pressedOutside.current;
      pressedOutside.current = false;
      if (e.target !== e.currentTarget || !began) return;
      if (dismissible && !closing) close(undefined);
    },
  };
  const duration = { animationDuration: `${closing ? entry.exitMs : entry.enterMs}ms` };
  // `??` keeps a barrier colour of 0, which is fully transparent; `||` would replace it with the
  // default.
  const barrierColor = (kind === 'dialog' ? entry.dialog.barrierColor : entry.sheet.barrierColor) ?? DEFAULT_BARRIER;
  const barrierStyle: CSSProperties = { ...duration, background: toCssColor(barrierColor) };
  const sigma = kind === 'dialog' ? entry.dialog.blurSigma : undefined;
  // Zero or less sets no filter at all, since CSS does not accept a negative blur.
  if (sigma !== undefined && sigma > 0) {
    barrierStyle.backdropFilter = `blur(${sigma}px)`;
    barrierStyle.WebkitBackdropFilter = `blur(${sigma}px)`;
  }
  const label = kind === 'dialog' ? entry.dialog.label : entry.sheet.label;
  // A modal under another on the same page is only inert. A covered one is hidden as well, by
  // visibility rather than by unmounting, so it returns as it was when its page is on top again.
  const frame = {
    className: styles.modal,
    inert: !isTop || closing,
    'aria-hidden': closing || covered ? true : undefined,
    style: covered ? { visibility: 'hidden' as const } : undefined,
  };

  if (kind === 'dialog') {
    return (
      <div {...frame}>
        <div className={classes(styles.barrier, closing ? styles.fadeOut : styles.fadeIn)} style={barrierStyle} />
        <div className={styles.dialogCentre} {...barrierHandlers}>
          <div
            ref={box}
            role="dialog"
            aria-modal="true"
            aria-label={label}
            tabIndex={-1}
            className={classes(styles.dialogBox, closing ? styles.fadeOut : styles.scaleIn)}
            style={duration}
          >
            {content}
          </div>
        </div>
      </div>
    );
  }

  // `??` lets a radius of 0 through for square corners.
  const radius = entry.sheet.topRadius ?? 28;
  const sheetStyle: CSSProperties = {
    ...duration,
    background: toCssColor(entry.sheet.backgroundColor ?? '#fff'),
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    maxHeight: entry.sheet.isScrollControlled ? '100%' : '56.25%',
  };
  return (
    <div {...frame}>
      <div
        className={classes(styles.barrier, closing ? styles.fadeOut : styles.fadeIn)}
        style={barrierStyle}
        {...barrierHandlers}
      />
      <div className={styles.sheetArea}>
        <div
          ref={box}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
          className={classes(styles.sheet, closing ? styles.slideDown : styles.slideUp)}
          style={sheetStyle}
        >
          {content}
        </div>
      </div>
    </div>
  );
}

/**
 * The button reports the entry's id to the controller instead of calling `onPressed` itself, so
 * running the action and hiding the bar are handled in one place.
 */
function SnackBarView({ entry, controller }: { entry: SnackBarEntry; controller: OverlayController }) {
  const { message, background, action } = entry.options;
  const style: CSSProperties = { animationDuration: `${entry.transitionMs}ms` };
  // With no background given, the property stays unset and the stylesheet decides.
  if (background !== undefined) style.background = toCssColor(background);
  return (
    <div
      className={classes(styles.snackBar, entry.closing ? styles.fadeOut : styles.snackIn)}
      style={style}
      data-testid="snack-bar"
      role="status"
      aria-live="polite"
    >
      <span className={styles.snackText}>{message}</span>
      {action && (
        <button type="button" className={styles.snackAction} onClick={() => controller.pressSnackBarAction(entry.id)}>
          {action.label}
        </button>
      )}
    </div>
  );
}

/**
 * The layer keys this by toast id, so a new toast mounts a fresh element instead of changing the
 * text of the old one.
 */
function ToastView({ entry }: { entry: ToastEntry }) {
  const { message, background, textColor, fontSize } = entry.options;
  return (
    <div className={styles.toastArea}>
      <div
        className={styles.toast}
        data-testid="app-toast"
        role="status"
        aria-live="polite"
        style={{ background: toCssColor(background), color: toCssColor(textColor ?? 0xffffffff), fontSize }}
      >
        {message}
      </div>
    </div>
  );
}
