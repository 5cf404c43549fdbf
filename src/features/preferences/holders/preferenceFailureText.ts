import { ApiError, ApiErrorHandler } from '#/core/http/ApiErrorHandler';
import { isDioException } from '#/core/http/DioException';

/** The failure text of the catalogue load and the save: no default text of their own. */
export function preferenceFailureText(error: unknown): string {
  return isDioException(error)
    ? ApiErrorHandler.handleDioError(error)
    : ApiError.fromGenericError(error).message;
}
