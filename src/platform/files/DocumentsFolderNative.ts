import { bytesToBase64 } from './base64';
import type { LocalFile } from './DocumentsFolder';
import { FilesystemDocumentsFolder } from './FilesystemDocumentsFolder';

/**
 * The app's own files directory on Android (private to the app, removed with it) through
 * @capacitor/filesystem. Paths are the plugin's file URIs, which the opener and the share
 * sheet take as they are.
 */
export class DocumentsFolderNative extends FilesystemDocumentsFolder {
  protected dataOf(_file: LocalFile, bytes: Uint8Array): string {
    // Without an encoding the plugin decodes Base64 and writes the raw bytes.
    return bytesToBase64(bytes);
  }
}
