import { decodeJson } from '#/core/json/Json';
import { ApiError, ApiErrorHandler } from './ApiErrorHandler';
import { DioException, DioExceptionType, type DioExceptionInit } from './DioException';
import type { HttpResponse } from './HttpResponse';

/** An answer whose body is given as JSON text, as it comes off the wire. */
function answer(status: number, json: string): HttpResponse {
  return { status, data: decodeJson(json), headers: { 'content-type': 'application/json' } };
}

function textAnswer(status: number, body: string): HttpResponse {
  return { status, data: body, headers: { 'content-type': 'text/plain' } };
}

function failed(init: DioExceptionInit): DioException {
  return new DioException(init);
}

const socketError = (code: string) => Object.assign(new Error(`connect ${code}`), { code });

describe('ApiErrorHandler.handleDioError', () => {
  it.each([
    ['connectionTimeout', DioExceptionType.connectionTimeout, 'Something went wrong'],
    ['sendTimeout', DioExceptionType.sendTimeout, 'Send timeout. Please try again.'],
    ['receiveTimeout', DioExceptionType.receiveTimeout, 'Receive timeout. Please try again.'],
    [
      'badCertificate',
      DioExceptionType.badCertificate,
      'Certificate error. Please contact support.',
    ],
    ['cancel', DioExceptionType.cancel, 'Request was cancelled.'],
    [
      'connectionError',
      DioExceptionType.connectionError,
      'Connection error. Please check your internet connection.',
    ],
  ])('%s gives its fixed text whatever default the caller passed', (_name, type, text) => {
    expect(ApiErrorHandler.handleDioError(failed({ type }), 'Could not load services')).toBe(text);
    expect(ApiErrorHandler.handleDioError(failed({ type }))).toBe(text);
  });

  it.each<[string, unknown, string | undefined, string]>([
    [
      'an unknown host',
      socketError('ENOTFOUND'),
      'Default',
      'No internet connection. Please check your network.',
    ],
    [
      'a refused connection',
      socketError('ECONNREFUSED'),
      'Default',
      'No internet connection. Please check your network.',
    ],
    [
      'a reset connection',
      socketError('ECONNRESET'),
      undefined,
      'No internet connection. Please check your network.',
    ],
    [
      'a failed fetch',
      new TypeError('Failed to fetch'),
      'Default',
      'No internet connection. Please check your network.',
    ],
    [
      "Node's failed fetch",
      new TypeError('fetch failed'),
      'Default',
      'No internet connection. Please check your network.',
    ],
    [
      'malformed data',
      new SyntaxError('Unexpected token'),
      'Default',
      'Invalid data format received from server.',
    ],
    [
      'another error, with a default',
      new Error('boom'),
      'Could not load services',
      'Could not load services',
    ],
    [
      'another error, without a default',
      new Error('boom'),
      undefined,
      'An unexpected error occurred.',
    ],
    [
      'a TypeError that is no network failure',
      new TypeError('x is not a function'),
      undefined,
      'An unexpected error occurred.',
    ],
    ['no underlying error, with a default', undefined, 'Default', 'Default'],
    ['an empty default', new Error('boom'), '', ''],
  ])('unknown kind with %s', (_name, error, defaultMessage, text) => {
    expect(
      ApiErrorHandler.handleDioError(
        failed({ type: DioExceptionType.unknown, error }),
        defaultMessage,
      ),
    ).toBe(text);
  });

  it('a bad response goes by its answer, and ignores the default', () => {
    const error = failed({
      type: DioExceptionType.badResponse,
      response: answer(400, '{"message":"Phone is required"}'),
    });
    expect(ApiErrorHandler.handleDioError(error, 'Default')).toBe('Phone is required');
  });

  it('a bad response without an answer gives "No response from server."', () => {
    expect(
      ApiErrorHandler.handleDioError(failed({ type: DioExceptionType.badResponse }), 'Default'),
    ).toBe('No response from server.');
  });
});

