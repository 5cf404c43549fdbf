import { asObject, readList } from '#/core/json/readers';
import { PreferenceModel } from './PreferenceModel';


/** The catalogue answer. Only a "success" of exactly true carries a catalogue. */
export class PreferencesResponse {
  constructor(
    readonly success: boolean,
    /** Empty unless `success`. */
    readonly preferences: readonly PreferenceModel[],
  ) {}

  static fromJson(json: unknown): PreferencesResponse {
    const o = asObject(json, 'preferences answer');
    if (o.success !== true) return new PreferencesResponse(false, []);
    const list = readList(o, 'preferences', (item) => PreferenceModel.fromJson(item));
    if (list === undefined) throw new TypeError('"preferences" must be a list');
    return new PreferencesResponse(true, list);
  }
}
