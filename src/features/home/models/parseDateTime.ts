// A date and time as the server writes it: "2025-06-15T10:00:00.000Z", also without the
// zone, with a space instead of "T", or the date alone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The instant a date-time text names. A text that is not a date and time throws a
 * `SyntaxError` (a format error, unlike the `TypeError` of a value of the wrong kind).
 */
export function parseDateTime(text: string, key: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new SyntaxError(`"${key}" is not a date and time: ${text}`);
  const num = (i: number) => Number(m[i] ?? '0');
  const fraction = m[7] ?? '';
  const millis = fraction === '' ? 0 : Number(`0.${fraction}`) * 1000;
  const fields = [num(1), num(2) - 1, num(3), num(4), num(5), num(6), 0] as const;
  let time: number;
  if (m[8] === undefined) {
    const local = new Date(0);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], 0);
    time = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], 0);
    time = utc.getTime();
    if (m[9] !== undefined) {
      const offset = (num(10) * 60 + num(11)) * 60_000;
      time += m[9] === '-' ? offset : -offset;
    }
  }
  return new Date(time + millis);
}

/** An optional date-time field: absent or null gives undefined; anything but text is a `TypeError`. */
export function readDateTime(o: Record<string, unknown>, key: string): Date | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text holding a date and time`);
  return parseDateTime(v, key);
}
