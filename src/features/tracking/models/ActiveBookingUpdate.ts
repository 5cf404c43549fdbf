import type { JsonObject } from '#/core/json/Json';
import { textOf } from '#/core/json/readers';

/**
 * The customer's active booking as the customer-home socket pushes it; the empty object
 * means there is none. Compared by identity: every pushed object is a new state.
 */
export class ActiveBookingUpdate {
  constructor(readonly json: JsonObject) {}

  get isEmpty(): boolean {
    return Object.keys(this.json).length === 0;
  }

  /** The specialist's travel state ("EN_ROUTE", ...); "-" when absent. */
  get travelStatus(): string {
    return this.text('travelStatus', '-');
  }

  /** The booking's status ("CONFIRMED", ...); "-" when absent. */
  get status(): string {
    return this.text('status', '-');
  }

  /** The booked service's name; "-" when absent. */
  get serviceName(): string {
    return this.text('ServiceName', '-');
  }

  /** The booking id in its text form; "" when absent. */
  get bookingIdText(): string {
    return this.text('bookingId', '');
  }

  /** "appointmentAt" in its text form; "" when absent. */
  get appointmentAt(): string {
    return this.text('appointmentAt', '');
  }

  private text(key: string, fallback: string): string {
    const value = this.json[key];
    return value === undefined || value === null ? fallback : textOf(value);
  }
}
