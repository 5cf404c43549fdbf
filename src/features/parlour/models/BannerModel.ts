/*
 * Turns one entry of a banner list into a title and a picture address, with defaults for absent or
 * null values.
 */
import { asObject, readReal, textOf } from '#/core/json/readers';

/** One banner of a parlour's page. */
export class BannerModel {
  constructor(
    readonly title: string,
    /** The picture's address. */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): BannerModel {
    const o = asObject(json, 'banner');
    // Called for its check alone: an id of "1" throws, an absent one passes.
    readReal(o, 'id');
    const title = o.Banner_tittle;
    const image = o.image;
    return new BannerModel(
      title == null ? 'Banner' : textOf(title),
      image == null ? '' : textOf(image),
    );
  }
}
