/** Texts that must not sit in clear in the ordinary preference store on a device (tokens). */
export interface SecureStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
