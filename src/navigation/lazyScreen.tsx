import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen loaded with its own code chunk on first use. While the chunk loads the page
 * stays white, the colour of every screen's background.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#fff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
