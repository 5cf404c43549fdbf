/*
 * Drives the booking socket through a fake opener, so the tests play the server's part: they
 * connect, drop and send events by hand, then read what the client emitted. Each test starts with
 * a new opener, a new stop mock and a stored access token, and ends by dropping the process-wide
 * instance, so no connection carries over.
 */
import { setUpHttpTest } from '#/test/setUpHttpTest';
import { Config } from '#/core/config';
import { fakeSocketOpener } from '#/test/FakeSocket';
import { setLiveSocketOpenerForTests } from './LiveSocket';
import { SocketService } from './SocketService';

let opener: ReturnType<typeof fakeSocketOpener>;
const liveLocation = { stopAllTracking: vi.fn() };

beforeEach(async () => {
  opener = fakeSocketOpener();
  setLiveSocketOpenerForTests(opener.open);
  liveLocation.stopAllTracking = vi.fn();
  await setUpHttpTest({ secure: { auth_token: 'access-1' } });
});
afterEach(() => {
  // The reset disconnects the held socket and drops the instance. Otherwise a later connect for
  // the same booking could find it still connected and return early.
  SocketService.resetForTests();
  setLiveSocketOpenerForTests();
});

function joined(bookingId: string) {
  SocketService.instance.connect(bookingId, liveLocation);
  // Takes the newest socket, because a connect for another booking adds a second one to the
  // opener's list.
  const socket = opener.sockets.at(-1)!;
  socket.serverConnects();
  return socket;
}

describe('SocketService', () => {
  it('joins the booking room with the booking id text, with the access token, on every connection', () => {
    const socket = joined('11');
    expect(socket.url).toBe(Config.socketUrl);
    expect(socket.options).toEqual({
      transports: ['websocket'],
      forceNew: true,
      autoConnect: true,
      auth: { token: 'access-1' },
    });
    // The join is emitted from the connect handler, so a drop and a second connect on the same
    // socket give a second join.
    socket.serverDrops();
    socket.serverConnects();
    expect(socket.emitted).toEqual([
      { event: 'join-booking', args: [{ bookingId: '11' }] },
      { event: 'join-booking', args: [{ bookingId: '11' }] },
    ]);
    expect(SocketService.instance.currentBookingId).toBe('11');
  });

  it('keeps one connection and one join when asked twice for the same booking while connected', () => {
    const socket = joined('11');
    SocketService.instance.connect('11', liveLocation);
    expect(opener.sockets).toHaveLength(1);
    expect(socket.emittedEvents()).toEqual(['join-booking']);
  });

  it('replaces a connection for the same booking that is not connected yet', () => {
    SocketService.instance.connect('11', liveLocation);
    SocketService.instance.connect('11', liveLocation);
    // The early return needs the same id and a connected socket. The first socket never connected,
    // so it is closed and replaced.
    expect(opener.sockets).toHaveLength(2);
    expect(opener.sockets[0]!.disconnectCalls).toBe(1);
  });

  it('closes the connection of booking 11 before a new one joins booking 12', () => {
    const first = joined('11');
    const second = joined('12');
    expect(first.disconnectCalls).toBe(1);
    expect(second.emitted).toEqual([{ event: 'join-booking', args: [{ bookingId: '12' }] }]);
    // The old room's arrival no longer reaches anything.
    first.serverSends('booking-updated', { travelStatus: 'ARRIVED' });
    expect(liveLocation.stopAllTracking).not.toHaveBeenCalled();
  });

  it('stops live location and disconnects on "ARRIVED"; a later connect opens a new connection', () => {
    const socket = joined('11');
    socket.serverSends('booking-updated', { travelStatus: 'ARRIVED' });
    expect(liveLocation.stopAllTracking).toHaveBeenCalledTimes(1);
    expect(socket.disconnectCalls).toBe(1);
    expect(SocketService.instance.currentBookingId).toBeUndefined();
    joined('11');
    expect(opener.sockets).toHaveLength(2);
  });

  it.each([
    ['lower case', { travelStatus: 'arrived' }],
    ['another status', { travelStatus: 'NEARBY' }],
    ['no travel status', { status: 'ONGOING' }],
    ['a text payload', '{"travelStatus":"ARRIVED"}'],
  ])('ignores an update with %s', (_name, payload) => {
    // The handler acts only on a JSON object whose `travelStatus` is exactly 'ARRIVED': case
    // counts, and a text payload is not parsed.
    const socket = joined('11');
    socket.serverSends('booking-updated', payload);
    expect(liveLocation.stopAllTracking).not.toHaveBeenCalled();
    expect(socket.disconnectCalls).toBe(0);
  });

  it('disconnect without a connection does nothing', () => {
    expect(() => SocketService.instance.disconnect()).not.toThrow();
  });
});
