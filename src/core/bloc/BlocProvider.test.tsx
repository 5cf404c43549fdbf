/*
 * Covers how holders get from a `HolderStore` to components: creation at first lookup, shadowing
 * by the nearest provider, rebuilding and listening on published states, and entries whose modules
 * load later. Two small cubits serve as holders, and the static `created` counter, reset before
 * each test, shows when and how often one is really built.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useLayoutEffect } from 'react';
import { Cubit } from './Bloc';
import {
  BlocBuilder,
  BlocProvider,
  HolderStore,
  MultiBlocProvider,
  provide,
  provideLazy,
  useBloc,
  useBlocListener,
} from './BlocProvider';

class CounterCubit extends Cubit<number> {
  static created = 0;
  constructor(start = 0) {
    super(start);
    CounterCubit.created += 1;
  }
}
class NameCubit extends Cubit<string> {
  constructor() {
    super('n');
  }
}

/**
 * `useBloc` runs on each render, so this component is what triggers creation, the missing provider
 * error or suspension in the tests below.
 */
function Counter({ label }: { label: string }) {
  const cubit = useBloc(CounterCubit);
  return <BlocBuilder bloc={cubit} builder={(n) => <span>{`${label}:${n}`}</span>} />;
}

beforeEach(() => {
  CounterCubit.created = 0;
});

describe('MultiBlocProvider', () => {
  // The rerender passes a new `providers` array, but the provider keeps the store from its first
  // mount. Both counters therefore find the same remembered holder, and the count goes from 0 to
  // 1.
  it('creates a holder lazily, once, at its first lookup (also under StrictMode)', () => {
    const { rerender } = render(
      <StrictMode>
        <MultiBlocProvider providers={[provide(CounterCubit, () => new CounterCubit()), provide(NameCubit, () => new NameCubit())]}>
          <p>nothing looks it up</p>
        </MultiBlocProvider>
      </StrictMode>,
    );
    expect(CounterCubit.created).toBe(0);
    rerender(
      <StrictMode>
        <MultiBlocProvider providers={[provide(CounterCubit, () => new CounterCubit()), provide(NameCubit, () => new NameCubit())]}>
          <Counter label="a" />
          <Counter label="b" />
        </MultiBlocProvider>
      </StrictMode>,
    );
    expect(CounterCubit.created).toBe(1);
  });

  // The inner store has its own entry for the type and answers without asking its parent, so the
  // same component shows 1 outside and 9 inside.
  it('lets the nearest provider of a type shadow an outer one', () => {
    const store = new HolderStore([provide(CounterCubit, () => new CounterCubit(1))], null);
    render(
      <MultiBlocProvider providers={[]} store={store}>
        <Counter label="outer" />
        <BlocProvider type={CounterCubit} create={() => new CounterCubit(9)}>
          <Counter label="inner" />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByText('outer:1')).toBeTruthy();
    expect(screen.getByText('inner:9')).toBeTruthy();
  });

  it('fails clearly when no provider holds the type', () => {
    // React also logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter label="x" />)).toThrow('No provider of CounterCubit');
  });
});

describe('BlocBuilder and listeners', () => {
  it('shows a state published after its render but before it subscribed', () => {
    const cubit = new CounterCubit();
    // Layout effects run before the builder's subscription is made.
    function EarlyEmitter() {
      // The builder has rendered `v0` by now and misses this publish. On subscribing it compares
      // the holder's state with the one shown, finds 3 against 0 and renders again.
      useLayoutEffect(() => cubit.emit(3), []);
      return null;
    }
    render(
      <>
        <BlocBuilder bloc={cubit} builder={(n) => <span>{`v${n}`}</span>} />
        <EarlyEmitter />
      </>,
    );
    expect(screen.getByText('v3')).toBeTruthy();
  });

  // A rejected state leaves the shown one in place, so the second call is `buildWhen(0, 2)`, not
  // `buildWhen(1, 2)`.
  it('rebuilds only when buildWhen allows it', () => {
    const cubit = new CounterCubit();
    render(<BlocBuilder bloc={cubit} buildWhen={(_p, c) => c % 2 === 0} builder={(n) => <span>{`v${n}`}</span>} />);
    act(() => cubit.emit(1));
    expect(screen.getByText('v0')).toBeTruthy();
    act(() => cubit.emit(2));
    expect(screen.getByText('v2')).toBeTruthy();
  });

  it('reacts to changes, not to the state found when it mounts', () => {
    const cubit = new CounterCubit(5);
    const seen: number[] = [];
    function Probe() {
      // The previous state advances even when the condition rejects a change: 5 to 7 passes, 7 to
      // 3 does not, 3 to 4 passes. Were it held at 7, the 4 would be lost.
      useBlocListener(cubit, (s) => seen.push(s), (p, c) => c > p);
      return null;
    }
    render(<Probe />);
    act(() => {
      cubit.emit(7);
      cubit.emit(3);
      cubit.emit(4);
    });
    expect(seen).toEqual([7, 4]);
  });
});

