import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * What the notification bells of every area read: the unread count while it is loaded, and
 * what to do once a bell has opened the notifications page. The app provides it over its
 * count holder; without a provider a bell shows no badge.
 */
export interface NotificationBell {
  subscribe(onChange: () => void): () => void;
  /** The unread count while it is loaded; undefined in any other state (no badge). */
  count(): number | undefined;
  /** Called right after a bell has pushed "/notification". */
  opened(): void;
}

const noBell: NotificationBell = {
  subscribe: () => () => {},
  count: () => undefined,
  opened: () => {},
};

export const NotificationBellContext = createContext<NotificationBell>(noBell);

/** The bell's count and its after-opening action, re-rendering when the count changes. */
export function useNotificationBell(): {
  notificationCount: number | undefined;
  onNotificationsOpened: () => void;
} {
  const bell = useContext(NotificationBellContext);
  const notificationCount = useSyncExternalStore(bell.subscribe, bell.count, bell.count);
  return { notificationCount, onNotificationsOpened: bell.opened };
}
