/*
 * Checks, with a fake plugin that stores its listeners by event name, that the native lifecycle
 * turns plugin events into the app's states in the order they fire.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState } from './AppLifecycleState';
import { AppLifecycleNative } from './AppLifecycleNative';

describe('AppLifecycleNative', () => {
  it('maps the app plugin’s state changes and pause', async () => {
    const listeners = new Map<string, (payload: never) => void>();
    const plugin = {
      addListener: (event: string, l: (payload: never) => void): Promise<PluginListenerHandle> => {
        listeners.set(event, l);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    };
    const states: AppLifecycleState[] = [];
    new AppLifecycleNative(plugin).subscribe((s) => states.push(s));
    // Subscribing registers the listeners asynchronously, "appStateChange" first and "pause" after
    // it, so once "pause" is there both can be fired.
    await vi.waitFor(() => expect(listeners.has('pause')).toBe(true));
    const fire = (event: string, payload?: unknown) =>
      (listeners.get(event) as (p: unknown) => void)(payload);
    fire('appStateChange', { isActive: false });
    fire('pause');
    fire('appStateChange', { isActive: true });
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });
});
