import { asObject, readBool, readInt, readReal, readText } from '#/core/json/readers';
import { readDateTime } from './parseDateTime';

/** One parlour of the nearby-parlours answer. */
export class ParlourModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Already formatted by the server, with its unit ("1.2 km"). */
    readonly distance: string,
    readonly mainImage: string | null,
    readonly address: string,
  ) {}

  static fromJson(json: unknown): ParlourModel {
    const o = asObject(json, 'parlour');
    // Read for their checks; not kept.
    readReal(o, 'lat');
    readReal(o, 'lng');
    readBool(o, 'fallback');
    readDateTime(o, 'createdAt');
    readDateTime(o, 'updatedAt');
    return new ParlourModel(
      readInt(o, 'id') ?? 0,
      readText(o, 'name') ?? '',
      readText(o, 'distance') ?? '0 km',
      readText(o, 'mainImage') ?? null,
      readText(o, 'address') ?? '',
    );
  }
}
