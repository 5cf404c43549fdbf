import { listeners } from '#/core/bloc/Listeners';
import { logger } from '#/core/logger';

export interface StreamSubscription {
  cancel(): void;
}

/**
 * Many listeners, each called synchronously in the order it subscribed. A failing listener
 * is logged and does not keep the value from the others. Nothing is delivered after `close`.
 */
export class BroadcastStream<T> {
  private readonly subscribers = listeners<T>((error) =>
    logger.error('Stream listener failed', error),
  );
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): StreamSubscription {
    return { cancel: this.closed ? () => {} : this.subscribers.subscribe(listener) };
  }

  add(value: T): void {
    if (!this.closed) this.subscribers.emit(value);
  }

  close(): void {
    this.closed = true;
    this.subscribers.clear();
  }
}
