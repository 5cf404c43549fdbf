/*
 * Deletes the customer's account on the server and clears the local credentials once the server
 * has confirmed it. A request event leads to a loading state and then to one success or failure.
 * The order matters: the answer is checked first, then the credentials are cleared, and only then
 * is success published. Refusals that come as HTTP errors are worded from the response body, other
 * errors by a fixed text.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Equatable } from '#/core/bloc/Equatable';
import { isJsonObject, readText } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { DioClient } from '#/services/http/DioClient';
import { isDioException, type DioException } from '#/services/http/DioException';
import { DELETE_ACCOUNT_PATH } from '#/features/profile/api/accountPaths';

// ---- events ----

export abstract class DeleteAccountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteAccountRequested extends DeleteAccountEvent {}

// ---- states ----

export abstract class DeleteAccountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteAccountInitial extends DeleteAccountState {}

export class DeleteAccountLoading extends DeleteAccountState {}

export class DeleteAccountSuccess extends DeleteAccountState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class DeleteAccountFailure extends DeleteAccountState {
  /**
   * Fixed outcomes kept as shared instances; they compare by message like any other failure, so a
   * newly made one with the same text counts as equal.
   */
  static readonly unableToDelete = new DeleteAccountFailure('Unable to delete account');
  static readonly unexpected = new DeleteAccountFailure('Unexpected error');

  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

const DELETED = 'Account deleted';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The refusal's text: the body's "message", a plain-text body, or a fixed text. */
function refusalText(error: DioException): string {
  // Without a response, as when the connection fails, this is undefined and falls through to the
  // fixed text.
  const body = error.response?.data;
  // An absent message gives the fixed text, but one that is not text makes readText throw, which
  // the caller has to catch.
  if (isJsonObject(body)) return readText(body, 'message') ?? SOMETHING_WENT_WRONG;
  // A body of nothing but white space counts as empty. Other text is returned untrimmed and as it
  // came, HTML included.
  if (typeof body === 'string' && body.trim() !== '') return body;
  return SOMETHING_WENT_WRONG;
}

/** Deletes the customer's account on the server and, once it is gone, ends the session here. */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  constructor() {
    super(new DeleteAccountInitial());
    this.on(DeleteAccountRequested, this._onDeleteAccountRequested);
  }

  private async _onDeleteAccountRequested(
    _event: DeleteAccountRequested,
    emit: Emitter<DeleteAccountState>,
  ): Promise<void> {
    emit(new DeleteAccountLoading());
    try {
      const response = await DioClient.delete(DELETE_ACCOUNT_PATH);
      const body = response.data;
      // All three conditions must hold. A 201 with "success" fails on the status, a 200 with a
      // list on the body's type, and a 200 with "failed" on the last check; the credentials then
      // stay in place.
      if (response.status !== 200 || !isJsonObject(body) || body.status !== 'success') {
        emit(DeleteAccountFailure.unableToDelete);
        return;
      }
      // Awaited before success is published, so whoever reacts to that state finds the credentials
      // already removed.
      await DioClient.clearAuthData();
      // The account is gone: a missing or malformed text must not turn that into a failure.
      const message = typeof body.message === 'string' ? body.message : DELETED;
      emit(new DeleteAccountSuccess(message));
    } catch (e) {
      if (isDioException(e)) {
        // The wording can itself throw, for example on {"message":["a"]}. Without this inner try
        // the error would leave the handler and loading would remain the last state.
        try {
          emit(new DeleteAccountFailure(refusalText(e)));
        } catch {
          emit(DeleteAccountFailure.unexpected);
        }
        return;
      }
      // Only the error's name or type is logged, not its message.
      logger.warn('Account deletion failed:', e instanceof Error ? e.name : typeof e);
      emit(DeleteAccountFailure.unexpected);
    }
  }
}
