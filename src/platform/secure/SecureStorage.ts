/** Texts that must not sit in clear in the ordinary preference store on a device (tokens). */
export interface SecureStorage {
  /** True when the texts live in the preference store itself, under their own keys (the web). */
  readonly inPreferenceStore?: boolean;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
