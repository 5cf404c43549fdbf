import { encodeJson, type JsonObject } from '#/core/json/JsonReal';

type JsonDecoder = (text: string) => unknown;
// The JSON parser is not start-up code: its module loads on the first `init()` (the app's
// start-up asks for it earlier still).
let decoderLoading: Promise<JsonDecoder> | undefined;
function loadDecoder(): Promise<JsonDecoder> {
  decoderLoading ??= import('#/core/json/Json').then(
    (m) => m.decodeJson,
    (e: unknown) => {
      decoderLoading = undefined;
      throw e;
    },
  );
  return decoderLoading;
}
import { isJsonObject } from '#/core/json/readers';
import { logger } from '#/core/logger';
import { getPreferenceStore } from '#/platform/preferences/getPreferenceStore';
import type { PreferenceStore } from '#/platform/preferences/PreferenceStore';
import { getSecureStorage } from '#/platform/secure/getSecureStorage';
import type { SecureStorage } from '#/platform/secure/SecureStorage';
import {
  textKeys,
  USER_DATA_JSON,
  type CustomerRecord,
  type StoredUserData,
} from './storedUserKeys';

// Writing and rebuilding the record is not start-up code.
const userRecord = () => import('./storedUserRecord');

export interface StoredSelectedLocation {
  lat: number;
  lng: number;
  address: string;
}

/*
 * Persisted keys — a contract with earlier installs.
 *
 * Preference store, written by saveUserData in this order:
 *   "isLoggedIn"       flag         true
 *   "userId"           text         text form of "id" ("17"); "" when absent
 *   "name" … "country" text         the text; "" when absent (see textKeys)
 *   "zipCode"          text         text form of "zipCode" (a number is accepted); ""
 *   "referralCode"     text         the text; ""
 *   "lat", "lng"       real number  the number as a real; 0 when absent
 *   "createdAt", "updatedAt" text   the text; ""
 *   "status"           flag         the flag; true when absent
 *   "userImage"        text         "image", only when it is a text
 *   "fcmToken"         text         "fcmToken", only when present
 *   "userDataJson"     text         JSON text of the whole record without "password"
 * Also: "localProfileImage" (text), "selected_lat"/"selected_lng" (real numbers),
 * "selected_address" (text); read only: "onboardingCompleted" (flag), "fcm_token_global" (text).
 *
 * Secure storage (keystore on Android, the preference store on the web): "auth_token" and
 * "refresh_token" (texts). In-memory copies are loaded by init() so that the access token
 * can be read synchronously.
 */

const AUTH_TOKEN = 'auth_token';
const REFRESH_TOKEN = 'refresh_token';

/** Removed by logOutUser, in this order. */
const logOutKeys = [
  'isLoggedIn',
  'userId',
  ...textKeys,
  'zipCode',
  'referralCode',
  'lat',
  'lng',
  'createdAt',
  'updatedAt',
  'status',
  'userImage',
  'fcmToken',
  USER_DATA_JSON,
  AUTH_TOKEN,
  REFRESH_TOKEN,
] as const;

const NOT_INITIALISED =
  'LocalStorageService is not initialised: await LocalStorageService.instance.init() first';

