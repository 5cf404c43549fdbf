import type { JsonObject } from '#/core/json/JsonReal';

// The stored record's key names and types: start-up code reads them, the writers load later.

/** The customer object of the sign-in answers or the profile map, as `decodeJson` gives it. */
export type CustomerRecord = JsonObject;

/** The signed-in customer as stored: the saved record, or a map rebuilt from the single keys. */
export type StoredUserData = JsonObject;

export const USER_DATA_JSON = 'userDataJson';

export const textKeys = [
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
