import { ApiError, ApiErrorHandler } from '#/services/http/ApiErrorHandler';
import { isDioException } from '#/services/http/DioException';

/** The failure text of the catalogue load and the save: no default text of their own. */
export function preferenceFailureText(error: unknown): string {
  return isDioException(error)
    ? ApiErrorHandler.handleDioError(error)
    : ApiError.fromGenericError(error).message;
}
