/*
 * Turns a request to save preference keys into one POST and reports its course as states. A
 * handled event publishes the loading state first and then exactly one outcome, either the success
 * with the keys now in force or the failure with a text ready to show. Listeners tell the outcomes
 * apart by class, so the state classes must stay distinct.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { DioClient } from '#/services/http/DioClient';
import { SavePreferencesRequest, SavePreferencesResponse } from '#/features/preferences/models/SavePreferences';
import { SAVE_PREFERENCES_PATH } from '#/features/preferences/api/preferencesPaths';
import { preferenceFailureText } from './preferenceFailureText';

// Events and states compare by identity: every state emitted is published.

// ---- events ----

export abstract class SavePreferenceEvent {}

export class SavePreferenceRequested extends SavePreferenceEvent {
  constructor(readonly keys: readonly string[]) {
    super();
  }
}

// ---- states ----

export abstract class SavePreferenceState {}

export class SavePreferenceInitial extends SavePreferenceState {}

export class SavePreferenceLoading extends SavePreferenceState {}

/**
 * The keys are the server's list, or a copy of the sent ones when a successful answer leaves the
 * list out.
 */
export class SavePreferenceSuccess extends SavePreferenceState {
  constructor(readonly selectedKeys: readonly string[]) {
    super();
  }
}

export class SavePreferenceFailure extends SavePreferenceState {
  constructor(readonly message: string) {
    super();
  }
}

// ---- holder ----

/** Sends a chosen set of preference keys; shared by the picker and the edit screen. */
export class SavePreferenceBloc extends Bloc<SavePreferenceEvent, SavePreferenceState> {
  constructor() {
    super(new SavePreferenceInitial());
    this.on(SavePreferenceRequested, this._onSavePreferenceRequested);
  }

  private async _onSavePreferenceRequested(
    event: SavePreferenceRequested,
    emit: Emitter<SavePreferenceState>,
  ): Promise<void> {
    emit(new SavePreferenceLoading());
    try {
      const request = new SavePreferencesRequest(event.keys);
      const response = await DioClient.post(SAVE_PREFERENCES_PATH, request.toJson());
      // The sent keys go along as the fallback for an answer without "selectedKeys".
      const answer = SavePreferencesResponse.fromJson(response.data, request.keys);
      if (answer.success) emit(new SavePreferenceSuccess(answer.selectedKeys));
      else emit(new SavePreferenceFailure(answer.message ?? 'Failed to save preference'));
    } catch (e) {
      // Parsing happens inside the try as well, so a TypeError from an ill-typed answer ends here
      // and not only a failed request.
      emit(new SavePreferenceFailure(preferenceFailureText(e)));
    }
  }
}
