/*
 * Drives the notification page with scripted blocs in place of working ones. Their add methods
 * record events without handling them, so a tap or swipe shows up in a recorded list, while the
 * page changes state only when a test pushes one. Each case starts from a fresh render inside a
 * real navigator, which lets the page's sheets, dialogs and snack bars open and be queried. The
 * area dialogs are replaced by a recorder, since the page reaches them through a shared setter
 * rather than through a provider.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { decodeJson } from '#/core/json/Json';
import { AreaDialog, setAreaDialogs } from '#/navigation/areaDialogs';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { installAreaRoutes } from '#/app/areaRouteTable';
import { hideCurrentSnackBar } from '#/navigation/overlays/showSnackBar';
import {
  ClearAllNotificationBloc,
  ClearAllNotifications,
  ClearAllNotificationSuccess,
  type ClearAllNotificationEvent,
  type ClearAllNotificationState,
} from '../holders/ClearAllNotificationBloc';
import {
  DeleteNotification,
  DeleteNotificationBloc,
  DeleteNotificationError,
  type DeleteNotificationEvent,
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
  type GetNotificationEvent,
  type GetNotificationState,
} from '../holders/GetNotificationBloc';
import {
  MarkNotificationRead,
  PatchNotificationBloc,
  type PatchNotificationEvent,
} from '../holders/PatchNotificationBloc';
import { bookingRequestJson, readOfferJson } from '../models/inbox/inboxFixtures';
import { NotificationModel } from '../models/inbox/NotificationModel';
import { NotificationScreen } from './NotificationScreen';

/**
 * Because add is overridden without a call to super, events sent by the page never reach the
 * handlers of the parent class. The page therefore keeps showing the last pushed state, even after
 * it asks for a row to be marked or removed.
 */
class ScriptedList extends GetNotificationBloc {
  readonly added: GetNotificationEvent[] = [];
  override add(event: GetNotificationEvent): void {
    this.added.push(event);
  }
  push(state: GetNotificationState): void {
    // Emitting inside act lets React finish the redraw before push returns, so a test can query
    // the page on the next line.
    act(() => this.emit(state));
  }
}
/**
 * Has no push, unlike the other three, because the page sends events to this bloc but never
 * listens to its states.
 */
class RecordingPatch extends PatchNotificationBloc {
  readonly added: PatchNotificationEvent[] = [];
  override add(event: PatchNotificationEvent): void {
    this.added.push(event);
  }
}
class ScriptedDelete extends DeleteNotificationBloc {
  readonly added: DeleteNotificationEvent[] = [];
  override add(event: DeleteNotificationEvent): void {
    this.added.push(event);
  }
  push(state: DeleteNotificationState): void {
    act(() => this.emit(state));
  }
}
class ScriptedClearAll extends ClearAllNotificationBloc {
  readonly added: ClearAllNotificationEvent[] = [];
  override add(event: ClearAllNotificationEvent): void {
    this.added.push(event);
  }
  push(state: ClearAllNotificationState): void {
    act(() => this.emit(state));
  }
}

let list: ScriptedList;
let patch: RecordingPatch;
let remove: ScriptedDelete;
let clearAll: ScriptedClearAll;
/**
 * Name and arguments of the area dialogs the page asked for, in order of opening.
 */
let dialogs: [string, unknown][];

/**
 * Decodes the fixture anew and merges the changes one level deep. A data object among the changes
 * replaces the fixture's whole data, so unreadGeneral keeps nothing of the offer's own data.
 */
const model = (json: string, changes: Record<string, unknown> = {}) =>
  NotificationModel.fromJson({ ...(decodeJson(json) as Record<string, unknown>), ...changes });
const unreadBooking = model(bookingRequestJson);
const readOffer = model(readOfferJson);
const unreadGeneral = model(readOfferJson, {
  id: 9,
  status: 'UNREAD',
  title: 'Fresh offer',
  data: { type: 'promotion' },
});

