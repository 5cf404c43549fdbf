import type { ReactNode } from 'react';

// Pages of the navigator's stack and what the navigator offers the code that pushes them.

export type PageTransition = 'slide' | 'fade' | 'none';

/** One page of the stack. `build` runs once, when the page is first drawn. */
export interface PageRoute {
  readonly name?: string;
  readonly build: () => ReactNode;
  /** How the page comes in and goes out; sliding from the right by default. */
  readonly transition?: PageTransition;
}

/** What a route predicate is shown of a page on the stack. */
export interface RouteInfo {
  readonly route: PageRoute;
  readonly name: string | undefined;
  /** The bottom page of the stack. */
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Builds the page of a named route; `undefined`/`null` when it knows no such name. */
export type RouteFactory = (name: string, args?: unknown) => PageRoute | null | undefined;

/** True lets the page be popped; false keeps it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** Slides in from the right; can be swiped back from the left edge on touch screens. */
export function slideRoute(build: () => ReactNode, name?: string): PageRoute {
  return { build, name, transition: 'slide' };
}

/** Fades in over 500 ms (and out again when popped). */
export function fadeRoute(build: () => ReactNode, name?: string): PageRoute {
  return { build, name, transition: 'fade' };
}

/** Matches the page whose route carries `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** Matches the bottom page of the stack. */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

export interface NavigatorState {
  /** Pages on the stack, bottom first. */
  readonly routes: readonly PageRoute[];
  /** Resolves with the value given to `pop`, or undefined when the page goes any other way. */
  push<R = unknown>(route: PageRoute): Promise<R | undefined>;
  /** Throws what `onGenerateRoute` throws (for example a wrong argument), synchronously. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  /** Replaces the top page; its push promise resolves with `result`. */
  pushReplacement<R = unknown>(route: PageRoute, result?: unknown): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<R | undefined>;
  /** Removes pages from the top until `predicate` holds (`() => false` clears the stack), then pushes. */
  pushAndRemoveUntil<R = unknown>(
    route: PageRoute,
    predicate: RoutePredicate,
  ): Promise<R | undefined>;
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined>;
  /** Pops until `predicate` holds for the top page; the bottom page is never popped. */
  popUntil(predicate: RoutePredicate): void;
  /** Pops the top page with `result`; ignored on the last page. */
  pop(result?: unknown): void;
  /**
   * Asks the top page's will-pop handlers. True: handled (popped, or a handler kept the
   * page). False: the last page allows popping, so the app itself should close.
   */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /**
   * Renders `route`'s page ahead, hidden and without running its effects, so that pushing
   * this same route object later only reveals it. Any other change of the stack, or `null`,
   * drops it.
   */
  prepare(route: PageRoute | null): void;
}
