/*
 * Registers the setup and teardown for checkout tests and hands them the steps of a purchase, all
 * run against the server started for the current test. A test books first, passes the returned id
 * on to create the payment order, and uses the order's session id to drive the sandbox gateway.
 * Booking and ordering check their own status codes, so a broken step fails where it happens.
 */
import type { BookingRow } from '../db/rows';
import { priceBreakdown } from '../domain/money';
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer, type TestServer } from './startTestServer';

export const BOOKINGS = '/api/parlour-customer/customerBooking/bookings';
export const COUPON = '/api/parlour-customer/bookingcustomerpayment/coupon/apply';
export const CREATE = '/api/parlour-customer/bookingcustomerpayment/create';
export const VERIFY = '/api/parlour-customer/bookingcustomerpayment/verify';

// The test clock stands at 2025-06-15 10:00 UTC (15:30 in India, a Sunday); the next day is a
// Monday with the parlour open 10:00–20:00 and a lunch break 13:00–14:00.
export const TOMORROW = '2025-06-16';

/** A fresh server per test with Priya and Rahul signed in, and the checkout's steps. */
export function useCheckoutServer() {
  let server: TestServer;
  let priya: string;
  let rahul: string;

  beforeEach(async () => {
    server = await startTestServer();
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
  });
  afterEach(async () => {
    await server.close();
  });
  // The default token is read at each call, so it is the one from the latest sign-in.
  const post = (url: string, body: unknown, token = priya) =>
    server.app.inject(jsonPost(url, body, bearer(token)));

  /** Classic Facial (service 5) at Glow & Grace (parlour 1), 999 before tax and commission. */
  const facial = (overrides: Record<string, unknown> = {}) => ({
    parlourId: 1,
    serviceId: 5,
    appointmentAt: `${TOMORROW}T10:00:00`,
    customerId: SEED_CUSTOMERS.priya.id,
    notes: '',
    paymentMethod: 'online',
    paymentStatus: 'pending',
    ...overrides,
  });
  const facialPrice = priceBreakdown(999, 18, 5.5);

  async function book(overrides: Record<string, unknown> = {}, token = priya) {
    // Keeps the customer id in step with the token. Overrides are spread later, so a test can
    // still send a mismatched id on purpose.
    const customerId = token === rahul ? SEED_CUSTOMERS.rahul.id : SEED_CUSTOMERS.priya.id;
    const res = await post(BOOKINGS, facial({ customerId, ...overrides }), token);
    // The body is the assertion's message, so a failure shows the server's error text.
    expect(res.statusCode, res.body).toBe(201);
    return res.json().response as Record<string, unknown> & { id: number };
  }

  async function order(bookingId: number, token = priya) {
    const res = await post(CREATE, { bookingId }, token);
    expect(res.statusCode, res.body).toBe(200);
    return res.json<{
      order_id: string;
      payment_session_id: string;
      order_amount: number;
      customer_details: Record<string, string>;
    }>();
  }

  const gateway = (sessionId: string, action: string) =>
    server.app.inject({
      method: 'POST',
      url: `/api/sandbox-gateway/sessions/${sessionId}/${action}`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });

  // Reads the whole table, seeded bookings included.
  const bookingsInDb = () =>
    server.db
      .prepare<[], Pick<BookingRow, 'id' | 'status' | 'payment_status'>>(
        'SELECT id, status, payment_status FROM bookings ORDER BY id',
      )
      .all();

  return {
    // Getters, because the variables are unset when this object is built and change before each
    // test. Destructuring them outside a test or hook would keep undefined.
    get server() {
      return server;
    },
    get priya() {
      return priya;
    },
    get rahul() {
      return rahul;
    },
    post,
    facial,
    facialPrice,
    book,
    order,
    gateway,
    bookingsInDb,
  };
}
