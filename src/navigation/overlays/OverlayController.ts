/*
 * Keeps the state of everything drawn over the pages in one immutable snapshot, which is replaced
 * on each change before subscribers are told. Dialogs and sheets form a stack filtered by the top
 * page, and each settles its caller's promise when closed. Snack bars take turns through a queue,
 * whereas a new toast replaces the old one. Modals and snack bars with an exit time are first
 * marked as closing and removed by a timer; with a time of 0 they go at once.
 */
import { listeners } from '#/core/bloc/Listeners';
import { transitionMs } from '#/navigation/animations';
import type {
  BottomSheetOptions,
  DialogOptions,
  ModalBuilder,
  OverlayHost,
  SnackBarOptions,
  ToastOptions,
} from './OverlayHost';

export const DIALOG_TRANSITION_MS = 200;
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
export const SNACK_BAR_TRANSITION_MS = 250;
export const SNACK_BAR_DEFAULT_MS = 4000;
export const TOAST_SHORT_MS = 2000;

export interface ModalEntry {
  readonly id: number;
  /** The page that was on top when it opened; it shows only while that page is on top. */
  readonly owner: number | undefined;
  readonly kind: 'dialog' | 'sheet';
  readonly builder: ModalBuilder<unknown>;
  readonly dialog: DialogOptions;
  readonly sheet: BottomSheetOptions;
  /**
   * Settles the promise given to the opener and starts the removal; calls after the first do
   * nothing.
   */
  readonly close: (result?: unknown) => void;
  /** Closed and animating out; no longer counts as open. */
  readonly closing: boolean;
  readonly enterMs: number;
  readonly exitMs: number;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly closing: boolean;
  readonly transitionMs: number;
}

export interface ToastEntry {
  readonly id: number;
  readonly options: ToastOptions;
}

export interface OverlaySnapshot {
  readonly modals: readonly ModalEntry[];
  readonly snackBar: SnackBarEntry | null;
  readonly toast: ToastEntry | null;
}

/** What the overlays need to know of the page stack under them. */
export interface PageStackProbe {
  topPageId(): number | undefined;
}

/**
 * Dialogs, bottom sheets, snack bars and toasts over one navigator; an external store.
 * A dialog or sheet belongs to the page that was on top when it opened: a page pushed
 * later covers it, and it closes when its page leaves the stack.
 */
