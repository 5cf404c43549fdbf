import { asObject, readText } from '#/core/json/readers';
import { preferenceKeyList } from './preferenceKeys';


export class SavePreferencesRequest {
  constructor(readonly keys: readonly string[]) {}

  toJson(): { keys: string[] } {
    return { keys: [...this.keys] };
  }
}

/** The save answer: "selectedKeys" when it worked, else the server's "message" if any. */
export class SavePreferencesResponse {
  constructor(
    readonly success: boolean,
    readonly selectedKeys: readonly string[],
    readonly message: string | undefined,
  ) {}

  /**
   * `sentKeys` stand in for a successful answer that leaves "selectedKeys" out; a present
   * value of the wrong kind still fails the answer.
   */
  static fromJson(json: unknown, sentKeys: readonly string[]): SavePreferencesResponse {
    const o = asObject(json, 'save preferences answer');
    if (o.success === true) {
      const keys = o.selectedKeys;
      const selected =
        keys === undefined || keys === null
          ? [...sentKeys]
          : preferenceKeyList(keys, 'selectedKeys');
      return new SavePreferencesResponse(true, selected, undefined);
    }
    return new SavePreferencesResponse(false, [], readText(o, 'message'));
  }
}
