import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { logger } from '#/core/logger';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import type { PreferenceStore } from '#/platform/preferences/PreferenceStore';
import { AuthService } from './AuthService';
import { REFRESH_TOKEN_PATH } from './Constant';
import { createHttpClient } from './createHttpClient';
import { dioExceptionFromAxios } from './DioException';
import { toHttpResponse, type HttpResponse } from './HttpResponse';

export type { HttpResponse } from './HttpResponse';

export interface RequestOptions {
  /** Laid over the request's own headers (the caller's win). */
  headers?: Record<string, string>;
  onDownloadProgress?: (received: number, total: number | undefined) => void;
  /** 'arraybuffer' answers with the bytes (an ArrayBuffer) instead of decoded JSON or text. */
  responseType?: 'json' | 'arraybuffer';
}

/** A request that is already the repeat after a token refresh: its 401 is final. */
interface RepeatableConfig extends InternalAxiosRequestConfig {
  _isRepeat?: boolean;
}

const NOT_INITIALIZED = 'DioClient not initialized. Call DioClient.init() in main()';

/** Request headers of post, patch and delete. */
const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** Method and path only: the query, headers and bodies may carry tokens or personal data. */
function describeRequest(config: AxiosRequestConfig | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '').split('?')[0] ?? '';
  return `${method} ${path}`;
}

// The developer logger: never the Authorization header, a token or a body.
const developerLog = {
  request: (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    logger.debug(`--> ${describeRequest(config)}`);
    return config;
  },
  response: (response: AxiosResponse): AxiosResponse => {
    logger.debug(`<-- ${response.status} ${describeRequest(response.config)}`);
    return response;
  },
  error: (error: unknown): never => {
    const failure = dioExceptionFromAxios(error);
    const config = axios.isAxiosError(error) ? error.config : undefined;
    logger.debug(
      `<-- ${failure.type} ${failure.response?.status ?? ''} ${describeRequest(config)}`,
    );
    throw error;
  },
};

/** The one authenticated REST client: bearer token, language header and a single refresh on 401. */
export class DioClient {
  private static _dio: AxiosInstance | undefined;
  private static _prefs: PreferenceStore | undefined;
  private static _isInitialized = false;
  private static _initializing: Promise<void> | undefined;

  private constructor() {}

  /** Opens the preference store, then builds the shared client. Does its work once. */
  static init(): Promise<void> {
    DioClient._initializing ??= DioClient._init().catch((e: unknown) => {
      DioClient._initializing = undefined;
      throw e;
    });
    return DioClient._initializing;
  }

  private static async _init(): Promise<void> {
    const storage = LocalStorageService.instance;
    await storage.init();
    DioClient._prefs = storage.prefs;
    DioClient._dio = DioClient.createDio();
    DioClient._isInitialized = true;
  }

  /** The shared client; fails before `init` has finished. */
  static get instance(): AxiosInstance {
    if (!DioClient._isInitialized || DioClient._dio === undefined) throw new Error(NOT_INITIALIZED);
    return DioClient._dio;
  }

  /**
   * Main client: 60 s to connect, 60 s to receive, no send time-out. Hooks: the auth hook,
   * then the developer logger. axios runs request hooks last-registered first and response
   * hooks in order, so the logger's request hook is registered before the auth hook.
   */
  static createDio(): AxiosInstance {
    const dio = createHttpClient({ connect: 60_000, receive: 60_000 });
    dio.interceptors.request.use(developerLog.request);
    dio.interceptors.request.use(DioClient._onRequest);
    dio.interceptors.response.use((response) => response, DioClient._onError);
    dio.interceptors.response.use(developerLog.response, developerLog.error);
    return dio;
  }

  private static _onRequest(
    this: void,
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig {
    try {
      const token = DioClient.getCurrentToken();
      const languageCode = DioClient._prefs?.getString('languageCode') ?? 'en';
      if (token !== undefined && token !== '')
        config.headers.set('Authorization', `Bearer ${token}`);
      config.headers.set('Accept-Language', languageCode);
    } catch (e) {
      logger.warn('Could not read the request headers:', e instanceof Error ? e.name : typeof e);
    }
    return config;
  }

  private static async _onError(this: void, error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error) || error.config === undefined) throw error;
    const config: RepeatableConfig = error.config;
    if ((config.url ?? '').includes(REFRESH_TOKEN_PATH)) throw error;
    if (error.response?.status !== 401) throw error;
    // The repeat after a refresh failed again: that failure is the answer, no new refresh.
    if (config._isRepeat === true) throw error;

