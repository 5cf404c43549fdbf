/** A booking's id as the server and push messages give it: a number or its text. */
export type BookingId = number | string;

/** A decimal integer text as a number; undefined for anything else. */
export function parseBookingId(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