/** The one owner of the signed-in customer's data, the tokens and the chosen location on the device. */
export class LocalStorageService {
  private static _instance: LocalStorageService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): LocalStorageService {
    LocalStorageService._instance ??= new LocalStorageService();
    return LocalStorageService._instance;
  }

  /** Tests: forget the instance (the next `instance` is a new, uninitialised service). */
  static resetForTests(): void {
    LocalStorageService._instance = undefined;
  }

  private _prefs: PreferenceStore | undefined;
  private _secure: SecureStorage | undefined;
  private _initializing: Promise<void> | undefined;
  private _accessToken: string | undefined;
  private _refreshToken: string | undefined;
  private _decode: JsonDecoder | undefined;

  private constructor() {}

  /**
   * Opens the preference store and loads the tokens. A later call takes the same store
   * and does not reload the tokens: from then on the copies here are the current ones.
   */
  init(): Promise<void> {
    this._initializing ??= this.load().catch((e: unknown) => {
      this._initializing = undefined;
      throw e;
    });
    return this._initializing;
  }

  private async load(): Promise<void> {
    const decoding = loadDecoder();
    const prefs = await getPreferenceStore();
    const secure = getSecureStorage();
    await moveTokensOutOfPreferences(prefs, secure);
    const [access, refresh] = await Promise.all([
      readSecret(secure, AUTH_TOKEN),
      readSecret(secure, REFRESH_TOKEN),
    ]);
    this._accessToken = access;
    this._refreshToken = refresh;
    this._decode = await decoding;
    this._secure = secure;
    this._prefs = prefs;
  }

  /** The open preference store; throws before `init()`. */
  get prefs(): PreferenceStore {
    if (this._prefs === undefined) throw new Error(NOT_INITIALISED);
    return this._prefs;
  }

  private requireInit(): void {
    if (this._prefs === undefined) throw new Error(NOT_INITIALISED);
  }

  private get secure(): SecureStorage {
    if (this._secure === undefined) throw new Error(NOT_INITIALISED);
    return this._secure;
  }

  isLoggedIn(): boolean {
    return this.prefs.getBool('isLoggedIn') ?? false;
  }

  isOnboardingCompleted(): boolean {
    return this.prefs.getBool('onboardingCompleted') ?? false;
  }

  // --- tokens ---

  /** The access token ("auth_token"), read synchronously from the copy loaded by `init()`. */
  getAccessToken(): string | undefined {
    this.requireInit();
    return this._accessToken;
  }

  async saveToken(token: string): Promise<void> {
    const secure = this.secure;
    this._accessToken = token;
    await secure.set(AUTH_TOKEN, token);
  }

  async removeAccessToken(): Promise<void> {
    const secure = this.secure;
    this._accessToken = undefined;
    await secure.remove(AUTH_TOKEN);
  }

  async saveRefreshToken(token: string): Promise<void> {
    const secure = this.secure;
    this._refreshToken = token;
    await secure.set(REFRESH_TOKEN, token);
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- asynchronous like the other operations; the copy is already loaded
  async getRefreshToken(): Promise<string | undefined> {
    this.requireInit();
    return this._refreshToken;
  }

  async updateTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.saveToken(accessToken);
    await this.saveRefreshToken(refreshToken);
  }

  // --- the customer record ---

  /**
   * Writes the stored form key by key. Every field is checked first: a field of the wrong
   * type throws its TypeError before anything is written, so no half-stored record is left
   * marked as signed in.
   */
  async saveUserData(record: CustomerRecord): Promise<void> {
    const prefs = this.prefs;
    const { planUserData } = await userRecord();
    for (const write of planUserData(record)) await write(prefs);
  }

  async getUserData(): Promise<StoredUserData> {
    const prefs = this.prefs;
    return this.storedRecord() ?? (await userRecord()).rebuildUserData(prefs);
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- asynchronous by contract; the store reads from memory
  async getUserName(): Promise<string> {
    const name = this.prefs.getString('name');
    if (name !== undefined && name !== '') return name;
    const fromJson = this.storedRecordText('name');
    return fromJson ?? 'Guest User';
  }

  getUserPhone(): string | undefined {
    return this.prefs.getString('phone');
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- asynchronous by contract; the store reads from memory
  async getProfileImageUrl(): Promise<string | undefined> {
    const image = this.prefs.getString('userImage');
    if (image !== undefined && image !== '') return image;
    return this.storedRecordText('image');
  }

  async getUserProfile(): Promise<StoredUserData> {
    const data = await this.getUserData();
    if (data.image === undefined || data.image === null) {
      const url = await this.getProfileImageUrl();
      if (url !== undefined) data.image = url;
    }
    return data;
  }

  /** Keeps the locally picked profile picture, also inside the stored record. */
  async updateUserField(value: string): Promise<void> {
    const prefs = this.prefs;
    await prefs.setString('localProfileImage', value);
    const data = await this.getUserData();
    data.localProfileImage = value;
    await prefs.setString(USER_DATA_JSON, encodeJson(data));
  }

  /** The device's push token ("fcm_token_global") when stored. */
  getUserField(): string | undefined {
    const prefs = this.prefs;
    return prefs.containsKey('fcm_token_global') ? prefs.getString('fcm_token_global') : undefined;
  }

  /** The customer's log-out: the stored record and both tokens go; the location, flags and push token stay. */
  async logOutUser(): Promise<void> {
    const prefs = this.prefs;
    const secure = this.secure;
    for (const key of logOutKeys) {
      if (key === AUTH_TOKEN) {
        this._accessToken = undefined;
        await secure.remove(key);
      } else if (key === REFRESH_TOKEN) {
        this._refreshToken = undefined;
        await secure.remove(key);
      } else {
        await prefs.remove(key);
      }
    }
  }

  // --- the chosen location ---

  async saveSelectedLocation(address: string, lat: number, lng: number): Promise<void> {
    const prefs = this.prefs;
    if (typeof address !== 'string') throw new TypeError('"selected_address" must be a text');
    if (typeof lat !== 'number' || typeof lng !== 'number')
      throw new TypeError('"selected_lat" and "selected_lng" must be numbers');
    await prefs.setDouble('selected_lat', lat);
    await prefs.setDouble('selected_lng', lng);
    await prefs.setString('selected_address', address);
  }

  getSelectedLocation(): StoredSelectedLocation | undefined {
    const prefs = this.prefs;
    const lat = prefs.getDouble('selected_lat');
    const lng = prefs.getDouble('selected_lng');
    const address = prefs.getString('selected_address');
    if (lat === undefined || lng === undefined || address === undefined) return undefined;
    return { lat, lng, address };
  }

  async clearSelectedLocation(): Promise<void> {
    const prefs = this.prefs;
    await prefs.remove('selected_lat');
    await prefs.remove('selected_lng');
    await prefs.remove('selected_address');
  }

  // --- "userDataJson" ---

  /** The stored record when "userDataJson" holds a JSON object; a bad text is logged and gives undefined. */
  private storedRecord(): JsonObject | undefined {
    const text = this.prefs.getString(USER_DATA_JSON);
    if (text === undefined || text === '') return undefined;
    let decoded: unknown;
    try {
      decoded = this._decode!(text);
    } catch (e) {
      logger.warn('Stored user data is not valid JSON', e instanceof Error ? e.name : '');
      return undefined;
    }
    if (!isJsonObject(decoded)) {
      logger.warn('Stored user data is not a JSON object');
      return undefined;
    }
    return decoded;
  }

  /** A text field of the stored record (an empty one too); anything else gives undefined. */
  private storedRecordText(key: string): string | undefined {
    const value = this.storedRecord()?.[key];
    if (typeof value === 'string') return value;
    if (value !== undefined && value !== null)
      logger.warn(`Stored user data has a "${key}" that is not a text`);
    return undefined;
  }
}

/**
 * Tokens that an earlier version kept in clear in the preference store go to secure storage
 * once and leave the preference store. A token already in secure storage is the newer one.
 * A token that cannot be moved stays where it is, to be moved at the next start.
 */
async function moveTokensOutOfPreferences(prefs: PreferenceStore, secure: SecureStorage): Promise<void> {
  if (secure.inPreferenceStore === true) return;
  for (const key of [AUTH_TOKEN, REFRESH_TOKEN]) {
    if (!prefs.containsKey(key)) continue;
    try {
      let plain: string | undefined;
      try {
        plain = prefs.getString(key);
      } catch {
        plain = undefined; // not a text: nothing worth keeping
      }
      if (plain !== undefined && plain !== '' && (await secure.get(key)) === undefined) await secure.set(key, plain);
      await prefs.remove(key);
    } catch (e) {
      logger.warn(`Could not move "${key}" to secure storage`, e instanceof Error ? e.name : '');
    }
  }
}

async function readSecret(secure: SecureStorage, key: string): Promise<string | undefined> {
  try {
    return await secure.get(key);
  } catch (e) {
    // An unreadable secret (for instance a keystore reset by the system) counts as absent:
    // the session then ends through the failed token refresh instead of the app not starting.
    logger.warn(`Secure storage could not read "${key}"`, e instanceof Error ? e.name : '');
    return undefined;
  }
}
