import { lazy, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { MultiBlocProvider } from '#/core/bloc/BlocProvider';
import { NavigatorHost } from '#/navigation/Navigator';
import { navigatorKey } from '#/navigation/navigatorKey';
import { FavouriteMarksProvider, type FavouriteMarks } from '#/ui/favouriteMarks';
import type { HolderStore } from '#/core/bloc/BlocProvider';
import type { favouriteMarksOf } from '#/app/favouriteMarksOf';
import type { notificationBellOf } from '#/app/notificationBell';
import { NotificationBellContext, type NotificationBell } from '#/ui/NotificationBellContext';
import { Routes } from '#/app/Routes';
import { appRegistry } from '#/app/registry';
import { logger } from '#/core/logger';

export const appSettings = {
  title: 'Velvorina',
  initialRoute: '/splash',
  seedColor: 0xff673ab7,
  supportedLocales: [
    'af',
    'am',
    'ar',
    'az',
    'be',
    'bg',
    'bn',
    'bs',
    'ca',
    'cs',
    'da',
    'de',
    'el',
    'en',
    'es',
    'et',
    'fa',
    'fi',
    'fr',
    'gl',
    'ha',
    'he',
    'hi',
    'hr',
    'hu',
    'hy',
    'id',
    'is',
    'it',
    'ja',
    'ka',
    'kk',
    'km',
    'ko',
    'ku',
    'ky',
    'lt',
    'lv',
    'mk',
    'ml',
    'mn',
    'ms',
    'nb',
    'nl',
    'nn',
    'no',
    'pl',
    'ps',
    'pt',
    'ro',
    'ru',
    'sd',
    'sk',
    'sl',
    'so',
    'sq',
    'sr',
    'sv',
    'ta',
    'tg',
    'th',
    'tk',
    'tr',
    'tt',
    'uk',
    'ug',
    'ur',
    'uz',
    'vi',
    'zh',
  ],
} as const;

// End-to-end runs (which set the no-animations init flag) drive the navigator directly.
if (globalThis.__VELVORINA_NO_ANIMATIONS__ === true) {
  Object.defineProperty(globalThis, '__velvorinaNavigator', {
    get: () => navigatorKey.currentState,
  });
}

// Listeners that matter only once the customer acts load beside the first screen. They come
// in by a state update, not a Suspense retry: React holds a retry back for up to 300 ms after
// a fallback showed, and with it the pages rendered ahead during the splash's pause.
const loadLaterListeners = () =>
  Promise.all([
    import('#/app/listeners/BackButtonListener').then((m) => m.BackButtonListener),
    import('#/app/listeners/SignOutResetListener').then((m) => m.SignOutResetListener),
  ]);

const loadListener = () => import('#/app/listeners/PushNavigationListener');
const LazyListener = lazy(() =>
  loadListener().then((m) => ({ default: m.PushNavigationListener })),
);
let StartListener: ComponentType<{ children: ReactNode }> | undefined;

/**
 * What the shell's first build needs beyond the start-up code: the holders it looks up and
 * the push-navigation listener, so the first build runs straight through.
 */
export async function loadShellAtStart(): Promise<void> {
  const [, listener] = await Promise.all([appRegistry().loadAtStart(), loadListener()]);
  StartListener = listener.PushNavigationListener;
}

let favouriteMarksModule: { favouriteMarksOf: typeof favouriteMarksOf } | undefined;
let notificationBellModule: { notificationBellOf: typeof notificationBellOf } | undefined;

/** The favourite marks' and the bells' code; every screen that may show them waits for it (see main). */
export async function loadFavouriteMarks(): Promise<void> {
  [favouriteMarksModule, notificationBellModule] = await Promise.all([
    favouriteMarksModule ?? import('#/app/favouriteMarksOf'),
    notificationBellModule ?? import('#/app/notificationBell'),
  ]);
}

/** The bells over the registry's count holder, once its code is in; no badge before. */
function notificationBellOver(store: HolderStore): NotificationBell {
  let real: NotificationBell | undefined;
  const bell = () => (real ??= notificationBellModule?.notificationBellOf(store));
  return {
    subscribe: (onChange) => bell()?.subscribe(onChange) ?? (() => {}),
    count: () => bell()?.count(),
    opened: () => bell()?.opened(),
  };
}

const noMarks: ReadonlyMap<number, boolean> = new Map();

/** The marks over the registry's favourite holders, once their code is in; unmarked before. */
function favouriteMarksOver(store: HolderStore): FavouriteMarks {
  let real: FavouriteMarks | undefined;
  const marks = () => (real ??= favouriteMarksModule?.favouriteMarksOf(store));
  return {
    subscribe: (listener) => marks()?.subscribe(listener) ?? (() => {}),
    marks: () => marks()?.marks() ?? noMarks,
    check: (serviceId) => marks()?.check(serviceId),
    toggle: (serviceId, options) => marks()?.toggle(serviceId, options),
  };
}

export function MyApp() {
  const store = useMemo(() => appRegistry(), []);
  const favouriteMarks = useMemo(() => favouriteMarksOver(store), [store]);
  const bell = useMemo(() => notificationBellOver(store), [store]);
  // Loaded by `loadShellAtStart`; should that have failed, the first build waits for it.
  const [Listener] = useState<ComponentType<{ children: ReactNode }>>(
    () => StartListener ?? LazyListener,
  );
  const [later, setLater] = useState<ComponentType[]>([]);
  useEffect(() => {
    loadLaterListeners().then(setLater, (error: unknown) =>
      logger.error('Listeners failed to load', error),
    );
  }, []);
  return (
    <MultiBlocProvider providers={[]} store={store}>
      <NotificationBellContext.Provider value={bell}>
        <Listener>
          <FavouriteMarksProvider value={favouriteMarks}>
            <NavigatorHost
              navigatorKey={navigatorKey}
              initialRoute={appSettings.initialRoute}
              onGenerateRoute={Routes.onGenerateRoute}
            />
          </FavouriteMarksProvider>
          {later.map((Later, i) => (
            <Later key={i} />
          ))}
        </Listener>
      </NotificationBellContext.Provider>
    </MultiBlocProvider>
  );
}
