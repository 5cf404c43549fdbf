import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from './base64';
import { checkFileName } from './checkFileName';
import type { DocumentsFolder, LocalFile } from './DocumentsFolder';

export type FilesystemPlugin = Pick<
  typeof Filesystem,
  'getUri' | 'stat' | 'writeFile' | 'readFile'
>;

/**
 * The documents folder as the app data directory of @capacitor/filesystem. The platforms
 * differ only in the form the plugin takes the bytes in.
 */
export abstract class FilesystemDocumentsFolder implements DocumentsFolder {
  constructor(private readonly plugin: FilesystemPlugin = Filesystem) {}

  /** The bytes in the form this platform's plugin writes whole, replacing the file. */
  protected abstract dataOf(file: LocalFile, bytes: Uint8Array): string | Blob;

  async file(name: string): Promise<LocalFile> {
    const { uri } = await this.plugin.getUri({
      path: checkFileName(name),
      directory: Directory.Data,
    });
    return { name, path: uri };
  }

  async exists(file: LocalFile): Promise<boolean> {
    try {
      const info = await this.plugin.stat({ path: file.name, directory: Directory.Data });
      return info.type === 'file';
    } catch {
      // The plugin rejects a stat of a missing file.
      return false;
    }
  }

  async write(file: LocalFile, bytes: Uint8Array): Promise<void> {
    await this.plugin.writeFile({
      path: file.name,
      directory: Directory.Data,
      data: this.dataOf(file, bytes),
    });
  }

  async read(file: LocalFile): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile({ path: file.name, directory: Directory.Data });
    // Content written as Base64 text comes back as that text; the web store hands a Blob back.
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}
