/*
 * Turns a multipart request into a checked set of column changes and at most one picture, without
 * touching the database. readProfileForm walks the parts in the order they arrive, sending text to
 * applyField and file bytes to pictureExtension. The first refusal is remembered while the rest is
 * still read, and is thrown at the end, so a caller gets either a complete form or an error. A
 * field that was not sent leaves no key in the changes.
 */
import type { FastifyRequest } from 'fastify';
import type { CustomerRow } from '../db/rows';
import { fail, HttpError } from '../http';
import { isCalendarDate, phoneNumber } from '../validate';

// The profile form: its text fields and its picture, all checked before anything changes.

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * PictureExtension follows from these keys, so a new kind of picture also needs its own byte test
 * in pictureExtension.
 */
export const pictureTypes = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
} as const;
export type PictureExtension = keyof typeof pictureTypes;

/** The picture's type from its first bytes; whatever the client claimed is ignored. */
export function pictureExtension(bytes: Buffer): PictureExtension | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  // subarray stops at the end of a shorter buffer, so a short or empty file compares as unequal
  // and does not throw.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  // RIFF is a container that WAV files use too, so the name at bytes 8 to 11 has to match as well.
  // Bytes 4 to 7 hold the length and are skipped.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

const EMAIL = /^[\w.+-]+@[\w.-]+\.\w+$/;
const GENDERS = new Set(['Male', 'Female', 'Others']);
/**
 * Number alone would also take "0x10" or "Infinity"; this admits only decimal notation, with an
 * optional exponent.
 */
const COORDINATE = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
/**
 * Only the day is captured. Time and zone may follow but are dropped without any shift:
 * 1990-03-05T00:00:00.000 gives 1990-03-05.
 */
const DATE_OF_BIRTH =
  /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const ZIP_CODE = /^[0-9A-Za-z -]{0,12}$/;

/** What the update may set; the values are bound, never written into the SQL. */
export type Changes = Partial<
  Pick<
    CustomerRow,
    | 'name'
    | 'email'
    | 'phone'
    | 'gender'
    | 'dob'
    | 'city'
    | 'state'
    | 'country'
    | 'zip_code'
    | 'address'
    | 'lat'
    | 'lng'
    | 'image'
    | 'image_id'
  >
>;

function limitedText(value: string, label: string, max: number): string {
  const text = value.trim();
  if (text.length > max) throw fail(400, `${label} is too long.`);
  return text;
}

function coordinate(value: string, label: string, limit: number): number | undefined {
  const text = value.trim();
  // undefined tells applyField to record nothing, so an empty coordinate leaves the stored one as
  // it is.
  if (text === '') return undefined;
  // NaN sends malformed text into the same refusal as a number out of range. 1e999 fits the
  // pattern but becomes Infinity, which isFinite stops.
  const number = COORDINATE.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(number) || number < -limit || number > limit) {
    throw fail(400, `${label} must be a number between -${limit} and ${limit}.`);
  }
  return number;
}

/** The app sends the number as typed: ten digits get India's dial code. */
function profilePhone(value: string): string | null {
  // "98123 45678" loses its space, has ten digits and becomes +919812345678. Anything else goes to
  // phoneNumber without a dial code added.
  const text = value.replace(/[\s-]/g, '');
  if (text === '') return null;
  return phoneNumber(/^\d{10}$/.test(text) ? `+91${text}` : text);
}

