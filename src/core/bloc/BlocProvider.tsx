import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BlocBase } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder types differ in their state
type AnyHolder = BlocBase<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity
export type HolderType<B extends AnyHolder> = abstract new (...args: any[]) => B;

/** One lazily created holder of one type. */
export interface ProviderEntry<B extends AnyHolder = AnyHolder> {
  type: HolderType<B>;
  /** Builds the holder at its first lookup; absent when `value` is given. */
  create?: () => B;
  /** An existing holder; the provider does not close it. */
  value?: B;
}

export function provide<B extends AnyHolder>(type: HolderType<B>, create: () => B): ProviderEntry<B> {
  return { type, create };
}

export function provideValue<B extends AnyHolder>(type: HolderType<B>, value: B): ProviderEntry<B> {
  return { type, value };
}

/** An entry whose holder's module is imported only when the store loads its lazy entries. */
export interface LazyProviderEntry {
  load: () => Promise<ProviderEntry>;
  /** Looked up before the first screen: imported by `loadAtStart()`, ahead of the others. */
  atStart?: boolean;
}

type HolderExports<M> = { [K in keyof M]: M[K] extends HolderType<AnyHolder> ? K : never }[keyof M];

/**
 * A holder whose module `load` imports on demand: `name` is the holder's export there, and
 * `create` (by default `new Type()`) gets the type and the whole module.
 */
export function provideLazy<M, K extends HolderExports<M>>(
  load: () => Promise<M>,
  name: K,
  create?: (type: M[K], module: M) => AnyHolder,
  options: { atStart?: boolean } = {},
): LazyProviderEntry {
  return {
    atStart: options.atStart,
    load: async () => {
      const module = await load();
      const type = module[name] as HolderType<AnyHolder>;
      return {
        type,
        create: create
          ? () => create(module[name], module)
          : () => new (type as unknown as new () => AnyHolder)(),
      };
    },
  };
}

function isLazy(entry: ProviderEntry | LazyProviderEntry): entry is LazyProviderEntry {
  return 'load' in entry;
}

/**
 * The holders of one provider. Holders are created here, at their first lookup, and
 * remembered, so a repeated render never creates a second one. Lazy entries count only
 * once `load()` has imported them; until then a lookup that could need them waits for it.
 */
