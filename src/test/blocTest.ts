import type { BlocBase } from '#/core/bloc/Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its state
type AnyHolder = BlocBase<any> & { settle?: () => Promise<void> };
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/** Records every state a holder publishes from now on. */
export function recordStates<S>(bloc: BlocBase<S>): { states: S[]; stop: () => void } {
  const states: S[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  return { states, stop };
}

/**
 * Builds a holder, optionally seeds it, runs `act`, waits until its handlers have
 * settled and returns the published states in order.
 */
export async function blocTest<B extends AnyHolder, S = StateOf<B>>(opts: {
  build: () => B;
  act: (bloc: B) => void | Promise<void>;
  wait?: (bloc: B) => Promise<void>;
}): Promise<{ bloc: B; states: S[] }> {
  const bloc = opts.build();
  const { states, stop } = recordStates<S>(bloc);
  await opts.act(bloc);
  if (opts.wait) await opts.wait(bloc);
  else if (bloc.settle) await bloc.settle();
  stop();
  return { bloc, states };
}
