/*
 * Serves the sandbox checkout page and takes the customer's answer to it. Both routes find the
 * order by its session id, and prepared statements made once at registration are shared between
 * them. An order can be answered while its gateway_state is ACTIVE; the guarded update lets one
 * answer win, and later ones get a 409. A failed or cancelled payment also cancels the booking if
 * it is still pending and unpaid, while an approval changes just the order and leaves the booking
 * row alone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../auth';
import type { Db } from '../db/connection';
import type { ServiceRow } from '../db/catalogueRows';
import type { BookingRow, GatewayState, PaymentOrderRow } from '../db/rows';
import { fail } from '../http';
import { checkoutPage, SESSION_ID } from './gatewayPage';

// The sandbox payment gateway: its hosted checkout page and the customer's answer on it. The
// gateway keeps its orders' state in payment_orders, as a real gateway keeps it on its side.

export interface GatewayRoutesDeps {
  db: Db;
  now: Clock;
  /** Tells the customer's live sockets when a failed payment frees a booking. */
  live?: { bookingChanged(bookingId: number): void };
}

const GATEWAY = '/sandbox-gateway';
/**
 * The keys are the action segments the page's buttons send; the values are written to
 * gateway_state as they stand and pick the answer's shape.
 */
const OUTCOMES = { approve: 'PAID', fail: 'FAILED', cancel: 'CANCELLED' } as const;

type SessionRequest = FastifyRequest<{ Params: { sessionId: string } }>;
type ActionRequest = FastifyRequest<{ Params: { sessionId: string; action: string } }>;

export function registerGatewayRoutes(api: FastifyInstance, deps: GatewayRoutesDeps): void {
  const { db, now } = deps;
  const orderBySession = db.prepare<[string], PaymentOrderRow>(
    'SELECT * FROM payment_orders WHERE payment_session_id = ?',
  );
  const bookingOf = db.prepare<
    [number],
    Pick<BookingRow, 'service_id' | 'status' | 'payment_status'>
  >('SELECT service_id, status, payment_status FROM bookings WHERE id = ?');
  const serviceName = db.prepare<[number], Pick<ServiceRow, 'admin_service_name'>>(
    'SELECT admin_service_name FROM services WHERE id = ?',
  );
  // The ACTIVE condition in the WHERE clause makes each settled state final. A second answer for
  // the same order matches no row and reports 0 changes, which the action route reads as already
  // complete.
  const setGatewayState = db.prepare<[GatewayState, string, number]>(
    "UPDATE payment_orders SET gateway_state = ?, updated_at = ? WHERE id = ? AND gateway_state = 'ACTIVE'",
  );
  // An unpaid attempt that failed frees its slot, so the customer can try the same time again.
  const releaseUnpaidBooking = db.prepare<[string, number]>(
    `UPDATE bookings SET status = 'CANCELLED', payment_status = 'failed', updated_at = ?
      WHERE id = ? AND status = 'PENDING' AND payment_status = 'pending'`,
  );

  // An id of the wrong shape never reaches the database and looks the same as an unknown one. The
  // check also backs the page, which writes the id into its script.
  const orderOfSession = (sessionId: string): PaymentOrderRow | undefined =>
    SESSION_ID.test(sessionId) ? orderBySession.get(sessionId) : undefined;

  api.get(`${GATEWAY}/checkout/:sessionId`, (request: SessionRequest, reply) => {
    const { sessionId } = request.params;
    const order = orderOfSession(sessionId);
    // Set before the branch, so the 404 page carries these headers too. Without no-store, a reload
    // could bring back live buttons for an order that has been settled since.
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8');
    if (!order) {
      return reply.code(404).send(
        checkoutPage({
          title: 'Payment not found',
          lines: ['This payment link is not valid.'],
          sessionId: '',
          payable: false,
        }),
      );
    }
    const booking = bookingOf.get(order.booking_id);
    // A missing booking or service just drops the "For:" line; the amount and the order id come
    // from the order itself.
    const service = booking ? serviceName.get(booking.service_id) : undefined;
    const lines = [
      `Amount: ₹${order.amount.toFixed(2)}`,
      `Order: ${order.order_id}`,
      ...(service ? [`For: ${service.admin_service_name}`] : []),
    ];
    // A settled order still gets a page, with a line such as "This payment is paid." and a Close
    // button in place of the three outcomes.
    const payable = order.gateway_state === 'ACTIVE';
    if (!payable) lines.push(`This payment is ${order.gateway_state.toLowerCase()}.`);
    return reply.send(checkoutPage({ title: 'Velvorina Pay', lines, sessionId, payable }));
  });

  api.post(`${GATEWAY}/sessions/:sessionId/:action`, (request: ActionRequest, reply) => {
    const { sessionId, action } = request.params;
    // An own-property check keeps inherited names out: a plain lookup of "toString" would find a
    // function and pass the undefined test below.
    const next = Object.hasOwn(OUTCOMES, action)
      ? OUTCOMES[action as keyof typeof OUTCOMES]
      : undefined;
    if (next === undefined) throw fail(404, 'Not found.');
    const order = orderOfSession(sessionId);
    if (!order) throw fail(404, 'Payment not found.');
    const at = new Date(now()).toISOString();
    const booking = bookingOf.get(order.booking_id);
    // False as well when the booking row is missing, since the optional chain then yields
    // undefined.
    const payable = booking?.status === 'PENDING' && booking.payment_status === 'pending';
    // Approving an ACTIVE order whose booking is already CANCELLED closes the order and answers
    // 409. An order that is no longer ACTIVE skips this branch and is turned down by the guarded
    // update below.
    if (next === 'PAID' && !payable && order.gateway_state === 'ACTIVE') {
      // The booking was cancelled, expired or paid meanwhile: no money is taken for it.
      setGatewayState.run('CANCELLED', at, order.id);
      return reply
        .code(409)
        .send({ status: 'error', message: 'This booking can no longer be paid.' });
    }
    // Both updates commit together or not at all, so an error cannot leave a failed order beside a
    // booking that still holds its slot. The order goes first, because its change count decides
    // whether the booking may be touched. If the booking has moved on, its update matches no row
    // and the order is still settled.
    const changed = db.transaction(() => {
      const { changes } = setGatewayState.run(next, at, order.id);
      if (
        changes === 1 &&
        next !== 'PAID' &&
        releaseUnpaidBooking.run(at, order.booking_id).changes === 1
      ) {
        deps.live?.bookingChanged(order.booking_id);
      }
      return changes === 1;
    })();
    if (!changed)
      return reply
        .code(409)
        .send({ status: 'error', message: 'This payment is already complete.' });
    if (next === 'PAID') return { status: 'SUCCESS', orderId: order.order_id };
    if (next === 'FAILED') {
      return {
        status: 'FAILED',
        orderId: order.order_id,
        code: 'PAYMENT_FAILED',
        message: 'Payment failed at the bank',
      };
    }
    return {
      status: 'CANCELLED',
      orderId: order.order_id,
      code: 'USER_DROPPED',
      message: 'Payment cancelled by user',
    };
  });
}
