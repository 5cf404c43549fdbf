// A small load check of the development back end (run: npx tsx scripts/loadCheck.ts).
// 1. One customer with 1,300 bookings: "/api/health" latency while 20 connections keep
//    fetching that customer's bookings list.
// 2. 200 concurrent booking writes from 40 customers: no answer may be a 5xx.
import { buildServer } from '../server/app';
import { DAY_MS, indiaDate } from '../server/domain/indiaTime';
import { SEED_CUSTOMERS } from '../server/seed/data/customersData';

const LIST_BOOKINGS = 1300;
const LIST_CONNECTIONS = 20;
const HEALTH_SAMPLES = 200;
const WRITES = 200;
/**
 * 200 writes over 40 customers make 5 each, which stays under the maxOpenPending of 10 given to
 * the server.
 */
const WRITERS = 40;

/**
 * Sorts a copy, since the caller's samples stay in arrival order. An even count takes the upper
 * middle value (index 100 of 200), and an empty list gives 0.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
/**
 * For 200 samples and p = 0.9 this picks index 180. The Math.min keeps p = 1 on the last sample,
 * and an empty list gives 0.
 */
const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? 0;

async function main(): Promise<void> {
  // All 41 sign-ins come from the loopback address, so the per-address limits are raised far above
  // what they need.
  const generous = { max: 100_000, windowMs: 60_000 };
  const server = await buildServer({
    dbPath: ':memory:',
    testMode: true,
    jobIntervalMs: 0,
    maxOpenPending: 10,
    limits: { codeRequestsPerAddress: generous, codeChecksPerAddress: generous },
  });
  // Port 0 lets the system pick a free port, so the real one can only be read after listen has
  // resolved.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  // The login request has to finish before the code is checked. An answer without data makes the
  // property read throw, which ends the run through main's catch.
  const signIn = async (phone: string): Promise<string> => {
    const post = (path: string, body: unknown) =>
      fetch(`${base}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/user/login', { phone, fcmToken: '' });
    const res = await post('/user/verify-otp', { phone, otp: '123456', fcmToken: '' });
    return ((await res.json()) as { data: { token: string } }).data.token;
  };

  // ---- 1. the long list ----
  const insert = server.db.prepare(
    `INSERT INTO bookings (customer_id, parlour_id, service_id, staff_id, appointment_at, estimated_end_at,
       slot_start, slot_end, duration, status, payment_status, created_at, updated_at)
     VALUES (?, 1, 1, NULL, ?, ?, '10:00 AM', '10:45 AM', 45, ?, 'paid', ?, ?)`,
  );
  const statuses = ['CONFIRMED', 'COMPLETED', 'CANCELLED', 'ONGOING'];
  // One transaction around the inserts avoids a commit per row; the trailing call is what runs it.
  server.db.transaction(() => {
    for (let i = 0; i < LIST_BOOKINGS; i++) {
      // Starts 400 days back and steps 6 hours: the last booking (i = 1299) is 324.75 days later,
      // so the whole list lies in the past.
      const start = Date.now() - 400 * DAY_MS + i * 6 * 3_600_000;
      const iso = new Date(start).toISOString();
      insert.run(SEED_CUSTOMERS.rahul.id, iso, new Date(start + 45 * 60_000).toISOString(), statuses[i % 4], iso, iso);
    }
  })();
  const rahul = await signIn(SEED_CUSTOMERS.rahul.phone);
  const listUrl = `${base}/api/parlour-customer/customerBooking/bookings`;
  const one = await fetch(listUrl, { headers: { authorization: `Bearer ${rahul}` } });
  const listBytes = (await one.arrayBuffer()).byteLength;

  let running = true;
  const listTimes: number[] = [];
  // Array.from calls the async function at once for each entry, so the 20 loops are already
  // fetching while the code below goes on.
  const fetchers = Array.from({ length: LIST_CONNECTIONS }, async () => {
    while (running) {
      const t0 = performance.now();
      const res = await fetch(listUrl, { headers: { authorization: `Bearer ${rahul}` } });
      // Reading the whole body makes the time cover the full transfer, not just the headers.
      await res.arrayBuffer();
      listTimes.push(performance.now() - t0);
    }
  });
  // Gives the loops time to build up load before the first health sample.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const health: number[] = [];
  // Samples go one after another. The server listens in this same process, so the latency also
  // includes waiting for the client's own work on the event loop.
  for (let i = 0; i < HEALTH_SAMPLES; i++) {
    const t0 = performance.now();
    await (await fetch(`${base}/api/health`)).arrayBuffer();
    health.push(performance.now() - t0);
  }
  // Must be cleared before the await below, or the loops would never end; each one still finishes
  // the fetch it has begun.
  running = false;
  await Promise.all(fetchers);

  // ---- 2. concurrent booking writes ----
  const phones = Array.from({ length: WRITERS }, (_, i) => `+9190000${String(10000 + i)}`);
  const addCustomer = server.db.prepare(
    `INSERT INTO customers (name, email, phone, referral_code, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, 1, ?, ?)`,
  );
  const stamp = new Date().toISOString();
  // ids, phones and tokens share one order, so a single index picks a customer's id and matching
  // token.
  const ids = phones.map((phone, i) =>
    Number(addCustomer.run(`Load ${i}`, `load${i}@example.com`, phone, `LOAD${1000 + i}`, stamp, stamp).lastInsertRowid),
  );
  const tokens = await Promise.all(phones.map(signIn));
  const day = indiaDate(Date.now() + 2 * DAY_MS);
  // Classic Facial's slots (90 minutes apart from 10:00, two specialists).
  const times = ['10:00', '11:30', '14:30', '16:00', '17:30'];
  const codes = new Map<number, number>();
  // The requests start together, before any answer is awaited. As 40 is a multiple of 5, a
  // customer's five writes ask for the same time: customer 7 sends i = 7, 47, 87, 127 and 167, all
  // 14:30.
  const writes = Array.from({ length: WRITES }, async (_, i) => {
    const who = i % WRITERS;
    const res = await fetch(`${base}/api/parlour-customer/customerBooking/bookings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[who]}` },
      body: JSON.stringify({
        parlourId: 1,
        serviceId: 5,
        customerId: ids[who],
        appointmentAt: `${day}T${times[i % times.length]}:00`,
        paymentMethod: 'online',
      }),
    });
    codes.set(res.status, (codes.get(res.status) ?? 0) + 1);
  });
  await Promise.all(writes);
  await server.close();

  const fiveHundreds = [...codes].filter(([code]) => code >= 500).reduce((n, [, c]) => n + c, 0);
  console.log(`bookings list: ${LIST_BOOKINGS} bookings, ${(listBytes / 1e6).toFixed(2)} MB, median ${median(listTimes).toFixed(0)} ms per fetch under load (${listTimes.length} fetches)`);
  console.log(`/api/health with ${LIST_CONNECTIONS} connections fetching it: median ${median(health).toFixed(1)} ms, p90 ${percentile(health, 0.9).toFixed(1)} ms, max ${Math.max(...health).toFixed(1)} ms`);
  console.log(`${WRITES} concurrent booking writes: ${[...codes].sort().map(([c, n]) => `${n}× ${c}`).join(', ')}; 5xx: ${fiveHundreds}`);
  // Only the health median and the 5xx count decide the result. Refused bookings with a 4xx status
  // are printed but do not fail it, nor do p90, max or the list times.
  const ok = median(health) < 50 && fiveHundreds === 0;
  console.log(ok ? 'OK' : 'NOT OK');
  process.exit(ok ? 0 : 1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
