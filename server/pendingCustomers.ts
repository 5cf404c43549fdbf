import type { Db } from './db/connection';

// A registration creates its customer as pending: the phone is not proven until its one-time
// password is verified. A pending customer is issued no token and passes no account check.

/** A pending registration older than this no longer holds its e-mail address against others. */
export const PENDING_HOLD_MS = 60 * 60 * 1000;

export function isPending(db: Db, customerId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM pending_customers WHERE customer_id = ?').get(customerId) !==
    undefined
  );
}

export function markPending(db: Db, customerId: number, now: number): void {
  db.prepare(
    `INSERT INTO pending_customers (customer_id, created_at) VALUES (?, ?)
     ON CONFLICT(customer_id) DO UPDATE SET created_at = excluded.created_at`,
  ).run(customerId, now);
}

/** The phone has been proven: the customer is a full customer from now on. */
export function markVerified(db: Db, customerId: number): void {
  db.prepare('DELETE FROM pending_customers WHERE customer_id = ?').run(customerId);
}

/** True when the customer is pending and has been for longer than the hold. */
export function isStalePending(db: Db, customerId: number, now: number): boolean {
  const row = db
    .prepare<[number], { created_at: number }>('SELECT created_at FROM pending_customers WHERE customer_id = ?')
    .get(customerId);
  return row !== undefined && now - row.created_at > PENDING_HOLD_MS;
}

/** Removes an unproven registration (nobody has verified anything of it). */
export function dropPending(db: Db, customerId: number): void {
  db.transaction(() => {
    if (!isPending(db, customerId)) return;
    db.prepare('DELETE FROM customers WHERE id = ?').run(customerId);
  })();
}
