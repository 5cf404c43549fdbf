import { asObject, isJsonObject, readInt, readObject, readText, textOf } from '#/core/json/readers';

/** The parlour of a recommended service (not the nearby parlour of the home list). */
export class ParlourModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly city: string,
    /** The parlour's picture address, in its text form, or null. */
    readonly imageId: string | null,
  ) {}

  static fromJson(json: unknown): ParlourModel {
    const o = asObject(json, 'parlour');
    const imageId = o.imageId;
    return new ParlourModel(
      readInt(o, 'id') ?? 0,
      readText(o, 'name') ?? '',
      readText(o, 'city') ?? '',
      imageId === undefined || imageId === null ? null : textOf(imageId),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, city: this.city, imageId: this.imageId };
  }
}

function anyAsText(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOf(value);
}

/** One service picked for the customer from the saved preferences. */
export class PreferenceServiceModel {
  constructor(
    readonly id: number,
    readonly adminServiceName: string,
    readonly price: string,
    readonly salePrice: string,
    readonly gender: string,
    /** Already formatted by the server, with its unit. */
    readonly distance: string,
    /** Zero or one picture address. */
    readonly imageUrls: readonly string[],
    readonly parlour: ParlourModel,
  ) {}

  static fromJson(json: unknown): PreferenceServiceModel {
    const o = asObject(json, 'service');
    // This answer carries one picture as an object; a list (or anything else) gives none.
    const gallery = o.galleryImages;
    const imageUrl = isJsonObject(gallery) ? (readText(gallery, 'imageUrl') ?? '') : '';
    return new PreferenceServiceModel(
      readInt(o, 'id') ?? 0,
      readText(o, 'adminServiceName') ?? '',
      anyAsText(o.price, '0'),
      anyAsText(o.salePrice, '0'),
      readText(o, 'gender') ?? '',
      readText(o, 'distance') ?? '',
      imageUrl === '' ? [] : [imageUrl],
      ParlourModel.fromJson(readObject(o, 'parlour') ?? {}),
    );
  }

  toJson(): Record<string, unknown> {
    const first = this.imageUrls[0];
    return {
      id: this.id,
      adminServiceName: this.adminServiceName,
      price: this.price,
      salePrice: this.salePrice,
      gender: this.gender,
      distance: this.distance,
      galleryImages: first === undefined ? [] : [{ imageUrl: first }],
      parlour: this.parlour.toJson(),
    };
  }
}
