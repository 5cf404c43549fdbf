// @vitest-environment node
import Fastify from 'fastify';
import { fail, installErrorHandling } from './http';

describe('error answers', () => {
  // The GET route throws exactly the value it is given. The POST route only echoes, so a failure
  // there comes from Fastify's body parsing, before the route handler runs.
  async function appWith(thrown: unknown) {
    const app = Fastify();
    installErrorHandling(app);
    app.get('/boom', () => {
      throw thrown;
    });
    app.post('/echo', (request) => request.body);
    await app.ready();
    return app;
  }

  it('sends a customer-safe failure as it is', async () => {
    const app = await appWith(fail(409, 'Already booked.', { code: 'SLOT_TAKEN' }));
    const res = await app.inject({ method: 'GET', url: '/boom' });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ status: 'error', message: 'Already booked.', code: 'SLOT_TAKEN' });
    await app.close();
  });

  it('hides the text of an unexpected error', async () => {
    // The error handler logs unexpected errors with console.error. The mock keeps them out of the
    // test output and lets the test check that the cause was still logged.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await appWith(new Error('SQLITE_ERROR: near "DROP": syntax error'));
    const res = await app.inject({ method: 'GET', url: '/boom' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({
      status: 'error',
      message: 'Something went wrong. Please try again.',
    });
    expect(res.body).not.toContain('SQLITE');
    expect(spy).toHaveBeenCalled();
    await app.close();
  });

  // An empty body counts as a failure only because the content type announces JSON. The 415 row
  // fails earlier, as no parser is registered for that type.
  it.each([
    ['malformed JSON', 'application/json', '{"a":', 400],
    ['an empty JSON body', 'application/json', '', 400],
    ['an unknown content type', 'application/x-thing', 'a=1', 415],
  ])('answers %s with a short JSON failure', async (_name, type, payload, status) => {
    // The null is never thrown here, because only /echo is called.
    const app = await appWith(null);
    const res = await app.inject({
      method: 'POST',
      url: '/echo',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
    // Fastify's own error codes start with FST_; the handler may compare them but must answer with
    // its fixed texts.
    expect(res.json().message).not.toContain('FST_');
    await app.close();
  });
});
