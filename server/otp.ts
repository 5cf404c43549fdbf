import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Clock } from './auth';
import { deriveKey } from './auth';
import type { Db } from './db/connection';
import type { OtpCodeRow } from './db/rows';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

/** Delivers a code; the development stand-in for an SMS gateway. */
export type OtpSender = (phone: string, code: string) => void;

export const consoleOtpSender: OtpSender = (phone, code) => {
  console.log(`OTP for ${phone}: ${code}`);
};

export type OtpCheck =
  | { result: 'ok' }
  | { result: 'wrong'; attemptsLeft: number }
  | { result: 'locked' }
  | { result: 'expired' }
  | { result: 'missing' };

type OtpRow = Pick<OtpCodeRow, 'code_hash' | 'expires_at' | 'attempts'>;

export class OtpService {
  private readonly key: Buffer;

  constructor(
    private readonly db: Db,
    secret: string,
    private readonly now: Clock,
    private readonly send: OtpSender,
    /** Test mode: every code is this one. */
    private readonly fixedCode?: string,
  ) {
    this.key = deriveKey(secret, 'velvorina-otp');
  }

  private hash(phone: string, code: string): string {
    return createHmac('sha256', this.key).update(`${phone}:${code}`).digest('hex');
  }

  /** Makes a fresh code for the phone (replacing a pending one) and sends it. */
  issue(phone: string): void {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = this.now();
    this.db
      .prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts, created_at) VALUES (?, ?, ?, 0, ?)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           attempts = 0, created_at = excluded.created_at`,
      )
      .run(phone, this.hash(phone, code), now + OTP_TTL_MS, now);
    this.send(phone, code);
  }

  /** Checks a code. A right code is used up; a code is dropped after too many wrong tries. */
  verify(phone: string, code: string): OtpCheck {
    return this.db.transaction((): OtpCheck => {
      const row = this.db
        .prepare<[string], OtpRow>('SELECT code_hash, expires_at, attempts FROM otp_codes WHERE phone = ?')
        .get(phone);
      if (!row) return { result: 'missing' };
      const remove = () => this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
      if (row.expires_at <= this.now()) {
        remove();
        return { result: 'expired' };
      }
      const expected = Buffer.from(row.code_hash, 'hex');
      const given = Buffer.from(this.hash(phone, code), 'hex');
      if (timingSafeEqual(expected, given)) {
        remove();
        return { result: 'ok' };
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