    // A request that meets a running refresh waits for it; only the one that started it
    // clears the session when it fails.
    const joined = AuthService.isRefreshing;
    const refreshed = await AuthService.refreshAccessToken();
    if (!refreshed) {
      if (!joined) {
        try {
          await DioClient.clearAuthData();
        } catch (e) {
          logger.warn('Could not clear the session:', e instanceof Error ? e.name : typeof e);
        }
      }
      throw error;
    }
    config.headers.set('Authorization', `Bearer ${DioClient.getCurrentToken() ?? ''}`);
    config._isRepeat = true;
    return DioClient.instance.request(config);
  }

  private static async _send(
    run: (dio: AxiosInstance) => Promise<AxiosResponse>,
  ): Promise<HttpResponse> {
    const dio = DioClient.instance;
    try {
      return toHttpResponse(await run(dio));
    } catch (e) {
      throw dioExceptionFromAxios(e);
    }
  }

  private static _options(
    options: RequestOptions | undefined,
    headers?: Record<string, string>,
  ): AxiosRequestConfig {
    const config: AxiosRequestConfig = {};
    if (headers !== undefined || options?.headers !== undefined)
      config.headers = { ...headers, ...options?.headers };
    if (options?.responseType === 'arraybuffer') config.responseType = 'arraybuffer';
    const onProgress = options?.onDownloadProgress;
    if (onProgress !== undefined)
      config.onDownloadProgress = (event) => onProgress(event.loaded, event.total);
    return config;
  }

  static get(
    path: string,
    query?: Record<string, string | number | boolean>,
    options?: RequestOptions,
  ): Promise<HttpResponse> {
    return DioClient._send((dio) =>
      dio.get(path, { ...DioClient._options(options), params: query }),
    );
  }

  static post(path: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return DioClient._send((dio) => dio.post(path, data, DioClient._options(options, jsonHeaders)));
  }

  static patch(path: string, data?: unknown): Promise<HttpResponse> {
    return DioClient._send((dio) => dio.patch(path, data, { headers: { ...jsonHeaders } }));
  }

  static delete(path: string): Promise<HttpResponse> {
    return DioClient._send((dio) => dio.delete(path, { headers: { ...jsonHeaders } }));
  }

  /** A form as multipart data; the HTTP stack sets the multipart content type and boundary. */
  static put(path: string, form: FormData): Promise<HttpResponse> {
    return DioClient._send((dio) => dio.put(path, form, { headers: { Accept: 'application/json' } }));
  }

  /**
   * Ends the session after a failed refresh or an account deletion: the refresh token and
   * the stored customer record stay. Does nothing before `init`.
   */
  static async clearAuthData(): Promise<void> {
    const prefs = DioClient._prefs;
    if (prefs === undefined) return;
    await prefs.remove('isLoggedIn');
    await LocalStorageService.instance.removeAccessToken();
    await prefs.remove('userEmail');
    await prefs.remove('userRole');
  }

  /** The access token ("auth_token"), or undefined (also before `init`). */
  static getCurrentToken(): string | undefined {
    if (DioClient._prefs === undefined) return undefined;
    return LocalStorageService.instance.getAccessToken();
  }

  /** Stores a non-empty token as "auth_token"; an empty one removes it. Does nothing before `init`. */
  static async updateAuthToken(token: string): Promise<void> {
    if (DioClient._prefs === undefined) return;
    const storage = LocalStorageService.instance;
    if (token !== '') await storage.saveToken(token);
    else await storage.removeAccessToken();
  }

  /** Tests: back to the state before `init`. */
  static resetForTests(): void {
    DioClient._dio = undefined;
    DioClient._prefs = undefined;
    DioClient._isInitialized = false;
    DioClient._initializing = undefined;
  }
}

// A refreshed access token becomes the client's token at once.
AuthService.onAccessToken = (token) => DioClient.updateAuthToken(token);
