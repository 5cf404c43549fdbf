/** A preference value together with its type, so that a flag stays a flag across restarts. */
export type PreferenceValue =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type PreferenceType = PreferenceValue['type'];

/** Where a preference store keeps its values between runs. */
export interface PreferenceBackend {
  /** Every stored value, read once when the store opens. */
  load(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
