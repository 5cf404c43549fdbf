/*
 * Pins how a slot text becomes the appointment time and how the request body is laid out. The
 * cases follow the path a booking takes: the start is cut from the slot, read as a 12-hour or
 * 24-hour clock, joined to the day and placed among the body's entries.
 */
import { Temporal } from 'temporal-polyfill';
import {
  bookingRequestJson,
  formatAppointmentDateTime,
  InvalidTimeSlotError,
  slotStartOf,
} from './BookingRequest';

const JAN_5 = Temporal.PlainDate.from('2026-01-05');

describe('formatAppointmentDateTime', () => {
  // " 11:45 pm " is trimmed and upper-cased, then 11 + 12 gives 23. Noon and midnight are the
  // exceptions: 12 PM stays 12 and 12 AM becomes 0.
  it.each<[string, string]>([
    ['10:00 AM', '2026-01-05T10:00:00'],
    ['1:30 PM', '2026-01-05T13:30:00'],
    ['12:00 PM', '2026-01-05T12:00:00'],
    ['12:15 AM', '2026-01-05T00:15:00'],
    ['9:5 am', '2026-01-05T09:05:00'],
    [' 11:45 pm ', '2026-01-05T23:45:00'],
    ['14:30', '2026-01-05T14:30:00'],
    ['9', '2026-01-05T09:00:00'],
    ['7:00', '2026-01-05T07:00:00'],
    // Starts with seconds: split at ":", the seconds are not read.
    ['10:00:00', '2026-01-05T10:00:00'],
    ['10:00:00 AM', '2026-01-05T10:00:00'],
    ['14:30:00', '2026-01-05T14:30:00'],
    ['2:15:59 PM', '2026-01-05T14:15:00'],
  ])('reads %j on January 5, 2026 as %s', (start, expected) => {
    expect(formatAppointmentDateTime(JAN_5, start)).toBe(expected);
  });

  it('writes month and day with two digits', () => {
    expect(formatAppointmentDateTime(Temporal.PlainDate.from('2026-11-09'), '8:00 AM')).toBe(
      '2026-11-09T08:00:00',
    );
  });

  // Mended: where the date's own text stood in for an unreadable start, nothing is booked.
  // Out-of-range clock times are refused as well: they name no time of the day.
  it.each(['', '   ', 'ab:30 PM', 'ab:30', '10:xx AM', '10:xx:00', '0:30 AM', '13:00 PM', '24:00', '9:60', 'noon'])(
    'refuses the start %j',
    (start) => {
      // "0:30 AM" and "13:00 PM" break the 1 to 12 range of the 12-hour form, whereas "24:00" and
      // "9:60" break the limits of 23 and 59.
      expect(() => formatAppointmentDateTime(JAN_5, start)).toThrow(InvalidTimeSlotError);
    },
  );
});

describe('slotStartOf', () => {
  it.each<[string, string]>([
    ['10:00 AM - 11:00 AM', '10:00 AM'],
    ['10:00 AM', '10:00 AM'],
    ['', ''],
    ['9:00 - 9:30 - 10:00', '9:00'],
  ])('takes %j to %j', (slot, start) => {
    expect(slotStartOf(slot)).toBe(start);
  });
});

describe('bookingRequestJson', () => {
  const base = {
    parlourId: 1,
    serviceId: 5,
    appointmentAt: '2026-01-05T10:00:00',
    customerId: 17,
    notes: '',
    paymentMethod: 'online',
    paymentStatus: 'pending',
  };

  it('holds exactly the required keys in order when nothing optional is chosen', () => {
    // Comparing the key list as an array checks the order too, and proves that absent entries
    // leave no key behind.
    expect(Object.keys(bookingRequestJson(base))).toEqual([
      'parlourId',
      'serviceId',
      'appointmentAt',
      'customerId',
      'notes',
      'paymentMethod',
      'paymentStatus',
    ]);
  });

  it('repeats the variation under "variationId"', () => {
    expect(bookingRequestJson({ ...base, variantId: 7 })).toMatchObject({ variantId: 7, variationId: 7 });
  });
});
