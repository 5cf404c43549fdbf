import { isJsonObject, textOf } from '#/core/json/readers';
import { DioExceptionType, type DioException } from './DioException';
import type { HttpResponse } from './HttpResponse';

/** Node's and the OS's codes of a socket that could not reach the server. */
const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** The texts of a failed `fetch` in Chromium, Node, Firefox, Safari and React Native. */
const fetchNetworkFailure =
  /failed to fetch|fetch failed|networkerror|load failed|network request failed/i;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** The server could not be reached at the socket level (no network, unknown host, refused). */
function isNetworkSocketError(error: unknown): boolean {
  const code = codeOf(error);
  if (typeof code === 'string' && socketErrorCodes.has(code)) return true;
  return error instanceof TypeError && fetchNetworkFailure.test(error.message);
}

/** Turns a failed request into the one text a failure state shows. */
export class ApiErrorHandler {
  private constructor() {}

  /** `defaultMessage` is used only for a failure of the kind "unknown" with no better text. */
  static handleDioError(error: DioException, defaultMessage?: string): string {
    switch (error.type) {
      case DioExceptionType.connectionTimeout:
        return 'Something went wrong';
      case DioExceptionType.sendTimeout:
        return 'Send timeout. Please try again.';
      case DioExceptionType.receiveTimeout:
        return 'Receive timeout. Please try again.';
      case DioExceptionType.badCertificate:
        return 'Certificate error. Please contact support.';
      case DioExceptionType.badResponse:
        return ApiErrorHandler._handleBadResponse(error.response);
      case DioExceptionType.cancel:
        return 'Request was cancelled.';
      case DioExceptionType.connectionError:
        return 'Connection error. Please check your internet connection.';
      case DioExceptionType.unknown:
        if (isNetworkSocketError(error.error))
          return 'No internet connection. Please check your network.';
        if (error.error instanceof SyntaxError) return 'Invalid data format received from server.';
        return defaultMessage ?? 'An unexpected error occurred.';
    }
  }

  static _handleBadResponse(response: HttpResponse | undefined): string {
    if (response === undefined) return 'No response from server.';
    const status = response.status;
    const server = () => ApiErrorHandler._extractErrorMessage(response);
    switch (status) {
      case 400:
        return server() ?? 'Bad request. Please check your input.';
      case 401:
        return server() ?? 'Unauthorized. Please login again.';
      case 403:
        return server() ?? 'Access forbidden.';
      case 404:
        return server() ?? 'Resource not found.';
      case 408:
        return 'Request timeout. Please try again.';
      case 422:
        return server() ?? 'Validation failed.';
      case 429:
        return 'Too many requests. Please wait a moment.';
      case 500:
        return server() ?? 'Internal server error.';
      case 502:
        return 'Bad gateway. Please try again later.';
      case 503:
        return 'Service unavailable. Please try again later.';
      case 504:
        return 'Gateway timeout. Please try again.';
      default:
        return server() ?? `Request failed with status: ${status}`;
    }
  }

  /** The server's own text: "message", else "error", else "detail" of an object body, or a text body. */
  static _extractErrorMessage(response: HttpResponse): string | undefined {
    try {
      const body = response.data;
      if (isJsonObject(body)) {
        for (const key of ['message', 'error', 'detail']) {
          const value = body[key];
          if (value !== undefined && value !== null) return textOf(value);
        }
        return undefined;
      }
      // An empty body says nothing: the status's own text is shown, never an empty message.
      return typeof body === 'string' && body.trim() !== '' ? body : undefined;
    } catch {
      return undefined;
    }
  }
}

/** A failure with its customer-facing text, the HTTP status and the server's error code. */
export class ApiError {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
    readonly errorCode?: string,
  ) {}

  static fromDioException(error: DioException): ApiError {
    return new ApiError(
      ApiErrorHandler.handleDioError(error),
      error.response?.status,
      ApiError._extractErrorCode(error.response),
    );
  }

  static fromGenericError(error: unknown): ApiError {
    if (typeof error === 'string') return new ApiError(error);
    if (error instanceof SyntaxError)
      return new ApiError('Data parsing error. Please contact support.');
    if (error instanceof TypeError)
      return new ApiError('Type mismatch error. Please contact support.');
    return new ApiError('An unexpected error occurred.');
  }

  /** "error_code", else "code", of an object body, as text. */
  static _extractErrorCode(response: HttpResponse | undefined): string | undefined {
    try {
      const body = response?.data;
      if (!isJsonObject(body)) return undefined;
      for (const key of ['error_code', 'code']) {
        const value = body[key];
        if (value !== undefined && value !== null) return textOf(value);
      }
      return undefined;
    } catch {
      return undefined;
    }
  }

  toString(): string {
    let text = this.message;
    if (this.errorCode !== undefined) text += ` (Code: ${this.errorCode})`;
    if (this.statusCode !== undefined) text += ` [${this.statusCode}]`;
    return text;
  }
}
