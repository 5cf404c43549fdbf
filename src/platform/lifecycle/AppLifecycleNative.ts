import { App } from '@capacitor/app';
import { listeners } from '#/core/bloc/Listeners';
import { logger } from '#/core/logger';
import type { AppLifecycle, AppLifecycleListener } from './AppLifecycle';
import type { AppLifecycleState } from './AppLifecycleState';

type Plugin = Pick<typeof App, 'addListener'>;

/**
 * Android's activity lifecycle through @capacitor/app: losing the foreground is "inactive",
 * the activity's pause "paused", coming back "resumed". Capacitor reports no event when the
 * activity is destroyed, so "detached" never comes here.
 */
export class AppLifecycleNative implements AppLifecycle {
  private readonly changes = listeners<AppLifecycleState>();
  private listening = false;

  constructor(private readonly plugin: Plugin = App) {}

  private publish(state: AppLifecycleState): void {
    this.changes.emit(state);
  }

  private async listen(): Promise<void> {
    await this.plugin.addListener('appStateChange', ({ isActive }) =>
      this.publish(isActive ? 'resumed' : 'inactive'),
    );
    await this.plugin.addListener('pause', () => this.publish('paused'));
  }

  subscribe(listener: AppLifecycleListener): () => void {
    const unsubscribe = this.changes.subscribe(listener);
    if (!this.listening) {
      this.listening = true;
      this.listen().catch((error: unknown) => logger.error('Lifecycle listeners failed', error));
    }
    return unsubscribe;
  }
}
