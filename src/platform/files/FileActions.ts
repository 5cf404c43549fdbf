import type { LocalFile } from './DocumentsFolder';

/** What the customer can do with a file of the documents folder outside the app. */
export interface FileActions {
  /**
   * Offers the platform's save-file dialog for a copy of `file` under `suggestedName`.
   * True once a copy was written where the customer chose; false when nothing was saved.
   */
  saveCopy(file: LocalFile, suggestedName: string, mimeType: string): Promise<boolean>;
  /** Opens the file in the platform's default app for its type. */
  open(file: LocalFile, mimeType: string): Promise<void>;
  /** Opens the platform's share sheet with the file. */
  share(file: LocalFile, mimeType: string): Promise<void>;
}
