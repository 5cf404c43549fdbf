import { HttpError } from './http';

// Input checks for request bodies, queries and path parameters. Each failure is a 400 with
// a short text the app can show as it is.

export type Envelope = 'status' | 'success';

export function badRequest(message: string, envelope: Envelope = 'status'): HttpError {
  return new HttpError(
    400,
    envelope === 'status' ? { status: 'error', message } : { success: false, message },
  );
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown, envelope: Envelope = 'status'): Record<string, unknown> {
  if (!isPlainObject(body)) throw badRequest('The request body must be a JSON object.', envelope);
  return body;
}

export interface TextRule {
  label: string;
  required?: boolean;
  max?: number;
  envelope?: Envelope;
}

/** A text value; absent or null gives "" unless it is required. */
export function text(value: unknown, rule: TextRule): string {
  const envelope = rule.envelope ?? 'status';
  if (value === undefined || value === null) {
    if (rule.required) throw badRequest(`${rule.label} is required.`, envelope);
    return '';
  }
  if (typeof value !== 'string') throw badRequest(`${rule.label} must be text.`, envelope);
  if (value.length > (rule.max ?? 500)) throw badRequest(`${rule.label} is too long.`, envelope);
  return value;
}

/** A finite JSON number within [min, max]; absent or null gives undefined. */
export function optionalNumber(
  value: unknown,
  label: string,
  min: number,
  max: number,
  envelope: Envelope = 'status',
): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`${label} must be a number between ${min} and ${max}.`, envelope);
  }
  return value;
}

const E164 = /^\+[1-9]\d{7,14}$/;

/** A phone number with its dial code, as the app sends it ("+91" and ten digits). */
export function phoneNumber(value: unknown): string {
  if (typeof value !== 'string') throw badRequest('Please enter a valid phone number.');
  const phone = value.trim();
  if (!E164.test(phone)) throw badRequest('Please enter a valid phone number.');
  if (phone.startsWith('+91') && phone.length !== 13)
    throw badRequest('Please enter a valid 10-digit phone number.');
  return phone;
}

/** A path or query id: decimal digits of a positive safe integer. */
export function idParam(value: unknown, label = 'id'): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value))
    throw badRequest(`The ${label} must be a whole number.`);
  const id = Number(value);
  if (!Number.isSafeInteger(id) || id < 1) throw badRequest(`The ${label} must be a whole number.`);
  return id;
}

/** A whole number from the query within [1, max]; `fallback` when absent. */
export function queryNumber(
  value: string | undefined,
  label: string,
  max: number,
  fallback: number,
): number {
  if (value === undefined) return fallback;
  if (!/^\d{1,9}$/.test(value) || Number(value) < 1 || Number(value) > max) {
    throw badRequest(`The ${label} must be a whole number from 1 to ${max}.`);
  }
  return Number(value);
}

/** A real calendar date "yyyy-MM-dd". */
export function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** A required decimal number from the query within [min, max]. */
export function queryCoordinate(
  value: string | undefined,
  label: string,
  min: number,
  max: number,
): number {
  if (
    value === undefined ||
    !/^[+-]?(\d{1,3}(\.\d{1,17})?|\.\d{1,17})(e[+-]?\d{1,3})?$/i.test(value)
  ) {
    throw badRequest(`${label} must be a number between ${min} and ${max}.`);
  }
  const number = Number(value);
  if (!Number.isFinite(number) || number < min || number > max) {
    throw badRequest(`${label} must be a number between ${min} and ${max}.`);
  }
  return number;
}

/** A whole-number id of a JSON body; absent or null gives undefined unless required. */
export function bodyId(value: unknown, label: string, required: true): number;
export function bodyId(value: unknown, label: string, required: boolean): number | undefined;
export function bodyId(value: unknown, label: string, required: boolean): number | undefined {
  if (value === undefined || value === null) {
    if (required) throw badRequest(`${label} is required.`);
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw badRequest(`${label} must be a whole number.`);
  }
  return value;
}
