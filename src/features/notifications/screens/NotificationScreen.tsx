/*
 * Draws the inbox from the list bloc's state and turns taps, swipes and buttons into bloc events.
 * Marking and deleting each send two events, one to the bloc for that action and one to the list
 * bloc, so the rows need not wait for an answer. A failed delete is repaired by loading the list
 * again. Clearing everything works the other way round: the list is emptied only once the
 * clear-all bloc reports success. Questions are asked in dialogs whose promise carries the answer
 * back here.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc/BlocProvider';
import { AreaDialog, showAreaDialog, type TravelConfirmationArgs } from '#/navigation/areaDialogs';
import { navigatorKey } from '#/navigation/navigatorKey';
import { showDialog } from '#/navigation/overlays/showDialog';
import { showModalBottomSheet } from '#/navigation/overlays/showModalBottomSheet';
import { showSnackBar } from '#/navigation/overlays/showSnackBar';
import { CustomAppBar } from '#/ui/CustomAppBar';
import { Spinner } from '#/ui/Spinner';
import {
  ClearAllNotificationBloc,
  ClearAllNotificationError,
  ClearAllNotifications,
  ClearAllNotificationSuccess,
  type ClearAllNotificationState,
} from '../holders/ClearAllNotificationBloc';
import {
  DeleteNotification,
  DeleteNotificationBloc,
  DeleteNotificationError,
  type DeleteNotificationState,
} from '../holders/DeleteNotificationBloc';
import {
  ClearAllNotificationsFromList,
  DeleteNotificationFromList,
  GetNotificationBloc,
  GetNotificationError,
  GetNotificationLoaded,
  GetNotificationLoading,
  LoadNotifications,
  MarkNotificationAsRead,
} from '../holders/GetNotificationBloc';
import { MarkNotificationRead, PatchNotificationBloc } from '../holders/PatchNotificationBloc';
import type { NotificationModel } from '../models/inbox/NotificationModel';
import { bookingConfirmationOf } from './bookingConfirmationOf';
import { ConfirmNotificationDialog } from './components/ConfirmNotificationDialog';
import { NotificationDetailsBottomSheet } from './components/NotificationDetailsBottomSheet';
import { NotificationTile } from './components/NotificationTile';
import styles from './NotificationScreen.module.css';

const GREEN = 0xff4caf50;
const RED = 0xfff44336;

/** The customer's notifications as the server keeps them: "New" (unread), then "Earlier". */
export function NotificationScreen() {
  const list = useBloc(GetNotificationBloc);
  const patch = useBloc(PatchNotificationBloc);
  const remove = useBloc(DeleteNotificationBloc);
  const clearAll = useBloc(ClearAllNotificationBloc);
  // Only the list's state is drawn. The other blocs receive events, and the delete and clear-all
  // blocs are also listened to for their outcome.
  const state = useBlocState(list);
  // The ages are taken against the time of the last draw; nothing ticks on this page.
  const [now] = useState(() => new Date());

  // Loads when the page mounts, and again should the provider ever hand over a different list
  // bloc.
  useEffect(() => {
    list.add(new LoadNotifications(false));
  }, [list]);

  useBlocListener<DeleteNotificationState>(remove, (next) => {
    // Other states need no reaction, as the row was removed and the message shown when the user
    // confirmed.
    if (!(next instanceof DeleteNotificationError)) return;
    showSnackBar({
      message: `Failed to delete: ${next.message}`,
      background: RED,
      durationMs: 2000,
    });
    // The row went at once; bring the server's list back so it shows again.
    list.add(new LoadNotifications(false));
  });

  // Until the success state arrives the rows stay in place, so a failure only needs a message and
  // no reload.
  useBlocListener<ClearAllNotificationState>(clearAll, (next) => {
    if (next instanceof ClearAllNotificationSuccess) {
      list.add(new ClearAllNotificationsFromList());
      showSnackBar({ message: 'All notifications cleared', background: GREEN, durationMs: 4000 });
    } else if (next instanceof ClearAllNotificationError) {
      showSnackBar({ message: next.message, background: RED });
    }
  });

  // Marks the notification as read unless its status is exactly "READ", then opens the sheet. A
  // status of "read" is therefore sent for marking once more. The sheet keeps the object passed in
  // here, so it shows the status from before the tap.
  const showDetails = (notification: NotificationModel) => {
    if (notification.status !== 'READ') {
      patch.add(new MarkNotificationRead(notification.id));
      list.add(new MarkNotificationAsRead(notification.id, notification));
    }
    void showModalBottomSheet(
      (close) => (
        <NotificationDetailsBottomSheet notification={notification} onClose={() => close()} />
      ),
      { isScrollControlled: true, backgroundColor: 'transparent', label: 'Notification Details' },
    );
  };

  // Decides between the two outcomes of a tap. With a booking id, the travel confirmation opens
  // and no mark-as-read event is sent from here; the notification's id goes along in the
  // arguments. Without one, the details sheet opens.
  const onTap = (notification: NotificationModel) => {
    const bookingId = bookingConfirmationOf(notification);
    if (bookingId === null) {
      showDetails(notification);
      return;
    }
    // With no mounted navigator there is nothing to show the dialog on, so the tap is dropped.
    if (!navigatorKey.currentContext) return;
    const args: TravelConfirmationArgs = {
      bookingId,
      notificationId: notification.id,
      message: notification.message,
    };
    void showAreaDialog(AreaDialog.travelConfirmation, args);
  };

  // Asks first, then acts in the promise's continuation. The tile has already slid back by then,
  // so "Cancel" has nothing to undo.
  const askToDelete = (notification: NotificationModel) => {
    void showDialog<boolean>(
      (close) => (
        <ConfirmNotificationDialog
          title="Delete Notification"
          text="Are you sure you want to delete this notification?"
          confirmLabel="Delete"
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      ),
      { label: 'Delete Notification' },
    ).then((confirmed) => {
      // Compares with true exactly, so closing the dialog without an answer counts as a refusal.
      if (confirmed !== true) return;
      remove.add(new DeleteNotification(notification.id));
      // Takes the row out straight away; if the delete fails, the listener above loads the list
      // again.
      list.add(new DeleteNotificationFromList(notification.id));
      showSnackBar({ message: 'Notification deleted', background: GREEN, durationMs: 2000 });
    });
  };

  const askToClearAll = () => {
    void showDialog<boolean>(
      (close) => (
        <ConfirmNotificationDialog
          title="Clear all notifications"
          text="Are you sure you want to delete all notifications?"
          confirmLabel="Clear All"
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      ),
      { label: 'Clear all notifications' },
    ).then((confirmed) => {
      // Only sends the request. Emptying the list and showing the message are left to the
      // clear-all listener.
      if (confirmed === true) clearAll.add(new ClearAllNotifications());
    });
  };

  // The button is offered only for a loaded list with rows, so it is absent while loading, after
  // an error and on an empty inbox.
  const hasAny = state instanceof GetNotificationLoaded && state.notifications.length > 0;
  const actions = hasAny
    ? [
        <button key="clear" type="button" className={styles.clearAll} onClick={askToClearAll}>
          Clear All
        </button>,
      ]
    : [];

  // Keyed by id because each tile holds its own swipe state, which must stay with its notification
  // when a row above it disappears. Ids must be unique within a section. The tiles share the one
  // time taken when the page mounted, so their ages agree with each other.
  const tiles = (notifications: readonly NotificationModel[]) =>
    notifications.map((n) => (
      <NotificationTile
        key={n.id}
        notification={n}
        now={now}
        onTap={() => onTap(n)}
        onSwipedToDelete={() => askToDelete(n)}
      />
    ));

  // The order of the branches matters: the empty loaded list is picked out before the general
  // loaded case, which would otherwise draw a blank page.
  let body;
  if (state instanceof GetNotificationLoading) {
    body = (
      <div className={styles.centre}>
        <Spinner size={36} label="Loading notifications" />
      </div>
    );
  } else if (state instanceof GetNotificationError) {
    body = (
      <div className={styles.centre}>
        <p className={styles.error}>Error: {state.message}</p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => list.add(new LoadNotifications(false))}
        >
          Retry
        </button>
      </div>
    );
  } else if (state instanceof GetNotificationLoaded && state.notifications.length === 0) {
    body = (
      <div className={styles.centre}>
        <svg
          width="64"
          height="64"
          viewBox="0 0 24 24"
          fill="none"
          stroke="rgb(158 158 158)"
          strokeWidth="2"
          strokeLinecap="round"
          aria-hidden="true"
        >
          <path d="M6 16.5V11a6 6 0 0 1 9.2-5.1M18 11v5.5l1.5 1.5H8" />
          <path d="M10 20.5a2 2 0 0 0 4 0" />
          <line x1="3" y1="3" x2="21" y2="21" />
        </svg>
        <p className={styles.empty}>No notifications</p>
      </div>
    );
  } else if (state instanceof GetNotificationLoaded) {
    // A section without rows is left out together with its header; with two unread and no read
    // notifications only "New" appears.
    body = (
      <div className={styles.list}>
        {state.unread.length > 0 && (
          <section aria-label="New">
            <h2 className={styles.header}>New</h2>
            {tiles(state.unread)}
          </section>
        )}
        {state.read.length > 0 && (
          <section aria-label="Earlier">
            <h2 className={styles.header}>Earlier</h2>
            {tiles(state.read)}
          </section>
        )}
      </div>
    );
  } else {
    // Catches whatever state is neither loading, failed nor loaded, so the page has a body before
    // the first load reports anything.
    body = (
      <div className={styles.centre}>
        <p className={styles.empty}>No notifications</p>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="Notification" showBackButton actions={actions} />
      {body}
    </div>
  );
}

export default NotificationScreen;
