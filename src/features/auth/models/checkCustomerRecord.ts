import type { JsonObject } from '#/core/json/Json';
import { isNumber } from '#/core/json/readers';

const textFields = [
  'name',
  'email',
  'phone',
  'gender',
  'dob',
  'address',
  'city',
  'state',
  'country',
] as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Throws the TypeError that `LocalStorageService.saveUserData` would throw for `record`, in
 * the same order, so a verification answer can be checked whole before anything is stored.
 * Keep in step with the store's stored form (its test pins the two together).
 */
export function checkCustomerRecord(record: JsonObject): void {
  for (const key of textFields) checkText(record, key);
  checkText(record, 'referralCode');
  for (const key of ['lat', 'lng']) {
    const value = record[key];
    if (present(value) && !isNumber(value)) throw new TypeError(`"${key}" must be a number`);
  }
  checkText(record, 'createdAt');
  checkText(record, 'updatedAt');
  if (present(record.status) && typeof record.status !== 'boolean') {
    throw new TypeError('"status" must be a flag');
  }
  if (present(record.fcmToken) && typeof record.fcmToken !== 'string') {
    throw new TypeError('"fcmToken" must be a text');
  }
}

function checkText(record: JsonObject, key: string): void {
  const value = record[key];
  if (present(value) && typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
}
