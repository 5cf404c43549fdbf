import { asObject, isJsonObject } from '#/core/json/readers';
import { Booking } from './Booking';

/** Keys under which the server may put the list, in the order they are looked at. */
const LIST_KEYS = ['data', 'bookings', 'items', 'results'] as const;

/** The customer's bookings as the list answer holds them. */
export class BookingResponseModel {
  constructor(readonly bookings: readonly Booking[]) {}

  /** The first of "data", "bookings", "items", "results" that holds a list; none gives an empty list. */
  static fromJson(json: unknown): BookingResponseModel {
    const o = asObject(json, 'answer');
    for (const key of LIST_KEYS) {
      const value = o[key];
      if (Array.isArray(value)) return BookingResponseModel.fromList(value);
    }
    return new BookingResponseModel([]);
  }

  /** Reads the elements that are objects, in order, and skips the others. */
  static fromList(list: readonly unknown[]): BookingResponseModel {
    return new BookingResponseModel(list.filter(isJsonObject).map((item) => Booking.fromJson(item)));
  }
}