beforeEach(() => {
  // Set before the render, so that nothing mounted by it starts out with animations on.
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  list = new ScriptedList();
  patch = new RecordingPatch();
  remove = new ScriptedDelete();
  clearAll = new ScriptedClearAll();
  dialogs = [];
  // Records the request and answers with an already resolved promise, so the page's call completes
  // without a dialog being drawn.
  setAreaDialogs((name, args) => {
    dialogs.push([name, args]);
    return Promise.resolve(undefined);
  });
  render(
    <MultiBlocProvider
      providers={[
        provideValue(GetNotificationBloc, list),
        provideValue(PatchNotificationBloc, patch),
        provideValue(DeleteNotificationBloc, remove),
        provideValue(ClearAllNotificationBloc, clearAll),
      ]}
    >
      <NavigatorHost
        initialRoute={slideRoute(
          () => (
            <NotificationScreen />
          ),
          '/notification',
        )}
      />
    </MultiBlocProvider>,
  );
});
// Both the flag and the dialog recorder live outside the React tree, so unmounting the page would
// not undo them.
afterEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
  installAreaRoutes();
});

/**
 * Called with no arguments, this pushes a loaded state with an empty list, which the page treats
 * differently from loading.
 */
const loaded = (...items: NotificationModel[]) => list.push(GetNotificationLoaded.of(items));
/**
 * A tile is one button whose accessible name also takes in its message and times, so the title is
 * matched as a part of it. The query throws unless exactly one button matches.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

/**
 * Plays a swipe on the button's parent, the element that carries the pointer handlers. The first
 * move goes 100 px left and 2 px down, which settles the drag as horizontal; the second brings the
 * shift to -280 px before the pointer lifts.
 */
function swipeToDelete(title: string) {
  const tile = row(title).parentElement!;
  fireEvent.pointerDown(tile, { pointerId: 1, clientX: 300, clientY: 50 });
  fireEvent.pointerMove(tile, { pointerId: 1, clientX: 200, clientY: 52 });
  fireEvent.pointerMove(tile, { pointerId: 1, clientX: 20, clientY: 52 });
  fireEvent.pointerUp(tile, { pointerId: 1, clientX: 20, clientY: 52 });
}

