import axios from 'axios';
import { toHttpResponse, type HttpResponse } from './HttpResponse';
import { timeoutPhaseOf, type RequestPhase } from './withPhaseTimeouts';

/** The kinds of failed request. */
export const DioExceptionType = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type DioExceptionType = (typeof DioExceptionType)[keyof typeof DioExceptionType];

export interface DioExceptionInit {
  type: DioExceptionType;
  /** The answer, when there was one (always for `badResponse`). */
  response?: HttpResponse;
  /** The underlying error (for `unknown`: what actually went wrong). */
  error?: unknown;
  message?: string;
}

/**
 * A failed request of the REST clients. Its message names the kind and the status only:
 * never a header, a token or a body, so it is safe to log.
 */
export class DioException extends Error {
  override readonly name = 'DioException';
  readonly type: DioExceptionType;
  readonly response?: HttpResponse;
  readonly error?: unknown;

  constructor(init: DioExceptionInit) {
    super(init.message ?? defaultMessage(init));
    this.type = init.type;
    if (init.response !== undefined) this.response = init.response;
    if (init.error !== undefined) this.error = init.error;
  }
}

function defaultMessage(init: DioExceptionInit): string {
  if (init.type === DioExceptionType.badResponse && init.response !== undefined) {
    return `Request failed with status ${init.response.status}`;
  }
  return `Request failed: ${init.type}`;
}

export function isDioException(error: unknown): error is DioException {
  return error instanceof DioException;
}

/**
 * The `DioException` of anything a request through axios failed with.
 * `phase` says which time-out ran out for a timed-out request; by default it is read from
 * the error (see `withPhaseTimeouts`), else the connect phase is assumed.
 */
export function dioExceptionFromAxios(
  error: unknown,
  phase: RequestPhase = timeoutPhaseOf(error) ?? 'connect',
): DioException {
  if (isDioException(error)) return error;
  if (axios.isCancel(error)) {
    return new DioException({
      type: DioExceptionType.cancel,
      error,
      message: 'Request was cancelled',
    });
  }
  if (!axios.isAxiosError(error))
    return new DioException({ type: DioExceptionType.unknown, error });

  if (error.response !== undefined) {
    return new DioException({
      type: DioExceptionType.badResponse,
      response: toHttpResponse(error.response),
      error,
    });
  }
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return new DioException({
        type:
          phase === 'receive'
            ? DioExceptionType.receiveTimeout
            : DioExceptionType.connectionTimeout,
        error,
        message: error.message,
      });
    case 'ERR_NETWORK':
      return new DioException({
        type: DioExceptionType.connectionError,
        error,
        message: error.message,
      });
    default:
      // Keep what really went wrong (a socket error, a parse error …) for the error texts.
      return new DioException({ type: DioExceptionType.unknown, error: error.cause ?? error });
  }
}
