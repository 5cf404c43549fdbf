import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { DioClient } from '#/services/http/DioClient';
import { logger } from '#/core/logger';
import { ReferralPreferencesResponse } from '#/features/preferences/models/ReferralPreferencesResponse';
import { MY_PREFERENCES_PATH } from '#/features/preferences/api/preferencesPaths';

// Events and the state compare by identity: every state emitted is published.

// ---- events ----

export abstract class EditPreferenceEvent {}

export class LoadSelectedPreferences extends EditPreferenceEvent {}

/** Empties the choice at a sign-out; the next edit screen loads the new customer's keys. */
export class ClearSelectedPreferences extends EditPreferenceEvent {}

export class TogglePreference extends EditPreferenceEvent {
  constructor(readonly key: string) {
    super();
  }
}

// ---- state ----

export class EditPreferenceState {
  constructor(
    readonly selectedKeys: readonly string[] = [],
    readonly loading: boolean = false,
  ) {}

  copyWith(
    changes: { selectedKeys?: readonly string[]; loading?: boolean } = {},
  ): EditPreferenceState {
    return new EditPreferenceState(
      changes.selectedKeys ?? this.selectedKeys,
      changes.loading ?? this.loading,
    );
  }
}

// ---- holder ----

/** The keys chosen so far on the edit screen, app-wide; loaded from the server once per run. */
export class EditPreferenceBloc extends Bloc<EditPreferenceEvent, EditPreferenceState> {
  /** Bumped by a sign-out, so a load for the previous customer is dropped. */
  private generation = 0;
  private _needsReload = false;

  constructor() {
    super(new EditPreferenceState());
    this.on(LoadSelectedPreferences, this._onLoadSelectedPreferences);
    this.on(TogglePreference, this._onTogglePreference);
    this.on(ClearSelectedPreferences, this._onClearSelectedPreferences);
  }

  /** True after a sign-out until the next load: the choice held belongs to nobody yet. */
  get needsReload(): boolean {
    return this._needsReload;
  }

  private async _onLoadSelectedPreferences(
    _event: LoadSelectedPreferences,
    emit: Emitter<EditPreferenceState>,
  ): Promise<void> {
    this._needsReload = false;
    const generation = this.generation;
    emit(this.state.copyWith({ loading: true }));
    try {
      const response = await DioClient.get(MY_PREFERENCES_PATH);
      const answer = ReferralPreferencesResponse.fromJson(response.data);
      if (generation !== this.generation) return;
      emit(new EditPreferenceState([...answer.selectedKeys], false));
    } catch (e) {
      if (generation !== this.generation) return;
      // Never shown: without the saved keys the selection simply starts empty.
      logger.warn('Could not load the saved preferences:', e instanceof Error ? e.name : typeof e);
      emit(new EditPreferenceState([], false));
    }
  }

  private _onClearSelectedPreferences(
    _event: ClearSelectedPreferences,
    emit: Emitter<EditPreferenceState>,
  ): void {
    this.generation += 1;
    this._needsReload = true;
    emit(new EditPreferenceState());
  }

  private _onTogglePreference(event: TogglePreference, emit: Emitter<EditPreferenceState>): void {
    const keys = [...this.state.selectedKeys];
    const at = keys.indexOf(event.key);
    if (at >= 0) keys.splice(at, 1);
    else keys.push(event.key);
    emit(this.state.copyWith({ selectedKeys: keys }));
  }
}
