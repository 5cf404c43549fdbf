/*
 * Registers the endpoint that trades a refresh token for a new token pair. A request is first
 * counted against its address, then its body is checked, and a plausible token goes to the token
 * service. Its rotate result decides between the new pair and a 401.
 */
import type { FastifyInstance } from 'fastify';
import type { TokenService } from '../auth';
import { fail } from '../http';
import type { RateLimits } from '../limits/rateLimits';
import { isPlainObject } from '../validate';

export function registerTokenRoutes(
  api: FastifyInstance,
  tokens: TokenService,
  limits: RateLimits,
): void {
  const byAddress = limits.limiter('refresh', limits.settings.refreshesPerAddress);
  api.post('/user/refresh/access/token', async (request) => {
    // Awaited before the body is read, so malformed requests are counted as well.
    await byAddress.hit(limits.addressOf(request));
    const body = request.body;
    const token = isPlainObject(body) ? body.refreshToken : undefined;
    if (typeof token !== 'string') throw fail(400, 'refreshToken is required.');
    // An empty token or one above 200 characters skips rotate and gets the same 401 as a token
    // that rotate turns down.
    const pair = token === '' || token.length > 200 ? undefined : await tokens.rotate(token);
    if (!pair) throw fail(401, 'Session expired. Please login again.');
    return { status: 'success', message: 'Token refreshed', data: pair };
  });
}
