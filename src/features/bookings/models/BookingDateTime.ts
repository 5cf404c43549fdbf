// ISO-8601 date-times as the server writes them: "2025-03-07T09:05:00Z", "2025-03-07 09:05:00.000",
// "2025-03-07T09:05:00+05:30", also the basic form "20250307T090500" and a date alone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, month, 0));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * A date-time read from the server: one instant, kept either in UTC (the text carried a zone)
 * or in the device's local time (it did not). Its calendar fields are the UTC ones or the
 * local ones accordingly, never converted.
 */
export class BookingDateTime {
  private constructor(
    readonly epochMilliseconds: number,
    readonly isUtc: boolean,
  ) {}

  static utc(epochMilliseconds: number): BookingDateTime {
    return new BookingDateTime(epochMilliseconds, true);
  }

  static local(epochMilliseconds: number): BookingDateTime {
    return new BookingDateTime(epochMilliseconds, false);
  }

  /** The current local time. */
  static now(): BookingDateTime {
    return BookingDateTime.local(Date.now());
  }

  /** Throws a RangeError for a text that is no ISO-8601 date-time. */
  static parse(text: string): BookingDateTime {
    const m = ISO.exec(text);
    if (!m) throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const millisecond = Math.trunc(Number(`0.${m[7] ?? '0'}`) * 1000);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new RangeError(`Invalid date: ${JSON.stringify(text)}`);
    }
    if (m[8] === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
      local.setFullYear(year, month - 1, day);
      return BookingDateTime.local(local.getTime());
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
    utc.setUTCFullYear(year, month - 1, day);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
      if (m[9] === '-') offsetMinutes = -offsetMinutes;
    }
    return BookingDateTime.utc(utc.getTime() - offsetMinutes * 60_000);
  }

  /** Year, month (1–12), day, hour, minute and second as this value shows them. */
  get fields(): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
    const d = new Date(this.epochMilliseconds);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
        };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookingDateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.isUtc === this.isUtc
    );
  }
}
