/*
 * Checks which pushes the customer's booking holder publishes, and which fallback texts an update
 * gives for fields the server left out. The holder tests record the states after construction, so
 * the initial null is not in the recorded list.
 */
import { recordStates } from '#/test/blocTest';
import { ActiveBookingUpdate } from '../models/ActiveBookingUpdate';
import { LiveBookingCubit } from './LiveBookingCubit';

describe('LiveBookingCubit', () => {
  // Two updates with equal content must both come through; comparing by content would swallow the
  // second.
  it('holds none at first, then each pushed object, also an equal one', () => {
    const cubit = new LiveBookingCubit();
    expect(cubit.state).toBeNull();
    const { states } = recordStates(cubit);
    const first = new ActiveBookingUpdate({ bookingId: 5, status: 'CONFIRMED' });
    const second = new ActiveBookingUpdate({ bookingId: 5, status: 'CONFIRMED' });
    cubit.updateBooking(first);
    cubit.updateBooking(second);
    expect(states).toEqual([first, second]);
    // The toEqual above would also pass with the first object published twice; identity proves
    // that the second one got through.
    expect(states[1]).toBe(second);
  });

  it('the empty object and clearBooking set none; none again changes nothing', () => {
    const cubit = new LiveBookingCubit();
    const { states } = recordStates(cubit);
    cubit.updateBooking(new ActiveBookingUpdate({ bookingId: 5 }));
    cubit.updateBooking(new ActiveBookingUpdate({}));
    cubit.clearBooking();
    cubit.updateBooking(new ActiveBookingUpdate({ bookingId: 6 }));
    cubit.clearBooking();
    // Five calls give four states: 5, none, 6, none. The clearBooking after the empty object adds
    // nothing, as the state is already null.
    expect(states.map((s) => s?.bookingIdText ?? null)).toEqual(['5', null, '6', null]);
  });
});

describe('ActiveBookingUpdate', () => {
  it("reads its values with the bar's defaults", () => {
    const empty = new ActiveBookingUpdate({});
    // Missing display texts fall back to '-', while the id and the appointment time fall back to
    // an empty string.
    expect([
      empty.travelStatus,
      empty.status,
      empty.serviceName,
      empty.bookingIdText,
      empty.appointmentAt,
    ]).toEqual(['-', '-', '-', '', '']);
    // ServiceName is read with a capital S, unlike its neighbours, and the lower-case status is
    // passed on unchanged.
    const full = new ActiveBookingUpdate({
      bookingId: 42,
      status: 'ongoing',
      travelStatus: 'EN_ROUTE',
      ServiceName: 'Hair Spa',
      appointmentAt: '2025-03-07T09:05:00.000Z',
    });
    expect([
      full.travelStatus,
      full.status,
      full.serviceName,
      full.bookingIdText,
      full.appointmentAt,
    ]).toEqual(['EN_ROUTE', 'ongoing', 'Hair Spa', '42', '2025-03-07T09:05:00.000Z']);
  });
});
