import type { LocalFile } from './DocumentsFolder';
import { FilesystemDocumentsFolder } from './FilesystemDocumentsFolder';

/**
 * In a browser the documents folder is the filesystem plugin's web store (IndexedDB), which
 * keeps the file across visits. Bytes are stored as a Blob, so nothing is Base64-encoded.
 */
export class DocumentsFolderWeb extends FilesystemDocumentsFolder {
  protected dataOf(file: LocalFile, bytes: Uint8Array): Blob {
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(file.name) });
  }
}

function mimeTypeOf(name: string): string {
  return name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}
