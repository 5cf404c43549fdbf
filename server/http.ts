import type { FastifyError, FastifyInstance } from 'fastify';

/** A failure with a customer-safe answer; thrown by handlers and validators. */
export class HttpError extends Error {
  readonly code = 'VELVORINA_HTTP_ERROR';

  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${statusCode}`);
  }
}

/** The envelope of the sign-in answers: {"status":"error","message"}. */
export function fail(
  statusCode: number,
  message: string,
  extra: Record<string, unknown> = {},
): HttpError {
  return new HttpError(statusCode, { status: 'error', message, ...extra });
}

/** The envelope of the booking and live answers: {"success": false, "message"}. */
export function refuse(statusCode: number, message: string): HttpError {
  return new HttpError(statusCode, { success: false, message });
}

export function unauthorized(): HttpError {
  return fail(401, 'Unauthorized');
}

const genericTexts: Record<number, string> = {
  400: 'Invalid request.',
  404: 'Not found.',
  405: 'Method not allowed.',
  413: 'The request is too large.',
  415: 'Unsupported content type. Send JSON.',
};

/**
 * Every failure leaves as JSON with a short "message": never a stack, a SQL text or a
 * framework error text.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(error.body);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message =
        error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
        error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
          ? 'The request body is not valid JSON.'
          : (genericTexts[status] ?? 'Invalid request.');
      return reply.code(status).send({ status: 'error', message });
    }
    // The cause stays on the server's console; the caller gets a fixed text.
    console.error(`${request.method} ${request.url} failed:`, error);
    return reply
      .code(500)
      .send({ status: 'error', message: 'Something went wrong. Please try again.' });
  });
}