describe('lazy entries', () => {
  const counterModule = () => Promise.resolve({ CounterCubit });
  const nameModule = () => Promise.resolve({ NameCubit });

  it('count only once loaded; a lookup before says so, and loading again reuses the first load', async () => {
    const load = vi.fn(counterModule);
    const store = new HolderStore([provideLazy(load, 'CounterCubit', (Type) => new Type(5))], null);
    // The throwing lookup has already started the load, so the two `load()` calls below join it
    // and the module is requested once.
    expect(() => store.lookup(CounterCubit)).toThrow("CounterCubit is looked up before the app's holders have loaded");
    await Promise.all([store.load(), store.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    // Loading only registers the entry; the holder is built by the first lookup, here with 5 from
    // the `create` function.
    expect(CounterCubit.created).toBe(0);
    const holder = store.lookup(CounterCubit);
    expect(holder?.state).toBe(5);
    expect(store.lookup(CounterCubit)).toBe(holder);
    expect(CounterCubit.created).toBe(1);
  });

  it('loads the start-up ones alone first, then the rest without loading those again', async () => {
    const counter = vi.fn(counterModule);
    const name = vi.fn(nameModule);
    const store = new HolderStore(
      [provideLazy(counter, 'CounterCubit', undefined, { atStart: true }), provideLazy(name, 'NameCubit')],
      null,
    );
    await store.loadAtStart();
    expect([counter.mock.calls.length, name.mock.calls.length]).toEqual([1, 0]);
    expect(store.lookup(CounterCubit)?.state).toBe(0);
    // `NameCubit` has no entry yet, so this lookup throws but also starts the full load. That load
    // reuses the remembered `CounterCubit` import, which is why both counts end at 1.
    expect(() => store.lookup(NameCubit)).toThrow('NameCubit is looked up before');
    await store.load();
    expect([counter.mock.calls.length, name.mock.calls.length]).toEqual([1, 1]);
    expect(store.lookup(NameCubit)?.state).toBe('n');
  });

  // A rejection clears both the store's remembered load and the one kept for the entry. If either
  // stayed, the second `load()` would return the same failure.
  it('tries again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(counterModule);
    const store = new HolderStore([provideLazy(load as typeof counterModule, 'CounterCubit')], null);
    await expect(store.load()).rejects.toThrow('offline');
    await store.load();
    expect(store.lookup(CounterCubit)?.state).toBe(0);
  });

  it('keep a component waiting (Suspense) until loaded, then give it the holder', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The gate holds the module back, so the first render reliably meets an unloaded store and
    // shows the fallback.
    const store = new HolderStore([provideLazy(() => gate.then(counterModule), 'CounterCubit')], null);
    render(
      <MultiBlocProvider providers={[]} store={store}>
        <Suspense fallback={<span>loading</span>}>
          <Counter label="c" />
        </Suspense>
      </MultiBlocProvider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      release();
      // This is the same promise the suspended `useBloc` threw, so awaiting it inside `act` lets
      // React retry the component once the entry is registered.
      await store.load();
    });
    expect(await screen.findByText('c:0')).toBeTruthy();
  });
});
