import type { FastifyRequest } from 'fastify';

// A host header as browsers and the app send it: a name or an IPv4/IPv6 address, with an
// optional port. Anything else falls back to localhost so that no header text reaches an answer.
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The request's own origin ("http://127.0.0.1:8080"). */
export function requestOrigin(request: FastifyRequest): string {
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${protocol}://${host}`;
}

/**
 * A picture address as the app needs it: absolute http(s). A stored path ("/api/static/img/…")
 * is joined to the request's origin; an address that is already absolute stays as it is.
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
  return `${requestOrigin(request)}${path.startsWith('/') ? '' : '/'}${path}`;
}
