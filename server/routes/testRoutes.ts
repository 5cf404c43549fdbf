import type { FastifyInstance } from 'fastify';
import type { Clock } from '../auth';
import type { Db } from '../db/connection';
import { resetDatabase } from '../seed/seedDatabase';

/** Registered only in test mode: end-to-end runs start each case from the seed. */
export function registerTestRoutes(api: FastifyInstance, db: Db, now: Clock): void {
  api.post('/__test__/reset', () => {
    resetDatabase(db, now());
    return { status: 'success', message: 'Database reset' };
  });
}
