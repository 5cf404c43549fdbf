import { DioClient } from '#/services/http/DioClient';
import { receiptFileName, receiptPath, receiptPdfPath } from '#/features/bookings/api/bookingPaths';
import { ReceiptModel } from '#/features/bookings/models/ReceiptModel';
import type { DocumentsFolder, LocalFile } from '#/platform/files/DocumentsFolder';

/** The bytes of a binary answer, whichever form the HTTP stack handed over. */
export function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('The receipt PDF answer holds no bytes');
}

/** A booking's receipt: its details from the server and its PDF in the documents folder. */
export class ReceiptRepository {
  constructor(private readonly folder: DocumentsFolder) {}

  async fetchReceipt(bookingId: number): Promise<ReceiptModel> {
    const response = await DioClient.get(receiptPath(bookingId));
    return ReceiptModel.fromJson(response.data);
  }

  /** "<documents>/receipt_<id>.pdf", whether or not it exists. */
  localFile(bookingId: number): Promise<LocalFile> {
    return this.folder.file(receiptFileName(bookingId));
  }

  /**
   * Downloads the PDF into the local receipt file, replacing what was there. `onProgress`
   * gets the fraction received whenever the answer says how long it is.
   */
  async downloadReceiptPdf(bookingId: number, onProgress: (fraction: number) => void): Promise<LocalFile> {
    const response = await DioClient.get(receiptPdfPath(bookingId), undefined, {
      responseType: 'arraybuffer',
      onDownloadProgress: (received, total) => {
        if (total !== undefined && total > 0) onProgress(received / total);
      },
    });
    const bytes = bytesOf(response.data);
    const file = await this.localFile(bookingId);
    await this.folder.write(file, bytes);
    return file;
  }
}
