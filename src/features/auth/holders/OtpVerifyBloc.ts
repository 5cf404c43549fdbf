/*
 * Turns a code check into a sequence of states: loading first, then success or failure. The
 * handler posts the request, lets VerifyOtpResponse check the answer, writes the token, customer
 * and refresh token to storage, and only then reports success. An unexpected status, an answer
 * without a sign-in and a thrown error all end in the failure state, which carries a message.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { errorText } from '#/core/errorText';
import type { JsonObject } from '#/core/json/Json';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { type VerifyOtpRequest } from '#/features/auth/models/VerifyOtpRequest';
import { VERIFY_OTP_PATH } from '#/features/auth/api/authPaths';
import { VerifyOtpResponse } from '#/features/auth/models/VerifyOtpResponse';

// ---- events ----

export abstract class OtpVerifyEvent extends Equatable {}

export class VerifyOtpEvent extends OtpVerifyEvent {
  constructor(readonly data: VerifyOtpRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data];
  }
}

// ---- states ----

export abstract class OtpVerifyState extends Equatable {}

export class OtpVerifyInitial extends OtpVerifyState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OtpVerifyLoading extends OtpVerifyState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OtpVerifySuccess extends OtpVerifyState {
  constructor(
    readonly message: string,
    /** The access token, already stored. */
    readonly token: string,
    readonly customer: JsonObject,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.token, this.customer];
  }
}

export class OtpVerifyFailure extends OtpVerifyState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** Checks the one-time password and stores the sign-in it answers with. App-wide. */
export class OtpVerifyBloc extends Bloc<OtpVerifyEvent, OtpVerifyState> {
  constructor(private readonly storage: LocalStorageService = LocalStorageService.instance) {
    super(new OtpVerifyInitial());
    // The handler is passed as a plain method reference and reads this.storage, so it depends on
    // Bloc calling it with this instance as its receiver.
    this.on(VerifyOtpEvent, this._onVerifyOtp);
  }

  private async _onVerifyOtp(event: VerifyOtpEvent, emit: Emitter<OtpVerifyState>): Promise<void> {
    emit(new OtpVerifyLoading());
    try {
      const response = await DioClient.post(VERIFY_OTP_PATH, event.data);
      // A status that comes back without a throw but is neither 200 nor 201 stops here: a 204
      // gives "Failed with status: 204" and its body is not parsed.
      if (response.status !== 200 && response.status !== 201) {
        emit(new OtpVerifyFailure(`Failed with status: ${response.status}`));
        return;
      }
      // Read whole before storing: a faulty answer leaves no half sign-in behind.
      const answer = VerifyOtpResponse.fromJson(response.data);
      const signIn = answer.verified;
      if (signIn === undefined) {
        // fromJson already fills in "Invalid OTP" when the server gives no message; this fallback
        // covers the undefined that the field's type allows.
        emit(new OtpVerifyFailure(answer.failure ?? 'Invalid OTP'));
        return;
      }
      await this.storage.saveToken(signIn.token);
      await this.storage.saveUserData(signIn.customer);
      await this.storage.saveRefreshToken(signIn.refreshToken);
      // Emitted after the three awaited writes, so a listener reacting to success finds the
      // sign-in in storage. A write that rejects skips this line and ends in the catch.
      emit(new OtpVerifySuccess(signIn.message, signIn.token, signIn.customer));
    } catch (e) {
      // Request errors get their text from the shared handler; other errors, such as an answer
      // that fromJson rejects, go through errorText.
      emit(
        new OtpVerifyFailure(
          isDioException(e) ? ApiErrorHandler.handleDioError(e, 'Network error occurred') : errorText(e),
        ),
      );
    }
  }
}
