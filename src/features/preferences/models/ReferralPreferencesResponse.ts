import { asObject, isJsonObject } from '#/core/json/readers';
import { preferenceKeyList } from './preferenceKeys';


/** The keys the customer has saved on the server. */
export class ReferralPreferencesResponse {
  constructor(readonly selectedKeys: readonly string[]) {}

  /** All-or-nothing: an absent "selectedKeys" or a non-text key is an error. */
  static fromJson(json: unknown): ReferralPreferencesResponse {
    const o = asObject(json, 'saved preferences answer');
    return new ReferralPreferencesResponse(preferenceKeyList(o.selectedKeys, 'selectedKeys'));
  }
}

/**
 * Whether an answer shows saved preferences: a "selectedKeys" list with at least one
 * element. Only the list's length counts, not its elements.
 */
export function hasSavedPreferences(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const keys = body.selectedKeys;
  return Array.isArray(keys) && keys.length > 0;
}
