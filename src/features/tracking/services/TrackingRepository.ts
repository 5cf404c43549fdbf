/*
 * Fetches what the tracking map shows over HTTP. Both methods take the same path: request, refuse
 * a status other than 200, unwrap one named object from the answer and pass it to a model's
 * `fromJson`.
 */
import { DioClient } from '#/services/http/DioClient';
import { asObject, readObject, required } from '#/core/json/readers';
import { BookingDetails } from '../models/BookingDetails';
import { bookingPath } from '#/features/bookings/models/bookingPath';
import { LocationModel2 } from '../models/LocationModel2';

/** A refused answer of the repository; shown as "Exception: " and its message. */
export class TrackingRepositoryException extends Error {
  override readonly name = 'TrackingRepositoryException';
  /**
   * Replaces the text `Error` would give, which would begin with `name` instead of "Exception".
   */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The specialist's position and a few booking details, for the tracking map. */
export class TrackingRepository {
  async getStaffLocation(bookingId: string): Promise<LocationModel2> {
    const response = await DioClient.get(bookingPath(bookingId, 'location'));
    if (response.status !== 200)
      throw new TrackingRepositoryException('Failed to load staff location');
    // The position sits under `data`, while the booking details below sit under `booking`.
    return LocationModel2.fromJson(
      required(readObject(asObject(response.data, 'answer'), 'data'), 'data'),
    );
  }

  async getBookingDetails(bookingId: string): Promise<BookingDetails> {
    const response = await DioClient.get(bookingPath(bookingId));
    if (response.status !== 200)
      throw new TrackingRepositoryException('Failed to load booking details');
    return BookingDetails.fromJson(
      required(readObject(asObject(response.data, 'answer'), 'booking'), 'booking'),
    );
  }
}
