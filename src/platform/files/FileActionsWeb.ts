import { getDocumentsFolder } from './getDocumentsFolder';
import type { DocumentsFolder, LocalFile } from './DocumentsFolder';
import type { FileActions } from './FileActions';

/** How long an object URL handed to the browser stays valid: the new tab or download must have read it. */
const URL_LIFETIME_MS = 60_000;

/**
 * A browser: "save" is a real download of the bytes (the browser's own save dialog or its
 * downloads folder), "open" shows the file in a new tab, and "share" uses the Web Share API
 * where the browser can share files.
 */
export class FileActionsWeb implements FileActions {
  constructor(private readonly folder: DocumentsFolder = getDocumentsFolder()) {}

  private async blobOf(file: LocalFile, mimeType: string): Promise<Blob> {
    const bytes = await this.folder.read(file);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
  }

  async saveCopy(file: LocalFile, suggestedName: string, mimeType: string): Promise<boolean> {
    const url = URL.createObjectURL(await this.blobOf(file, mimeType));
    const link = document.createElement('a');
    link.href = url;
    link.download = suggestedName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    }
    // The browser does not say whether the customer kept the download: handing it over counts.
    return true;
  }

  async open(file: LocalFile, mimeType: string): Promise<void> {
    const url = URL.createObjectURL(await this.blobOf(file, mimeType));
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    // With "noopener" the browser answers null even when the tab opened.
    window.open(url, '_blank', 'noopener');
  }

  async share(file: LocalFile, mimeType: string): Promise<void> {
    const shared = new File([await this.blobOf(file, mimeType)], file.name, { type: mimeType });
    const data: ShareData = { files: [shared], title: file.name };
    if (
      typeof navigator.share !== 'function' ||
      typeof navigator.canShare !== 'function' ||
      !navigator.canShare(data)
    ) {
      throw new Error('This browser cannot share files');
    }
    try {
      await navigator.share(data);
    } catch (e) {
      // The customer closed the sheet: nothing went wrong.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  }
}
