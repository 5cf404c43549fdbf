/*
 * Checks both implementations of the file actions without a device or a real download. The native
 * tests pass mocked plugin objects to the constructor and look at the arguments each plugin
 * receives. The web tests put real bytes into an in-memory folder, replace the browser calls, and
 * then follow those bytes to the link, tab or share sheet. Both suites use the same file record
 * and both expect a closed share sheet to count as a normal end.
 */
import { Directory } from '@capacitor/filesystem';
import { MemoryDocumentsFolder } from '#/test/FakeFiles';
import { FileActionsNative } from './FileActionsNative';
import { FileActionsWeb } from './FileActionsWeb';

const file = { name: 'receipt_31.pdf', path: 'file:///data/files/receipt_31.pdf' };

describe('FileActionsNative', () => {
  // `afterAsking` defaults to `permission`, so make('denied') refuses both the check and the
  // request that follows it; pass two values to model a customer who grants on being asked.
  function make(permission: 'granted' | 'denied' = 'granted', afterAsking = permission) {
    const filesystem = {
      checkPermissions: vi.fn(() => Promise.resolve({ publicStorage: permission })),
      requestPermissions: vi.fn(() => Promise.resolve({ publicStorage: afterAsking })),
      copy: vi.fn(() => Promise.resolve({ uri: 'file:///storage/Documents/receipt_31.pdf' })),
    };
    const opener = { open: vi.fn(() => Promise.resolve()) };
    const sharer = { share: vi.fn(() => Promise.resolve({})) };
    return {
      filesystem,
      opener,
      sharer,
      actions: new FileActionsNative(filesystem, opener, sharer),
    };
  }

  it('copies the file into the public Documents folder under the suggested name', async () => {
    const { filesystem, actions } = make();
    expect(await actions.saveCopy(file, 'receipt_31.pdf', 'application/pdf')).toBe(true);
    expect(filesystem.copy).toHaveBeenCalledWith({
      from: 'receipt_31.pdf',
      directory: Directory.Data,
      to: 'receipt_31.pdf',
      toDirectory: Directory.Documents,
    });
  });

  it('asks for the storage permission where needed and saves nothing without it', async () => {
    const { filesystem, actions } = make('denied');
    expect(await actions.saveCopy(file, 'receipt_31.pdf', 'application/pdf')).toBe(false);
    expect(filesystem.requestPermissions).toHaveBeenCalledTimes(1);
    expect(filesystem.copy).not.toHaveBeenCalled();
  });

  it('opens with the default app and shares the file URI', async () => {
    const { opener, sharer, actions } = make();
    await actions.open(file, 'application/pdf');
    await actions.share(file, 'application/pdf');
    expect(opener.open).toHaveBeenCalledWith({
      filePath: file.path,
      contentType: 'application/pdf',
      openWithDefault: true,
    });
    expect(sharer.share).toHaveBeenCalledWith({ files: [file.path] });
  });

  it('takes a closed share sheet as no failure, and passes other failures on', async () => {
    const { sharer, actions } = make();
    // The closed sheet is told apart only by the word "cancel" in the error message, so this text
    // matters; the second message lacks it and must reach the caller unchanged.
    sharer.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(actions.share(file, 'application/pdf')).resolves.toBeUndefined();
    sharer.share.mockRejectedValueOnce(new Error('No app can handle this'));
    await expect(actions.share(file, 'application/pdf')).rejects.toThrow('No app can handle this');
  });
});

describe('FileActionsWeb', () => {
  const bytes = new TextEncoder().encode('%PDF-1.7');
  let folder: MemoryDocumentsFolder;

  // The folder must hold the file before an action runs, because every web action reads its bytes
  // from there first. The fixed object URL gives the tests a known value to compare.
  beforeEach(async () => {
    folder = new MemoryDocumentsFolder();
    await folder.write(file, bytes);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:receipt');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  // Puts back the `navigator` that the sharing tests replace, so that one test's sharing support
  // does not leak into the next.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('downloads the bytes under the suggested name through a link', async () => {
    const clicked: { href: string; download: string }[] = [];
    // A `function` rather than an arrow, because the mock needs `this` to be the clicked link. Its
    // values are recorded at click time, since the link is removed from the page straight
    // afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    expect(
      await new FileActionsWeb(folder).saveCopy(file, 'receipt_31.pdf', 'application/pdf'),
    ).toBe(true);
    expect(clicked).toEqual([{ href: 'blob:receipt', download: 'receipt_31.pdf' }]);
    // The link carries only the object URL, so the type and content of the download are checked on
    // the blob that URL was made from.
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob;
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('opens the file in a new tab', async () => {
    // With "noopener" a browser returns null even on success, so `open` must still resolve here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new FileActionsWeb(folder).open(file, 'application/pdf');
    expect(open).toHaveBeenCalledWith('blob:receipt', '_blank', 'noopener');
  });

  it('shares the file where the browser can share files', async () => {
    const share = vi.fn(() => Promise.resolve());
    // Both functions are needed: the code tests for `share` and `canShare` and then asks
    // `canShare` about this very file.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    await new FileActionsWeb(folder).share(file, 'application/pdf');
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.files?.[0]?.name).toBe('receipt_31.pdf');
    expect(data.files?.[0]?.type).toBe('application/pdf');
  });

  it('fails where the browser cannot share files and ignores a closed sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined });
    await expect(new FileActionsWeb(folder).share(file, 'application/pdf')).rejects.toThrow(
      'This browser cannot share files',
    );
    // A DOMException named AbortError is how the Web Share API reports a dismissed sheet; other
    // rejections are rethrown.
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    await expect(
      new FileActionsWeb(folder).share(file, 'application/pdf'),
    ).resolves.toBeUndefined();
  });
});
