import { platformKind } from '#/platform/platformKind';
import type { DocumentsFolder } from './DocumentsFolder';
import { DocumentsFolderNative } from './DocumentsFolderNative';
import { DocumentsFolderWeb } from './DocumentsFolderWeb';

let current: DocumentsFolder | undefined;

/** The process-wide documents folder, picked by platform on first use. */
export function getDocumentsFolder(): DocumentsFolder {
  current ??= platformKind() === 'native' ? new DocumentsFolderNative() : new DocumentsFolderWeb();
  return current;
}

/** Tests: use `folder` from now on, or pick again by platform when none is given. */
export function resetDocumentsFolderForTests(folder?: DocumentsFolder): void {
  current = folder;
}
