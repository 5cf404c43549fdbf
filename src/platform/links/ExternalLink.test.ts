/*
 * Checks that both link openers report success or failure as a boolean instead of throwing, using
 * fakes for the window and the browser plugin.
 */
import { ExternalLinkNative } from './ExternalLinkNative';
import { ExternalLinkWeb } from './ExternalLinkWeb';

describe('ExternalLinkWeb', () => {
  it('opens a new tab without a handle back to the app', async () => {
    // The fake tab starts with a non-null opener, so the later null check proves that the opener
    // was cleared.
    const tab = { opener: {} } as unknown as Window;
    const open = vi.fn(() => tab);
    expect(await new ExternalLinkWeb(open).open('https://chat.test/91')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://chat.test/91', '_blank');
    expect(tab.opener).toBeNull();
  });

  // A blocked pop-up returns null and a strict browser may throw; the caller gets false for both.
  it.each([
    ['a blocked pop-up', () => null],
    ['a throwing browser', () => {
      throw new Error('denied');
    }],
  ])('reports %s as a failure', async (_label, open) => {
    expect(await new ExternalLinkWeb(open).open('https://chat.test/')).toBe(false);
  });
});

describe('ExternalLinkNative', () => {
  it('reports whether the browser plugin opened the address', async () => {
    const ok = { open: vi.fn(() => Promise.resolve()) };
    expect(await new ExternalLinkNative(ok).open('https://chat.test/')).toBe(true);
    expect(ok.open).toHaveBeenCalledWith({ url: 'https://chat.test/' });
    // A rejected plugin call must resolve to false, not reject.
    const broken = { open: vi.fn(() => Promise.reject(new Error('no browser'))) };
    expect(await new ExternalLinkNative(broken).open('https://chat.test/')).toBe(false);
  });
});
