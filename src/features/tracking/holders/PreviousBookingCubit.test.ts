import { setUpHttpTest } from '#/test/setUpHttpTest';
import { recordStates } from '#/test/blocTest';
import { fakeSocketOpener, type FakeSocket } from '#/test/FakeSocket';
import { setLiveSocketOpenerForTests } from '../services/LiveSocket';
import { PreviousBookingSocket } from '../services/PreviousBookingSocket';
import {
  PreviousBookingCubit,
  PreviousBookingError,
  PreviousBookingInitial,
  PreviousBookingLoaded,
  PreviousBookingLoading,
} from './PreviousBookingCubit';

let opener: ReturnType<typeof fakeSocketOpener>;

beforeEach(async () => {
  opener = fakeSocketOpener();
  setLiveSocketOpenerForTests(opener.open);
  await setUpHttpTest({ secure: { auth_token: 'access-1' } });
});
afterEach(() => setLiveSocketOpenerForTests());

function build(): { cubit: PreviousBookingCubit; socket: FakeSocket } {
  const cubit = new PreviousBookingCubit(new PreviousBookingSocket());
  return { cubit, socket: opener.sockets[0]! };
}

describe('PreviousBookingCubit', () => {
  it('opens its connection itself, with auto-connect off and the access token', () => {
    const { cubit, socket } = build();
    expect(cubit.state).toBeInstanceOf(PreviousBookingInitial);
    expect(socket.options).toEqual({
      transports: ['websocket'],
      forceNew: true,
      autoConnect: false,
      auth: { token: 'access-1' },
    });
    expect(socket.connectCalls).toBe(1);
  });

  it('subscribing to 7 twice unsubscribes 7 before the second subscribe, with Loading each time', () => {
    const { cubit, socket } = build();
    const { states } = recordStates(cubit);
    cubit.subscribeBooking(7);
    cubit.subscribeBooking(7);
    expect(socket.emitted).toEqual([
      { event: 'booking:subscribe', args: [{ bookingId: 7 }] },
      { event: 'booking:unsubscribe', args: [{ bookingId: 7 }] },
      { event: 'booking:subscribe', args: [{ bookingId: 7 }] },
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      PreviousBookingLoading,
      PreviousBookingLoading,
    ]);
    expect(states[0]).not.toBe(states[1]);
  });

  it('moves from one booking to another', () => {
    const { cubit, socket } = build();
    cubit.subscribeBooking(7);
    cubit.subscribeBooking(8);
    expect(socket.emitted.slice(1)).toEqual([
      { event: 'booking:unsubscribe', args: [{ bookingId: 7 }] },
      { event: 'booking:subscribe', args: [{ bookingId: 8 }] },
    ]);
  });

  it.each([
    [
      'a booking',
      { previousBooking: { status: 'COMPLETED', startTime: 'a', endTime: 'b' } },
      'COMPLETED',
    ],
    ['null', { previousBooking: null }, null],
    ['nothing', {}, null],
  ])('an update with %s is Loaded', (_name, payload, status) => {
    const { cubit, socket } = build();
    cubit.subscribeBooking(7);
    socket.serverSends('booking:previous-status:update', payload);
    const state = cubit.state as PreviousBookingLoaded;
    expect(state).toBeInstanceOf(PreviousBookingLoaded);
    expect(state.previousBooking?.status ?? null).toBe(status);
  });

  it('every update is a new state, also an equal one', () => {
    const { cubit, socket } = build();
    const { states } = recordStates(cubit);
    socket.serverSends('booking:previous-status:update', { previousBooking: null });
    socket.serverSends('booking:previous-status:update', { previousBooking: null });
    expect(states).toHaveLength(2);
  });

  it.each([
    ['its message', { message: 'Booking not found' }, 'Booking not found'],
    ['no message', {}, 'Socket Error'],
  ])('an error event with %s is PreviousBookingError', (_name, payload, message) => {
    const { cubit, socket } = build();
    socket.serverSends('booking:previous-status:error', payload);
    expect(cubit.state).toEqual(new PreviousBookingError(message));
  });

  it.each([
    ['an update that is not an object', 'booking:previous-status:update', 'text'],
    [
      'an update whose booking is a text',
      'booking:previous-status:update',
      { previousBooking: 'x' },
    ],
    ['an error whose message is a number', 'booking:previous-status:error', { message: 5 }],
    ['an error that is not an object', 'booking:previous-status:error', 'boom'],
  ])('%s leaves the state as it was', (_name, event, payload) => {
    const { cubit, socket } = build();
    cubit.subscribeBooking(7);
    const before = cubit.state;
    socket.serverSends(event, payload);
    expect(cubit.state).toBe(before);
  });

  it('closing disposes the socket, then closes the holder', async () => {
    const { cubit, socket } = build();
    await cubit.close();
    expect(socket.disconnectCalls).toBe(1);
    expect(socket.listenerCount('booking:previous-status:update')).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});
