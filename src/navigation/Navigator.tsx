import {
  Activity,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { OverlayController } from '#/navigation/overlays/OverlayController';
import { OverlayLayer } from '#/navigation/overlays/OverlayLayer';
import { BACK_SWIPE_EDGE_PX, SLIDE_TRANSITION_MS, transitionMs } from './animations';
import { NavigatorController, type PageEntry } from './NavigatorController';
import { navigatorKey as appNavigatorKey, type NavigatorKey } from './navigatorKey';
import type { NavigatorState, PageRoute, RouteFactory, WillPopHandler } from './PageRoute';
import styles from './Navigator.module.css';
import { PageErrorBoundary } from './PageErrorBoundary';

// ---- contexts ----

const NavigatorContext = createContext<NavigatorController | null>(null);

interface PageContextValue {
  readonly controller: NavigatorController;
  readonly entryId: number;
  readonly isTop: boolean;
  readonly visible: boolean;
}

const PageContext = createContext<PageContextValue | null>(null);

/** The navigator around this component. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator used outside NavigatorHost');
  return navigator;
}

/**
 * Asked when a back request (back button, browser back, `maybePop`) would pop this page.
 * Pages with a handler cannot be swiped back.
 */
export function useWillPop(handler: WillPopHandler): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const controller = page?.controller;
  const entryId = page?.entryId;
  useEffect(() => {
    if (!controller || entryId === undefined) return undefined;
    return controller.addWillPop(entryId, () => latest.current());
  }, [controller, entryId]);
}

/** Whether this page is the top of the stack (dialogs and sheets do not count). True outside pages. */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/** Whether this page is drawn at all: the top page, or one showing through a transition. */
export function useRouteVisible(): boolean {
  return useContext(PageContext)?.visible ?? true;
}

// ---- host ----

export interface NavigatorHostProps {
  /** A route name (built by `onGenerateRoute`) or a page. */
  initialRoute: string | PageRoute;
  onGenerateRoute?: RouteFactory;
  /** Receives the navigator and the overlay host while mounted; the app's key by default. */
  navigatorKey?: NavigatorKey;
}

function needsPageBelow(entry: PageEntry, swipeId: number | null): boolean {
  return entry.phase === 'entering' || entry.phase === 'exiting' || entry.id === swipeId;
}

export function NavigatorHost({
  initialRoute,
  onGenerateRoute,
  navigatorKey = appNavigatorKey,
}: NavigatorHostProps) {
  const [{ controller, overlay }] = useState(() => {
    const pages = new NavigatorController(initialRoute, onGenerateRoute);
    const overlays = new OverlayController();
    overlays.attachPageStack(pages);
    pages.onPageRemoved = (id) => overlays.closeModalsOf(id);
    return { controller: pages, overlay: overlays };
  });

  useLayoutEffect(() => {
    controller.setRouteFactory(onGenerateRoute);
  }, [controller, onGenerateRoute]);

  // A layout effect, so pages' own effects already find the key filled in.
  useLayoutEffect(() => {
    navigatorKey.currentState = controller;
    navigatorKey.currentContext = overlay;
    return () => {
      if (navigatorKey.currentState === controller) navigatorKey.currentState = null;
      if (navigatorKey.currentContext === overlay) navigatorKey.currentContext = null;
    };
  }, [navigatorKey, controller, overlay]);

  const { entries, swipeId, prepared } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
  );
  const overlays = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);

  // Draw the top entry, and below it as long as the one above is mid-transition.
  let lowestDrawn = entries.length - 1;
  while (lowestDrawn > 0 && needsPageBelow(entries[lowestDrawn]!, swipeId)) lowestDrawn--;
  const topId = entries.findLast((e) => e.phase === 'entering' || e.phase === 'idle')?.id;
  const modalOpen = overlays.modals.some(
    (m) => !m.closing && (m.owner === undefined || m.owner === topId),
  );

  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.navigator}>
        <div className={styles.pages} inert={modalOpen}>
          {/* A prepared page renders hidden, under the key it keeps once pushed, and its effects
              wait until then; every page sits in an Activity so the tree keeps its shape. */}
          {(prepared ? [...entries, prepared] : entries).map((entry, index) => (
            <Activity key={entry.id} mode={entry === prepared ? 'hidden' : 'visible'}>
              <PageFrame
                entry={entry}
                controller={controller}
                isTop={entry.id === topId}
                drawn={entry !== prepared && index >= lowestDrawn}
              />
            </Activity>
          ))}
        </div>
        <OverlayLayer controller={overlay} topPageId={topId} />
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageFrameProps {
  entry: PageEntry;
  controller: NavigatorController;
  isTop: boolean;
  drawn: boolean;
}

