import type { ReactNode } from 'react';
import { useBloc, useBlocListener } from '#/core/bloc/BlocProvider';
import { MyAppPushNavigation } from '#/app/listeners/MyAppPushNavigation';
import {
  NotificationBloc,
  NotificationNavigation,
  type NotificationState,
} from '#/features/notifications/holders/NotificationBloc';

const pushNavigation = new MyAppPushNavigation();

/** Opens what a push message asks for: the one owner of the app's push route table. */
export function PushNavigationListener({ children }: { children?: ReactNode }) {
  // Looked up during the first build, so its start-up event runs before the first screen.
  const bloc = useBloc(NotificationBloc);
  useBlocListener<NotificationState>(bloc, (state) => {
    if (state instanceof NotificationNavigation) {
      pushNavigation.handleNotificationNavigation(state.route, state.params, state.isFromInteraction);
    }
  });
  return <>{children}</>;
}
