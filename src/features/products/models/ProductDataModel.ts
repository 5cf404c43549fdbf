import { asObject, readInt, readList, readObject, readText, required } from '#/core/json/readers';
import type { JsonObject } from '#/core/json/readers';

// Strict records: every key must be there with its exact JSON type; nothing is converted.

function text(o: JsonObject, key: string): string {
  return required(readText(o, key), key);
}

function whole(o: JsonObject, key: string): number {
  return required(readInt(o, key), key);
}

/** One extra picture of a product. */
export class Gallery {
  constructor(readonly imageUrl: string) {}

  static fromJson(json: unknown): Gallery {
    const o = asObject(json, 'gallery entry');
    whole(o, 'id');
    whole(o, 'mediaId');
    const imageUrl = text(o, 'imageUrl');
    text(o, 'createdAt');
    return new Gallery(imageUrl);
  }
}

/** The category a product belongs to. */
export class Category {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): Category {
    const o = asObject(json, 'category');
    whole(o, 'id');
    const name = text(o, 'name');
    text(o, 'image');
    return new Category(name);
  }
}

/** The parlour that sells a product. */
export class Parlour {
  constructor(
    readonly name: string,
    /** Free text; the enquiry keeps only its digits. */
    readonly phone: string,
  ) {}

  static fromJson(json: unknown): Parlour {
    const o = asObject(json, 'parlour');
    whole(o, 'id');
    return new Parlour(text(o, 'name'), text(o, 'phone'));
  }
}

/** A physical product as the catalogue and the product page read it. */
export class ProductDataModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly productType: string,
    readonly sku: string,
    /** Shown after "₹" as it comes; never a number. */
    readonly price: string,
    /** Absent: the stock is not shown. */
    readonly stockQty: number | undefined,
    readonly image: string,
    readonly gallery: readonly Gallery[],
    readonly category: Category,
    readonly parlour: Parlour,
  ) {}

  static fromJson(json: unknown): ProductDataModel {
    const o = asObject(json, 'product');
    const id = whole(o, 'id');
    const name = text(o, 'name');
    const description = text(o, 'description');
    const productType = text(o, 'productType');
    const sku = text(o, 'sku');
    const price = text(o, 'price');
    const stockQty = readInt(o, 'stockQty');
    readText(o, 'weightGrams');
    readText(o, 'dimensions');
    readText(o, 'digitalUrl');
    const image = text(o, 'image');
    const gallery = required(
      readList(o, 'gallery', (entry) => Gallery.fromJson(entry)),
      'gallery',
    );
    const category = Category.fromJson(required(readObject(o, 'category'), 'category'));
    const parlour = Parlour.fromJson(required(readObject(o, 'parlour'), 'parlour'));
    return new ProductDataModel(
      id,
      name,
      description,
      productType,
      sku,
      price,
      stockQty,
      image,
      gallery,
      category,
      parlour,
    );
  }
}
