/*
 * Runs the native and the web documents folder through the same cases over a fake filesystem
 * plugin, so both have to behave alike although they store bytes in different forms. It also
 * checks which file names are refused and that a plain name comes back unchanged.
 */
import { Directory } from '@capacitor/filesystem';
import { checkFileName } from './checkFileName';
import { DocumentsFolderNative } from './DocumentsFolderNative';
import { DocumentsFolderWeb } from './DocumentsFolderWeb';

/** The filesystem plugin's calls, recorded over an in-memory store of what was written. */
function fakePlugin() {
  // Keyed by path alone; the directory shows up only in `calls`.
  const stored = new Map<string, string | Blob>();
  // Records only `getUri` and `writeFile`, so the order checked later is not disturbed by `exists`
  // and `read`.
  const calls: string[] = [];
  const plugin = {
    getUri: vi.fn(({ path, directory }: { path: string; directory?: Directory }) => {
      calls.push(`getUri ${directory} ${path}`);
      return Promise.resolve({ uri: `file:///data/files/${path}` });
    }),
    stat: vi.fn(({ path }: { path: string }) =>
      stored.has(path)
        ? Promise.resolve({
            type: 'file' as const,
            name: path,
            size: 1,
            ctime: 0,
            mtime: 0,
            uri: path,
          })
        : Promise.reject(new Error('File does not exist')),
    ),
    writeFile: vi.fn(
      ({ path, data, directory }: { path: string; data: string | Blob; directory?: Directory }) => {
        calls.push(`writeFile ${directory} ${path}`);
        stored.set(path, data);
        return Promise.resolve({ uri: path });
      },
    ),
    readFile: vi.fn(({ path }: { path: string }) => {
      const data = stored.get(path);
      return data === undefined
        ? Promise.reject(new Error('File does not exist'))
        : Promise.resolve({ data });
    }),
  };
  return { plugin, stored, calls };
}

const PDF = new TextEncoder().encode('%PDF-1.7 \u00ff\u0000 bytes');

describe.each([
  ['native', (p: ReturnType<typeof fakePlugin>['plugin']) => new DocumentsFolderNative(p)],
  ['web', (p: ReturnType<typeof fakePlugin>['plugin']) => new DocumentsFolderWeb(p)],
])('the %s documents folder', (kind, make) => {
  it('names the file in the app data directory, writes it whole and reads back the same bytes', async () => {
    const { plugin, stored, calls } = fakePlugin();
    const folder = make(plugin);
    const file = await folder.file('receipt_31.pdf');
    expect(file).toEqual({ name: 'receipt_31.pdf', path: 'file:///data/files/receipt_31.pdf' });
    // Asking for a file only names it; nothing exists until the write.
    expect(await folder.exists(file)).toBe(false);
    await folder.write(file, PDF);
    expect(await folder.exists(file)).toBe(true);
    expect(await folder.read(file)).toEqual(PDF);
    expect(calls).toEqual([
      `getUri ${Directory.Data} receipt_31.pdf`,
      `writeFile ${Directory.Data} receipt_31.pdf`,
    ]);
    // Natively the plugin takes Base64; the web store keeps a Blob.
    const written = stored.get('receipt_31.pdf');
    // The expected Base64 is worked out here with `btoa`, independently of the folder's own
    // encoder.
    if (kind === 'native') expect(written).toBe(btoa(String.fromCharCode(...PDF)));
    else expect(written).toBeInstanceOf(Blob);
  });

  it.each(['../receipt.pdf', 'a/b.pdf', '', '..'])('refuses the file name %j', async (name) => {
    // `file` must reject rather than throw, and a name that could lead out of the folder must not
    // get as far as a path.
    await expect(make(fakePlugin().plugin).file(name)).rejects.toThrow(TypeError);
  });
});

describe('checkFileName', () => {
  it('keeps a plain name', () => {
    // `%2F` is an encoded slash; the name passes because it is taken literally and not decoded.
    expect(checkFileName('receipt_%2F7.pdf')).toBe('receipt_%2F7.pdf');
  });
});
