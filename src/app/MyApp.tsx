import { useMemo } from 'react';
import { MultiBlocProvider, useBloc, useBlocListener } from '#/core/bloc/BlocProvider';
import { NavigatorHost } from '#/navigation/Navigator';
import { navigatorKey } from '#/navigation/navigatorKey';
import { BackButtonListener } from '#/app/listeners/BackButtonListener';
import { SignOutResetListener } from '#/app/listeners/SignOutResetListener';
import { favouriteMarksOf } from '#/app/favouriteMarksOf';
import { FavouriteMarksProvider } from '#/ui/favouriteMarks';
import { Routes } from '#/app/Routes';
import { appRegistry } from '#/app/registry';
import { MyAppPushNavigation } from '#/app/MyAppPushNavigation';
import {
  NotificationBloc,
  NotificationNavigation,
  type NotificationState,
} from '#/features/notifications/holders/NotificationBloc';

export const appSettings = {
  title: 'Velvorina',
  initialRoute: '/splash',
  seedColor: 0xff673ab7,
  supportedLocales: [
    'af', 'am', 'ar', 'az', 'be', 'bg', 'bn', 'bs', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'fa', 'fi',
    'fr', 'gl', 'ha', 'he', 'hi', 'hr', 'hu', 'hy', 'id', 'is', 'it', 'ja', 'ka', 'kk', 'km', 'ko', 'ku', 'ky',
    'lt', 'lv', 'mk', 'ml', 'mn', 'ms', 'nb', 'nl', 'nn', 'no', 'pl', 'ps', 'pt', 'ro', 'ru', 'sd', 'sk', 'sl',
    'so', 'sq', 'sr', 'sv', 'ta', 'tg', 'th', 'tk', 'tr', 'tt', 'uk', 'ug', 'ur', 'uz', 'vi', 'zh',
  ],
} as const;

const pushNavigation = new MyAppPushNavigation();

// End-to-end runs (which set the no-animations init flag) drive the navigator directly.
if (globalThis.__VELVORINA_NO_ANIMATIONS__ === true) {
  Object.defineProperty(globalThis, '__velvorinaNavigator', { get: () => navigatorKey.currentState });
}

function NotificationNavigationListener({ children }: { children: React.ReactNode }) {
  // Looked up during the first build, so its start-up event runs before the first screen.
  const bloc = useBloc(NotificationBloc);
  useBlocListener<NotificationState>(bloc, (state) => {
    if (state instanceof NotificationNavigation) {
      pushNavigation.handleNotificationNavigation(state.route, state.params, state.isFromInteraction);
    }
  });
  return <>{children}</>;
}

export function MyApp() {
  const store = useMemo(() => appRegistry(), []);
  const favouriteMarks = useMemo(() => favouriteMarksOf(store), [store]);
  return (
    <MultiBlocProvider providers={[]} store={store}>
      <NotificationNavigationListener>
        <FavouriteMarksProvider value={favouriteMarks}>
          <NavigatorHost
            navigatorKey={navigatorKey}
            initialRoute={appSettings.initialRoute}
            onGenerateRoute={Routes.onGenerateRoute}
          />
        </FavouriteMarksProvider>
        <BackButtonListener />
        <SignOutResetListener />
      </NotificationNavigationListener>
    </MultiBlocProvider>
  );
}
