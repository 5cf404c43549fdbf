import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { isJsonObject, isWholeNumber } from '#/core/json/readers';
import { DioClient } from '#/services/http/DioClient';
import { isAccepted } from '../api/notificationAnswer';
import { NOTIFICATION_COUNT_PATH } from '../api/notificationPaths';

// Events and states are compared by identity: every fetch shows its loading state anew.

export abstract class NotificationCountEvent {}

export class FetchNotificationCount extends NotificationCountEvent {}

/** The customer signed out: no badge; a count still on its way is dropped. */
export class ResetNotificationCount extends NotificationCountEvent {}

export abstract class NotificationCountState {}

export class NotificationCountInitial extends NotificationCountState {}

export class NotificationCountLoading extends NotificationCountState {}

export class NotificationCountLoaded extends NotificationCountState {
  constructor(readonly count: number) {
    super();
  }
}

export class NotificationCountError extends NotificationCountState {}

/** The customer's unread-notification count for the bells. */
export class NotificationCountBloc extends Bloc<NotificationCountEvent, NotificationCountState> {
  constructor() {
    super(new NotificationCountInitial());
    this.on(FetchNotificationCount, this._fetchCount);
    this.on(ResetNotificationCount, this._onReset);
  }

  // Counts sign-outs, so that the count of the customer before does not land after one.
  private session = 0;

  private async _fetchCount(
    _event: FetchNotificationCount,
    toBell: Emitter<NotificationCountState>,
  ): Promise<void> {
    const session = this.session;
    const emit: Emitter<NotificationCountState> = (state) => {
      if (session === this.session) toBell(state);
    };
    emit(new NotificationCountLoading());
    try {
      const response = await DioClient.get(NOTIFICATION_COUNT_PATH);
      const data = isJsonObject(response.data) ? response.data.data : undefined;
      if (!isAccepted(response)) {
        emit(new NotificationCountError());
        return;
      }
      if (data === undefined || data === null) emit(new NotificationCountLoaded(0));
      else if (isWholeNumber(data)) emit(new NotificationCountLoaded(data));
      else emit(new NotificationCountError());
    } catch {
      emit(new NotificationCountError());
    }
  }

  private _onReset(_event: ResetNotificationCount, emit: Emitter<NotificationCountState>): void {
    this.session += 1;
    emit(new NotificationCountInitial());
  }
}

/** The count a bell shows while the count is loaded; undefined in any other state (no badge). */
export function bellCount(state: NotificationCountState): number | undefined {
  return state instanceof NotificationCountLoaded ? state.count : undefined;
}
