import type { HolderStore } from '#/core/bloc/BlocProvider';
import {
  bellCount,
  FetchNotificationCount,
  NotificationCountBloc,
  NotificationCountInitial,
} from '#/features/notifications/holders/NotificationCountBloc';
import type { NotificationBell } from '#/ui/NotificationBellContext';

/**
 * The bells' view of the registry's count holder. The holder is looked up when a bell first
 * reads it, so its first count request goes out when a bell is first shown, not at start-up.
 */
export function notificationBellOf(store: HolderStore): NotificationBell {
  const holder = (): NotificationCountBloc => {
    const bloc = store.lookup(NotificationCountBloc);
    if (!bloc) throw new Error('The registry has no NotificationCountBloc');
    return bloc;
  };
  return {
    subscribe: (onChange) => {
      const bloc = holder();
      // Only a sign-out puts the count back to its first state (the registry fetches at
      // creation): the next customer's first bell fetches their own count.
      if (bloc.state instanceof NotificationCountInitial) bloc.add(new FetchNotificationCount());
      return bloc.subscribe(() => onChange());
    },
    count: () => bellCount(holder().state),
    opened: () => holder().add(new FetchNotificationCount()),
  };
}
