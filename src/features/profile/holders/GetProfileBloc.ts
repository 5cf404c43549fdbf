/*
 * Fetches the customer's profile and holds it as the current state. A fetch event leads through
 * loading to a success with the decoded model or to a failure with a text; a clear event returns
 * to the initial state without a request. Decoding takes place in the same try block as the
 * request, so a malformed answer ends as a failure state just as a refused one does.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { CustomerProfileModel } from '#/features/profile/models/CustomerProfileModel';
import { PROFILE_PATH } from '#/features/profile/api/profilePaths';

// ---- events ----

export abstract class GetProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchCustomerProfile extends GetProfileEvent {}

export class ClearProfile extends GetProfileEvent {
  /** The one instance callers add. */
  static readonly instance = new ClearProfile();
}

// ---- states ----

export abstract class GetProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetProfileInitial extends GetProfileState {}

export class GetProfileLoading extends GetProfileState {}

export class GetProfileSuccess extends GetProfileState {
  constructor(readonly profile: CustomerProfileModel) {
    super();
  }
  /**
   * Successes compare by their profile, so how two fetches with the same data compare rests on the
   * model's own equality.
   */
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

export class GetProfileFailure extends GetProfileState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

const FAILED = 'Failed to fetch profile';

/** The signed-in customer's profile as the server has it, app-wide. */
export class GetProfileBloc extends Bloc<GetProfileEvent, GetProfileState> {
  constructor() {
    super(new GetProfileInitial());
    this.on(FetchCustomerProfile, this._onFetchCustomerProfile);
    this.on(ClearProfile, this._onClearProfile);
  }

  private async _onFetchCustomerProfile(
    _event: FetchCustomerProfile,
    emit: Emitter<GetProfileState>,
  ): Promise<void> {
    // Replaces the profile held so far, so during a new fetch the state no longer carries the old
    // one.
    emit(new GetProfileLoading());
    try {
      const response = await DioClient.get(PROFILE_PATH);
      // Other statuses that arrive without an exception, such as 204, have no profile to decode
      // and get the fixed text.
      if (response.status === 200 || response.status === 201) {
        // fromJson throws on a body it cannot read; for a list the customer sees 'Unexpected
        // error: "profile" must be a JSON object, not a list'.
        emit(new GetProfileSuccess(CustomerProfileModel.fromJson(response.data)));
      } else {
        emit(new GetProfileFailure(FAILED));
      }
    } catch (e) {
      // The prefix marks errors that did not come from the HTTP client, in practice mostly an
      // answer of the wrong shape.
      emit(
        new GetProfileFailure(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, FAILED)
            : `Unexpected error: ${errorText(e)}`,
        ),
      );
    }
  }

  /**
   * The profile lives only in the success state, so replacing that state is all the clearing there
   * is to do.
   */
  private _onClearProfile(_event: ClearProfile, emit: Emitter<GetProfileState>): void {
    emit(new GetProfileInitial());
  }
}
