import { Capacitor } from '@capacitor/core';
import type { LocalFile } from './DocumentsFolder';
import { FileActionsNative } from './FileActionsNative';
import { FileActionsWeb } from './FileActionsWeb';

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

let current: FileActions | undefined;

export function getFileActions(): FileActions {
  current ??= Capacitor.isNativePlatform() ? new FileActionsNative() : new FileActionsWeb();
  return current;
}

/** Tests: use `actions` from now on, or pick again by platform when none is given. */
export function resetFileActionsForTests(actions?: FileActions): void {
  current = actions;
}
