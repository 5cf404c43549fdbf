import { randomInt } from 'node:crypto';
import type { Db } from './db/connection';
import type { CustomerRow } from './db/rows';
import { real } from './json';

export function findCustomerById(db: Db, id: number): CustomerRow | undefined {
  return db.prepare<[string | number], CustomerRow>('SELECT * FROM customers WHERE id = ?').get(id);
}

export function findCustomerByPhone(db: Db, phone: string): CustomerRow | undefined {
  return db
    .prepare<[string | number], CustomerRow>('SELECT * FROM customers WHERE phone = ?')
    .get(phone);
}

export function findCustomerByEmail(db: Db, email: string): CustomerRow | undefined {
  return db
    .prepare<[string | number], CustomerRow>('SELECT * FROM customers WHERE email = ?')
    .get(email);
}

export function findCustomerByReferralCode(db: Db, code: string): CustomerRow | undefined {
  return db
    .prepare<[string | number], CustomerRow>(
      'SELECT * FROM customers WHERE referral_code = ? COLLATE NOCASE',
    )
    .get(code);
}

/**
 * The "customer" object of the answers. Texts are never null, "lat"/"lng" are reals, the
 * date of birth is an ISO date-time at midnight UTC; there is no password.
 */
export function customerJson(row: CustomerRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    email: row.email ?? '',
    phone: row.phone ?? '',
    status: row.status === 1,
    gender: row.gender,
    dob: row.dob ? `${row.dob}T00:00:00.000Z` : '',
    imageId: row.image_id,
    address: row.address,
    city: row.city,
    state: row.state,
    country: row.country,
    fcmToken: row.fcm_token,
    lat: real(row.lat),
    lng: real(row.lng),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    referralCode: row.referral_code,
    referredById: row.referred_by_id,
    parlourId: row.parlour_id,
    image: row.image,
    zipCode: row.zip_code,
  };
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh referral code: up to five letters of the name and random characters, 9 long. */
export function newReferralCode(db: Db, name: string): string {
  const stem = name
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 5)
    .padEnd(3, 'V');
  for (;;) {
    let code = stem;
    while (code.length < 9) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    if (!findCustomerByReferralCode(db, code)) return code;
  }
}
