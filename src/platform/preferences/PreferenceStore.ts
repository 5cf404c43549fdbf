/**
 * The app's typed key-value preferences. Reads are synchronous, from a copy loaded when the
 * store opens; writes change that copy at once and persist asynchronously.
 * Every key written here is persisted: its name and type are a contract with earlier installs.
 */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  /** Each getter gives undefined for an absent key and throws a TypeError when the key holds another type. */
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  /** Each setter rejects with a TypeError, and changes nothing, when the value is not of its type. */
  setBool(key: string, v: boolean): Promise<void>;
  /** A safe integer. */
  setInt(key: string, v: number): Promise<void>;
  setDouble(key: string, v: number): Promise<void>;
  setString(key: string, v: string): Promise<void>;
  setStringList(key: string, v: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