describe('ApiErrorHandler._handleBadResponse', () => {
  it.each<[number, string, string]>([
    [400, '{"message":"Phone is required"}', 'Phone is required'],
    [400, '{"message":null,"error":"Invalid phone"}', 'Invalid phone'],
    [400, '{"message":null,"error":null,"detail":"Phone too short"}', 'Phone too short'],
    [400, '{}', 'Bad request. Please check your input.'],
    [400, '{"message":null}', 'Bad request. Please check your input.'],
    [400, '[1,2]', 'Bad request. Please check your input.'],
    [400, 'null', 'Bad request. Please check your input.'],
    [400, '17', 'Bad request. Please check your input.'],
    [401, '{}', 'Unauthorized. Please login again.'],
    [401, '{"message":"Session expired"}', 'Session expired'],
    [403, '{}', 'Access forbidden.'],
    [403, '{"error":"Not your booking"}', 'Not your booking'],
    [404, '{}', 'Resource not found.'],
    [404, '{"message":"No such parlour"}', 'No such parlour'],
    [408, '{"message":"ignored"}', 'Request timeout. Please try again.'],
    [422, '{"detail":12}', '12'],
    [422, '{"detail":12.0}', '12.0'],
    [422, '{"message":true}', 'true'],
    [422, '{"message":{"phone":"required"}}', '{phone: required}'],
    [422, '{"message":["a","b"]}', '[a, b]'],
    [422, '{}', 'Validation failed.'],
    [429, '{"message":"Slow down, friend"}', 'Too many requests. Please wait a moment.'],
    [500, '{"message":""}', ''],
    [500, '{}', 'Internal server error.'],
    [502, '{"message":"ignored"}', 'Bad gateway. Please try again later.'],
    [503, '{"message":"ignored"}', 'Service unavailable. Please try again later.'],
    [504, '{"message":"ignored"}', 'Gateway timeout. Please try again.'],
    [418, '{}', 'Request failed with status: 418'],
    [418, '{"message":"I am a teapot"}', 'I am a teapot'],
    [302, '{}', 'Request failed with status: 302'],
  ])('%i with the body %s gives %j', (status, json, text) => {
    expect(ApiErrorHandler._handleBadResponse(answer(status, json))).toBe(text);
  });

  it.each<[number, string, string]>([
    [404, 'Not here', 'Not here'],
    // Mended: an empty body gives the status's own text, not an empty message.
    [400, '', 'Bad request. Please check your input.'],
    [401, '  \n', 'Unauthorized. Please login again.'],
    [418, '', 'Request failed with status: 418'],
    [500, '<html>oops</html>', '<html>oops</html>'],
    [503, 'Down for maintenance', 'Service unavailable. Please try again later.'],
  ])('%i with the text body %j gives %j', (status, body, text) => {
    expect(ApiErrorHandler._handleBadResponse(textAnswer(status, body))).toBe(text);
  });

  it.each<[number, unknown, string]>([
    [404, '', 'Resource not found.'],
    [500, '', 'Internal server error.'],
    [422, undefined, 'Validation failed.'],
    [403, null, 'Access forbidden.'],
  ])('%i with a JSON content type and the empty body %j gives %j', (status, data, text) => {
    const response: HttpResponse = { status, data, headers: { 'content-type': 'application/json' } };
    expect(ApiErrorHandler._handleBadResponse(response)).toBe(text);
  });

  it('gives "No response from server." without an answer', () => {
    expect(ApiErrorHandler._handleBadResponse(undefined)).toBe('No response from server.');
  });
});

