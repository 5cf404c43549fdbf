import { isJsonObject, textOf } from '#/core/json/readers';

/**
 * The booking id of a booking answer as text: "response"."id", else "id"; undefined when the
 * answer holds neither (or "response" is not an object).
 */
export function extractBookingId(answer: unknown): string | undefined {
  if (!isJsonObject(answer)) return undefined;
  const response = answer.response;
  if (response !== undefined && response !== null) {
    if (!isJsonObject(response)) return undefined;
    const id = response.id;
    if (id !== undefined && id !== null) return textOf(id);
  }
  const id = answer.id;
  return id === undefined || id === null ? undefined : textOf(id);
}
