import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import {
  customerJson,
  findCustomerByEmail,
  findCustomerById,
  findCustomerByPhone,
  findCustomerByReferralCode,
  type CustomerRow,
} from '../customers';
import type { Db } from '../db';
import { fail, HttpError } from '../http';
import { bodyObject, isCalendarDate, phoneNumber } from '../validate';

export interface ProfileRoutesContext {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
  /**
   * Where uploaded profile pictures are kept: by default an "uploads/profile" folder beside
   * the database file, or a temporary folder (removed on close) for an in-memory database.
   */
  pictureDir?: string;
}

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const UPLOADS_PATH = '/static/uploads';
/** Names this server gives pictures: customer id, 128 random bits, the type's extension. */
const PICTURE_NAME = /^c(\d{1,15})-[0-9a-f]{32}\.(jpg|png|webp)$/;

const pictureTypes = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
} as const;
type PictureExtension = keyof typeof pictureTypes;

/** The picture's type from its first bytes; whatever the client claimed is ignored. */
export function pictureExtension(bytes: Buffer): PictureExtension | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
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
const COORDINATE = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const DATE_OF_BIRTH =
  /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const ZIP_CODE = /^[0-9A-Za-z -]{0,12}$/;
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** What the update may set; the values are bound, never written into the SQL. */
type Changes = Partial<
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
  if (text === '') return undefined;
  const number = COORDINATE.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(number) || number < -limit || number > limit) {
    throw fail(400, `${label} must be a number between -${limit} and ${limit}.`);
  }
  return number;
}

/** The app sends the number as typed: ten digits get India's dial code. */
function profilePhone(value: string): string | null {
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
async function readProfileForm(request: FastifyRequest, today: string): Promise<ProfileForm> {
  if (!request.isMultipart()) throw fail(400, 'Send the profile as multipart form data.');
  const form: ProfileForm = { changes: {} };
  let problem: HttpError | undefined;
  const note = (error: HttpError) => {
    problem ??= error;
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image' || form.picture !== undefined) {
          part.file.resume();
          note(fail(400, 'Only one picture, in the field "image", can be sent.'));
          continue;
        }
        const bytes = await part.toBuffer();
        const extension = pictureExtension(bytes);
        if (extension === undefined) {
          note(fail(415, 'The picture must be a JPEG, PNG or WebP image.'));
          continue;
        }
        form.picture = { bytes, extension };
        continue;
      }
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
    throw e;
  }
  if (problem !== undefined) throw problem;
  return form;
}

function ensureUnique(db: Db, customerId: number, changes: Changes): void {
  if (changes.email) {
    const other = findCustomerByEmail(db, changes.email);
    if (other && other.id !== customerId)
      throw fail(409, 'This email is already used by another account.');
  }
  if (changes.phone) {
    const other = findCustomerByPhone(db, changes.phone);
    if (other && other.id !== customerId)
      throw fail(409, 'This phone number is already used by another account.');
  }
}

/** Web address of an uploaded picture, on the host the app reached this server by. */
function pictureUrl(request: FastifyRequest, name: string): string {
  const path = `/api${UPLOADS_PATH}/${name}`;
  const host = request.host;
  return HOST.test(host) ? `${request.protocol}://${host}${path}` : path;
}

/** The file name of a picture of this customer that this server stored, if `url` is one. */
function ownPictureName(url: string, customerId: number): string | undefined {
  const name = url.slice(url.lastIndexOf('/') + 1);
  const match = PICTURE_NAME.exec(name);
  return match && Number(match[1]) === customerId && url.includes(`${UPLOADS_PATH}/`)
    ? name
    : undefined;
}

const updatableColumns = [
  'name',
  'email',
  'phone',
  'gender',
  'dob',
  'city',
  'state',
  'country',
  'zip_code',
  'address',
  'lat',
  'lng',
  'image',
  'image_id',
] as const satisfies readonly (keyof Changes)[];

function updateCustomer(db: Db, customerId: number, changes: Changes, stamp: string): void {
  // Column names come from the fixed list above, never from the request.
  const columns = updatableColumns.filter((column) => changes[column] !== undefined);
  const assignments = [...columns.map((column) => `${column} = ?`), 'updated_at = ?'];
  db.prepare(`UPDATE customers SET ${assignments.join(', ')} WHERE id = ?`).run(
    ...columns.map((column) => changes[column] ?? null),
    stamp,
    customerId,
  );
}