/** Checks one text field of the form and records the change it asks for. */
function applyField(changes: Changes, name: string, value: string, today: string): void {
  switch (name) {
    case 'name': {
      const text = limitedText(value, 'Name', 100);
      if (text === '') throw fail(400, 'Name is required.');
      changes.name = text;
      return;
    }
    case 'email': {
      const text = limitedText(value, 'Email', 254);
      if (text !== '' && !EMAIL.test(text)) throw fail(400, 'Please enter a valid email address.');
      // An empty email is recorded as null, whereas an empty city or address is recorded as ''.
      changes.email = text === '' ? null : text;
      return;
    }
    case 'phone':
      changes.phone = profilePhone(limitedText(value, 'Phone', 20));
      return;
    case 'gender': {
      const text = value.trim();
      if (text !== '' && !GENDERS.has(text)) throw fail(400, 'Please select a gender.');
      changes.gender = text;
      return;
    }
    case 'dob': {
      const text = value.trim();
      if (text === '') {
        changes.dob = null;
        return;
      }
      const date = DATE_OF_BIRTH.exec(text)?.[1];
      // Text of the form YYYY-MM-DD sorts by date, so plain string comparison is enough as long as
      // today has that form too. Today itself is refused.
      if (date === undefined || !isCalendarDate(date) || date < '1900-01-01' || date >= today) {
        throw fail(400, 'Please enter a valid date of birth.');
      }
      changes.dob = date;
      return;
    }
    case 'city':
      changes.city = limitedText(value, 'City', 100);
      return;
    case 'state':
      changes.state = limitedText(value, 'State', 100);
      return;
    case 'country':
      changes.country = limitedText(value, 'Country', 100);
      return;
    case 'address':
      changes.address = limitedText(value, 'Address', 300);
      return;
    case 'zipCode': {
      const text = value.trim();
      if (!ZIP_CODE.test(text)) throw fail(400, 'Please enter a valid postal code.');
      changes.zip_code = text;
      return;
    }
    case 'lat': {
      const lat = coordinate(value, 'lat', 90);
      if (lat !== undefined) changes.lat = lat;
      return;
    }
    case 'lng': {
      const lng = coordinate(value, 'lng', 180);
      if (lng !== undefined) changes.lng = lng;
      return;
    }
    default:
      // "referralCode" is the customer's own code, given by this server: the form only
      // echoes it. Other fields are not part of the profile.
      return;
  }
}

interface ProfileForm {
  changes: Changes;
  picture?: { bytes: Buffer; extension: PictureExtension };
}

function isFileTooLarge(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE'
  );
}

/** Reads and checks the whole form before anything is changed. */
export async function readProfileForm(
  request: FastifyRequest,
  today: string,
): Promise<ProfileForm> {
  if (!request.isMultipart()) throw fail(400, 'Send the profile as multipart form data.');
  const form: ProfileForm = { changes: {} };
  let problem: HttpError | undefined;
  const note = (error: HttpError) => {
    // Keeps the first problem only; later ones do not replace it.
    problem ??= error;
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image' || form.picture !== undefined) {
          // An unread file stream holds up the parser, and the loop would never reach the next
          // part.
          part.file.resume();
          note(fail(400, 'Only one picture, in the field "image", can be sent.'));
          continue;
        }
        // A file over the size limit makes toBuffer throw. The outer catch answers 413 at once,
        // even if another problem was noted before.
        const bytes = await part.toBuffer();
        const extension = pictureExtension(bytes);
        if (extension === undefined) {
          note(fail(415, 'The picture must be a JPEG, PNG or WebP image.'));
          continue;
        }
        form.picture = { bytes, extension };
        continue;
      }
      // The parser cuts an overlong value short and only flags it, so without this test a
      // shortened text could be saved.
      if (part.valueTruncated || part.fieldnameTruncated || typeof part.value !== 'string') {
        note(fail(400, `The field "${part.fieldname.slice(0, 40)}" is too long.`));
        continue;
      }
      try {
        applyField(form.changes, part.fieldname, part.value, today);
      } catch (e) {
        if (e instanceof HttpError) note(e);
        else throw e;
      }
    }
  } catch (e) {
    if (isFileTooLarge(e)) throw fail(413, 'The picture must be 5 MB or smaller.');
    if (e instanceof HttpError) throw e;
    // A body that is not well-formed multipart: the parser's own text stays out of the answer.
    throw fail(400, 'The form could not be read. Please try again.');
  }
  // Waiting until here means the complete body has been consumed; the changes gathered so far are
  // dropped with the error.
  if (problem !== undefined) throw problem;
  return form;
}
