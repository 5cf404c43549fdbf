/*
 * Clears the customer's whole notification inbox with one delete request and reports the outcome
 * as states. A ClearAllNotifications event leads to Loading, then to either Success or Error. An
 * answer the server did not accept and a thrown exception both end in the Error state, each with a
 * text to show.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { answerMessage, isAccepted } from '../api/notificationAnswer';
import { NOTIFICATIONS_PATH } from '../api/notificationPaths';

/**
 * Used in three ways: when the answer has no message, as the fallback given to ApiErrorHandler,
 * and as the prefix for other errors.
 */
const CLEAR_FAILED = 'Failed to clear notifications';

// ---- events ----

export abstract class ClearAllNotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClearAllNotifications extends ClearAllNotificationEvent {}

// ---- states ----

export abstract class ClearAllNotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClearAllNotificationInitial extends ClearAllNotificationState {}

export class ClearAllNotificationLoading extends ClearAllNotificationState {}

export class ClearAllNotificationSuccess extends ClearAllNotificationState {}

export class ClearAllNotificationError extends ClearAllNotificationState {
  constructor(readonly message: string) {
    super();
  }
  /**
   * The message is part of the compared values, so two errors with different texts are different
   * states.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** Deletes all of the customer's notifications on the server. */
export class ClearAllNotificationBloc extends Bloc<
  ClearAllNotificationEvent,
  ClearAllNotificationState
> {
  constructor() {
    super(new ClearAllNotificationInitial());
    // The handler is passed without being bound, which works because its body does not use this.
    this.on(ClearAllNotifications, this._onClearAllNotifications);
  }

  private async _onClearAllNotifications(
    _event: ClearAllNotifications,
    emit: Emitter<ClearAllNotificationState>,
  ): Promise<void> {
    emit(new ClearAllNotificationLoading());
    try {
      const response = await DioClient.delete(NOTIFICATIONS_PATH);
      // A 200 alone is not enough: with success false in the body the result is an Error carrying
      // the server's message.
      emit(
        isAccepted(response)
          ? new ClearAllNotificationSuccess()
          : new ClearAllNotificationError(answerMessage(response, CLEAR_FAILED)),
      );
    } catch (e) {
      // Request errors get their text from ApiErrorHandler. Anything else is appended to the
      // prefix, as in "Failed to clear notifications: " and the error's text.
      emit(
        new ClearAllNotificationError(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, CLEAR_FAILED)
            : `${CLEAR_FAILED}: ${errorText(e)}`,
        ),
      );
    }
  }
}