export class OverlayController implements OverlayHost {
  private pages: PageStackProbe | undefined;
  private snapshot: OverlaySnapshot = { modals: [], snackBar: null, toast: null };
  private readonly changes = listeners();
  private readonly snackQueue: SnackBarEntry[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Modals, snack bars and toasts draw from this one counter, so a late timer can tell its own
   * entry from a newer one.
   */
  private nextId = 1;

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  private publish(change: Partial<OverlaySnapshot>): void {
    // A new object is made each time, so subscribers can detect a change by identity, and an array
    // read earlier stays as it was.
    this.snapshot = { ...this.snapshot, ...change };
    this.changes.emit();
  }

  attachPageStack(pages: PageStackProbe): void {
    this.pages = pages;
  }

  // ---- dialogs and sheets ----

  openDialog<R = unknown>(builder: ModalBuilder<R>, options: DialogOptions = {}): Promise<R | undefined> {
    // Dialogs use one duration both ways. With transitions switched off it becomes 0, and closing
    // then removes the entry without a timer.
    const ms = transitionMs(options.transitionDurationMs ?? DIALOG_TRANSITION_MS);
    return this.openModal('dialog', builder, options, {}, ms, ms);
  }

  openBottomSheet<R = unknown>(builder: ModalBuilder<R>, options: BottomSheetOptions = {}): Promise<R | undefined> {
    return this.openModal('sheet', builder, {}, options, transitionMs(SHEET_ENTER_MS), transitionMs(SHEET_EXIT_MS));
  }

  private openModal<R>(
    kind: ModalEntry['kind'],
    builder: ModalBuilder<R>,
    dialog: DialogOptions,
    sheet: BottomSheetOptions,
    enterMs: number,
    exitMs: number,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = this.nextId++;
      let settled = false;
      const close = (result?: unknown) => {
        if (settled) return;
        settled = true;
        // Code awaiting the promise resumes after this synchronous call has finished, so it
        // already finds the modal closing or removed.
        resolve(result as R | undefined);
        this.dismissModal(id);
      };
      const entry: ModalEntry = {
        id,
        owner: this.pages?.topPageId(),
        kind,
        builder: builder as ModalBuilder<unknown>,
        dialog,
        sheet,
        close,
        closing: false,
        enterMs,
        exitMs,
      };
      this.publish({ modals: [...this.snapshot.modals, entry] });
    });
  }

  private dismissModal(id: number): void {
    const entry = this.snapshot.modals.find((m) => m.id === id);
    if (!entry) return;
    if (entry.exitMs <= 0) {
      this.publish({ modals: this.snapshot.modals.filter((m) => m.id !== id) });
      return;
    }
    // The entry stays in the list so that it can animate out, but `shownModals` stops counting it
    // from here on.
    this.publish({ modals: this.snapshot.modals.map((m) => (m.id === id ? { ...m, closing: true } : m)) });
    setTimeout(() => {
      // Filters the snapshot of this moment, not the one seen at closing, so modals opened during
      // the exit are kept.
      this.publish({ modals: this.snapshot.modals.filter((m) => m.id !== id) });
    }, entry.exitMs);
  }

  /** Open dialogs and sheets that show over the page `topPageId`, bottom first. */
  shownModals(topPageId: number | undefined): ModalEntry[] {
    // A modal owned by page 3 is left out while page 4 is on top and counts again once page 3 is
    // back. One opened with no known page has no owner and shows over any page.
    return this.snapshot.modals.filter((m) => !m.closing && (m.owner === undefined || m.owner === topPageId));
  }

  closeTopModal(): boolean {
    const top = this.shownModals(this.pages?.topPageId()).at(-1);
    if (!top) return false;
    top.close(undefined);
    return true;
  }

  hasModal(): boolean {
    return this.shownModals(this.pages?.topPageId()).length > 0;
  }

  /** The page left the stack: its dialogs and sheets close with no result. */
  closeModalsOf(pageId: number): void {
    // Closing publishes a new array rather than changing this one, so the loop still visits every
    // entry.
    for (const m of this.snapshot.modals) {
      if (m.owner === pageId && !m.closing) m.close(undefined);
    }
  }

  // ---- snack bars ----

  showSnackBar(options: SnackBarOptions): void {
    const entry: SnackBarEntry = {
      id: this.nextId++,
      options,
      closing: false,
      transitionMs: transitionMs(SNACK_BAR_TRANSITION_MS),
    };
    // A snack bar that is animating out still occupies the slot, so a new one waits its turn even
    // then.
    if (this.snapshot.snackBar) this.snackQueue.push(entry);
    else this.displaySnackBar(entry);
  }

  hideCurrentSnackBar(): void {
    const current = this.snapshot.snackBar;
    if (current) this.hideSnackBar(current.id);
  }

  /** Presses a snack bar's action: runs it and hides the snack bar. */
  pressSnackBarAction(id: number): void {
    const current = this.snapshot.snackBar;
    if (current?.id !== id || current.closing) return;
    // Runs while the snack bar is still current, so one shown by the handler is queued behind it.
    // If the handler hides it itself, the hide below finds another id or a closing entry and does
    // nothing.
    current.options.action?.onPressed();
    this.hideSnackBar(id);
  }

  private displaySnackBar(entry: SnackBarEntry): void {
    this.publish({ snackBar: entry });
    const duration = entry.options.durationMs ?? SNACK_BAR_DEFAULT_MS;
    // An infinite duration sets no timer: the snack bar stays until it is hidden or its action is
    // pressed.
    if (Number.isFinite(duration)) {
      this.snackTimer = setTimeout(() => this.hideSnackBar(entry.id), Math.max(0, duration));
    }
  }

  private hideSnackBar(id: number): void {
    const current = this.snapshot.snackBar;
    if (current?.id !== id || current.closing) return;
    clearTimeout(this.snackTimer);
    if (current.transitionMs <= 0) {
      this.nextSnackBar();
      return;
    }
    this.publish({ snackBar: { ...current, closing: true } });
    // The field that held the display timer now holds the exit timer; when it fires, the next in
    // the queue takes the slot.
    this.snackTimer = setTimeout(() => this.nextSnackBar(), current.transitionMs);
  }

  private nextSnackBar(): void {
    const next = this.snackQueue.shift();
    if (next) this.displaySnackBar(next);
    else this.publish({ snackBar: null });
  }

  // ---- toasts ----

  showToast(options: ToastOptions): void {
    // Without this the previous toast's timer would stay pending after its toast was replaced.
    clearTimeout(this.toastTimer);
    const entry: ToastEntry = { id: this.nextId++, options };
    this.publish({ toast: entry });
    this.toastTimer = setTimeout(() => {
      if (this.snapshot.toast?.id === entry.id) this.publish({ toast: null });
    }, options.durationMs ?? TOAST_SHORT_MS);
  }
}
