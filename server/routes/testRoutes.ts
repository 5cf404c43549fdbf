import type { FastifyInstance } from 'fastify';
import type { Clock } from '../auth';
import type { Db } from '../db/connection';
import type { RateLimits } from '../limits/rateLimits';
import { resetDatabase } from '../seed/seedDatabase';

/** Registered only in test mode: end-to-end runs start each case from the seed. */
export function registerTestRoutes(
  api: FastifyInstance,
  db: Db,
  now: Clock,
  limits: RateLimits,
): void {
  api.post('/__test__/reset', () => {
    resetDatabase(db, now());
    limits.clear();
    return { status: 'success', message: 'Database reset' };
  });
}
