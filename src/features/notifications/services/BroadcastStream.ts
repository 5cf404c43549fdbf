import { logger } from '#/core/logger';

export interface StreamSubscription {
  cancel(): void;
}

/**
 * Many listeners, each called synchronously in the order it subscribed. A failing listener
 * is logged and does not keep the value from the others. Nothing is delivered after `close`.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (!this.closed) this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        logger.error('Stream listener failed', error);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
