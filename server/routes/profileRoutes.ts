/*
 * Reads and updates a signed-in customer's profile, stores and hands out profile pictures, checks
 * referral codes and answers the cache reset. An update waits its turn in a per-customer queue;
 * then the form is read, email and phone are compared with other accounts, a new picture goes to
 * disk, and the database row is changed before the replaced file is removed. The row holds the
 * picture's web address, whose file name carries the customer id, and this ties disk and database
 * together.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import { customerIdOf, type Clock } from '../auth';
import {
  customerJson,
  findCustomerByEmail,
  findCustomerById,
  findCustomerByPhone,
  findCustomerByReferralCode,
} from '../customers';
import type { Db } from '../db/connection';
import type { CustomerRow } from '../db/rows';
import { fail } from '../http';
import { bodyObject } from '../validate';
import {
  MAX_PICTURE_BYTES,
  pictureTypes,
  readProfileForm,
  type Changes,
  type PictureExtension,
} from './profileForm';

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

/**
 * Shared by the picture route, the addresses written to the database and the check for own
 * pictures. If it changes, addresses already stored no longer count as own, so their files stay on
 * disk when replaced.
 */
const UPLOADS_PATH = '/static/uploads';
/** Names this server gives pictures: customer id, 128 random bits, the type's extension. */
const PICTURE_NAME = /^c(\d{1,15})-[0-9a-f]{32}\.(jpg|png|webp)$/;

/**
 * Throws 409 when another customer has the new email or phone. A match on the customer's own row
 * is allowed, so sending unchanged details back works. Fields missing from the form are skipped.
 */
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

/** Web address of an uploaded picture, under the configured public address. */
function pictureUrl(request: FastifyRequest, name: string): string {
  // The "/api" part is written out here because the picture route registers only UPLOADS_PATH. The
  // two agree as long as the instance given to registerProfileRoutes is mounted under "/api".
  return absoluteUrl(request, `/api${UPLOADS_PATH}/${name}`);
}

/** The file name of a picture of this customer that this server stored, if `url` is one. */
function ownPictureName(url: string, customerId: number): string | undefined {
  const name = url.slice(url.lastIndexOf('/') + 1);
  const match = PICTURE_NAME.exec(name);
  // The id must match as well as the pattern, so an address naming another customer's picture
  // never leads to that file being deleted. A picture hosted elsewhere gives undefined and is left
  // alone.
  return match && Number(match[1]) === customerId && url.includes(`${UPLOADS_PATH}/`)
    ? name
    : undefined;
}

/**
 * The compiler refuses a name here that is not a key of Changes, but it does not notice a missing
 * one: a new field in Changes is not saved until it is added to this list.
 */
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
  // For changes of { city: 'Indore' } the statement is "UPDATE customers SET city = ?, updated_at
  // = ? WHERE id = ?". Because updated_at is always there, the SQL stays valid even with no
  // changed column. The values passed to run must follow this same order.
  const assignments = [...columns.map((column) => `${column} = ?`), 'updated_at = ?'];
  db.prepare(`UPDATE customers SET ${assignments.join(', ')} WHERE id = ?`).run(
    ...columns.map((column) => changes[column] ?? null),
    stamp,
    customerId,
  );
}

