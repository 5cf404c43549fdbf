/*
 * Deletes a single notification by id and reports the outcome as states. The id travels from the
 * event into the Loading state and on into Success or Error, so a listener can tell which
 * notification a state belongs to. Refused answers and exceptions both become Error states with a
 * text to show.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { answerMessage, isAccepted } from '../api/notificationAnswer';
import { notificationPath } from '../api/notificationPaths';

const DELETE_FAILED = 'Failed to delete notification';

// ---- events ----

export abstract class DeleteNotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteNotification extends DeleteNotificationEvent {
  constructor(readonly notificationId: number) {
    super();
  }
  /**
   * The id is compared too, so requests to delete 4 and 5 are not equal events.
   */
  override get props(): readonly unknown[] {
    return [this.notificationId];
  }
}

// ---- states ----

export abstract class DeleteNotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The one state without an id, since nothing has been asked for yet.
 */
export class DeleteNotificationInitial extends DeleteNotificationState {}

export class DeleteNotificationLoading extends DeleteNotificationState {
  constructor(readonly notificationId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notificationId];
  }
}

export class DeleteNotificationSuccess extends DeleteNotificationState {
  constructor(
    readonly notificationId: number,
    readonly message: string,
  ) {
    super();
  }
  /**
   * Both values count: deleting two notifications with the same server message still gives two
   * different states.
   */
  override get props(): readonly unknown[] {
    return [this.notificationId, this.message];
  }
}

export class DeleteNotificationError extends DeleteNotificationState {
  constructor(
    readonly notificationId: number,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notificationId, this.message];
  }
}

// ---- holder ----

/** Deletes one notification on the server. */
export class DeleteNotificationBloc extends Bloc<DeleteNotificationEvent, DeleteNotificationState> {
  constructor() {
    super(new DeleteNotificationInitial());
    // Passed unbound, so the handler must keep clear of this or be bound here first.
    this.on(DeleteNotification, this._onDeleteNotification);
  }

  private async _onDeleteNotification(
    event: DeleteNotification,
    emit: Emitter<DeleteNotificationState>,
  ): Promise<void> {
    const id = event.notificationId;
    // Emitted before the request starts, so the wait is visible for this id.
    emit(new DeleteNotificationLoading(id));
    try {
      // The id becomes one encoded path segment: 42 is deleted at
      // /parlour-customer/customerNotification/42.
      const response = await DioClient.delete(notificationPath(id));
      // Either way the server's own message wins. The fixed texts step in only when it is absent
      // or null, or when the body is not a JSON object.
      emit(
        isAccepted(response)
          ? new DeleteNotificationSuccess(id, answerMessage(response, 'Notification deleted'))
          : new DeleteNotificationError(id, answerMessage(response, DELETE_FAILED)),
      );
    } catch (e) {
      // The failed state keeps the id as well, so the affected entry can still be found after an
      // exception.
      emit(
        new DeleteNotificationError(
          id,
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, DELETE_FAILED)
            : `${DELETE_FAILED}: ${errorText(e)}`,
        ),
      );
    }
  }
}
