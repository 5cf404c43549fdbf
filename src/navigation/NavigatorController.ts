import { listeners } from '#/core/bloc/Listeners';
import { logger } from '#/core/logger';
import { FADE_TRANSITION_MS, SLIDE_TRANSITION_MS, transitionMs } from './animations';
import type {
  NavigatorState,
  PageRoute,
  PageTransition,
  RouteFactory,
  RouteInfo,
  RoutePredicate,
  WillPopHandler,
} from './PageRoute';

/**
 * `entering`/`idle`: on the stack. `exiting`: popped, animating out. `removing`: taken off
 * the stack by a replacement, kept drawn under the page that is sliding in over it.
 */
export type PagePhase = 'entering' | 'idle' | 'exiting' | 'removing';

export interface PageEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly phase: PagePhase;
  /** Length of the running transition (0 when none runs). */
  readonly durationMs: number;
  /** When the running transition began, on the document's clock (`performance.now()`). */
  readonly startedAt: number;
  /** Popped by a back-swipe: the page moves out from where the finger left it. */
  readonly swiped: boolean;
}

export interface NavigatorSnapshot {
  readonly entries: readonly PageEntry[];
  /** The page a back-swipe is dragging, whose lower neighbour must be drawn. */
  readonly swipeId: number | null;
  /** A page drawn hidden ahead of its push (see `prepare`). */
  readonly prepared: PageEntry | null;
}

const baseDuration: Record<PageTransition, number> = {
  slide: SLIDE_TRANSITION_MS,
  fade: FADE_TRANSITION_MS,
  none: 0,
};

function isLive(entry: PageEntry): boolean {
  return entry.phase === 'entering' || entry.phase === 'idle';
}

function durationOf(route: PageRoute): number {
  return transitionMs(baseDuration[route.transition ?? 'slide']);
}

/** The page stack behind `NavigatorHost`; a small external store React subscribes to. */
export class NavigatorController implements NavigatorState {
  private snapshot: NavigatorSnapshot;
  private readonly changes = listeners();
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly willPop = new Map<number, Set<WillPopHandler>>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private prepared: PageEntry | null = null;
  /** Told of every page that leaves the stack (its dialogs and sheets go with it). */
  onPageRemoved: ((entryId: number) => void) | undefined;

  constructor(
    initialRoute: string | PageRoute,
    private routeFactory?: RouteFactory,
  ) {
    const route =
      typeof initialRoute === 'string' ? this.generate(initialRoute, undefined) : initialRoute;
    this.snapshot = { entries: [this.createEntry(route, false)], swipeId: null, prepared: null };
  }

  // ---- store ----

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  setRouteFactory(factory: RouteFactory | undefined): void {
    this.routeFactory = factory;
  }

  private publish(
    entries: readonly PageEntry[],
    swipeId: number | null = this.snapshot.swipeId,
  ): void {
    this.snapshot = { entries, swipeId, prepared: this.prepared };
    this.changes.emit();
  }

  private get entries(): readonly PageEntry[] {
    return this.snapshot.entries;
  }

  private live(): PageEntry[] {
    return this.entries.filter(isLive);
  }

  private top(): PageEntry | undefined {
    return this.live().at(-1);
  }

  // ---- NavigatorState ----

