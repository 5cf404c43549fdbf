import type { JsonObject } from '#/core/json/Json';
import { readObject, textOf } from '#/core/json/readers';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** What the tracking map shows of a booking, from the "booking" object of the booking answer. */
export class BookingDetails {
  constructor(
    /** ISO-8601 text; "" when absent. */
    readonly appointmentAt: string,
    readonly description: string,
    readonly parlourLabel: string,
  ) {}

  static fromJson(json: JsonObject): BookingDetails {
    const description = readObject(json, 'service')?.description;
    const parlourId = readObject(json, 'staff')?.parlourId;
    return new BookingDetails(
      present(json.appointmentAt) ? textOf(json.appointmentAt) : '',
      present(description) ? textOf(description) : 'Service',
      present(parlourId) ? `Parlour ${textOf(parlourId)}` : 'Parlour',
    );
  }
}
