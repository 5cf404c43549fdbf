/*
 * Sends a registration and maps every kind of answer to one state after loading. Answers that
 * DioClient returns go through _answered, while thrown request errors are sorted in the catch;
 * both routes share badRequestState for a 400. On success the customer is kept on the bloc and the
 * state carries only the server's message.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import type { JsonObject } from '#/core/json/Json';
import { asObject, isJsonObject, readObject, readText, required } from '#/core/json/readers';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import type { HttpResponse } from '#/services/http/HttpResponse';
import { REGISTER_PATH } from '#/features/auth/api/authPaths';
import type { RegisterRequest } from '#/features/auth/models/RegisterRequest';

// ---- events ----

export abstract class RegisterEvent extends Equatable {}

export class RegisterUser extends RegisterEvent {
  constructor(readonly request: RegisterRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

// ---- states ----

export abstract class RegisterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterInitial extends RegisterState {}

export class RegisterLoading extends RegisterState {}

export class RegisterSuccess extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RegisterFailure extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Shown for a returned customer whatever wording the server used, because RegisterUserExists does
 * not take the server's message.
 */
export const ALREADY_REGISTERED = 'You are already registered. Please login.';

export class RegisterUserExists extends RegisterState {
  readonly message = ALREADY_REGISTERED;
  constructor(readonly customer: JsonObject) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.customer];
  }
}

// ---- holder ----

const FAILED = 'Registration failed';

/** The state for a 400 answer: known conflicts get their own text, a returned customer the dialog. */
function badRequestState(answer: unknown): RegisterState {
  const body = isJsonObject(answer) ? answer : {};
  const message = readText(body, 'message') ?? FAILED;
  // The conflict checks come before the customer check, so an e-mail or phone conflict stays a
  // plain failure even when a customer is returned with it.
  if (message.includes('email already exists')) {
    return new RegisterFailure('Customer with this email already exists');
  }
  if (message.includes('phone already exists')) {
    return new RegisterFailure('Customer with this phone number already exists');
  }
  return isJsonObject(body.customer)
    ? new RegisterUserExists(body.customer)
    : new RegisterFailure(message);
}

/**
 * Posts a registration. App-wide. It stores nothing on the device: the customer signs in
 * when the one-time-password screen verifies the code, whose answer carries the tokens.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  /** The customer of the last successful registration, kept in memory only. */
  private _registered: JsonObject | undefined;

  constructor() {
    super(new RegisterInitial());
    // The handler calls this._answered, so it relies on Bloc invoking it with this instance as its
    // receiver.
    this.on(RegisterUser, this._onRegisterUser);
  }

  get registeredCustomer(): JsonObject | undefined {
    return this._registered;
  }

  private async _onRegisterUser(event: RegisterUser, emit: Emitter<RegisterState>): Promise<void> {
    emit(new RegisterLoading());
    try {
      const response = await DioClient.post(REGISTER_PATH, event.request);
      emit(this._answered(response));
    } catch (e) {
      if (isDioException(e)) {
        const response = e.response;
        if (response?.status === 400) {
          emit(badRequestState(response.data));
          return;
        }
        // Read leniently, with typeof instead of readText: an empty 502, a list or a non-text
        // message falls back to "Network error occurred" and does not throw inside the catch.
        const body = response !== undefined && isJsonObject(response.data) ? response.data : {};
        const message = body.message;
        emit(new RegisterFailure(typeof message === 'string' ? message : 'Network error occurred'));
        return;
      }
      emit(new RegisterFailure(errorText(e)));
    }
  }

  private _answered(response: HttpResponse): RegisterState {
    const { status } = response;
    if (status === 400) return badRequestState(response.data);
    // Checked before the body is read, so a 202 fails even if its body says "success".
    if (status !== 200 && status !== 201)
      return new RegisterFailure(`Failed with status: ${status}`);
    const body = asObject(response.data, 'answer');
    // A 200 or 201 can still be a refusal; the body's own "status" decides.
    if (body.status !== 'success') return new RegisterFailure(readText(body, 'message') ?? FAILED);
    const message = required(readText(body, 'message'), 'message');
    const customer = required(readObject(asObject(body.data, 'data'), 'customer'), 'customer');
    // Set only once message and customer have both been read, and before the success state is
    // emitted, so a listener can use registeredCustomer at once. A failed attempt leaves the
    // earlier customer in place.
    this._registered = customer;
    return new RegisterSuccess(message);
  }
}