export function registerProfileRoutes(api: FastifyInstance, ctx: ProfileRoutesContext): void {
  const { db, now, requireCustomer } = ctx;

  let folder = ctx.pictureDir === undefined ? undefined : resolve(ctx.pictureDir);
  let temporary = false;
  const pictureFolder = (): string => {
    if (folder === undefined) {
      if (db.memory) {
        folder = mkdtempSync(join(tmpdir(), 'velvorina-pictures-'));
        temporary = true;
      } else {
        folder = join(dirname(resolve(db.name)), 'uploads', 'profile');
      }
    }
    mkdirSync(folder, { recursive: true });
    return folder;
  };
  api.addHook('onClose', (_instance, done) => {
    if (temporary && folder !== undefined) rmSync(folder, { recursive: true, force: true });
    done();
  });

  const ownCustomer = (request: FastifyRequest): CustomerRow => {
    const customer = findCustomerById(db, customerIdOf(request));
    if (!customer) throw fail(401, 'Unauthorized');
    return customer;
  };

  api.get('/parlour-customer/customer/profile/', { preHandler: requireCustomer }, (request) => {
    return {
      message: 'Profile fetched successfully',
      customer: customerJson(ownCustomer(request)),
      // Nothing is cached here: every answer is read from the database.
      cached: false,
    };
  });

  // The multipart parser is registered for the update alone.
  void api.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: {
        fileSize: MAX_PICTURE_BYTES,
        files: 2,
        fields: 30,
        fieldSize: 1024,
        fieldNameSize: 100,
        parts: 32,
        headerPairs: 50,
      },
    });

    scope.put(
      '/parlour-customer/customer/profile/update',
      { preHandler: requireCustomer },
      async (request) => {
        const before = ownCustomer(request);
        const customerId = before.id;
        const stamp = new Date(now()).toISOString();
        const { changes, picture } = await readProfileForm(request, stamp.slice(0, 10));
        ensureUnique(db, customerId, changes);

        let stored: string | undefined;
        if (picture !== undefined) {
          const name = `c${customerId}-${randomBytes(16).toString('hex')}.${picture.extension}`;
          await writeFile(join(pictureFolder(), name), picture.bytes, { flag: 'wx' });
          stored = name;
          changes.image = pictureUrl(request, name);
          changes.image_id = null;
        }
        try {
          updateCustomer(db, customerId, changes, stamp);
        } catch (e) {
          if (stored !== undefined) await unlink(join(pictureFolder(), stored)).catch(() => {});
          throw e;
        }
        if (stored !== undefined) {
          const old = ownPictureName(before.image, customerId);
          if (old !== undefined && old !== stored)
            await unlink(join(pictureFolder(), old)).catch(() => {});
        }
        return {
          status: 'success',
          message: 'Profile updated successfully',
          customer: customerJson(findCustomerById(db, customerId)!),
        };
      },
    );
  });

  api.get<{ Params: { file: string } }>(`${UPLOADS_PATH}/:file`, async (request, reply) => {
    const match = PICTURE_NAME.exec(request.params.file);
    if (!match) throw fail(404, 'Image not found.');
    let bytes: Buffer;
    try {
      bytes = await readFile(join(pictureFolder(), request.params.file));
    } catch {
      throw fail(404, 'Image not found.');
    }
    return reply
      .type(pictureTypes[match[2] as PictureExtension])
      .header('cache-control', 'public, max-age=86400')
      .send(bytes);
  });

  // Asked at registration, before there is a session: the answer names the referrer only.
  api.post('/affiliate/check', (request) => {
    const body = bodyObject(request.body);
    const code = typeof body.referralCode === 'string' ? body.referralCode.trim() : undefined;
    if (code === undefined || code === '') throw fail(400, 'Please enter a referral code.');
    const referrer = /^[A-Za-z0-9]{1,20}$/.test(code)
      ? findCustomerByReferralCode(db, code)
      : undefined;
    if (!referrer) throw fail(404, 'Invalid referral code.');
    return { status: 'success', message: 'Referral code is valid', data: { name: referrer.name } };
  });

  void api.register((scope, _options, done) => {
    // The app may announce JSON and send no body at all; the reset reads none anyway.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'buffer', bodyLimit: 1024 },
      (_request, _body, parsed) => parsed(null, undefined),
    );
    scope.post(
      '/parlour-customer/customer/cache/clear',
      { preHandler: requireCustomer },
      (request) => {
        customerIdOf(request);
        // Nothing is cached for a customer here, so there is nothing to drop.
        return { status: 'success', message: 'Cache cleared successfully' };
      },
    );
    done();
  });
}
