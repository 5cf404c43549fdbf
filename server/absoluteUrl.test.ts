// @vitest-environment node
import type { FastifyRequest } from 'fastify';
import { absoluteUrl, requestOrigin } from './absoluteUrl';

const request = (host: string, protocol: 'http' | 'https' = 'http') =>
  ({ host, protocol }) as FastifyRequest;

describe('absoluteUrl', () => {
  it.each<[string, 'http' | 'https', string]>([
    ['127.0.0.1:8080', 'http', 'http://127.0.0.1:8080'],
    ['dev.velvorina.test', 'https', 'https://dev.velvorina.test'],
    ['[::1]:8080', 'http', 'http://[::1]:8080'],
    ['10.0.2.2:8080', 'http', 'http://10.0.2.2:8080'],
    ['evil.test/x?', 'http', 'http://localhost'],
    ['a b', 'http', 'http://localhost'],
    ['', 'http', 'http://localhost'],
  ])('the origin of host %j over %s is %s', (host, protocol, origin) => {
    expect(requestOrigin(request(host, protocol))).toBe(origin);
  });

  it.each<[string | null | undefined, string | null]>([
    ['/api/static/img/logo-1.svg', 'http://127.0.0.1:8080/api/static/img/logo-1.svg'],
    ['api/static/img/logo-1.svg', 'http://127.0.0.1:8080/api/static/img/logo-1.svg'],
    ['https://cdn.example.in/a.png', 'https://cdn.example.in/a.png'],
    ['HTTP://cdn.example.in/a.png', 'HTTP://cdn.example.in/a.png'],
    [null, null],
    [undefined, null],
  ])('makes %j into %j', (path, url) => {
    expect(absoluteUrl(request('127.0.0.1:8080'), path)).toBe(url);
  });
});
