/*
 * Exercises event handling, publishing and closing through a small list holder, then the equality
 * that decides whether a state is published. Fake timers control how long each `Fetch` takes, so
 * overlapping handlers finish in a known order.
 */
import { Bloc, BlocObserver, Cubit } from './Bloc';
import { Equatable } from './Equatable';
import { recordStates } from '#/test/blocTest';

class Loaded extends Equatable {
  constructor(readonly items: readonly string[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}
/**
 * Has neither props nor an `equals` method, so two instances differ and each one is published.
 */
class Loading {}

class Fetch {
  constructor(
    readonly delayMs: number,
    readonly items: string[],
  ) {}
}
class Boom {}

class ListBloc extends Bloc<Fetch | Boom, Loaded | Loading | null> {
  constructor() {
    super(null);
    this.on(Fetch, async (event, emit) => {
      emit(new Loading());
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(new Loaded(event.items));
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both `Loading` states go out inside `add`, before the first await. The answers follow at 50 ms
  // and 200 ms, so `slow`, though asked for first, is the final state.
  it('runs handlers concurrently: the state emitted last stands', async () => {
    const bloc = new ListBloc();
    const { states } = recordStates(bloc);
    bloc.add(new Fetch(200, ['slow']));
    bloc.add(new Fetch(50, ['fast']));
    await vi.advanceTimersByTimeAsync(300);
    // Identity-compared Loading is published twice; the fast answer arrives first.
    expect(states.map((s) => s?.constructor.name)).toEqual(['Loading', 'Loading', 'Loaded', 'Loaded']);
    expect(bloc.state).toEqual(new Loaded(['slow']));
  });

  // Recording on the bloc starts after its event has finished, so that list stays empty. The cubit
  // shows the rule: a new but equal `['a']` is dropped, `['b']` passes.
  it('does not publish a state equal to the current one', async () => {
    const bloc = new ListBloc();
    bloc.add(new Fetch(0, ['a']));
    await vi.advanceTimersByTimeAsync(1);
    const { states } = recordStates(bloc);
    const cubit = new Cubit<Loaded>(new Loaded(['a']));
    const cubitStates = recordStates(cubit).states;
    cubit.emit(new Loaded(['a']));
    cubit.emit(new Loaded(['b']));
    expect(cubitStates).toEqual([new Loaded(['b'])]);
    expect(states).toEqual([]);
  });

  // The one recorded state is the `Loading` emitted before closing. The handler still wakes at 100
  // ms, but its emit is dropped; the second event never reaches a handler.
  it('ignores emits and events after close', async () => {
    const bloc = new ListBloc();
    const { states } = recordStates(bloc);
    bloc.add(new Fetch(100, ['late']));
    await bloc.close();
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new Fetch(0, ['x']));
    expect(states).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(Loading);
  });

  it('reports an uncaught handler error without letting it escape', async () => {
    const onError = vi.spyOn(BlocObserver, 'onError').mockImplementation(() => {});
    const bloc = new ListBloc();
    bloc.add(new Boom());
    await bloc.settle();
    expect(onError).toHaveBeenCalledWith(bloc, new Error('boom'));
  });
});

describe('Equatable', () => {
  class A extends Equatable {
    constructor(readonly v: unknown) {
      super();
    }
    get props() {
      return [this.v];
    }
  }
  class B extends A {}

  // The last two rows are unequal despite matching contents: a subclass has another constructor,
  // and plain class instances compare by identity.
  it.each([
    [new A([1, { x: [2] }]), new A([1, { x: [2] }]), true],
    [new A(new A('n')), new A(new A('n')), true],
    [new A(1), new A(2), false],
    [new A(1), new B(1), false],
    [new A(new Loading()), new A(new Loading()), false],
  ])('%o equals %o is %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