export function registerProfileRoutes(api: FastifyInstance, ctx: ProfileRoutesContext): void {
  const { db, now, requireCustomer } = ctx;

  // Left undefined until a picture is first stored or read, so a server that handles no pictures
  // creates no folder.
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
    // Runs on each call, so a folder deleted while the server is running is made again; with
    // recursive set, an existing folder is no error.
    mkdirSync(folder, { recursive: true });
    return folder;
  };
  api.addHook('onClose', (_instance, done) => {
    // Only the folder made by mkdtempSync is removed. A configured folder, or the one beside the
    // database file, outlives the server.
    if (temporary && folder !== undefined) rmSync(folder, { recursive: true, force: true });
    done();
  });

  const ownCustomer = (request: FastifyRequest): CustomerRow => {
    // The session may name a customer whose row is gone; that is answered as 401, like a missing
    // sign-in, rather than 404.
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
    // Awaited before the route is added, so the parser is in place for it. Fastify keeps a
    // plugin's parsers inside its scope, so the other routes do not accept multipart bodies. The
    // parts limit is the sum of the other two: 30 fields and 2 files.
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
      (request) =>
        // One customer's updates run one after another, so a replaced picture is always deleted.
        serialised(customerIdOf(request), () => updateProfile(request)),
    );
  });

  // Holds the tail of each customer's chain of updates. It lives in this process's memory, so it
  // orders only the updates that reach this process.
  const queues = new Map<number, Promise<unknown>>();
  function serialised<T>(customerId: number, work: () => Promise<T>): Promise<T> {
    const previous = queues.get(customerId) ?? Promise.resolve();
    // Work is passed for both outcomes, so a failed update does not block the next one.
    const next = previous.then(work, work);
    // The map keeps this copy, which never rejects, while the caller gets next and still sees the
    // real error.
    const settled = next.catch(() => undefined);
    queues.set(customerId, settled);
    void settled.then(() => {
      // With updates A and B queued, the map already points at B when A settles, so the entry
      // stays; it is deleted once B settles with nothing behind it. Without the comparison, a
      // third update could start beside B.
      if (queues.get(customerId) === settled) queues.delete(customerId);
    });
    return next;
  }

  async function updateProfile(request: FastifyRequest) {
    // Read before anything changes, because the old picture's address is needed after the row has
    // been overwritten.
    const before = ownCustomer(request);
    const customerId = before.id;
    const stamp = new Date(now()).toISOString();
    // The first ten characters of the stamp are the date in UTC, such as 2030-01-31 from
    // 2030-01-31T20:00:00.000Z.
    const { changes, picture } = await readProfileForm(request, stamp.slice(0, 10));
    // Comes before the file is written, so a 409 leaves no picture behind.
    ensureUnique(db, customerId, changes);

    let stored: string | undefined;
    if (picture !== undefined) {
      const name = `c${customerId}-${randomBytes(16).toString('hex')}.${picture.extension}`;
      // The wx flag makes the write fail if the name exists, so no stored picture is overwritten.
      // A failed write ends the request here with the row unchanged.
      await writeFile(join(pictureFolder(), name), picture.bytes, { flag: 'wx' });
      stored = name;
      changes.image = pictureUrl(request, name);
      changes.image_id = null;
    }
    try {
      updateCustomer(db, customerId, changes, stamp);
    } catch (e) {
      // The row still points at the old picture, so the new file belongs to nobody and is removed.
      // A failure to remove it is ignored so that the database error is the one reported.
      if (stored !== undefined) await unlink(join(pictureFolder(), stored)).catch(() => {});
      throw e;
    }
    if (stored !== undefined) {
      // The old file goes only after the row points at the new one; in the other order, a failed
      // update would leave the profile with an address that has no file.
      const old = ownPictureName(before.image, customerId);
      if (old !== undefined && old !== stored)
        await unlink(join(pictureFolder(), old)).catch(() => {});
    }
    return {
      status: 'success',
      message: 'Profile updated successfully',
      customer: customerJson(findCustomerById(db, customerId)!),
    };
  }

  // No preHandler here: pictures load without a session. Each upload gets a fresh random name, so
  // the content behind an address does not change and a browser may keep it for a day (86400
  // seconds).
  api.get<{ Params: { file: string } }>(`${UPLOADS_PATH}/:file`, async (request, reply) => {
    const match = PICTURE_NAME.exec(request.params.file);
    if (!match) throw fail(404, 'Image not found.');
    let bytes: Buffer;
    try {
      bytes = await readFile(join(pictureFolder(), request.params.file));
    } catch {
      // Any read error becomes the same 404 as a badly formed name.
      throw fail(404, 'Image not found.');
    }
    return reply
      .type(pictureTypes[match[2] as PictureExtension])
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(bytes);
  });

  // Asked at registration, before there is a session: the answer names the referrer only.
  api.post('/affiliate/check', (request) => {
    const body = bodyObject(request.body);
    const code = typeof body.referralCode === 'string' ? body.referralCode.trim() : undefined;
    if (code === undefined || code === '') throw fail(400, 'Please enter a referral code.');
    // A code of the wrong shape skips the database and gets the same 404 as an unknown one; a
    // blank code or one that is not text got 400 above.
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
