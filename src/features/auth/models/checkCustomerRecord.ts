import type { JsonObject } from '#/core/json/Json';
import { checkUserData } from '#/services/storage/storedUserRecord';

/**
 * Throws the TypeError that `LocalStorageService.saveUserData` would throw for `record`, so a
 * verification answer can be checked whole before anything is stored.
 */
export function checkCustomerRecord(record: JsonObject): void {
  checkUserData(record);
}
