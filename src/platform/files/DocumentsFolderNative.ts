import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { checkFileName, type DocumentsFolder, type LocalFile } from './DocumentsFolder';

type Plugin = Pick<typeof Filesystem, 'getUri' | 'stat' | 'writeFile' | 'readFile'>;

/**
 * The app's own files directory on Android (private to the app, removed with it) through
 * @capacitor/filesystem. Paths are the plugin's file URIs, which the opener and the share
 * sheet take as they are.
 */
export class DocumentsFolderNative implements DocumentsFolder {
  constructor(private readonly plugin: Plugin = Filesystem) {}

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
    // Without an encoding the plugin decodes Base64 and writes the raw bytes, replacing the file.
    await this.plugin.writeFile({
      path: file.name,
      directory: Directory.Data,
      data: bytesToBase64(bytes),
    });
  }

  async read(file: LocalFile): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile({ path: file.name, directory: Directory.Data });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }
}