export class HolderStore {
  private readonly created = new Map<HolderType<AnyHolder>, AnyHolder>();
  private entries: Map<HolderType<AnyHolder>, ProviderEntry>;
  private readonly lazyEntries: readonly (ProviderEntry | LazyProviderEntry)[];
  private loading: Promise<void> | undefined;
  private loadingAtStart: Promise<void> | undefined;
  private readonly entryLoads = new Map<LazyProviderEntry, Promise<ProviderEntry>>();
  private loaded: boolean;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    entries: readonly (ProviderEntry | LazyProviderEntry)[],
    readonly parent: HolderStore | null,
  ) {
    this.lazyEntries = entries;
    this.loaded = !entries.some(isLazy);
    this.entries = new Map(entries.filter((e): e is ProviderEntry => !isLazy(e)).map((e) => [e.type, e]));
  }

  /** Imports the entries marked `atStart`, so they can be looked up before the others load. */
  loadAtStart(): Promise<void> {
    this.loadingAtStart ??= Promise.all(
      this.lazyEntries.map((e) => (isLazy(e) && e.atStart ? this.loadEntry(e) : Promise.resolve(undefined))),
    ).then(
      (resolved) => {
        for (const e of resolved) if (e && !this.entries.has(e.type)) this.entries.set(e.type, e);
      },
      (error: unknown) => {
        this.loadingAtStart = undefined;
        throw error;
      },
    );
    return this.loadingAtStart;
  }

  private loadEntry(entry: LazyProviderEntry): Promise<ProviderEntry> {
    let loading = this.entryLoads.get(entry);
    if (!loading) {
      loading = entry.load();
      this.entryLoads.set(entry, loading);
      loading.catch(() => this.entryLoads.delete(entry));
    }
    return loading;
  }

  /** Imports the lazy entries' modules (once; again after a failure), keeping their order. */
  load(): Promise<void> {
    this.loading ??= Promise.all(
      this.lazyEntries.map((e) => (isLazy(e) ? this.loadEntry(e) : Promise.resolve(e))),
    ).then(
      (resolved) => {
        this.entries = new Map(resolved.map((e) => [e.type, e]));
        this.loaded = true;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  has(type: HolderType<AnyHolder>): boolean {
    return this.entries.has(type);
  }

  /** The holder, or (while lazy entries are still loading) a promise to ask again after. */
  find<B extends AnyHolder>(type: HolderType<B>): B | undefined | Promise<void> {
    const entry = this.entries.get(type);
    if (entry) {
      if (entry.value) return entry.value as B;
      let holder = this.created.get(type);
      if (!holder) {
        holder = entry.create!();
        this.created.set(type, holder);
      }
      return holder as B;
    }
    if (!this.loaded) return this.load();
    return this.parent?.find(type);
  }

  lookup<B extends AnyHolder>(type: HolderType<B>): B | undefined {
    const found = this.find(type);
    if (found instanceof Promise) {
      throw new Error(`${type.name} is looked up before the app's holders have loaded`);
    }
    return found;
  }

  /** The holder of `type` when one has been created already; never creates one. */
  existing<B extends AnyHolder>(type: HolderType<B>): B | undefined {
    if (this.entries.has(type)) {
      const entry = this.entries.get(type)!;
      return (entry.value ?? this.created.get(type)) as B | undefined;
    }
    return this.parent?.existing(type);
  }

  /** Closes created holders on the next turn unless the provider mounts again first. */
  scheduleClose(): void {
    this.closeTimer = setTimeout(() => {
      for (const holder of this.created.values()) void holder.close();
      this.created.clear();
    }, 0);
  }

  cancelClose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }
}

const StoreContext = createContext<HolderStore | null>(null);

export function MultiBlocProvider({
  providers,
  store,
  children,
}: {
  providers: readonly ProviderEntry[];
  /** A store made outside React (the app registry); otherwise the provider makes one. */
  store?: HolderStore;
  children?: ReactNode;
}) {
  const parent = useContext(StoreContext);
  const [own] = useState(() => store ?? new HolderStore(providers, parent));
  const [owned] = useState(store === undefined);
  useEffect(() => {
    own.cancelClose();
    return () => {
      if (owned) own.scheduleClose();
    };
  }, [own, owned]);
  return <StoreContext.Provider value={own}>{children}</StoreContext.Provider>;
}

export function BlocProvider<B extends AnyHolder>(
  props: { type: HolderType<B>; children?: ReactNode } & ({ create: () => B } | { value: B }),
) {
  const entry: ProviderEntry<B> =
    'value' in props ? { type: props.type, value: props.value } : { type: props.type, create: props.create };
  return <MultiBlocProvider providers={[entry]}>{props.children}</MultiBlocProvider>;
}

/** The nearest holder of `type` above the caller; throws when none is provided. */
export function useBloc<B extends AnyHolder>(type: HolderType<B>): B {
  const store = useContext(StoreContext);
  const holder = store?.find(type);
  // Suspends the caller until the lazy holders' modules are in (the promise is the store's
  // one load, so every retry waits on the same one).
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- React's Suspense protocol
  if (holder instanceof Promise) throw holder;
  if (!holder) throw new Error(`No provider of ${type.name} above this component`);
  return holder;
}

/** The holder store of the caller's context, for code that looks holders up later. */
export function useHolderStore(): HolderStore | null {
  return useContext(StoreContext);
}

/** The holder's current state; re-renders on every published state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(() => notify()),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Re-renders only for changes that `buildWhen(previous, current)` lets through. */
export function useBlocSelectState<S>(bloc: BlocBase<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const shown = useRef(bloc.state);
  const holder = useRef(bloc);
  if (holder.current !== bloc) {
    holder.current = bloc;
    shown.current = bloc.state;
  }
  return useSyncExternalStore(
    (notify) => {
      const unsubscribe = bloc.subscribe((next) => {
        if (!buildWhen || buildWhen(shown.current, next)) {
          shown.current = next;
          notify();
        }
      });
      // A state published after the render but before this subscription is not lost.
      const current = bloc.state;
      if (current !== shown.current && (!buildWhen || buildWhen(shown.current, current))) {
        shown.current = current;
        notify();
      }
      return unsubscribe;
    },
    () => shown.current,
    () => shown.current,
  );
}

export function BlocBuilder<S>({
  bloc,
  buildWhen,
  builder,
}: {
  bloc: BlocBase<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
}) {
  const state = useBlocSelectState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

/** Calls `listener` for each state published after mounting (not for the state found then). */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: l, listenWhen: when } = latest.current;
      const pass = !when || when(previous, next);
      previous = next;
      if (pass) l(next);
    });
  }, [bloc]);
}

export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: BlocBase<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
