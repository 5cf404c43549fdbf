/*
 * Turns one decoded booking object into a `Booking`, and on the way checks the parts of the answer
 * that the booking does not keep. `Booking.fromJson` hands each nested object to the `fromJson` of
 * its class; the results for customer, staff, variation, remaining time and travel are discarded,
 * and those calls matter only for the errors they throw. Numbers read with the lenient readers
 * fall back to 0, while texts, objects and date-times of the wrong kind stop the whole read.
 */
import type { JsonObject } from '#/core/json/Json';
import { asObject, readObject, readText } from '#/core/json/readers';
import { BookingDateTime } from './BookingDateTime';
import { BookingStatus } from './BookingStatus';
import { Parlour } from './Parlour';
import { Payment } from './Payment';
import { Service } from './Service';
import { lenientDecimal, lenientWhole } from '#/core/json/lenientNumbers';

// Records of a booking that are read for their kinds but not kept by it.

export class Customer {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly imageUrl: string | undefined,
  ) {}
  /**
   * Passes for an empty object, which is what an absent customer becomes. The id is lenient, but a
   * name of 1 throws a TypeError.
   */
  static fromJson(o: JsonObject): Customer {
    return new Customer(
      lenientWhole(o.id) ?? 0,
      readText(o, 'name') ?? '',
      readText(o, 'email'),
      readText(o, 'phone'),
      readText(o, 'imageUrl'),
    );
  }
}

export class Staff {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageUrl: string | undefined,
  ) {}
  static fromJson(o: JsonObject): Staff {
    return new Staff(lenientWhole(o.id) ?? 0, readText(o, 'name') ?? '', readText(o, 'imageUrl'));
  }
}

export class Variation {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: string | undefined,
  ) {}
  /**
   * The price stays a text such as "599" and is not parsed; a price given as a number is of the
   * wrong kind here.
   */
  static fromJson(o: JsonObject): Variation {
    return new Variation(lenientWhole(o.id) ?? 0, readText(o, 'name') ?? '', readText(o, 'price'));
  }
}

export class RemainingTime {
  constructor(
    readonly phase: string | undefined,
    readonly remainingMinutes: number,
    readonly remainingHours: number,
    readonly remainingText: string | undefined,
  ) {}
  static fromJson(o: JsonObject): RemainingTime {
    return new RemainingTime(
      readText(o, 'phase'),
      lenientWhole(o.remainingMinutes) ?? 0,
      lenientWhole(o.remainingHours) ?? 0,
      readText(o, 'remainingText'),
    );
  }
}

export class TravelInfo {
  constructor(
    readonly googleDistanceKm: number,
    readonly travelMs: number,
    readonly bufferMinutes: number,
    readonly totalBufferedMinutes: number,
    readonly totalBufferedHours: number,
    readonly notifyAt: BookingDateTime | undefined,
  ) {}
  /**
   * The numbers tolerate anything, so "far" becomes 0, but `notifyAt` is strict: "soon" throws a
   * RangeError and fails the booking.
   */
  static fromJson(o: JsonObject): TravelInfo {
    return new TravelInfo(
      lenientDecimal(o.googleDistanceKm) ?? 0,
      lenientWhole(o.travelMs) ?? 0,
      lenientWhole(o.bufferMinutes) ?? 0,
      lenientWhole(o.totalBufferedMinutes) ?? 0,
      lenientWhole(o.totalBufferedHours) ?? 0,
      readDateTime(o, 'notifyAt'),
    );
  }
}

/** An ISO-8601 text, parsed; undefined when absent or null. */
function readDateTime(o: JsonObject, key: string): BookingDateTime | undefined {
  const text = readText(o, key);
  return text === undefined ? undefined : BookingDateTime.parse(text);
}

/** One of the customer's bookings. */
export class Booking {
  constructor(
    readonly id: number,
    readonly customerId: number,
    /** One of `BookingStatus`, or whatever else the server sent. */
    readonly status: string,
    readonly appointmentAt: BookingDateTime,
    readonly service: Service,
    readonly payment: Payment | undefined,
    readonly parlour: Parlour | undefined,
  ) {}

  /** Throws a TypeError or RangeError naming the problem when a key has the wrong kind. */
  static fromJson(json: unknown): Booking {
    const o = asObject(json, 'booking');
    // "42" gives 42 and 42.9 gives 42; an absent or unusable id gives 0, so 0 can stand for more
    // than one booking.
    const id = lenientWhole(o.id) ?? 0;
    const customerId = lenientWhole(o.customerId) ?? 0;
    // Any text is kept as it came. A missing status becomes CONFIRMED, which
    // `calculateBookingCounts` counts as upcoming.
    const status = readText(o, 'status') ?? BookingStatus.confirmed;
    // Without an appointment the moment of reading is used, so reading the same answer twice can
    // give different times.
    const appointmentAt = readDateTime(o, 'appointmentAt') ?? BookingDateTime.now();
    // Called for its check only: a text that is no date-time throws here.
    readDateTime(o, 'estimatedEnd');
    Customer.fromJson(readObject(o, 'customer') ?? {});
    const service = Service.fromJson(readObject(o, 'service') ?? {});
    const staff = readObject(o, 'staff');
    // An empty or nameless specialist stands for "none chosen yet".
    if (staff !== undefined && Object.keys(staff).length > 0 && staff.name != null) Staff.fromJson(staff);
    const variation = readObject(o, 'variation');
    if (variation !== undefined) Variation.fromJson(variation);
    RemainingTime.fromJson(readObject(o, 'remainingTime') ?? {});
    TravelInfo.fromJson(readObject(o, 'travelInfo') ?? {});
    const payment = readObject(o, 'payment');
    const parlour = readObject(o, 'parlour');
    // Payment and parlour stay undefined when absent, unlike the service, so callers can tell "not
    // sent" from "sent with defaults".
    return new Booking(
      id,
      customerId,
      status,
      appointmentAt,
      service,
      payment === undefined ? undefined : Payment.fromJson(payment),
      parlour === undefined ? undefined : Parlour.fromJson(parlour),
    );
  }
}
