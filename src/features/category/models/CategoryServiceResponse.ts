import { asObject, readList, readText, required, type JsonObject } from '#/core/json/readers';

// The Category tab's rows are strict: every key must be there with its exact JSON type.

function text(o: JsonObject, key: string): string {
  return required(readText(o, key), key);
}

/** One service of a category as the Category tab lists it. */
export class ServiceModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Shown after "₹" as it comes. */
    readonly salePrice: string,
    readonly gallery: readonly string[],
    readonly parlourName: string,
    /** Ready-made text such as "2.4 km". */
    readonly formattedDistance: string,
  ) {}

  static fromJson(json: unknown): ServiceModel {
    const o = asObject(json, 'service');
    const id = o.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('"id" must be a whole number');
    const name = text(o, 'name');
    const salePrice = text(o, 'salePrice');
    text(o, 'gender');
    const gallery = required(
      readList(o, 'gallery', (item) => text(asObject(item, 'gallery entry'), 'imageUrl')),
      'gallery',
    );
    return new ServiceModel(id, name, salePrice, gallery, text(o, 'parlourName'), text(o, 'formattedDistance'));
  }
}

export class CategoryServiceResponse {
  constructor(readonly services: readonly ServiceModel[]) {}

  static fromJson(json: unknown): CategoryServiceResponse {
    const o = asObject(json, 'answer');
    return new CategoryServiceResponse(
      required(readList(o, 'services', (item) => ServiceModel.fromJson(item)), 'services'),
    );
  }
}
