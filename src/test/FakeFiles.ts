import type { DocumentsFolder, LocalFile } from '#/platform/files/DocumentsFolder';
import type { FileActions } from '#/platform/files/FileActions';

/** Tests: a documents folder in memory. */
export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();
  /** Every write, in order, with a copy of its bytes. */
  readonly writes: { name: string; bytes: Uint8Array }[] = [];

  file(name: string): Promise<LocalFile> {
    return Promise.resolve({ name, path: `/documents/${name}` });
  }
  exists(file: LocalFile): Promise<boolean> {
    return Promise.resolve(this.files.has(file.name));
  }
  write(file: LocalFile, bytes: Uint8Array): Promise<void> {
    this.files.set(file.name, bytes.slice());
    this.writes.push({ name: file.name, bytes: bytes.slice() });
    return Promise.resolve();
  }
  read(file: LocalFile): Promise<Uint8Array> {
    const bytes = this.files.get(file.name);
    return bytes
      ? Promise.resolve(bytes.slice())
      : Promise.reject(new Error('File does not exist.'));
  }
}

/** Tests: records what was asked of the platform; `saveAnswer` is what the save dialog returns. */
export class RecordingFileActions implements FileActions {
  readonly calls: string[] = [];
  /** The bytes each save received, read from `folder` at the time of the call. */
  readonly saved: Uint8Array[] = [];
  saveAnswer = true;
  failShare: Error | undefined;

  constructor(private readonly folder: MemoryDocumentsFolder) {}

  async saveCopy(file: LocalFile, suggestedName: string, mimeType: string): Promise<boolean> {
    this.calls.push(`save ${file.path} as ${suggestedName} (${mimeType})`);
    if (!this.saveAnswer) return false;
    this.saved.push(await this.folder.read(file));
    return true;
  }
  open(file: LocalFile, mimeType: string): Promise<void> {
    this.calls.push(`open ${file.path} (${mimeType})`);
    return Promise.resolve();
  }
  share(file: LocalFile, mimeType: string): Promise<void> {
    this.calls.push(`share ${file.path} (${mimeType})`);
    return this.failShare ? Promise.reject(this.failShare) : Promise.resolve();
  }
}