describe('NotificationScreen', () => {
  it('loads when it opens', () => {
    expect(list.added).toEqual([new LoadNotifications(false)]);
  });

  it('lists unread ones under "New" and read ones under "Earlier", with "Clear All"', () => {
    // The read one is passed first, so the test would notice if every row landed in a single
    // section.
    loaded(readOffer, unreadBooking);
    expect(
      within(screen.getByRole('region', { name: 'New' })).getByText('Confirm your booking'),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('region', { name: 'Earlier' })).getByText('Weekend offer'),
    ).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    // Only the unread tile draws the labelled dot, hence one match for two rows.
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Clear All' })).toBeTruthy();
  });

  // The last column is either the role progressbar or a text to look for; the test body picks the
  // query by that value.
  it.each([
    ['loading', () => list.push(new GetNotificationLoading()), 'progressbar'],
    ['an empty list', () => loaded(), 'No notifications'],
  ])('shows %s without "Clear All"', (_what, push, shown) => {
    push();
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('shows a failure with "Retry", which loads again', () => {
    list.push(new GetNotificationError('Connection error.'));
    expect(screen.getByText('Error: Connection error.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The first load comes from opening the page, the second from the button.
    expect(list.added).toEqual([new LoadNotifications(false), new LoadNotifications(false)]);
  });

  it('marks an unread notification read and opens its details as they were', () => {
    loaded(unreadGeneral);
    fireEvent.click(row('Fresh offer'));
    expect(patch.added).toEqual([new MarkNotificationRead(9)]);
    // The list already holds the load sent on opening, so only its last event is compared.
    expect(list.added.at(-1)).toEqual(new MarkNotificationAsRead(9, unreadGeneral));
    const sheet = screen.getByRole('dialog', { name: 'Notification Details' });
    // The sheet was given the notification from before the tap, so it still reads "Unread"
    // although the marking has been requested.
    expect(within(sheet).getByText('Unread')).toBeTruthy();
    expect(within(sheet).getByRole('heading', { name: 'Fresh offer' })).toBeTruthy();
  });

  it('opens a read one without marking it, and with status "read" in lower case marks it and opens the details', () => {
    loaded(readOffer, model(bookingRequestJson, { status: 'read' }));
    fireEvent.click(row('Weekend offer'));
    expect(patch.added).toEqual([]);
    // The first sheet is closed so that the dialog found at the end can only be the second one.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(row('Confirm your booking'));
    // The two checks differ on case: the booking check upper-cases "read" and so refuses the
    // travel confirmation, while the details path compares with "READ" exactly and so still sends
    // the mark for id 7.
    expect(patch.added).toEqual([new MarkNotificationRead(7)]);
    expect(dialogs).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Notification Details' })).toBeTruthy();
  });

  it('opens the travel confirmation for an unread booking request, without marking it', () => {
    loaded(unreadBooking);
    fireEvent.click(row('Confirm your booking'));
    // The booking id arrives as the text "42".
    expect(dialogs).toEqual([
      [
        AreaDialog.travelConfirmation,
        { bookingId: '42', notificationId: 7, message: 'Your specialist is ready to travel.' },
      ],
    ]);
    expect(patch.added).toEqual([]);
  });

  it('asks before a swiped row is deleted; "Cancel" keeps it', async () => {
    loaded(unreadGeneral);
    swipeToDelete('Fresh offer');
    const ask = await screen.findByRole('dialog', { name: 'Delete Notification' });
    expect(
      within(ask).getByText('Are you sure you want to delete this notification?'),
    ).toBeTruthy();
    // A swipe must not count as a tap, which would have marked this unread row as read.
    expect(patch.added).toEqual([]);
    // The answer travels through the dialog's promise, so an async act is awaited to let the
    // page's follow-up run before the assertions.
    await act(() =>
      Promise.resolve(fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }))),
    );
    expect(remove.added).toEqual([]);
    expect(row('Fresh offer')).toBeTruthy();
  });

  it('deletes at once on "Delete", and brings the list back when the server refuses', async () => {
    loaded(unreadGeneral);
    swipeToDelete('Fresh offer');
    const ask = await screen.findByRole('dialog', { name: 'Delete Notification' });
    await act(() =>
      Promise.resolve(fireEvent.click(within(ask).getByRole('button', { name: 'Delete' }))),
    );
    expect(remove.added).toEqual([new DeleteNotification(9)]);
    // The row's removal is requested right after the confirmation, before any answer from the
    // delete bloc has been pushed.
    expect(list.added.at(-1)).toEqual(new DeleteNotificationFromList(9));
    expect(screen.getByText('Notification deleted')).toBeTruthy();
    // Takes the first bar away, so the failure message is looked for without another bar showing.
    act(() => hideCurrentSnackBar());

    remove.push(new DeleteNotificationError(9, 'Notification not found'));
    expect(await screen.findByText('Failed to delete: Notification not found')).toBeTruthy();
    // A refused delete is undone by loading the list again, not by putting the single row back.
    expect(list.added.at(-1)).toEqual(new LoadNotifications(false));
  });

  it('clears all after asking, and empties the list when the server agrees', async () => {
    loaded(unreadGeneral, readOffer);
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    const ask = await screen.findByRole('dialog', { name: 'Clear all notifications' });
    expect(
      within(ask).getByText('Are you sure you want to delete all notifications?'),
    ).toBeTruthy();
    // The page and the dialog both have a "Clear All" button, so the search is limited to the
    // dialog.
    await act(() =>
      Promise.resolve(fireEvent.click(within(ask).getByRole('button', { name: 'Clear All' }))),
    );
    expect(clearAll.added).toEqual([new ClearAllNotifications()]);
    clearAll.push(new ClearAllNotificationSuccess());
    // Unlike a single delete, this event is expected only after the success state has been pushed.
    expect(list.added.at(-1)).toEqual(new ClearAllNotificationsFromList());
    expect(await screen.findByText('All notifications cleared')).toBeTruthy();
  });
});
