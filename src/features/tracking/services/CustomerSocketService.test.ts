/*
 * Drives the socket service through fake sockets that play the server, and checks how it connects,
 * joins, forwards updates and decides between keeping and replacing a connection. Most tests start
 * from `connected`, which stores a token, connects and lets the server accept; they then send
 * events on the returned socket and read what the callback collected in `updates`. The service
 * instance and the socket opener are shared between tests, so both are reset after each one.
 */
import { setUpHttpTest } from '#/test/setUpHttpTest';
import { Config } from '#/core/config';
import { JsonReal } from '#/core/json/Json';
import type { ActiveBookingUpdate } from '../models/ActiveBookingUpdate';
import { CustomerSocketService } from './CustomerSocketService';
import { fakeSocketOpener, type FakeSocket } from '#/test/FakeSocket';
import { setLiveSocketOpenerForTests } from './LiveSocket';

let opener: ReturnType<typeof fakeSocketOpener>;
let updates: ActiveBookingUpdate[];

/**
 * The token is stored before `connect`, which puts it in the socket's options; null leaves the
 * store without one. `serverConnects` then plays the server's acceptance, the moment at which the
 * service sends its join event.
 */
async function connected(customerId = 17, token: string | null = 'access-1'): Promise<FakeSocket> {
  await setUpHttpTest({ secure: token === null ? {} : { auth_token: token } });
  const service = CustomerSocketService.instance;
  service.onBookingUpdate = (u) => updates.push(u);
  await service.connect(customerId);
  // The newest socket is taken, as a call to `connect` may add one to those already opened.
  const socket = opener.sockets.at(-1)!;
  socket.serverConnects();
  return socket;
}

// The fake opener has to be in place before a test connects, and a new one starts with an empty
// list of sockets.
beforeEach(() => {
  opener = fakeSocketOpener();
  setLiveSocketOpenerForTests(opener.open);
  updates = [];
});
afterEach(() => {
  CustomerSocketService.resetForTests();
  setLiveSocketOpenerForTests();
});

