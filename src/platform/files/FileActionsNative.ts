import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { checkFileName } from './checkFileName';
import type { LocalFile } from './DocumentsFolder';
import type { FileActions } from './FileActions';

type FilesystemPlugin = Pick<typeof Filesystem, 'checkPermissions' | 'requestPermissions' | 'copy'>;
type OpenerPlugin = Pick<typeof FileOpener, 'open'>;
type SharePlugin = Pick<typeof Share, 'share'>;

/**
 * Android: the opener and share sheet take the file's URI; a saved copy goes to the public
 * Documents folder, where the customer finds it in the Files app.
 *
 * The installed plugins do not expose Android's create-document picker, so "save" cannot let
 * the customer choose the folder: the copy always lands in Documents under the suggested name.
 */
export class FileActionsNative implements FileActions {
  constructor(
    private readonly filesystem: FilesystemPlugin = Filesystem,
    private readonly opener: OpenerPlugin = FileOpener,
    private readonly sharer: SharePlugin = Share,
  ) {}

  async saveCopy(file: LocalFile, suggestedName: string, _mimeType: string): Promise<boolean> {
    // Android 9 and older need the storage permission for the public folder.
    const status = await this.filesystem.checkPermissions();
    if (status.publicStorage !== 'granted') {
      const asked = await this.filesystem.requestPermissions();
      if (asked.publicStorage !== 'granted') return false;
    }
    await this.filesystem.copy({
      from: file.name,
      directory: Directory.Data,
      to: checkFileName(suggestedName),
      toDirectory: Directory.Documents,
    });
    return true;
  }

  open(file: LocalFile, mimeType: string): Promise<void> {
    return this.opener.open({ filePath: file.path, contentType: mimeType, openWithDefault: true });
  }

  async share(file: LocalFile, _mimeType: string): Promise<void> {
    try {
      await this.sharer.share({ files: [file.path] });
    } catch (e) {
      // The plugin rejects with "Share canceled" when the customer closes the sheet.
      if (e instanceof Error && /cancel/i.test(e.message)) return;
      throw e;
    }
  }
}
