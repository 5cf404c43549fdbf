import type { HolderStore } from '#/core/bloc/BlocProvider';
import {
  bellCount,
  FetchNotificationCount,
  NotificationCountBloc,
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
    subscribe: (onChange) => holder().subscribe(() => onChange()),
    count: () => bellCount(holder().state),
    opened: () => holder().add(new FetchNotificationCount()),
  };
}
