import { Equatable } from '#/core/bloc/Equatable';
import { asObject, readBool, readText } from '#/core/json/readers';

/** One entry of the preference catalogue: a key and its display title. */
export class PreferenceModel extends Equatable {
  constructor(
    readonly key: string,
    readonly title: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key, this.title];
  }

  /** "isActive" is checked for its kind but not kept: the server lists only what it offers. */
  static fromJson(json: unknown): PreferenceModel {
    const o = asObject(json, 'preference');
    const key = readText(o, 'key') ?? '';
    const title = readText(o, 'title') ?? '';
    readBool(o, 'isActive');
    return new PreferenceModel(key, title);
  }
}
