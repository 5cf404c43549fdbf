import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from './base64';
import { checkFileName, type DocumentsFolder, type LocalFile } from './DocumentsFolder';

type Plugin = Pick<typeof Filesystem, 'getUri' | 'stat' | 'writeFile' | 'readFile'>;

/**
 * In a browser the documents folder is the filesystem plugin's web store (IndexedDB), which
 * keeps the file across visits. Bytes are stored as a Blob, so nothing is Base64-encoded.
 */
export class DocumentsFolderWeb implements DocumentsFolder {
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
      // The web store rejects a stat of a missing entry.
      return false;
    }
  }

  async write(file: LocalFile, bytes: Uint8Array): Promise<void> {
    await this.plugin.writeFile({
      path: file.name,
      directory: Directory.Data,
      data: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(file.name) }),
    });
  }

  async read(file: LocalFile): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile({ path: file.name, directory: Directory.Data });
    // The store hands content written as Base64 text back as that text.
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}

function mimeTypeOf(name: string): string {
  return name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}
