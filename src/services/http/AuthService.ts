import { isJsonObject } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { REFRESH_TOKEN_PATH } from './Constant';
import { dioExceptionFromAxios } from './DioException';
import { RefreshDio } from './RefreshDio';

/** The token refresh used by DioClient's error hook. */
export class AuthService {
  private static _storage: LocalStorageService | undefined;
  private static _isRefreshing = false;
  private static _running: Promise<boolean> | undefined;
  private static _onAccessToken: ((token: string) => Promise<void>) | undefined;

  private constructor() {}

  private static get storage(): LocalStorageService {
    AuthService._storage ??= LocalStorageService.instance;
    return AuthService._storage;
  }

  /**
   * Hands each refreshed access token to the HTTP client (which registers itself here, so
   * this module need not import it).
   */
  static set onAccessToken(sink: (token: string) => Promise<void>) {
    AuthService._onAccessToken = sink;
  }

  /** True while a refresh request is in flight. */
  static get isRefreshing(): boolean {
    return AuthService._isRefreshing;
  }

  /**
   * True when new tokens were obtained and stored; never fails. At most one refresh is in
   * flight: a call made meanwhile sends nothing and gets the outcome of the running one.
   */
  static refreshAccessToken(): Promise<boolean> {
    if (AuthService._running !== undefined) return AuthService._running;
    AuthService._isRefreshing = true;
    AuthService._running = AuthService._refresh().finally(() => {
      AuthService._isRefreshing = false;
      AuthService._running = undefined;
    });
    return AuthService._running;
  }

  private static async _refresh(): Promise<boolean> {
    try {
      const storage = AuthService.storage;
      const refreshToken = await storage.getRefreshToken();
      if (refreshToken === undefined || refreshToken === '') return false;

      const response = await RefreshDio.dio.post(REFRESH_TOKEN_PATH, { refreshToken });
      // Only 200 counts: another 2xx status is not the answer this request expects.
      if (response.status !== 200) return false;
      const body: unknown = response.data;
      if (!isJsonObject(body) || body.status !== 'success') return false;
      const data = body.data;
      if (!isJsonObject(data)) return false;
      const { accessToken, refreshToken: newRefreshToken } = data;
      if (typeof accessToken !== 'string' || typeof newRefreshToken !== 'string') return false;

      await storage.updateTokens(accessToken, newRefreshToken);
      await AuthService._onAccessToken?.(accessToken);
      return true;
    } catch (e) {
      logger.warn('Token refresh failed:', dioExceptionFromAxios(e).message);
      return false;
    }
  }

  /** Tests: forget the storage taken on first use. */
  static resetForTests(): void {
    AuthService._storage = undefined;
    AuthService._isRefreshing = false;
    AuthService._running = undefined;
  }
}
