import type { JsonObject } from '#/core/json/Json';

/** The customer's previous appointment as the server sends it ("previousBooking"). */
export class PreviousBookingInfo {
  constructor(readonly json: JsonObject) {}

  /** Upper case, such as "COMPLETED"; undefined when absent or not text. */
  get status(): string | undefined {
    return this.text('status');
  }

  /** ISO-8601 date-time text. */
  get startTime(): string | undefined {
    return this.text('startTime');
  }

  get endTime(): string | undefined {
    return this.text('endTime');
  }

  private text(key: string): string | undefined {
    const value = this.json[key];
    return typeof value === 'string' ? value : undefined;
  }
}
