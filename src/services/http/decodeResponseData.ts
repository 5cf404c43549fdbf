import type { AxiosResponseHeaders } from 'axios';
import { decodeJson } from '#/core/json/Json';

/** "application/json", "text/json" and any "…+json" media type. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

function isSuccess(status: number | undefined): boolean {
  return status === undefined || (status >= 200 && status < 300);
}

/**
 * The response transform of both clients: a JSON body is decoded with `decodeJson` (whole
 * numbers stay numbers, "18.0" becomes a JsonReal), any other text stays text, and bytes
 * (`responseType: 'arraybuffer'`) stay bytes.
 *
 * Malformed JSON in a successful answer throws the parser's SyntaxError, so the request fails
 * as "invalid data". In a failed answer the text is kept: the status is what the caller needs.
 */
export function decodeResponseData(
  data: unknown,
  headers: AxiosResponseHeaders | undefined,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  const contentType = headers?.getContentType?.();
  if (!isJsonContentType(typeof contentType === 'string' ? contentType : undefined)) return data;
  if (data.trim() === '') return data;
  try {
    return decodeJson(data);
  } catch (e) {
    if (isSuccess(status)) throw e;
    return data;
  }
}
