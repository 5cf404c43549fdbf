/*
 * Checks how a lazy screen waits for its code and for the app's holders. The registry is mocked
 * with a load that stays pending until the test releases it, so the waiting state can be observed.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from '#/navigation/lazyScreen';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const holdersLoad = vi.hoisted(() => ({ release: () => {}, calls: 0 }));
vi.mock('#/app/registry', () => ({
  appRegistry: () => ({
    load: () => {
      holdersLoad.calls += 1;
      return new Promise<void>((resolve) => {
        holdersLoad.release = resolve;
      });
    },
  }),
}));

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}
const pageModule = () => Promise.resolve({ default: Page });

beforeEach(() => {
  holdersLoad.calls = 0;
});

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first frame, without the fallback', async () => {
    const Screen = lazyScreen(pageModule, { withoutHolders: true });
    await Screen.preload();
    const { container } = render(<Screen text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    // The paragraph being the first element shows that no fallback was drawn around or before it.
    expect(container.firstElementChild?.tagName).toBe('P');
    expect(holdersLoad.calls).toBe(0);
  });

  it('shows the white page until the code and the app holders are in', async () => {
    const Screen = lazyScreen(pageModule);
    render(<Screen text="after" />);
    // This lets the module promise settle. The text is still missing afterwards because the
    // holders' load is pending.
    await act(() => Promise.resolve());
    expect(screen.queryByText('after')).toBeNull();
    expect(holdersLoad.calls).toBe(1);
    act(() => holdersLoad.release());
    expect(await screen.findByText('after')).toBeTruthy();
  });

  it('loads again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(pageModule);
    const Screen = lazyScreen(load as typeof pageModule, { withoutHolders: true });
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    // Two calls show that the rejected load was not kept and handed out again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
