import { asObject, readBool, readInt, readList, readText } from '#/core/json/readers';
import { ParlourModel } from './ParlourModel';


/** One page of parlours near a point. */
export class ParlourResponse {
  constructor(
    /** The number of parlours near the point on the server. */
    readonly total: number,
    readonly parlours: readonly ParlourModel[],
  ) {}

  static fromJson(json: unknown): ParlourResponse {
    const o = asObject(json, 'answer');
    // Read for their checks; not kept.
    readBool(o, 'fromCache');
    readText(o, 'message');
    readText(o, 'language');
    readInt(o, 'page');
    readInt(o, 'limit');
    return new ParlourResponse(
      readInt(o, 'total') ?? 0,
      readList(o, 'parlours', (p) => ParlourModel.fromJson(p)) ?? [],
    );
  }
}