  get routes(): readonly PageRoute[] {
    return this.live().map((e) => e.route);
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  prepare(route: PageRoute | null): void {
    if (this.prepared?.route === route) return;
    this.prepared = route && this.createEntry(route, false);
    this.publish(this.entries);
  }

  push<R = unknown>(route: PageRoute): Promise<R | undefined> {
    const entry = this.createEntry(route, true);
    const result = this.awaitResult<R>(entry.id);
    this.publish([...this.entries, entry]);
    this.afterAdd(entry);
    return result;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(this.generate(name, args));
  }

  pushReplacement<R = unknown>(route: PageRoute, result?: unknown): Promise<R | undefined> {
    const old = this.top();
    const entry = this.createEntry(route, true);
    const pending = this.awaitResult<R>(entry.id);
    if (old) this.complete(old.id, result);
    this.publish([...this.withoutOrRemoving(old ? [old] : [], old, entry), entry]);
    this.afterAdd(entry);
    return pending;
  }

  pushReplacementNamed<R = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<R | undefined> {
    return this.pushReplacement<R>(this.generate(name, args), result);
  }

  pushAndRemoveUntil<R = unknown>(
    route: PageRoute,
    predicate: RoutePredicate,
  ): Promise<R | undefined> {
    const live = this.live();
    const removed: PageEntry[] = [];
    for (let i = live.length - 1; i >= 0; i--) {
      const candidate = live[i]!;
      if (predicate(this.info(candidate, i === 0))) break;
      removed.push(candidate);
    }
    const entry = this.createEntry(route, true);
    const pending = this.awaitResult<R>(entry.id);
    for (const r of removed) this.complete(r.id, undefined);
    const old = live.at(-1);
    const keepDrawn = old && removed.includes(old) ? old : undefined;
    this.publish([...this.withoutOrRemoving(removed, keepDrawn, entry), entry]);
    this.afterAdd(entry);
    return pending;
  }

  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil<R>(this.generate(name, args), predicate);
  }

  pop(result?: unknown): void {
    const live = this.live();
    const top = live.at(-1);
    // The last page stays: an empty navigator would leave a blank screen.
    if (!top || live.length < 2) {
      logger.warn('Navigator: pop on the last page ignored');
      return;
    }
    this.exit(top, result, false, durationOf(top.route));
  }

  popUntil(predicate: RoutePredicate): void {
    const live = this.live();
    const popped: PageEntry[] = [];
    for (let i = live.length - 1; i > 0; i--) {
      const candidate = live[i]!;
      if (predicate(this.info(candidate, false))) break;
      popped.push(candidate);
    }
    const [top, ...below] = popped;
    if (!top) return;
    for (const e of below) this.complete(e.id, undefined);
    if (below.length > 0) this.publish(this.entries.filter((e) => !below.includes(e)));
    this.exit(top, undefined, false, durationOf(top.route));
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    for (const handler of [...(this.willPop.get(top.id) ?? [])]) {
      if (!(await handler())) return true;
    }
    // The stack changed while a handler was asking: that change answered the request.
    if (this.top()?.id !== top.id) return true;
    if (this.live().length > 1) {
      this.pop(result);
      return true;
    }
    return false;
  }

  // ---- pages ----

  /** Registers a will-pop handler of a page; returns its removal. */
  addWillPop(entryId: number, handler: WillPopHandler): () => void {
    let set = this.willPop.get(entryId);
    if (!set) {
      set = new Set();
      this.willPop.set(entryId, set);
    }
    set.add(handler);
    return () => {
      this.willPop.get(entryId)?.delete(handler);
    };
  }

  topPageId(): number | undefined {
    return this.top()?.id;
  }

  isTop(entryId: number): boolean {
    return this.top()?.id === entryId;
  }

  /** A back-swipe may start on the top sliding page when nothing must be asked first. */
  canSwipeBack(entryId: number): boolean {
    const top = this.top();
    return (
      top?.id === entryId &&
      this.canPop() &&
      (top.route.transition ?? 'slide') === 'slide' &&
      (this.willPop.get(entryId)?.size ?? 0) === 0
    );
  }

  beginSwipe(entryId: number): void {
    if (this.isTop(entryId)) this.publish(this.entries, entryId);
  }

  endSwipe(): void {
    if (this.snapshot.swipeId !== null) this.publish(this.entries, null);
  }

  /** A back-swipe let go past the threshold: the page leaves in `remainingMs`. */
  popFromSwipe(entryId: number, remainingMs: number): void {
    const top = this.top();
    if (top?.id !== entryId || !this.canPop()) {
      this.endSwipe();
      return;
    }
    this.exit(top, undefined, true, remainingMs, null);
  }

