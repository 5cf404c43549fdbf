/*
 * Checks when a lazy screen draws: at once after a preload, or only after both its code and the
 * installed needs have arrived. The needs are a promise held open by hand: each call counts itself
 * and stores its resolver in `needs.release`. A last case covers loading again after a rejection.
 */
import { act, render, screen } from '@testing-library/react';
import { installScreenNeeds, lazyScreen } from '#/navigation/lazyScreen';

const needs = { release: () => {}, calls: 0 };

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}
const pageModule = () => Promise.resolve({ default: Page });

beforeEach(() => {
  needs.calls = 0;
  installScreenNeeds(() => {
    needs.calls += 1;
    return new Promise<void>((resolve) => {
      needs.release = resolve;
    });
  });
});
// The installed needs are module state, so an instantly resolving one is put back.
afterEach(() => installScreenNeeds(() => Promise.resolve()));

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first frame, without the fallback', async () => {
    const Screen = lazyScreen(pageModule, { withoutHolders: true });
    await Screen.preload();
    const { container } = render(<Screen text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    // The fallback is a `div`, so a `p` as first element shows that the page itself was drawn.
    expect(container.firstElementChild?.tagName).toBe('P');
    expect(needs.calls).toBe(0);
  });

  it('shows the white page until the code and what the app installed are in', async () => {
    const Screen = lazyScreen(pageModule);
    render(<Screen text="after" />);
    await act(() => Promise.resolve());
    expect(screen.queryByText('after')).toBeNull();
    expect(needs.calls).toBe(1);
    act(() => needs.release());
    expect(await screen.findByText('after')).toBeTruthy();
  });

  it('loads again after a failure', async () => {
    // The first call rejects and later ones succeed; two calls in total show that the failed
    // promise was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(pageModule);
    const Screen = lazyScreen(load as typeof pageModule, { withoutHolders: true });
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