describe('ApiErrorHandler._extractErrorMessage', () => {
  it('takes "message" before "error" before "detail"', () => {
    expect(
      ApiErrorHandler._extractErrorMessage(answer(400, '{"detail":"d","error":"e","message":"m"}')),
    ).toBe('m');
    expect(ApiErrorHandler._extractErrorMessage(answer(400, '{"detail":"d","error":"e"}'))).toBe(
      'e',
    );
  });

  it('gives nothing for a body that cannot be read', () => {
    const unreadable = {
      get message(): never {
        throw new Error('unreadable');
      },
    };
    expect(
      ApiErrorHandler._extractErrorMessage({ status: 400, data: unreadable, headers: {} }),
    ).toBeUndefined();
    expect(ApiErrorHandler._handleBadResponse({ status: 400, data: unreadable, headers: {} })).toBe(
      'Bad request. Please check your input.',
    );
  });

  it('gives nothing for bytes', () => {
    expect(
      ApiErrorHandler._extractErrorMessage({ status: 400, data: new ArrayBuffer(2), headers: {} }),
    ).toBeUndefined();
  });
});

describe('ApiError', () => {
  it('fromDioException keeps the text, the status and the error code', () => {
    const error = ApiError.fromDioException(
      failed({
        type: DioExceptionType.badResponse,
        response: answer(403, '{"message":"No access","error_code":42}'),
      }),
    );
    expect(error).toMatchObject({ message: 'No access', statusCode: 403, errorCode: '42' });
    expect(error.toString()).toBe('No access (Code: 42) [403]');
  });

  it('fromDioException without an answer has no status and no code', () => {
    const error = ApiError.fromDioException(failed({ type: DioExceptionType.connectionTimeout }));
    expect(error.message).toBe('Something went wrong');
    expect(error.statusCode).toBeUndefined();
    expect(error.errorCode).toBeUndefined();
    expect(error.toString()).toBe('Something went wrong');
  });

  it('fromDioException of the kind unknown uses no default', () => {
    expect(
      ApiError.fromDioException(failed({ type: DioExceptionType.unknown, error: new Error('x') }))
        .message,
    ).toBe('An unexpected error occurred.');
  });

  it.each<[string, unknown, string]>([
    ['a text', 'Please pick a slot', 'Please pick a slot'],
    ['an empty text', '', ''],
    [
      'a parse error',
      new SyntaxError('Unexpected end of JSON input'),
      'Data parsing error. Please contact support.',
    ],
    [
      'a wrong-type error',
      new TypeError('"name" must be a text, not a whole number'),
      'Type mismatch error. Please contact support.',
    ],
    ['another error', new Error('boom'), 'An unexpected error occurred.'],
    [
      'a failed request',
      failed({ type: DioExceptionType.cancel }),
      'An unexpected error occurred.',
    ],
    ['a number', 42, 'An unexpected error occurred.'],
    ['null', null, 'An unexpected error occurred.'],
  ])('fromGenericError of %s', (_name, thrown, text) => {
    const error = ApiError.fromGenericError(thrown);
    expect(error.message).toBe(text);
    expect(error.statusCode).toBeUndefined();
    expect(error.errorCode).toBeUndefined();
  });

  it.each<[string, HttpResponse | undefined, string | undefined]>([
    ['"error_code" before "code"', answer(400, '{"error_code":7,"code":9}'), '7'],
    ['only "code"', answer(400, '{"code":9}'), '9'],
    ['a null "error_code"', answer(400, '{"error_code":null,"code":"E_PHONE"}'), 'E_PHONE'],
    ['a real code', answer(400, '{"code":9.0}'), '9.0'],
    ['no code', answer(400, '{"message":"x"}'), undefined],
    ['a text body', textAnswer(400, 'code 9'), undefined],
    ['a list body', answer(400, '[{"code":9}]'), undefined],
    ['no answer', undefined, undefined],
  ])('_extractErrorCode with %s', (_name, response, code) => {
    expect(ApiError._extractErrorCode(response)).toBe(code);
  });

  it.each<[string, ApiError, string]>([
    ['message, code and status', new ApiError('Failed', 403, '42'), 'Failed (Code: 42) [403]'],
    ['message and code', new ApiError('Failed', undefined, '42'), 'Failed (Code: 42)'],
    ['message and status', new ApiError('Failed', 500), 'Failed [500]'],
    ['the message alone', new ApiError('Failed'), 'Failed'],
  ])('toString with %s', (_name, error, text) => {
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
  });
});
