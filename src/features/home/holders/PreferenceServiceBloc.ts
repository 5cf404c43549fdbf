/*
 * Turns a request event into one HTTP GET and publishes its course as states. Each event gives a
 * loading state followed by exactly one outcome: success with the parsed services, or a failure
 * that carries no detail. Rejected answers, unreadable bodies and failed requests all meet in that
 * one failure state.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { asObject, readList } from '#/core/json/readers';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { PREFERENCE_SERVICES_PATH } from '#/features/home/api/homePaths';
import { PreferenceServiceModel } from '#/features/home/models/PreferenceServiceModel';

// ---- events ----

export abstract class PreferenceServiceEvent {}

export class GetPreferenceServices extends PreferenceServiceEvent {}

// ---- states (compared by identity: every request publishes its states again) ----

export abstract class PreferenceServiceState {}

export class PreferenceServiceInitial extends PreferenceServiceState {}

export class PreferenceServiceLoading extends PreferenceServiceState {}

export class PreferenceServiceSuccess extends PreferenceServiceState {
  constructor(readonly services: readonly PreferenceServiceModel[]) {
    super();
  }
}

export class PreferenceServiceFailure extends PreferenceServiceState {}

// ---- holder ----

/** The services the server picks from the customer's saved preferences. */
export class PreferenceServiceBloc extends Bloc<PreferenceServiceEvent, PreferenceServiceState> {
  constructor() {
    super(new PreferenceServiceInitial());
    // The handler is passed unbound; its body does not use `this`, so that does no harm.
    this.on(GetPreferenceServices, this._onGetPreferenceServices);
  }

  private async _onGetPreferenceServices(
    _event: GetPreferenceServices,
    emit: Emitter<PreferenceServiceState>,
  ): Promise<void> {
    emit(new PreferenceServiceLoading());
    try {
      const response = await DioClient.get(PREFERENCE_SERVICES_PATH);
      const body = asObject(response.data, 'answer');
      // Strict comparison: a missing flag or the text "true" is a failure, whatever the HTTP
      // status.
      if (body.success !== true) {
        emit(new PreferenceServiceFailure());
        return;
      }
      // An absent list becomes an empty one and succeeds; a single malformed service throws and
      // fails the whole answer.
      const services =
        readList(body, 'services', (s) => PreferenceServiceModel.fromJson(s)) ?? [];
      emit(new PreferenceServiceSuccess(services));
    } catch (e) {
      // The text is worded for the log's sake only; the section just hides.
      if (isDioException(e)) ApiErrorHandler.handleDioError(e);
      emit(new PreferenceServiceFailure());
    }
  }
}
