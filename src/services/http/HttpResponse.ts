import { AxiosHeaders, type AxiosResponse } from 'axios';

/** An answer of the back end: status, headers (lower-case names) and the decoded body. */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/** Plain header map of an axios answer; repeated headers are joined with ", ". */
export function headersOf(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers == null) return out;
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value == null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export function toHttpResponse(response: AxiosResponse): HttpResponse {
  return {
    status: response.status,
    data: response.data as unknown,
    headers: headersOf(response.headers),
  };
}
