// @vitest-environment node
import Fastify, { type FastifyRequest } from 'fastify';
import { absoluteUrl, installPublicOrigin, publicOriginOf } from './absoluteUrl';

// The origin logic is checked three ways: the parsing alone, the joining of paths with a
// configured origin, and a real listening server without one.
describe('public addresses', () => {
  it.each<[string, string]>([
    ['https://api.velvorina.test', 'https://api.velvorina.test'],
    ['https://api.velvorina.test/', 'https://api.velvorina.test'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['http://[::1]:8080/ignored/path', 'http://[::1]:8080'],
  ])('PUBLIC_URL %j gives the origin %s', (configured, origin) => {
    expect(publicOriginOf(configured)).toBe(origin);
  });

  // "not a url" makes the URL constructor throw; the other two parse and are refused afterwards
  // for their scheme or credentials. Both ways must end in an error that names the setting.
  it.each(['ftp://x.test', 'not a url', 'http://user:pw@x.test'])(
    'refuses PUBLIC_URL %j',
    (bad) => {
      expect(() => publicOriginOf(bad)).toThrow(/PUBLIC_URL/);
    },
  );

  it.each<[string | null | undefined, string | null]>([
    ['/api/static/img/logo-1.svg', 'https://api.velvorina.test/api/static/img/logo-1.svg'],
    ['api/static/img/logo-1.svg', 'https://api.velvorina.test/api/static/img/logo-1.svg'],
    ['https://cdn.example.in/a.png', 'https://cdn.example.in/a.png'],
    ['HTTP://cdn.example.in/a.png', 'HTTP://cdn.example.in/a.png'],
    [null, null],
    [undefined, null],
  ])('makes %j into %j, whatever Host the request named', async (path, url) => {
    const app = Fastify();
    installPublicOrigin(app, 'https://api.velvorina.test');
    await app.ready();
    // absoluteUrl reads only request.server, so a bare object will do. The host is there to show
    // up in the result if the code ever began to use it.
    const request = { host: 'evil.test', server: app } as unknown as FastifyRequest;
    expect(absoluteUrl(request, path)).toBe(url);
    await app.close();
  });

  it('defaults to the listening address', async () => {
    const app = Fastify();
    installPublicOrigin(app, undefined);
    app.get('/where', (request) => ({ url: absoluteUrl(request, '/x.svg') }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const res = await fetch(`http://127.0.0.1:${port}/where`, { headers: { host: 'evil.test' } });
      expect(await res.json()).toEqual({ url: `http://127.0.0.1:${port}/x.svg` });
    } finally {
      await app.close();
    }
  });
});
