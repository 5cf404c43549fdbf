/*
 * Turns the browser's visibility and page-hide events into app lifecycle states and passes them to
 * all subscribers. The first subscription attaches the browser listeners, and later ones share
 * them through `changes`.
 */
import { listeners } from '#/core/bloc/Listeners';
import type { AppLifecycle, AppLifecycleListener } from './AppLifecycle';
import type { AppLifecycleState } from './AppLifecycleState';

/**
 * A page's lifecycle: hidden is "inactive" then "paused", visible again "resumed", and the
 * page going away ("pagehide") "detached".
 */
export class AppLifecycleWeb implements AppLifecycle {
  private readonly changes = listeners<AppLifecycleState>();
  private listening = false;

  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  private publish(state: AppLifecycleState): void {
    this.changes.emit(state);
  }

  private readonly onVisibility = (): void => {
    if (this.doc.visibilityState === 'hidden') {
      // Both states are sent from one event, in this order, so subscribers see the same steps as
      // on a device going to the background.
      this.publish('inactive');
      this.publish('paused');
    } else {
      this.publish('resumed');
    }
  };

  private readonly onPageHide = (): void => this.publish('detached');

  subscribe(listener: AppLifecycleListener): () => void {
    const unsubscribe = this.changes.subscribe(listener);
    // The flag stays set after an unsubscribe, so a later subscriber does not attach the listeners
    // twice and receive each state twice.
    if (!this.listening) {
      this.listening = true;
      this.doc.addEventListener('visibilitychange', this.onVisibility);
      this.win.addEventListener('pagehide', this.onPageHide);
    }
    return unsubscribe;
  }
}
