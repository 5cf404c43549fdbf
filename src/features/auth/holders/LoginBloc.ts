/*
 * Posts a phone number to the login endpoint and publishes loading, followed by success or
 * failure. The event carries the finished request body, which is sent unchanged; LoginResponse
 * interprets the answer and decides which final state follows. Nothing is written to storage here,
 * since signing in is completed only once the code has been verified.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { errorText } from '#/core/errorText';
import type { JsonObject } from '#/core/json/Json';
import { type LoginRequest } from '#/features/auth/models/LoginRequest';
import { LOGIN_PATH } from '#/features/auth/api/authPaths';
import { LoginResponse } from '#/features/auth/models/LoginResponse';

// ---- events ----

export abstract class LoginEvent extends Equatable {}

/** Asks for a one-time password for `data.phone`; `isResend` when the code screen asks again. */
export class LoginUser extends LoginEvent {
  constructor(
    readonly data: LoginRequest,
    readonly isResend: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The request takes part by its contents, so two events built separately from the same number
    // and push token are equal.
    return [this.data, this.isResend];
  }
}

// ---- states ----

export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginLoading extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The code was sent. It carries no code: the app never sees one. */
export class LoginSuccess extends LoginState {
  constructor(
    readonly message: string,
    readonly user: JsonObject,
    readonly isResend: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.user, this.isResend];
  }
}

export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

/** Sends the phone number to the back end, which sends the customer a one-time password. App-wide. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
    this.on(LoginUser, this._loginUser);
  }

  private async _loginUser(event: LoginUser, emit: Emitter<LoginState>): Promise<void> {
    // Published on each attempt, so two equal results in a row are still separated by a loading
    // state.
    emit(new LoginLoading());
    try {
      const response = await DioClient.post(LOGIN_PATH, event.data);
      // Throws when the body has the wrong shape, for example '"user" is missing'; the catch below
      // turns that into the failure text.
      const answer = LoginResponse.fromJson(response.data);
      // The check on user also narrows its type, as LoginSuccess requires an object. Otherwise the
      // message is the server's own or "Login failed".
      if (answer.sent && answer.user !== undefined) {
        emit(new LoginSuccess(answer.message, answer.user, event.isResend));
      } else {
        emit(new LoginFailure(answer.message));
      }
    } catch (e) {
      // Only client errors go through the shared wording; a reader's error keeps its own
      // description.
      emit(
        new LoginFailure(
          isDioException(e) ? ApiErrorHandler.handleDioError(e, 'Network error occurred') : errorText(e),
        ),
      );
    }
  }
}
