/*
 * Turns a sign-in event into a Google sign-in followed by a back-end sign-in, publishing a loading
 * state and then either success or failure. The chosen account yields an identity token, which is
 * posted together with the stored push token. The answer is read and checked in full before the
 * tokens and the customer go to storage. Apart from a failed disconnect, which is ignored, an
 * exception at any step becomes a failure state carrying a text.
 */
import { Bloc, type Emitter } from '#/core/bloc/Bloc';
import { Config } from '#/core/config';
import { Equatable } from '#/core/bloc/Equatable';
import { errorText } from '#/core/errorText';
import { asObject, readObject, readText } from '#/core/json/readers';
import { ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { DioClient } from '#/services/http/DioClient';
import { isDioException } from '#/services/http/DioException';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { checkUserData } from '#/services/storage/storedUserRecord';
import type { GoogleSignIn } from '#/platform/googleSignIn/GoogleSignIn';
import { getGoogleSignIn } from '#/platform/googleSignIn/getGoogleSignIn';
import { GOOGLE_LOGIN_PATH } from '#/features/auth/api/authPaths';
import { buildGoogleLoginRequest } from '#/features/auth/models/GoogleLoginRequest';

// ---- events ----

export abstract class GoogleAuthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GoogleLoginRequested extends GoogleAuthEvent {}

// ---- states ----

export abstract class GoogleAuthState extends Equatable {
  /**
   * Equality rests on props. A state that gains a field must override this, as GoogleAuthFailure
   * does, or instances with different values would count as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class GoogleAuthInitial extends GoogleAuthState {}

export class GoogleAuthLoading extends GoogleAuthState {}

export const GOOGLE_LOGIN_SUCCESSFUL = 'Google Login Successful';

export class GoogleAuthSuccess extends GoogleAuthState {
  readonly message = GOOGLE_LOGIN_SUCCESSFUL;
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GoogleAuthFailure extends GoogleAuthState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// ---- holder ----

const SCOPE_HINTS = ['email', 'profile'] as const;

/** Signs in with a Google account: its identity token goes to the back end, the answer is stored. App-wide. */
export class GoogleAuthBloc extends Bloc<GoogleAuthEvent, GoogleAuthState> {
  /**
   * Belongs to the instance, so initialisation is done once per bloc and not once per attempt.
   */
  private _isInitialized = false;

  constructor(
    private readonly storage: LocalStorageService = LocalStorageService.instance,
    private readonly googleSignIn: GoogleSignIn = getGoogleSignIn(),
    private readonly serverClientId: string = Config.googleServerClientId,
  ) {
    super(new GoogleAuthInitial());
    this.on(GoogleLoginRequested, this._onGoogleLogin);
  }

  private async _initializeGoogle(): Promise<void> {
    if (this._isInitialized) return;
    await this.googleSignIn.initialize(this.serverClientId);
    // Set only after initialize has succeeded; if it throws, the next attempt tries again.
    this._isInitialized = true;
  }

  private async _onGoogleLogin(
    _event: GoogleLoginRequested,
    emit: Emitter<GoogleAuthState>,
  ): Promise<void> {
    emit(new GoogleAuthLoading());
    try {
      await this._initializeGoogle();
      // So that the customer chooses an account afresh; a failure here changes nothing.
      try {
        await this.googleSignIn.disconnect();
      } catch {
        // ignored
      }
      const account = await this.googleSignIn.authenticate(SCOPE_HINTS);
      const idToken = account.idToken;
      if (idToken === undefined || idToken === '') {
        emit(new GoogleAuthFailure('Google ID Token not found'));
        return;
      }
      // Storage has to be ready before the push token is read from it. Without a push token the
      // request carries "".
      await this.storage.init();
      const request = buildGoogleLoginRequest(idToken, this.storage.getUserField() ?? '');
      const response = await DioClient.post(GOOGLE_LOGIN_PATH, request);
      const { status } = response;
      // Catches other statuses that arrive as normal responses, such as 202. A refusal such as 400
      // is thrown by the client and handled in the catch below.
      if (status !== 200 && status !== 201) {
        emit(new GoogleAuthFailure(`Failed with status: ${status}`));
        return;
      }
      const body = asObject(response.data, 'answer');
      if (body.status !== 'success') {
        emit(new GoogleAuthFailure(readText(body, 'message') ?? 'Google Login Failed'));
        return;
      }
      // Everything stored is read and checked first: a faulty answer stores nothing.
      const data = readObject(body, 'data') ?? {};
      // A missing value falls back to "" or {} and leads to "Token missing" below, whereas a value
      // of the wrong type, such as a refreshToken of 7, throws in the reader.
      const accessToken = readText(data, 'accessToken') ?? '';
      const customer = readObject(data, 'customer') ?? {};
      // Throws on a field of the wrong type, for example a name of 5, and so has to run before the
      // first save.
      checkUserData(customer);
      const refreshToken = readText(data, 'refreshToken') ?? '';
      if (accessToken === '') {
        emit(new GoogleAuthFailure('Token missing'));
        return;
      }
      // The customer is saved last because that step sets isLoggedIn; a failure while saving a
      // token leaves the flag untouched.
      await this.storage.saveToken(accessToken);
      // An empty refresh token must not overwrite one that is already stored.
      if (refreshToken !== '') await this.storage.saveRefreshToken(refreshToken);
      await this.storage.saveUserData({ ...customer });
      emit(new GoogleAuthSuccess());
    } catch (e) {
      // Client errors get the shared wording. Others, such as a closed chooser or a JSON reader's
      // complaint, show their own message.
      emit(
        new GoogleAuthFailure(
          isDioException(e)
            ? ApiErrorHandler.handleDioError(e, 'Network error occurred')
            : errorText(e),
        ),
      );
    }
  }
}
