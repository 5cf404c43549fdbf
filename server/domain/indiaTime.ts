// India Standard Time is UTC+05:30 all year; parlours keep their hours in it. Instants are
// stored as ISO-8601 UTC; the app is sent the India wall-clock reading written in UTC form.

export const IST_OFFSET_MS = 330 * 60 * 1000;
export const MINUTE_MS = 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** The India wall-clock reading of an instant ("…Z" text), written in UTC form. */
export function indiaWallClockIso(instantIso: string): string {
  const ms = Date.parse(instantIso);
  return Number.isNaN(ms) ? instantIso : new Date(ms + IST_OFFSET_MS).toISOString();
}

/** "HH:mm" → minutes after midnight. */
export function minutesOf(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** Minutes after midnight → "10:00 AM", "1:30 PM". */
export function clockLabel(minutes: number): string {
  const h24 = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const suffix = h24 < 12 ? 'AM' : 'PM';
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${String(m).padStart(2, '0')} ${suffix}`;
}

/** Midnight of a calendar day in India, as a UTC instant (ms). */
export function indiaMidnightUtc(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y!, m! - 1, d) - IST_OFFSET_MS;
}

/** The calendar day in India at an instant, "yyyy-MM-dd". */
export function indiaDate(instantMs: number): string {
  return new Date(instantMs + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The minute of the India day at an instant. */
export function indiaMinuteOfDay(instantMs: number): number {
  return Math.floor(((((instantMs + IST_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);
}

/** ISO weekday (1 Monday … 7 Sunday) of a calendar day. */
export function isoWeekday(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y!, m! - 1, d)).getUTCDay();
  return day === 0 ? 7 : day;
}
