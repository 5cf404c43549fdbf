/*
 * Asks the server to mark a notification as read and reports the progress as states. A
 * MarkNotificationRead event leads to a loading state, one PATCH request, and then a success or an
 * error with a message to show. These three states carry the notification's id, so a listener can
 * tell which item a state belongs to. Events and states list their fields in props, the values
 * that count for equality.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { DioClient } from '#/services/http/DioClient';
import { answerMessage, isAccepted } from '../api/notificationAnswer';
import { markNotificationReadPath } from '../api/notificationPaths';

const MARK_FAILED = 'Failed to mark notification as read';

// ---- events ----

export abstract class PatchNotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MarkNotificationRead extends PatchNotificationEvent {
  constructor(readonly notificationId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notificationId];
  }
}

// ---- states ----

export abstract class PatchNotificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PatchNotificationInitial extends PatchNotificationState {}

export class PatchNotificationLoading extends PatchNotificationState {
  constructor(readonly notificationId: number) {
    super();
  }
  /**
   * The id takes part in equality: the loading states for 7 and for 8 differ.
   */
  override get props(): readonly unknown[] {
    return [this.notificationId];
  }
}

export class PatchNotificationSuccess extends PatchNotificationState {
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

export class PatchNotificationError extends PatchNotificationState {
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

/** Marks one notification read on the server. */
export class PatchNotificationBloc extends Bloc<PatchNotificationEvent, PatchNotificationState> {
  constructor() {
    super(new PatchNotificationInitial());
    this.on(MarkNotificationRead, this._onMarkNotificationRead);
  }

  private async _onMarkNotificationRead(
    event: MarkNotificationRead,
    emit: Emitter<PatchNotificationState>,
  ): Promise<void> {
    const id = event.notificationId;
    emit(new PatchNotificationLoading(id));
    try {
      const response = await DioClient.patch(markNotificationReadPath(id));
      // A refused answer does not throw. It ends in the error state with the server's message, or
      // with MARK_FAILED when the answer has none.
      emit(
        isAccepted(response)
          ? new PatchNotificationSuccess(id, answerMessage(response, 'Notification marked as read'))
          : new PatchNotificationError(id, answerMessage(response, MARK_FAILED)),
      );
    } catch (e) {
      // Reached when the request itself throws. The cause follows the fixed words, as in "Failed
      // to mark notification as read: Request failed with status 404".
      emit(new PatchNotificationError(id, `${MARK_FAILED}: ${errorText(e)}`));
    }
  }
}
