/*
 * Fetches the preference catalogue and publishes its progress: a fetch event leads to a loading
 * state, then to the list or to a message for the user. Events and states compare by their
 * `props`, and a state equal to the current one is not published again. Overlapping fetches do not
 * cancel each other, so the answer that arrives last stands.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { DioClient } from '#/services/http/DioClient';
import type { PreferenceModel } from '#/features/preferences/models/PreferenceModel';
import { PreferencesResponse } from '#/features/preferences/models/PreferencesResponse';
import { PREFERENCES_PATH } from '#/features/preferences/api/preferencesPaths';
import { preferenceFailureText } from './preferenceFailureText';

// ---- events ----

export abstract class GetPreferenceEvent extends Equatable {}

export class FetchPreferences extends GetPreferenceEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

// ---- states ----

export abstract class GetPreferenceState extends Equatable {}

export class GetPreferenceInitial extends GetPreferenceState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Without props any two loading states are equal, so two overlapping fetches show a single one.
 */
export class GetPreferenceLoading extends GetPreferenceState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetPreferenceSuccess extends GetPreferenceState {
  constructor(readonly preferences: readonly PreferenceModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.preferences];
  }
}

export class GetPreferenceFailure extends GetPreferenceState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** The preference catalogue, app-wide. */
export class GetPreferenceBloc extends Bloc<GetPreferenceEvent, GetPreferenceState> {
  constructor() {
    super(new GetPreferenceInitial());
    this.on(FetchPreferences, this._onFetchPreferences);
  }

  private async _onFetchPreferences(
    _event: FetchPreferences,
    emit: Emitter<GetPreferenceState>,
  ): Promise<void> {
    emit(new GetPreferenceLoading());
    // Parsing sits inside the `try` as well, so a body of the wrong shape ends as a failure state
    // just like a lost connection.
    try {
      const response = await DioClient.get(PREFERENCES_PATH);
      const answer = PreferencesResponse.fromJson(response.data);
      // An answer can arrive intact and still report no success; nothing is thrown then, so this
      // case has its own fixed text.
      if (answer.success) emit(new GetPreferenceSuccess(answer.preferences));
      else emit(new GetPreferenceFailure('Failed to load preferences'));
    } catch (e) {
      emit(new GetPreferenceFailure(preferenceFailureText(e)));
    }
  }
}