function animationClass(entry: PageEntry): string | undefined {
  const fade = entry.route.transition === 'fade';
  if (entry.phase === 'entering') return fade ? styles.fadeEnter : styles.slideEnter;
  if (entry.phase === 'exiting' && !entry.swiped) return fade ? styles.fadeExit : styles.slideExit;
  return undefined;
}

function PageFrame({ entry, controller, isTop, drawn }: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { route } = entry;
  const content = useMemo(() => route.build(), [route]);
  const page = useMemo(
    () => ({ controller, entryId: entry.id, isTop, visible: drawn }),
    [controller, entry.id, isTop, drawn],
  );
  useBackSwipe(ref, controller, entry.id);

  const animation = animationClass(entry);
  useTransitionClock(ref, animation, entry.startedAt);
  const style: CSSProperties = {};
  if (animation) style.animationDuration = `${entry.durationMs}ms`;
  // Hidden pages stay mounted and running, out of sight and out of the accessibility tree.
  if (!drawn) style.visibility = 'hidden';

  return (
    <div
      ref={ref}
      className={animation ? `${styles.page} ${animation}` : styles.page}
      style={style}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      data-nav-page=""
      data-top={isTop ? 'true' : 'false'}
    >
      <PageContext.Provider value={page}>
        <PageErrorBoundary canGoBack={() => controller.canPop()} goBack={() => controller.pop()}>
          {/* A page whose code or holders are still loading stays blank rather than failing. */}
          <Suspense fallback={null}>{content}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Runs the page's transition from the moment it began, as the controller's timers do. Left to
 * itself the browser starts a new CSS animation only once its first frame is drawn, which for
 * a freshly shown page is a frame or two later: the page stayed transparent that long and its
 * last frames were cut off when the controller ended the phase.
 */
function useTransitionClock(
  ref: RefObject<HTMLDivElement | null>,
  animation: string | undefined,
  startedAt: number,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!animation || !el || typeof el.getAnimations !== 'function') return;
    for (const running of el.getAnimations()) {
      const target = (running.effect as KeyframeEffect | null)?.target;
      if (target === el) running.startTime = startedAt;
    }
  }, [ref, animation, startedAt]);
}

const TOUCH_SLOP_PX = 10;

/** The back-swipe from the left edge: the page follows the finger and pops past half way or on a fling. */
function useBackSwipe(
  ref: RefObject<HTMLDivElement | null>,
  controller: NavigatorController,
  entryId: number,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    interface Track {
      startX: number;
      startY: number;
      x: number;
      t: number;
      velocity: number;
      width: number;
      dragging: boolean;
    }
    let track: Track | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;

    const onStart = (e: TouchEvent) => {
      track = null;
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch) return;
      const rect = el.getBoundingClientRect();
      if (touch.clientX - rect.left > BACK_SWIPE_EDGE_PX) return;
      if (!controller.canSwipeBack(entryId)) return;
      track = {
        startX: touch.clientX,
        startY: touch.clientY,
        x: touch.clientX,
        t: e.timeStamp,
        velocity: 0,
        width: rect.width || el.clientWidth || window.innerWidth,
        dragging: false,
      };
    };

    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!track || !touch) return;
      const dx = touch.clientX - track.startX;
      const dy = touch.clientY - track.startY;
      if (!track.dragging) {
        if (Math.abs(dy) > TOUCH_SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
          track = null;
          return;
        }
        if (dx < TOUCH_SLOP_PX) return;
        track.dragging = true;
        clearTimeout(settle);
        controller.beginSwipe(entryId);
        el.style.animation = 'none';
        el.style.transition = 'none';
      }
      e.preventDefault();
      const dt = e.timeStamp - track.t;
      if (dt > 0) track.velocity = (touch.clientX - track.x) / dt;
      track.x = touch.clientX;
      track.t = e.timeStamp;
      el.style.transform = `translateX(${Math.max(0, dx)}px)`;
    };

    const onEnd = () => {
      const done = track;
      track = null;
      if (!done?.dragging) return;
      const fraction =
        done.width > 0 ? Math.min(1, Math.max(0, done.x - done.startX) / done.width) : 1;
      // A fling of more than one page width per second decides on its own.
      const widthsPerSecond = done.width > 0 ? (done.velocity * 1000) / done.width : 0;
      const commit = widthsPerSecond > 1 || (widthsPerSecond >= -1 && fraction > 0.5);
      const ms = transitionMs(Math.round(SLIDE_TRANSITION_MS * (commit ? 1 - fraction : fraction)));
      el.style.transition = ms > 0 ? `transform ${ms}ms ease-out` : 'none';
      el.style.transform = commit ? 'translateX(100%)' : 'translateX(0px)';
      if (commit) {
        controller.popFromSwipe(entryId, ms);
        return;
      }
      settle = setTimeout(() => {
        el.style.transition = '';
        el.style.transform = '';
        el.style.animation = '';
        controller.endSwipe();
      }, ms);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      clearTimeout(settle);
    };
  }, [ref, controller, entryId]);
}