describe('CustomerSocketService', () => {
  it('opens one websocket-only, new connection to the API host with the access token', async () => {
    const socket = await connected(17);
    expect(socket.url).toBe(Config.socketUrl);
    // `toEqual` compares the whole object, so an extra connection option fails this test as well.
    expect(socket.options).toEqual({
      transports: ['websocket'],
      forceNew: true,
      autoConnect: true,
      auth: { token: 'access-1' },
    });
    expect(socket.emitted).toEqual([{ event: 'join-customer-home', args: [{ customerId: 17 }] }]);
  });

  it('connects with the token "" when none is stored', async () => {
    const socket = await connected(17, null);
    expect(socket.options.auth).toEqual({ token: '' });
  });

  it('joins again with the same customer id after every reconnection', async () => {
    const socket = await connected(17);
    // The same socket drops and returns without another `connect` call, so the second join must
    // come from the service's own handling of the connect event.
    socket.serverDrops();
    socket.serverConnects();
    expect(socket.emitted).toEqual([
      { event: 'join-customer-home', args: [{ customerId: 17 }] },
      { event: 'join-customer-home', args: [{ customerId: 17 }] },
    ]);
  });

  describe('forwarding', () => {
    // Each row holds a name, the event, the payload sent and the JSON expected in the update. A
    // remove arrives as an empty object whatever it carried: `{ bookingId: 99 }` becomes `{}`.
    it.each([
      [
        'an init object',
        'customer-active-bookings-init',
        { bookingId: 5, status: 'CONFIRMED' },
        { bookingId: 5, status: 'CONFIRMED' },
      ],
      [
        'an upsert object',
        'customer-active-booking-upsert',
        { bookingId: 5, status: 'ONGOING' },
        { bookingId: 5, status: 'ONGOING' },
      ],
      [
        'an upsert as JSON text',
        'customer-active-booking-upsert',
        '{"bookingId":5,"status":"ONGOING"}',
        { bookingId: 5, status: 'ONGOING' },
      ],
      ['a remove naming another booking', 'customer-active-booking-remove', { bookingId: 99 }, {}],
      ['a remove without a payload', 'customer-active-booking-remove', undefined, {}],
      ['an empty init object', 'customer-active-bookings-init', {}, {}],
    ])('forwards %s', async (_name, event, payload, expected) => {
      const socket = await connected();
      socket.serverSends(event, payload);
      // Comparing with a one-element list also proves that the event was forwarded exactly once.
      expect(updates.map((u) => u.json)).toEqual([expected]);
    });

    it('keeps a real written with a fraction apart in JSON text', async () => {
      const socket = await connected();
      // `JSON.parse` would give the same number for 5.0 and 5. Here the fraction survives as a
      // `JsonReal`, while the plain 5 in the table above stays a number.
      socket.serverSends('customer-active-booking-upsert', '{"bookingId":5.0}');
      expect(updates[0]?.json).toEqual({ bookingId: new JsonReal(5) });
    });

    // JSON text counts for upserts alone: `{"bookingId":5}` sent as text is dropped on the init
    // event. Whatever the form, the payload must be an object, so lists and bare numbers are
    // dropped too.
    it.each([
      ['an init list', 'customer-active-bookings-init', [{ bookingId: 5 }]],
      ['an init text', 'customer-active-bookings-init', '{"bookingId":5}'],
      ['an upsert text that is not JSON', 'customer-active-booking-upsert', '{bookingId'],
      ['an upsert text holding a list', 'customer-active-booking-upsert', '[1,2]'],
      ['an upsert number', 'customer-active-booking-upsert', 5],
    ])('drops %s', async (_name, event, payload) => {
      const socket = await connected();
      socket.serverSends(event, payload);
      expect(updates).toEqual([]);
    });

    // The callback is looked up when an event arrives, not when the socket is opened. Booking 1
    // therefore reaches the replacement, booking 2 reaches nobody, and the callback set by
    // `connected` receives nothing.
    it('goes to whoever set the callback last, and nowhere without one', async () => {
      const socket = await connected();
      const later: ActiveBookingUpdate[] = [];
      CustomerSocketService.instance.onBookingUpdate = (u) => later.push(u);
      socket.serverSends('customer-active-booking-upsert', { bookingId: 1 });
      CustomerSocketService.instance.onBookingUpdate = null;
      socket.serverSends('customer-active-booking-upsert', { bookingId: 2 });
      expect(updates).toEqual([]);
      expect(later.map((u) => u.json)).toEqual([{ bookingId: 1 }]);
    });
  });

  describe('reconnect rules', () => {
    it('keeps a connected connection for the same customer and token', async () => {
      const socket = await connected(17);
      await CustomerSocketService.instance.connect(17);
      expect(opener.sockets).toHaveLength(1);
      expect(socket.disconnectCalls).toBe(0);
      // A single join shows that the repeated `connect` did not send it again on the kept socket.
      expect(socket.emittedEvents()).toEqual(['join-customer-home']);
    });

    // Each row changes one of the two values that identify a connection, customer or token, and
    // either change is enough to replace it.
    it.each([
      ['another customer', 18, 'access-1'],
      ['another token', 17, 'access-2'],
    ])('replaces a connected connection for %s', async (_name, customerId, token) => {
      const first = await connected(17, 'access-1');
      // Setting up again swaps the stored token while the service keeps its first socket.
      await setUpHttpTest({ secure: { auth_token: token } });
      await CustomerSocketService.instance.connect(customerId);
      expect(first.disconnectCalls).toBe(1);
      // The old socket's listeners are gone as well, so a late event on it cannot reach the
      // callback.
      expect(first.listenerCount('customer-active-booking-upsert')).toBe(0);
      const second = opener.sockets[1]!;
      expect(second.options.auth).toEqual({ token });
      second.serverConnects();
      expect(second.emitted).toEqual([{ event: 'join-customer-home', args: [{ customerId }] }]);
    });

    // `serverConnects` is not called here, so the first socket is held but still unconnected. The
    // same customer and token do not save it: it is closed and a second one is opened.
    it('replaces a held connection that is not connected yet', async () => {
      await setUpHttpTest({ secure: { auth_token: 'access-1' } });
      await CustomerSocketService.instance.connect(17);
      await CustomerSocketService.instance.connect(17);
      expect(opener.sockets).toHaveLength(2);
      expect(opener.sockets[0]!.disconnectCalls).toBe(1);
    });

    it('disconnect closes and forgets the connection, so the next connect opens a new one', async () => {
      const socket = await connected(17);
      CustomerSocketService.instance.disconnect();
      expect(socket.disconnectCalls).toBe(1);
      // An event sent on the closed socket must not reach the callback, even though the callback
      // is still set.
      socket.serverSends('customer-active-booking-upsert', { bookingId: 1 });
      expect(updates).toEqual([]);
      await CustomerSocketService.instance.connect(17);
      expect(opener.sockets).toHaveLength(2);
    });
  });
});
