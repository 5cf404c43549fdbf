/*
 * Turns a customer record into a list of delayed store writes, and builds a map back from the
 * single keys. Planning checks the fields and collects closures without touching a store; the
 * writes happen only when a caller runs them with a `PreferenceStore`. This split is what lets a
 * bad field stop a save before its first write.
 */
import { encodeJson, JsonReal, type JsonObject } from '#/core/json/JsonReal';
import { wholeNumberOf } from '#/core/json/lenientNumbers';
import { isJsonObject, isNumber, numberValue, textOf } from '#/core/json/readers';
import type { PreferenceStore } from '#/platform/preferences/PreferenceStore';
import { textKeys, USER_DATA_JSON, type CustomerRecord, type StoredUserData } from './storedUserKeys';

export type { CustomerRecord, StoredUserData } from './storedUserKeys';

// The signed-in customer's record in the preference store: written key by key (and as one
// JSON text), and rebuilt from the single keys when that text is missing.

type Write = (prefs: PreferenceStore) => Promise<void>;

/**
 * False, 0 and the empty text count as present, so only null and undefined are replaced by
 * defaults.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function textField(record: CustomerRecord, key: string): string {
  const v = record[key];
  if (!present(v)) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function realField(record: CustomerRecord, key: string): number {
  const v = record[key];
  if (!present(v)) return 0;
  if (!isNumber(v)) throw new TypeError(`"${key}" must be a number`);
  return numberValue(v);
}

/**
 * Throws the TypeError that `saveUserData` would throw for `record`, writing nothing, so an
 * answer can be checked whole before anything of it is stored.
 */
export function checkUserData(record: CustomerRecord): void {
  // The planned closures are dropped without being run, so only the checks take effect.
  planUserData(record);
}

/** Every write of the stored form in order, built only after every field has been checked. */
export function planUserData(record: CustomerRecord): Write[] {
  if (!isJsonObject(record)) throw new TypeError('The customer record must be a JSON object');
  const writes: Write[] = [];
  const text = (key: string, value: string): void => {
    writes.push((p) => p.setString(key, value));
  };

  writes.push((p) => p.setBool('isLoggedIn', true));
  text('userId', present(record.id) ? textOf(record.id) : '');
  for (const key of textKeys) text(key, textField(record, key));
  text('zipCode', present(record.zipCode) ? textOf(record.zipCode) : '');
  text('referralCode', textField(record, 'referralCode'));
  // Both are read here and not inside the closures, so that a value like "21" throws while
  // planning and not halfway through the writes.
  const lat = realField(record, 'lat');
  const lng = realField(record, 'lng');
  writes.push((p) => p.setDouble('lat', lat));
  writes.push((p) => p.setDouble('lng', lng));
  text('createdAt', textField(record, 'createdAt'));
  text('updatedAt', textField(record, 'updatedAt'));

  const status = record.status;
  if (present(status) && typeof status !== 'boolean')
    throw new TypeError('"status" must be a flag');
  // A missing or null `status` is stored as true; an explicit false is kept.
  writes.push((p) => p.setBool('status', typeof status === 'boolean' ? status : true));

  // Any other kind of `image` is passed over without an error, and an earlier `userImage` stays.
  if (typeof record.image === 'string') text('userImage', record.image);
  const fcmToken = record.fcmToken;
  if (present(fcmToken)) {
    if (typeof fcmToken !== 'string') throw new TypeError('"fcmToken" must be a text');
    text('fcmToken', fcmToken);
  }

  // A copy, so that the deletion leaves the caller's record untouched.
  const withoutPassword: JsonObject = { ...record };
  delete withoutPassword.password;
  text(USER_DATA_JSON, encodeJson(withoutPassword));
  return writes;
}

export function rebuildUserData(prefs: PreferenceStore): StoredUserData {
  const data: StoredUserData = { isLoggedIn: prefs.getBool('isLoggedIn') ?? false };
  const userId = prefs.getString('userId');
  // Needed because `Number('')` is 0: a customer saved without an id would otherwise come back
  // with id 0.
  if (userId !== undefined && wholeNumberOf(userId) !== undefined) {
    data.id = Number(userId);
  }
  for (const key of [...textKeys, 'zipCode', 'referralCode'])
    data[key] = prefs.getString(key) ?? '';
  // Wrapped so that a whole value such as 73 remains a real and is encoded as 73.0.
  data.lat = new JsonReal(prefs.getDouble('lat') ?? 0);
  data.lng = new JsonReal(prefs.getDouble('lng') ?? 0);
  data.createdAt = prefs.getString('createdAt') ?? '';
  data.updatedAt = prefs.getString('updatedAt') ?? '';
  data.status = prefs.getBool('status') ?? true;
  const image = prefs.getString('userImage');
  if (image !== undefined) data.image = image;
  const fcmToken = prefs.getString('fcmToken');
  if (fcmToken !== undefined) data.fcmToken = fcmToken;
  return data;
}
