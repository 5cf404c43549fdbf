import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin public addresses are given under ("https://api.example.in"). */
    publicOrigin(): string;
  }
}

/** PUBLIC_URL as an origin: http(s), no path, no credentials; anything else is refused. */
export function publicOriginOf(configured: string): string {
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    throw new Error(`PUBLIC_URL must be an http(s) address, not "${configured}".`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password)
    throw new Error(`PUBLIC_URL must be an http(s) address, not "${configured}".`);
  return url.origin;
}

/** The address the server listens on, as an origin; "http://localhost" before it listens. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://localhost';
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? '127.0.0.1'
      : address.address.includes(':')
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Public addresses come from the configured base URL (else the listening address), never
 * from the request's Host header, which the client chooses.
 */
export function installPublicOrigin(app: FastifyInstance, configured: string | undefined): void {
  const fixed =
    configured === undefined || configured === '' ? undefined : publicOriginOf(configured);
  app.decorate('publicOrigin', () => fixed ?? listeningOrigin(app));
}

/**
 * A picture address as the app needs it: absolute http(s). A stored path ("/api/static/img/…")
 * is joined to the public origin; an address that is already absolute stays as it is.
 */
export function absoluteUrl(request: FastifyRequest, path: string): string;
export function absoluteUrl(
  request: FastifyRequest,
  path: string | null | undefined,
): string | null;
export function absoluteUrl(
  request: FastifyRequest,
  path: string | null | undefined,
): string | null {
  if (path == null) return null;
  if (/^https?:\/\//i.test(path)) return path;
  return `${request.server.publicOrigin()}${path.startsWith('/') ? '' : '/'}${path}`;
}
