export type Listener<T> = (value: T) => void;

/**
 * The listeners of one kind of value, called in the order they subscribed; a listener
 * subscribed twice is called once. Each `emit` reaches the listeners it started with, so one
 * may unsubscribe itself or another while called. The functions need no `this`: they may be
 * handed out on their own (as a store's `subscribe`, say).
 */
export interface Listeners<T = void> {
  /** Calls `listener` with every value emitted from now on; returns the unsubscribe. */
  readonly subscribe: (listener: Listener<T>) => () => void;
  readonly emit: (value: T) => void;
  readonly clear: () => void;
  /** How many listeners there are now. */
  readonly count: () => number;
}

/**
 * With `onError`, a throwing listener is reported there and the rest still run; without it,
 * the error ends the `emit` and reaches its caller.
 */
export function listeners<T = void>(onError?: (error: unknown) => void): Listeners<T> {
  const set = new Set<Listener<T>>();
  return {
    subscribe(listener) {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value) {
      for (const listener of [...set]) {
        try {
          listener(value);
        } catch (error) {
          if (!onError) throw error;
          onError(error);
        }
      }
    },
    clear() {
      set.clear();
    },
    count: () => set.size,
  };
}
