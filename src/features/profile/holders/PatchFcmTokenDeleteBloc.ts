/*
 * Sends one PATCH with no payload of its own and reports how it went as states. Adding the event
 * makes the handler emit loading at once, then exactly one of success or failure, depending on the
 * status or on a thrown error. The event carries no data, so a single shared instance is enough.
 * The two end states put their text into their equality values, so two failures with different
 * texts are different states.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { isJsonObject, readText } from '#/core/json/readers';
import { DioClient } from '#/services/http/DioClient';
import { FCM_TOKEN_DELETE_PATH } from '#/features/profile/api/accountPaths';

// ---- events ----

export abstract class PatchFcmTokenDeleteEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteFcmTokenEvent extends PatchFcmTokenDeleteEvent {
  /** The one instance the profile tab adds. */
  static readonly instance = new DeleteFcmTokenEvent();
}

// ---- states ----

export abstract class PatchFcmTokenDeleteState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PatchFcmTokenDeleteInitial extends PatchFcmTokenDeleteState {}

export class PatchFcmTokenDeleteLoading extends PatchFcmTokenDeleteState {}

export class PatchFcmTokenDeleteSuccess extends PatchFcmTokenDeleteState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class PatchFcmTokenDeleteFailure extends PatchFcmTokenDeleteState {
  constructor(readonly error: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

// ---- holder ----

/** Asks the server to forget this device's push token before a log-out; the result is never shown. */
export class PatchFcmTokenDeleteBloc extends Bloc<PatchFcmTokenDeleteEvent, PatchFcmTokenDeleteState> {
  constructor() {
    super(new PatchFcmTokenDeleteInitial());
    this.on(DeleteFcmTokenEvent, this._onDeleteFcmToken);
  }

  private async _onDeleteFcmToken(
    _event: DeleteFcmTokenEvent,
    emit: Emitter<PatchFcmTokenDeleteState>,
  ): Promise<void> {
    emit(new PatchFcmTokenDeleteLoading());
    try {
      const response = await DioClient.patch(FCM_TOKEN_DELETE_PATH);
      if (response.status === 200) {
        const body = response.data;
        // Status 200 alone decides success. A body that is not a JSON object gives undefined here,
        // and the fixed text below takes its place.
        const message = isJsonObject(body) ? readText(body, 'message') : undefined;
        emit(new PatchFcmTokenDeleteSuccess(message ?? 'FCM token deleted'));
      } else {
        // Other statuses that come back without throwing end here: a 204 gives "Failed with status
        // 204".
        emit(new PatchFcmTokenDeleteFailure(`Failed with status ${response.status}`));
      }
    } catch (e) {
      // An error from the request or from reading the body becomes a state here instead of leaving
      // the handler.
      emit(new PatchFcmTokenDeleteFailure(errorText(e)));
    }
  }
}
