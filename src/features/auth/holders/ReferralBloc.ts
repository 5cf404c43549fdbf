/*
 * Asks the server whether a referral code is valid and reports the result as states. Adding a
 * CheckReferralCode event emits loading, then success with the referrer's data or failure with a
 * message. Nothing is stored, so the success state is the sole carrier of the referrer.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import type { JsonObject } from '#/core/json/Json';
import { asObject, isJsonObject, readText } from '#/core/json/readers';
import { REFERRAL_CHECK_PATH } from '#/features/auth/api/authPaths';


// ---- events ----

export abstract class ReferralEvent extends Equatable {}

export class CheckReferralCode extends ReferralEvent {
  constructor(readonly referralCode: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.referralCode];
  }
}

// ---- states ----

export abstract class ReferralState extends Equatable {
  /**
   * States without data share this empty list. A state that adds a field must override it, or the
   * field stays out of props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReferralInitial extends ReferralState {}

export class ReferralLoading extends ReferralState {}

export class ReferralSuccess extends ReferralState {
  /** The referrer as the server sent it; the registration screen reads its "name". */
  constructor(readonly data: JsonObject) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ReferralFailure extends ReferralState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** Checks a referral code entered at registration. */
export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  constructor() {
    super(new ReferralInitial());
    this.on(CheckReferralCode, this._onCheckReferralCode);
  }

  private async _onCheckReferralCode(
    event: CheckReferralCode,
    emit: Emitter<ReferralState>,
  ): Promise<void> {
    emit(new ReferralLoading());
    try {
      // The code is posted as given, with no trimming or change of case: " priya4821 " keeps its
      // spaces.
      const response = await DioClient.post(REFERRAL_CHECK_PATH, {
        referralCode: event.referralCode,
      });
      // A body that is not an object is treated as empty, so it ends as "Invalid code" instead of
      // throwing.
      const body = isJsonObject(response.data) ? response.data : {};
      if (response.status === 200 && body.status === 'success') {
        // asObject throws when "data" is null or a list; the catch below turns that into a
        // failure, so success always holds an object.
        emit(new ReferralSuccess(asObject(body.data, 'data')));
      } else {
        // The fallback covers an absent message; one of the wrong type, such as 7, makes readText
        // throw instead.
        emit(new ReferralFailure(readText(body, 'message') ?? 'Invalid code'));
      }
    } catch (e) {
      emit(
        new ReferralFailure(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, 'Network or server error')
            : errorText(e),
        ),
      );
    }
  }
}
