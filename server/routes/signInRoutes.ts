/*
 * Handles login, code verification and registration for customers who sign in by phone. Login and
 * registration both finish by issuing a code, and only verification hands out tokens. Registration
 * saves the customer as pending, and a later successful check marks that customer verified.
 * Requests are counted per address before their body is read, and per phone once the number is
 * known. Checks that can refuse a registration's input run before its row is written.
 */
import type { FastifyInstance } from 'fastify';
import type { Clock, TokenService } from '../auth';
import {
  customerJson,
  findCustomerByEmail,
  findCustomerById,
  findCustomerByPhone,
  findCustomerByReferralCode,
  newReferralCode,
} from '../customers';
import type { Db } from '../db/connection';
import { fail, HttpError } from '../http';
import { tooMany, type RateLimits } from '../limits/rateLimits';
import type { OtpService } from '../otp';
import {
  dropPending,
  isPending,
  isStalePending,
  markPending,
  markVerified,
} from '../pendingCustomers';
import { bodyObject, isCalendarDate, optionalNumber, phoneNumber, text } from '../validate';

export interface SignInDeps {
  db: Db;
  now: Clock;
  tokens: TokenService;
  otp: OtpService;
  limits: RateLimits;
}

const NOT_REGISTERED = 'This number is not registered yet. Please sign up to continue.';
const EMAIL = /^[\w.+-]+@[\w.-]+\.\w+$/;
/**
 * The match is exact, and gender is not trimmed before the lookup, so "male" and " Male" are both
 * refused.
 */
const GENDERS = new Set(['Male', 'Female', 'Others']);

/** Refused before anything is stored: this server has no way to send a code. */
function noSms(): HttpError {
  return fail(503, 'Sign-in codes cannot be sent right now. Please try again later.');
}

function pushToken(value: unknown): string {
  return text(value, { label: 'fcmToken', max: 4096 }).trim();
}

