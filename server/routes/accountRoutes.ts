import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';

export interface AccountRoutesContext {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
}

/** The signed-in customer's own account: forgetting the push token, and deletion. */
export function registerAccountRoutes(api: FastifyInstance, ctx: AccountRoutesContext): void {
  const { db, now, requireCustomer } = ctx;

  // Only the caller's own token: the id comes from the bearer, never from the request.
  api.patch('/parlour-customer/customer/fcm-token', { preHandler: requireCustomer }, (request) => {
    db.prepare("UPDATE customers SET fcm_token = '', updated_at = ? WHERE id = ?").run(
      new Date(now()).toISOString(),
      customerIdOf(request),
    );
    return { status: 'success', message: 'FCM token deleted' };
  });

  api.delete('/parlour-customer/customer/delete', { preHandler: requireCustomer }, (request) => {
    const customerId = customerIdOf(request);
    db.transaction(() => {
      // Every refresh token goes first and explicitly, so no session of the account survives.
      db.prepare('DELETE FROM refresh_tokens WHERE customer_id = ?').run(customerId);
      // The rest of the customer's rows go with the account (ON DELETE CASCADE / SET NULL).
      db.prepare('DELETE FROM customers WHERE id = ?').run(customerId);
    })();
    return { status: 'success', message: 'Account deleted successfully' };
  });
}
