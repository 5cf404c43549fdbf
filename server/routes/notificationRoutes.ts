/*
 * Registers the inbox routes for listing, counting, marking read and deleting, all over one set of
 * statements prepared at registration. On each route requireCustomer runs first, and the handler
 * then takes the customer id from the request. Routes that name one notification check the path id
 * with notificationId and hand both ids to the statement. They then read its change count: zero
 * rows changed becomes a 404.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';
import { notificationStatements } from '../db/notificationStatements';
import { notificationView } from '../domain/customerNotifications';
import { refuse } from '../http';

// The customer's notification inbox. Every path acts on the token customer's own notifications
// only: another customer's id answers 404, as an unknown one does.

const BASE = '/parlour-customer/customerNotification';

export interface NotificationRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * Fifteen digits at most keeps the value below the largest integer a number holds exactly, so two
 * different ids cannot round to the same one. Leading zeros pass, "007" giving 7, while "0" is
 * refused.
 */
function notificationId(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) < 1)
    throw refuse(400, 'The notification id must be a whole number.');
  return Number(value);
}

export function registerNotificationRoutes(
  api: FastifyInstance,
  deps: NotificationRoutesDeps,
): void {
  const { db, now, requireCustomer } = deps;
  const statements = notificationStatements(db);

  api.get(BASE, { preHandler: requireCustomer }, (request) => ({
    success: true,
    message: 'Notifications fetched successfully',
    data: statements.list.all(customerIdOf(request)).map(notificationView),
  }));

  api.get(`${BASE}/count`, { preHandler: requireCustomer }, (request) => ({
    success: true,
    message: 'Unread notifications counted',
    data: statements.unreadCount.get(customerIdOf(request))?.n ?? 0,
  }));

  api.patch(`${BASE}/:id/read`, { preHandler: requireCustomer }, (request: IdRequest) => {
    const customerId = customerIdOf(request);
    const id = notificationId(request.params.id);
    // The arguments are bound in the order time, notification id, customer id. The time comes from
    // the injected clock, so tests can fix it.
    const changed = statements.markRead.run(new Date(now()).toISOString(), id, customerId).changes;
    if (changed === 0) throw refuse(404, 'Notification not found');
    return { success: true, message: 'Notification marked as read' };
  });

  api.delete(`${BASE}/:id`, { preHandler: requireCustomer }, (request: IdRequest) => {
    const customerId = customerIdOf(request);
    const id = notificationId(request.params.id);
    if (statements.deleteOne.run(id, customerId).changes === 0)
      throw refuse(404, 'Notification not found');
    return { success: true, message: 'Notification deleted' };
  });

  // An empty inbox is no error here: the answer is still a success, with deleted at 0.
  api.delete(BASE, { preHandler: requireCustomer }, (request) => {
    const removed = statements.deleteAll.run(customerIdOf(request)).changes;
    return { success: true, message: 'All notifications cleared', data: { deleted: removed } };
  });
}
