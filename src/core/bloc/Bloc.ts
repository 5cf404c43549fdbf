import { logger } from '#/core/logger';
import { deepEquals } from './Equatable';
import { listeners } from './Listeners';

export type StateListener<S> = (state: S) => void;
export type Emitter<S> = (state: S) => void;

type Ctor<T> = abstract new (...args: never[]) => T;

/** Reports handler errors that a holder did not catch itself; tests may replace it. */
export const BlocObserver = {
  onError(holder: BlocBase<unknown>, error: unknown): void {
    logger.error(`${holder.constructor.name} failed:`, error);
  },
};

/** Shared core of `Bloc` and `Cubit`: the current state, subscribers and closing. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly subscribers = listeners<S>((error) =>
    BlocObserver.onError(this as BlocBase<unknown>, error),
  );
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `state` unless it equals the current one or the holder is closed. */
  protected emit(state: S): void {
    if (this.closed) return;
    if (deepEquals(state, this.current)) return;
    this.current = state;
    this.subscribers.emit(state);
  }

  /** Calls `listener` with every state published from now on; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    return this.subscribers.subscribe(listener);
  }

  /** Alias of `subscribe` in stream form. */
  get stream(): { listen: (listener: StateListener<S>) => { cancel: () => void } } {
    return {
      listen: (listener) => {
        const cancel = this.subscribe(listener);
        return { cancel };
      },
    };
  }

  close(): Promise<void> {
    this.closed = true;
    this.subscribers.clear();
    this.onClose();
    return Promise.resolve();
  }

  /** Releases timers and subscriptions of the holder. */
  protected onClose(): void {}
}

/** A holder whose states are emitted directly by its methods. */
export class Cubit<S> extends BlocBase<S> {
  constructor(initialState: S) {
    super(initialState);
  }

  override emit(state: S): void {
    super.emit(state);
  }
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * An event-driven holder. Every event runs its handler at once: handlers run concurrently,
 * none waits for or cancels another, and the state emitted last stands.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly handlers: { type: Ctor<E>; handler: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      const run = (async () => {
        try {
          await handler.call(this, event, emit);
        } catch (error) {
          BlocObserver.onError(this as BlocBase<unknown>, error);
        }
      })();
      this.running.add(run);
      void run.finally(() => this.running.delete(run));
    }
  }

  /** Resolves when every handler started so far has finished (for tests). */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
