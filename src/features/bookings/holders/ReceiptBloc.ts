/*
 * Loads a booking's receipt and downloads its PDF, turning two events into a sequence of states. A
 * load goes from loading to loaded or error, with the data coming from the injected source. A
 * download takes the receipt out of the current state and hands it on to each download state, so
 * it stays readable while the progress changes. A load must have succeeded first; an error state
 * holds no receipt, so after one a new load has to come before the next download.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { logger } from '#/core/logger';
import type { ReceiptModel } from '#/features/bookings/models/ReceiptModel';
import type { LocalFile } from '#/platform/files/DocumentsFolder';

/** What the holder needs of the receipt's storage (`ReceiptRepository`). */
export interface ReceiptSource {
  fetchReceipt(bookingId: number): Promise<ReceiptModel>;
  downloadReceiptPdf(bookingId: number, onProgress: (fraction: number) => void): Promise<LocalFile>;
}

// ---- events ----

export class LoadReceipt {
  constructor(readonly bookingId: number) {}
}

export class DownloadReceiptPdf {
  constructor(readonly bookingId: number) {}
}

export type ReceiptEvent = LoadReceipt | DownloadReceiptPdf;

// ---- states ----
// Loading, Loaded and Error compare by identity; the download states by value.

export class ReceiptLoading {}

export class ReceiptLoaded {
  constructor(readonly receipt: ReceiptModel) {}
}

export class ReceiptDownloading extends Equatable {
  constructor(
    readonly receipt: ReceiptModel,
    /** 0 to 1. */
    readonly progress: number,
  ) {
    super();
  }
  /**
   * Progress is part of the value: 0.4 and 0.5 are different states, while a repeated 0.5 for the
   * same receipt equals the one before it.
   */
  get props(): readonly unknown[] {
    return [this.receipt, this.progress];
  }
}

export class ReceiptPdfDownloaded extends Equatable {
  constructor(
    readonly receipt: ReceiptModel,
    readonly file: LocalFile,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.receipt, this.file.path];
  }
}

export class ReceiptError {
  constructor(readonly message: string) {}
}

export type ReceiptState = ReceiptLoading | ReceiptLoaded | ReceiptDownloading | ReceiptPdfDownloaded | ReceiptError;

/** The receipt a state holds, if any. */
export function receiptOf(state: ReceiptState): ReceiptModel | undefined {
  // A new state class that carries a receipt has to be added here, or a download started from it
  // is ignored.
  if (state instanceof ReceiptLoaded || state instanceof ReceiptDownloading || state instanceof ReceiptPdfDownloaded) {
    return state.receipt;
  }
  return undefined;
}

// ---- holder ----

/** One booking's receipt for the receipt screen, and the download of its PDF. */
export class ReceiptBloc extends Bloc<ReceiptEvent, ReceiptState> {
  constructor(private readonly repository: ReceiptSource) {
    super(new ReceiptLoading());
    this.on(LoadReceipt, this._onLoadReceipt);
    this.on(DownloadReceiptPdf, this._onDownloadReceiptPdf);
  }

  private async _onLoadReceipt(event: LoadReceipt, emit: Emitter<ReceiptState>): Promise<void> {
    emit(new ReceiptLoading());
    try {
      // The fetch is awaited before `emit` is called, so a rejection reaches the catch while the
      // state is still loading.
      emit(new ReceiptLoaded(await this.repository.fetchReceipt(event.bookingId)));
    } catch (e) {
      logger.debug('Loading the receipt failed:', e instanceof Error ? e.message : typeof e);
      emit(new ReceiptError('Failed to load receipt details'));
    }
  }

  /** Only from a state that holds a receipt; any other state ignores the event. */
  private async _onDownloadReceiptPdf(event: DownloadReceiptPdf, emit: Emitter<ReceiptState>): Promise<void> {
    // Read once, before the first await, so the later states carry this receipt even if the
    // current state changes meanwhile.
    const receipt = receiptOf(this.state);
    if (receipt === undefined) return;
    emit(new ReceiptDownloading(receipt, 0));
    let finished = false;
    try {
      const file = await this.repository.downloadReceiptPdf(event.bookingId, (fraction) => {
        // Progress reported after the promise has settled is dropped; a late 0.9 would otherwise
        // turn a downloaded or error state back into a downloading one.
        if (!finished) emit(new ReceiptDownloading(receipt, fraction));
      });
      finished = true;
      emit(new ReceiptPdfDownloaded(receipt, file));
    } catch (e) {
      finished = true;
      emit(new ReceiptError(`Failed to download PDF: ${errorText(e)}`));
    }
  }
}