  // ---- internals ----

  private generate(name: string, args: unknown): PageRoute {
    if (!this.routeFactory) throw new Error(`Navigator: no onGenerateRoute for "${name}"`);
    const route = this.routeFactory(name, args);
    if (!route) throw new Error(`Navigator: onGenerateRoute built nothing for "${name}"`);
    return route;
  }

  private createEntry(route: PageRoute, animated: boolean): PageEntry {
    const durationMs = animated ? durationOf(route) : 0;
    const prepared = this.prepared;
    // Any change of the stack drops the prepared page; pushing its very route reveals it.
    this.prepared = null;
    return {
      id: prepared?.route === route ? prepared.id : this.nextId++,
      route,
      phase: durationMs > 0 ? 'entering' : 'idle',
      durationMs,
      startedAt: performance.now(),
      swiped: false,
    };
  }

  private info(entry: PageEntry, isFirst: boolean): RouteInfo {
    return { route: entry.route, name: entry.route.name, isFirst };
  }

  private awaitResult<R>(id: number): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.results.set(id, resolve as (value: unknown) => void);
    });
  }

  /** Settles the page's push promise and forgets its handlers. */
  private complete(id: number, result: unknown): void {
    this.clearTimer(id);
    const resolve = this.results.get(id);
    this.results.delete(id);
    this.willPop.delete(id);
    resolve?.(result);
    this.onPageRemoved?.(id);
  }

  /**
   * The entries without `removed`; `keepDrawn` stays (as `removing`) under `incoming`
   * while it slides in.
   */
  private withoutOrRemoving(
    removed: readonly PageEntry[],
    keepDrawn: PageEntry | undefined,
    incoming: PageEntry,
  ): PageEntry[] {
    const out: PageEntry[] = [];
    for (const e of this.entries) {
      if (!removed.includes(e)) out.push(e);
      else if (e === keepDrawn && incoming.phase === 'entering')
        out.push({ ...e, phase: 'removing', durationMs: 0 });
    }
    return out;
  }

  private afterAdd(entry: PageEntry): void {
    if (entry.phase === 'entering') {
      this.schedule(entry.id, entry.durationMs, () => this.finishEnter(entry.id));
    } else {
      this.purgeRemoving();
    }
  }

  private finishEnter(id: number): void {
    this.publish(
      this.entries.map((e) =>
        e.id === id && e.phase === 'entering' ? { ...e, phase: 'idle', durationMs: 0 } : e,
      ),
    );
    this.purgeRemoving();
  }

  /** Replaced pages go once nothing is sliding in over them any more. */
  private purgeRemoving(): void {
    if (this.entries.some((e) => e.phase === 'entering')) return;
    if (!this.entries.some((e) => e.phase === 'removing')) return;
    this.publish(this.entries.filter((e) => e.phase !== 'removing'));
  }

  private exit(
    entry: PageEntry,
    result: unknown,
    swiped: boolean,
    durationMs: number,
    swipeId: number | null = this.snapshot.swipeId,
  ): void {
    this.complete(entry.id, result);
    this.prepared = null;
    if (durationMs <= 0) {
      this.publish(
        this.entries.filter((e) => e.id !== entry.id),
        swipeId,
      );
      this.purgeRemoving();
      return;
    }
    this.publish(
      this.entries.map((e) =>
        e.id === entry.id
          ? { ...e, phase: 'exiting', durationMs, startedAt: performance.now(), swiped }
          : e,
      ),
      swipeId,
    );
    this.schedule(entry.id, durationMs, () => {
      this.publish(this.entries.filter((e) => e.id !== entry.id));
      this.purgeRemoving();
    });
  }

  private schedule(id: number, ms: number, run: () => void): void {
    this.clearTimer(id);
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        run();
      }, ms),
    );
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
