import { LocalStorageService } from '#/services/storage/LocalStorageService';

/** The device's push token ("fcm_token_global") that the sign-in requests carry, or "" before one is stored. */
export async function readStoredPushToken(): Promise<string> {
  const storage = LocalStorageService.instance;
  await storage.init();
  return storage.getUserField() ?? '';
}