export function registerSignInRoutes(api: FastifyInstance, deps: SignInDeps): void {
  const { db, now, tokens, otp, limits } = deps;
  const { settings } = limits;
  // Login and registration share this limiter, so requests to either one draw on the same
  // allowance of an address.
  const requestsByAddress = limits.limiter('code-request', settings.codeRequestsPerAddress);
  const codesByPhone = limits.limiter('code-issue', settings.codesPerPhone);
  const checksByAddress = limits.limiter('code-check', settings.codeChecksPerAddress);
  const checksByPhone = limits.limiter('code-check-phone', settings.codeChecksPerPhone);

  /** Sends a code within the per-phone limits: a cooldown, a few an hour, none while locked. */
  const issueCode = async (phone: string) => {
    // The quota is checked before a code is issued but charged only afterwards, so a request
    // turned away by the cooldown or the lock does not reach hit.
    await codesByPhone.check(phone);
    const issued = otp.issue(phone);
    if (issued.result === 'wait') {
      // Rounding up keeps the caller from returning too early: 1200 ms is reported as 2 seconds,
      // and exactly 1000 ms as "1 second".
      const seconds = Math.ceil(issued.waitMs / 1000);
      throw new HttpError(429, {
        status: 'error',
        success: false,
        message: `Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} before asking for a new OTP.`,
      });
    }
    if (issued.result === 'locked') throw tooMany(issued.waitMs);
    await codesByPhone.hit(phone);
  };

  api.post('/user/login', async (request) => {
    // Counting comes first, so requests with a malformed body use up the allowance too.
    await requestsByAddress.hit(limits.addressOf(request));
    const body = bodyObject(request.body);
    const phone = phoneNumber(body.phone);
    // The result is dropped on purpose: login only validates the token, and verification stores
    // it.
    pushToken(body.fcmToken);
    // This comes before the customer lookup, so known and unknown numbers get the same answer
    // while codes cannot be sent.
    if (!otp.canSend) throw noSms();
    const customer = findCustomerByPhone(db, phone);
    // The app opens registration for a failure whose message says "sign up".
    if (!customer) throw fail(404, NOT_REGISTERED);
    await issueCode(phone);
    // Anyone can ask for a code, so the answer names nothing beyond the number itself.
    return { status: 'success', message: 'OTP sent successfully', data: { user: { phone } } };
  });

  api.post('/user/verify-otp', async (request) => {
    await checksByAddress.hit(limits.addressOf(request));
    const body = bodyObject(request.body);
    const phone = phoneNumber(body.phone);
    // The phone limit is charged before the code's format is looked at, so malformed codes count
    // as checks as well.
    await checksByPhone.hit(phone);
    // The type test is needed because a regular expression converts its argument to text, and the
    // number 123456 would otherwise match.
    if (typeof body.otp !== 'string' || !/^\d{6}$/.test(body.otp)) {
      throw fail(400, 'Please enter a valid 6-digit OTP.');
    }
    const fcmToken = pushToken(body.fcmToken);
    const check = otp.verify(phone, body.otp);
    // Every outcome except "ok" throws, so the code below the switch runs only for a correct code.
    // A new outcome needs its own throwing case, or it would fall through to sign-in.
    switch (check.result) {
      case 'ok':
        break;
      case 'wrong':
        throw fail(
          400,
          `Invalid OTP. ${check.attemptsLeft} ${check.attemptsLeft === 1 ? 'attempt' : 'attempts'} left.`,
        );
      case 'locked':
        throw fail(400, 'Too many incorrect attempts. Please request a new OTP.');
      case 'phoneLocked':
        throw tooMany(check.waitMs);
      case 'expired':
        throw fail(400, 'OTP has expired. Please request a new OTP.');
      case 'missing':
        throw fail(400, 'No OTP is pending for this number. Please request a new OTP.');
    }
    const found = findCustomerByPhone(db, phone);
    if (!found) throw fail(404, NOT_REGISTERED);
    markVerified(db, found.id);
    // An empty token leaves the stored one in place, and an unchanged token skips the write, so
    // updated_at does not move.
    if (fcmToken !== '' && fcmToken !== found.fcm_token) {
      db.prepare('UPDATE customers SET fcm_token = ?, updated_at = ? WHERE id = ?').run(
        fcmToken,
        new Date(now()).toISOString(),
        found.id,
      );
    }
    // The row is read again so that the answer carries the push token just saved; found still
    // holds the old one.
    const customer = findCustomerById(db, found.id)!;
    tokens.pruneExpired();
    const pair = await tokens.issuePair(customer.id);
    return {
      status: 'success',
      message: 'OTP verified successfully',
      data: {
        token: pair.accessToken,
        refreshToken: pair.refreshToken,
        customer: customerJson(customer),
      },
    };
  });

  api.post('/user/register', async (request, reply) => {
    await requestsByAddress.hit(limits.addressOf(request));
    const body = bodyObject(request.body);
    const name = text(body.name, { label: 'Name', max: 100 }).trim();
    if (name === '') throw fail(400, 'Name is required.');
    const email = text(body.email, { label: 'Email', max: 254 }).trim();
    if (!EMAIL.test(email)) throw fail(400, 'Please enter a valid email address.');
    const phone = phoneNumber(body.phone);
    const referCode = text(body.refercode, { label: 'Referral code', max: 20 }).trim();
    const dob = text(body.dob, { label: 'Date of birth', max: 40 }).trim();
    // This is the UTC calendar date of the server's clock, in the same yyyy-MM-dd form as dob.
    const today = new Date(now()).toISOString().slice(0, 10);
    // Comparing dates as text works only because isCalendarDate is tested first. With today at
    // 2024-05-10, a birth date of 2024-05-09 passes and 2024-05-10 is refused.
    if (!isCalendarDate(dob) || dob < '1900-01-01' || dob >= today) {
      throw fail(400, 'Please enter a valid date of birth.');
    }
    const gender = text(body.gender, { label: 'Gender', max: 20 });
    if (!GENDERS.has(gender)) throw fail(400, 'Please select a gender.');
    const address = text(body.address, { label: 'Address', max: 300 }).trim();
    const city = text(body.city, { label: 'City', max: 100 }).trim();
    const state = text(body.state, { label: 'State', max: 100 }).trim();
    const country = text(body.country, { label: 'Country', max: 100 }).trim();
    // Only the type and length of this field are checked; its value is not stored.
    text(body.forrkken, { label: 'forrkken', max: 4096 });
    // A missing coordinate is saved as 0, not as null.
    const lat = optionalNumber(body.lat, 'lat', -90, 90) ?? 0;
    // The request names the longitude "lap", while the column is lng. The range of 180 degrees
    // either way is what tells it from the latitude.
    const lng = optionalNumber(body.lap, 'lap', -180, 180) ?? 0;
    const fcmToken = pushToken(body.fcmToken);

    if (!otp.canSend) throw noSms();
    // A number that has used up its codes is refused here, before anything is written. issueCode
    // checks again when it sends.
    await codesByPhone.check(phone);
    const nowMs = now();
    const byPhone = findCustomerByPhone(db, phone);
    // A pending registration of this number proves nothing yet: a new one replaces it.
    const replacing = byPhone !== undefined && isPending(db, byPhone.id) ? byPhone : undefined;
    if (byPhone && !replacing) {
      // Only the number the caller typed goes back: the account's details stay private.
      throw fail(400, 'You are already registered. Please login.', { customer: { phone } });
    }
    const byEmail = findCustomerByEmail(db, email);
    // Finding the caller's own pending row is no conflict, so a registration can be repeated with
    // the same email. With nothing to replace, replacing?.id is undefined and any match counts.
    if (byEmail && byEmail.id !== replacing?.id) {
      // Another customer's email blocks the registration unless that customer is a stale pending
      // one, which is dropped to free the address.
      if (!isStalePending(db, byEmail.id, nowMs))
        throw fail(400, 'Customer with this email already exists');
      dropPending(db, byEmail.id);
    }

    // An unknown referral code does not block sign-up; it is simply not recorded.
    const referrer = /^[A-Za-z0-9]{1,9}$/.test(referCode)
      ? findCustomerByReferralCode(db, referCode)
      : undefined;
    const stamp = new Date(nowMs).toISOString();
    // The order must match the first eleven columns of both the UPDATE and the INSERT below,
    // because the values are bound by position.
    const values = [
      name,
      email,
      gender,
      dob,
      address,
      city,
      state,
      country,
      fcmToken,
      lat,
      lng,
    ] as const;
    // The customer row and its pending mark are saved together or not at all. The trailing
    // parentheses run the transaction at once.
    const customerId = db.transaction((): number => {
      if (replacing) {
        // The replaced row keeps its id, phone, referral code and created_at; only the details
        // typed in the form change.
        db.prepare(
          `UPDATE customers SET name = ?, email = ?, gender = ?, dob = ?, address = ?, city = ?, state = ?,
             country = ?, fcm_token = ?, lat = ?, lng = ?, referred_by_id = ?, updated_at = ? WHERE id = ?`,
        ).run(...values, referrer?.id ?? null, stamp, replacing.id);
        // Marking again with the current time makes the pending period count from this newer
        // attempt.
        markPending(db, replacing.id, nowMs);
        return replacing.id;
      }
      const inserted = db
        .prepare(
          `INSERT INTO customers (name, email, gender, dob, address, city, state, country, fcm_token, lat, lng,
             phone, referral_code, referred_by_id, status, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(...values, phone, newReferralCode(db, name), referrer?.id ?? null, stamp, stamp);
      const id = Number(inserted.lastInsertRowid);
      markPending(db, id, nowMs);
      return id;
    })();
    const customer = findCustomerById(db, customerId)!;
    // No token here: the customer signs in by verifying the code.
    await issueCode(phone);
    return reply.code(201).send({
      status: 'success',
      message: 'Registration successful. OTP sent to your phone.',
      data: { customer: customerJson(customer) },
    });
  });
}
