/*
 * Checks how the failures of a request are turned into a DioException. The axiosError helper
 * builds failures around one shared config, and the cases hand them to dioExceptionFromAxios and
 * compare the type, response, message or underlying error that comes out. No request is sent, so a
 * result depends only on the error and the phase passed in. The last test covers the type guard on
 * its own.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  DioException,
  DioExceptionType,
  dioExceptionFromAxios,
  isDioException,
} from './DioException';

const config = {
  headers: new AxiosHeaders(),
  url: '/x',
  method: 'get',
} as InternalAxiosRequestConfig;

function axiosError(
  code: string,
  extra: { cause?: unknown; response?: AxiosResponse } = {},
): AxiosError {
  // The fourth argument is the request object, which the mapping does not read.
  const error = new AxiosError('failed', code, config, undefined, extra.response);
  if (extra.cause instanceof Error) error.cause = extra.cause;
  return error;
}

describe('dioExceptionFromAxios', () => {
  it('maps an answer outside 2xx to badResponse with its status, decoded body and headers', () => {
    const body = { message: 'No such parlour' };
    const response = {
      status: 404,
      statusText: 'Not Found',
      data: body,
      headers: new AxiosHeaders({ 'Content-Type': 'application/json' }),
      config,
    } as AxiosResponse;
    // The response is looked at before the error code, so ERR_BAD_REQUEST plays no part in the
    // result.
    const failure = dioExceptionFromAxios(axiosError(AxiosError.ERR_BAD_REQUEST, { response }));
    expect(failure.type).toBe(DioExceptionType.badResponse);
    expect(failure.response).toEqual({
      status: 404,
      data: body,
      headers: { 'content-type': 'application/json' },
    });
    // No message is passed on for badResponse, so the text is built from the status and the axios
    // text 'failed' is dropped.
    expect(failure.message).toBe('Request failed with status 404');
  });

  // The third column is the explicit phase. Where it is undefined the default parameter applies:
  // the phase is read from the error, and with none there 'connect' is assumed. A CanceledError is
  // an axios error too, so the mapping has to test for cancellation first; otherwise its code
  // would fall through to unknown.
  it.each<[string, unknown, 'connect' | 'receive' | undefined, DioExceptionType]>([
    [
      'ECONNABORTED before the answer',
      axiosError('ECONNABORTED'),
      'connect',
      DioExceptionType.connectionTimeout,
    ],
    [
      'ETIMEDOUT before the answer',
      axiosError('ETIMEDOUT'),
      'connect',
      DioExceptionType.connectionTimeout,
    ],
    [
      'ETIMEDOUT while receiving',
      axiosError('ETIMEDOUT'),
      'receive',
      DioExceptionType.receiveTimeout,
    ],
    [
      'ECONNABORTED while receiving',
      axiosError('ECONNABORTED'),
      'receive',
      DioExceptionType.receiveTimeout,
    ],
    [
      'a time-out without a phase',
      axiosError('ETIMEDOUT'),
      undefined,
      DioExceptionType.connectionTimeout,
    ],
    ['a network error', axiosError('ERR_NETWORK'), undefined, DioExceptionType.connectionError],
    [
      'a cancelled request',
      new CanceledError(undefined, config),
      undefined,
      DioExceptionType.cancel,
    ],
  ])('maps %s', (_name, error, phase, type) => {
    expect(dioExceptionFromAxios(error, phase).type).toBe(type);
  });

  it('reads the phase a time-out carries', () => {
    const error = Object.assign(axiosError('ETIMEDOUT'), { phase: 'receive' });
    expect(dioExceptionFromAxios(error).type).toBe(DioExceptionType.receiveTimeout);
  });

  it('keeps the underlying error of any other axios failure', () => {
    const socket = Object.assign(new Error('getaddrinfo ENOTFOUND api.example'), {
      code: 'ENOTFOUND',
    });
    // ENOTFOUND has no case of its own, so the default branch runs and prefers the cause over the
    // axios wrapper.
    const withCause = dioExceptionFromAxios(axiosError('ENOTFOUND', { cause: socket }));
    expect(withCause.type).toBe(DioExceptionType.unknown);
    expect(withCause.error).toBe(socket);

    // Without a cause the axios error itself is kept, so the error field is still filled.
    const bare = axiosError('ERR_BAD_OPTION');
    expect(dioExceptionFromAxios(bare).error).toBe(bare);
  });

  it('maps anything thrown that is not an axios error to unknown', () => {
    const parse = new SyntaxError('Unexpected token');
    expect(dioExceptionFromAxios(parse)).toMatchObject({
      type: DioExceptionType.unknown,
      error: parse,
    });
  });

  it('passes a DioException through', () => {
    const failure = new DioException({ type: DioExceptionType.cancel });
    // Identity matters here: an already mapped failure must not be wrapped a second time.
    expect(dioExceptionFromAxios(failure)).toBe(failure);
  });
});

it('isDioException tells a failed request from other errors', () => {
  expect(isDioException(new DioException({ type: DioExceptionType.unknown }))).toBe(true);
  expect(isDioException(new Error('x'))).toBe(false);
  // An axios error counts only after it has been mapped, even when it describes a failed request.
  expect(isDioException(axiosError('ERR_NETWORK'))).toBe(false);
  expect(isDioException(undefined)).toBe(false);
});
