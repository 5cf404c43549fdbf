/*
 * Checks the states a page publishes by faking its visibility and sending the browser events by
 * hand.
 */
import type { AppLifecycleState } from './AppLifecycleState';
import { AppLifecycleWeb } from './AppLifecycleWeb';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycleWeb', () => {
  it('maps hiding, showing and leaving the page', () => {
    const states: AppLifecycleState[] = [];
    const unsubscribe = new AppLifecycleWeb().subscribe((s) => states.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    // The page is hidden once more after unsubscribing, and the expected list shows that this adds
    // no second "inactive" and "paused".
    unsubscribe();
    setVisibility('hidden');
    expect(states).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  });
});
