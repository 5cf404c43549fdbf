import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type LazyScreen<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the screen's code (and the app's holders it may need); safe to repeat. */
  preload(): Promise<unknown>;
};

let screenNeeds: () => Promise<void> = () => Promise.resolve();

/** What every lazy screen also waits for (the app's holders); the app installs it at start. */
export function installScreenNeeds(load: () => Promise<void>): void {
  screenNeeds = load;
}

/**
 * A screen loaded with its own code chunk on first use, together with what the app
 * installed as every screen's needs (unless `withoutHolders`: the first screens, which
 * look no holder up). While the chunk loads
 * the page stays white, the colour of every screen's background. Once loaded (or preloaded),
 * the screen draws at once, without the fallback, which React would hold for a while.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: { withoutHolders?: boolean } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  function preload(): Promise<{ default: ComponentType<P> }> {
    loading ??= Promise.all([load(), options.withoutHolders ? undefined : screenNeeds()]).then(
      ([module]) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }
  const Lazy = lazy(preload);
  function LazyScreenPage(props: P) {
    // Fixed per mount, so the page never switches between the two trees (and loses its state).
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#fff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenPage, { preload });
}
