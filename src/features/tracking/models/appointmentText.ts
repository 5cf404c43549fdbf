// Reading appointment date-times. Booking texts carry the India wall-clock reading in UTC form,
// so the status bar and the previous-appointment table show the fields as written, while the
// tracking map's date converts to local time.

export interface WrittenDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC when the text names a zone ("Z" is 0); undefined for a local reading. */
  readonly offsetMinutes: number | undefined;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The fields of an ISO-8601 date or date-time text as written; undefined when it is not one. */
export function parseWrittenDateTime(text: string): WrittenDateTime | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  )
    return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  const zone = m[8];
  if (zone !== undefined) {
    if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const sign = zone.startsWith('-') ? -1 : 1;
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" of the text as written, "--" when it is not a date-time. */
export function writtenTime(text: string): string {
  const t = parseWrittenDateTime(text);
  return t ? `${two(t.hour)}:${two(t.minute)}` : '--';
}

/** "DD/MM/YYYY" of the text as written, "--" when it is not a date-time. */
export function writtenDate(text: string): string {
  const t = parseWrittenDateTime(text);
  return t ? `${two(t.day)}/${two(t.month)}/${t.year}` : '--';
}

const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** "Mar 7" of the text as written; "--" when absent, empty or unreadable. */
export function writtenMonthDay(text: string | undefined): string {
  const t = text === undefined || text === '' ? undefined : parseWrittenDateTime(text);
  return t ? `${MONTHS[t.month - 1]} ${t.day}` : '--';
}

/** "9:05 AM" of the text as written; "--" when absent, empty or unreadable. */
export function writtenClock(text: string | undefined): string {
  const t = text === undefined || text === '' ? undefined : parseWrittenDateTime(text);
  if (!t) return '--';
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${hour12}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** "dd/MM/yyyy" of the instant in local time (a text without a zone is local already); "--" otherwise. */
export function localDate(text: string): string {
  if (text === '') return '--';
  const t = parseWrittenDateTime(text);
  if (!t) return '--';
  const date =
    t.offsetMinutes === undefined
      ? new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond)
      : new Date(
          Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond) -
            t.offsetMinutes * 60_000,
        );
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
