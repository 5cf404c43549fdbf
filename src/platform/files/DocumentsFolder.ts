import { Capacitor } from '@capacitor/core';
import { DocumentsFolderNative } from './DocumentsFolderNative';
import { DocumentsFolderWeb } from './DocumentsFolderWeb';

/** A file in the app's documents folder; it may or may not exist yet. */
export interface LocalFile {
  /** Its name inside the folder ("receipt_31.pdf"). */
  readonly name: string;
  /** Where the platform keeps it: a file URI on a device, the store's own path in a browser. */
  readonly path: string;
}

/** The app's private documents folder: files in it outlive the screens that wrote them. */
export interface DocumentsFolder {
  /** The file of that name, whether or not it exists. */
  file(name: string): Promise<LocalFile>;
  exists(file: LocalFile): Promise<boolean>;
  /** Replaces the file's content; resolves once the bytes are stored. */
  write(file: LocalFile, bytes: Uint8Array): Promise<void>;
  read(file: LocalFile): Promise<Uint8Array>;
}

let current: DocumentsFolder | undefined;

/** The process-wide documents folder, picked by platform on first use. */
export function getDocumentsFolder(): DocumentsFolder {
  current ??= Capacitor.isNativePlatform() ? new DocumentsFolderNative() : new DocumentsFolderWeb();
  return current;
}

/** Tests: use `folder` from now on, or pick again by platform when none is given. */
export function resetDocumentsFolderForTests(folder?: DocumentsFolder): void {
  current = folder;
}

/** A file name that stays one name: no folder separators, no parent steps. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TypeError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
