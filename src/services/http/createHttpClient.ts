import axios, { type AxiosInstance } from 'axios';
import { encodeJson } from '#/core/json/Json';
import { apiBaseUrl } from '#/core/apiBaseUrl';
import { Constant } from './Constant';
import { decodeResponseData } from './decodeResponseData';
import { withPhaseTimeouts, type PhaseTimeouts } from './withPhaseTimeouts';

/** Plain values are sent as JSON text; texts, forms, URL parameters and bytes as they are. */
export function encodeRequestData(data: unknown): unknown {
  if (data === undefined) return undefined;
  if (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data;
  }
  return encodeJson(data);
}

/** Query parameters in form encoding ("a=1&q=hair+spa"). */
export function serializeQuery(
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  return query.toString();
}

/**
 * An axios client on the API root with the default headers, JSON bodies encoded and decoded
 * by our own JSON codec (so 18 and 18.0 stay apart), and separate connect/receive time-outs.
 * Any status outside 200–299 fails (axios' default validation).
 */
export function createHttpClient(timeouts: PhaseTimeouts): AxiosInstance {
  return axios.create({
    baseURL: apiBaseUrl(),
    // axios' single time-out is off: withPhaseTimeouts keeps the connect and receive ones.
    timeout: 0,
    headers: { ...Constant.headers },
    responseType: 'text',
    transformRequest: [encodeRequestData],
    transformResponse: [decodeResponseData],
    paramsSerializer: { serialize: serializeQuery },
    adapter: withPhaseTimeouts(
      (config) => axios.getAdapter(axios.defaults.adapter, config)(config),
      timeouts,
    ),
  });
}
