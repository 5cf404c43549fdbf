import type { HttpResponse } from '#/services/http/DioClient';
import { isJsonObject, textOf } from '#/core/json/readers';

/** The inbox's answers come in {"success", "message", "data"}; accepted on 200 with success true. */
export function isAccepted(response: HttpResponse): boolean {
  return response.status === 200 && isJsonObject(response.data) && response.data.success === true;
}

/** The answer's "message", else `fallback`. */
export function answerMessage(response: HttpResponse, fallback: string): string {
  const body = response.data;
  if (!isJsonObject(body)) return fallback;
  const message = body.message;
  return message === undefined || message === null ? fallback : textOf(message);
}
