import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Clock } from './auth';
import { deriveKey } from './auth';
import type { Db } from './db/connection';
import type { OtpCodeRow, OtpGuardRow } from './db/rows';

export const OTP_TTL_MS = 5 * 60 * 1000;
/** Wrong tries one code allows before it is dropped. */
export const OTP_MAX_ATTEMPTS = 5;
/** Time between two codes for one phone (the app offers "Resend OTP" after a minute). */
export const OTP_COOLDOWN_MS = 60 * 1000;
/** Wrong tries one phone allows across its codes before it is locked. */
export const PHONE_MAX_FAILURES = 10;
export const PHONE_FAILURE_WINDOW_MS = 60 * 60 * 1000;
export const PHONE_LOCK_MS = 60 * 60 * 1000;

/** Delivers a code: an SMS provider, or the development stand-in that prints it. */
export type OtpSender = (phone: string, code: string) => void;

/** The development SMS stand-in: the only place a code is ever written out. */
export const consoleOtpSender: OtpSender = (phone, code) => {
  console.log(`[development SMS] OTP for ${phone}: ${code}`);
};

export type OtpIssue = { result: 'sent' } | { result: 'wait'; waitMs: number } | { result: 'locked'; waitMs: number };

export type OtpCheck =
  | { result: 'ok' }
  | { result: 'wrong'; attemptsLeft: number }
  | { result: 'locked' }
  | { result: 'phoneLocked'; waitMs: number }
  | { result: 'expired' }
  | { result: 'missing' };

type OtpRow = Pick<OtpCodeRow, 'code_hash' | 'expires_at' | 'attempts' | 'created_at'>;

export class OtpService {
  private readonly key: Buffer;
  private readonly codeOf;
  private readonly guardOf;

  constructor(
    private readonly db: Db,
    secret: string,
    private readonly now: Clock,
    /** Undefined when no way to send codes is configured: code requests are then refused. */
    private readonly send: OtpSender | undefined,
    /** Test mode: every code is this one. */
    private readonly fixedCode?: string,
  ) {
    this.key = deriveKey(secret, 'velvorina-otp');
    this.codeOf = db.prepare<[string], OtpRow>(
      'SELECT code_hash, expires_at, attempts, created_at FROM otp_codes WHERE phone = ?',
    );
    this.guardOf = db.prepare<[string], OtpGuardRow>('SELECT * FROM otp_guards WHERE phone = ?');
  }

  /** Whether codes can be delivered at all (test mode needs no delivery). */
  get canSend(): boolean {
    return this.send !== undefined || this.fixedCode !== undefined;
  }

  private hash(phone: string, code: string): string {
    return createHmac('sha256', this.key).update(`${phone}:${code}`).digest('hex');
  }

  private lockedFor(phone: string, at: number): number {
    const guard = this.guardOf.get(phone);
    return guard?.locked_until != null && guard.locked_until > at ? guard.locked_until - at : 0;
  }

  /**
   * Makes a fresh code for the phone (replacing a pending one) and sends it, unless the phone
   * had one less than a minute ago or is locked after too many wrong codes.
   */
  issue(phone: string): OtpIssue {
    const now = this.now();
    const locked = this.lockedFor(phone, now);
    if (locked > 0) return { result: 'locked', waitMs: locked };
    const pending = this.codeOf.get(phone);
    if (pending && pending.created_at + OTP_COOLDOWN_MS > now) {
      return { result: 'wait', waitMs: pending.created_at + OTP_COOLDOWN_MS - now };
    }
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts, created_at) VALUES (?, ?, ?, 0, ?)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           attempts = 0, created_at = excluded.created_at`,
      )
      .run(phone, this.hash(phone, code), now + OTP_TTL_MS, now);
    // A fixed test code is known already and goes nowhere unless a test listens for it.
    this.send?.(phone, code);
    return { result: 'sent' };
  }

  /** Counts a wrong code against the phone; too many within the window lock it. */
  private noteFailure(phone: string, at: number): boolean {
    const guard = this.guardOf.get(phone);
    const fresh = !guard || guard.first_failure_at + PHONE_FAILURE_WINDOW_MS <= at;
    const failures = fresh ? 1 : guard.failures + 1;
    const lockedUntil = failures >= PHONE_MAX_FAILURES ? at + PHONE_LOCK_MS : null;
    this.db
      .prepare(
        `INSERT INTO otp_guards (phone, failures, first_failure_at, locked_until) VALUES (?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures,
           first_failure_at = excluded.first_failure_at, locked_until = excluded.locked_until`,
      )
      .run(phone, failures, fresh ? at : guard.first_failure_at, lockedUntil);
    return lockedUntil !== null;
  }

  /** Checks a code. A right code is used up; a code is dropped after too many wrong tries. */
  verify(phone: string, code: string): OtpCheck {
    return this.db.transaction((): OtpCheck => {
      const now = this.now();
      const remove = () => this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
      const locked = this.lockedFor(phone, now);
      if (locked > 0) {
        remove();
        return { result: 'phoneLocked', waitMs: locked };
      }
      const row = this.codeOf.get(phone);
      if (!row) return { result: 'missing' };
      if (row.expires_at <= now) {
        remove();
        return { result: 'expired' };
      }
      const expected = Buffer.from(row.code_hash, 'hex');
      const given = Buffer.from(this.hash(phone, code), 'hex');
      if (timingSafeEqual(expected, given)) {
        remove();
        this.db.prepare('DELETE FROM otp_guards WHERE phone = ?').run(phone);
        return { result: 'ok' };
      }
      if (this.noteFailure(phone, now)) {
        remove();
        return { result: 'phoneLocked', waitMs: PHONE_LOCK_MS };
      }
      const attempts = row.attempts + 1;
      if (attempts >= OTP_MAX_ATTEMPTS) {
        remove();
        return { result: 'locked' };
      }
      this.db.prepare('UPDATE otp_codes SET attempts = ? WHERE phone = ?').run(attempts, phone);
      return { result: 'wrong', attemptsLeft: OTP_MAX_ATTEMPTS - attempts };
    })();
  }
}
