import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { asObject, readList } from '#/core/json/readers';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { answerMessage, isAccepted } from '../api/notificationAnswer';
import { markNotificationReadPath, NOTIFICATIONS_PATH } from '../api/notificationPaths';
import { NotificationModel } from '../models/inbox/NotificationModel';

const LOAD_FAILED = 'Failed to load notifications';
const MARK_FAILED = 'Failed to mark notification as read';

// ---- events ----

export abstract class GetNotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadNotifications extends GetNotificationEvent {
  constructor(readonly refresh = false) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.refresh];
  }
}

export class MarkNotificationAsRead extends GetNotificationEvent {
  constructor(
    readonly notificationId: number,
    readonly notification: NotificationModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notificationId, this.notification];
  }
}

export class MarkNotificationAsReadById extends GetNotificationEvent {
  constructor(readonly notificationId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notificationId];
  }
}

export class DeleteNotificationFromList extends GetNotificationEvent {
  constructor(readonly notificationId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notificationId];
  }
}

export class ClearAllNotificationsFromList extends GetNotificationEvent {}

/** The customer signed out: back to the initial state; answers still on their way are dropped. */
export class ResetNotifications extends GetNotificationEvent {}

// ---- states ----

export abstract class GetNotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetNotificationInitial extends GetNotificationState {}

export class GetNotificationLoading extends GetNotificationState {}

export class GetNotificationLoaded extends GetNotificationState {
  constructor(
    readonly notifications: readonly NotificationModel[],
    readonly unread: readonly NotificationModel[],
    readonly read: readonly NotificationModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notifications, this.unread, this.read];
  }

  /** The list split into unread and read, each in the list's order. */
  static of(notifications: readonly NotificationModel[]): GetNotificationLoaded {
    return new GetNotificationLoaded(
      notifications,
      notifications.filter((n) => n.isUnread),
      notifications.filter((n) => !n.isUnread),
    );
  }
}

export class GetNotificationError extends GetNotificationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** The customer's server-side notifications, split into unread and read, updated locally. */
export class GetNotificationBloc extends Bloc<GetNotificationEvent, GetNotificationState> {
  constructor() {
    super(new GetNotificationInitial());
    this.on(LoadNotifications, this._onLoadNotifications);
    this.on(MarkNotificationAsRead, this._onMarkNotificationAsRead);
    this.on(MarkNotificationAsReadById, this._onMarkNotificationAsReadById);
    this.on(DeleteNotificationFromList, this._onDeleteNotificationFromList);
    this.on(ClearAllNotificationsFromList, this._onClearAll);
    this.on(ResetNotifications, this._onReset);
  }

  // Counts sign-outs, so that an answer for the customer before does not land after one.
  private session = 0;

  /** An emitter that goes quiet once the customer has signed out. */
  private sessionEmitter(emit: Emitter<GetNotificationState>): Emitter<GetNotificationState> {
    const session = this.session;
    return (state) => {
      if (session === this.session) emit(state);
    };
  }

  private async _onLoadNotifications(
    _event: LoadNotifications,
    toScreen: Emitter<GetNotificationState>,
  ): Promise<void> {
    const emit = this.sessionEmitter(toScreen);
    emit(new GetNotificationLoading());
    try {
      const response = await DioClient.get(NOTIFICATIONS_PATH);
      if (!isAccepted(response)) {
        emit(new GetNotificationError(answerMessage(response, LOAD_FAILED)));
        return;
      }
      const body = asObject(response.data, 'answer');
      const notifications =
        readList(body, 'data', (item) => NotificationModel.fromJson(item)) ?? [];
      emit(GetNotificationLoaded.of(notifications));
    } catch (e) {
      emit(
        new GetNotificationError(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, LOAD_FAILED)
            : `${LOAD_FAILED}: ${errorText(e)}`,
        ),
      );
    }
  }

  /** Replaces the notification by its read copy while the list is loaded. */
  private markReadInList(id: number, emit: Emitter<GetNotificationState>): void {
    const current = this.state;
    if (!(current instanceof GetNotificationLoaded)) return;
    emit(
      GetNotificationLoaded.of(current.notifications.map((n) => (n.id === id ? n.copyWith() : n))),
    );
  }

  private async _onMarkNotificationAsRead(
    event: MarkNotificationAsRead,
    toScreen: Emitter<GetNotificationState>,
  ): Promise<void> {
    const emit = this.sessionEmitter(toScreen);
    try {
      const response = await DioClient.patch(markNotificationReadPath(event.notificationId));
      if (!isAccepted(response)) {
        emit(new GetNotificationError(answerMessage(response, MARK_FAILED)));
        return;
      }
      this.markReadInList(event.notificationId, emit);
    } catch (e) {
      emit(new GetNotificationError(`${MARK_FAILED}: ${errorText(e)}`));
    }
  }

  private async _onMarkNotificationAsReadById(
    event: MarkNotificationAsReadById,
    toScreen: Emitter<GetNotificationState>,
  ): Promise<void> {
    const emit = this.sessionEmitter(toScreen);
    try {
      const response = await DioClient.patch(markNotificationReadPath(event.notificationId));
      if (isAccepted(response)) this.markReadInList(event.notificationId, emit);
    } catch {
      // The list stays as it is.
    }
  }

  private _onDeleteNotificationFromList(
    event: DeleteNotificationFromList,
    emit: Emitter<GetNotificationState>,
  ): void {
    const current = this.state;
    if (!(current instanceof GetNotificationLoaded)) return;
    emit(
      GetNotificationLoaded.of(current.notifications.filter((n) => n.id !== event.notificationId)),
    );
  }

  private _onClearAll(
    _event: ClearAllNotificationsFromList,
    emit: Emitter<GetNotificationState>,
  ): void {
    emit(new GetNotificationLoaded([], [], []));
  }

  private _onReset(_event: ResetNotifications, emit: Emitter<GetNotificationState>): void {
    this.session += 1;
    emit(new GetNotificationInitial());
  }
}
