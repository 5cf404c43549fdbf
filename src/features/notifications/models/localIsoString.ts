/**
 * Writes dates as local ISO-8601 text and reads such text back. Writing pads each part to a fixed
 * width and adds no zone; reading splits the text with one pattern, then builds the date from
 * local parts or, when a zone is given, from UTC parts less the offset.
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local wall-clock time as ISO-8601 text without a zone: "2024-05-01T10:20:30.123". */
export function localIsoString(date: Date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads ISO-8601 text: without a zone it is local time, with "Z" or an offset an instant.
 * Anything else is a TypeError.
 */
export function parseIsoDateTime(text: string): Date {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new TypeError(`Not an ISO-8601 date-time: ${text}`);
  // Groups that took no part in the match, such as the time in "2024-05-01", count as 0, hence
  // midnight.
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) =>
    Number(p ?? 0),
  ) as [number, number, number, number, number, number];
  // Brings the fraction to exactly three digits: "5" becomes 500, "006789" becomes 6, and no
  // fraction becomes 0.
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      // For "+05:30" this gives 5 * 60 + 30 = 330, for "-05" it gives -300.
      offsetMinutes =
        (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0)) *
        (zone[0] === '-' ? -1 : 1);
    }
    date = new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000,
    );
  }
  if (Number.isNaN(date.getTime())) throw new TypeError(`Not an ISO-8601 date-time: ${text}`);
  return date;
}
