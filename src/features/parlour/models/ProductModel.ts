/*
 * Builds a product from one list entry, including its category and gallery pictures, and picks the
 * picture to show for it. Identity, texts and category are mandatory and throw when missing,
 * whereas a bad price or gallery is softened to 0 or an empty list. Since fetchParlourList parses
 * all or nothing, one throw here fails the parlour's whole product list.
 */
import { asObject, readInt, readObject, readText, required } from '#/core/json/readers';
import { objectsOfLenientList } from './jsonValues';
import { lenientDecimal } from '#/core/json/lenientNumbers';

/** A gallery picture of a product. */
export class ProductImage {
  constructor(readonly imageUrl: string) {}

  static fromJson(json: unknown): ProductImage {
    const o = asObject(json, 'gallery entry');
    // The id must be there and be a whole number, though it is not stored.
    required(readInt(o, 'id'), 'id');
    return new ProductImage(required(readText(o, 'imageUrl'), 'imageUrl'));
  }
}

/** The category a product belongs to. */
export class ProductCategory {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): ProductCategory {
    const o = asObject(json, 'category');
    required(readInt(o, 'id'), 'id');
    const name = required(readText(o, 'name'), 'name');
    // Required but not kept. An empty text satisfies it; an absent key throws.
    required(readText(o, 'image'), 'image');
    return new ProductCategory(name);
  }
}

/** One product or digital course of a parlour. */
export class ProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    /** "DIGITAL" marks a digital course. */
    readonly productType: string,
    /** Rupees. */
    readonly price: number,
    readonly stockQty: number | undefined,
    readonly image: string | undefined,
    readonly gallery: readonly ProductImage[],
    readonly category: ProductCategory,
  ) {}

  static fromJson(json: unknown): ProductModel {
    const o = asObject(json, 'product');
    const id = required(readInt(o, 'id'), 'id');
    const name = required(readText(o, 'name'), 'name');
    const description = required(readText(o, 'description'), 'description');
    const productType = required(readText(o, 'productType'), 'productType');
    // Accepts a number or numeric text, "650" giving 650; "free", null and an absent price become
    // 0.
    const price = lenientDecimal(o.price) ?? 0;
    // Strict, unlike the price: 5.0 throws. Undefined means the server gave no stock figure, which
    // is not the same as 0.
    const stockQty = readInt(o, 'stockQty');
    const image = readText(o, 'image');
    // The filter has to run before the map, because ProductImage.fromJson throws on an entry
    // without an address and would take the product down with it.
    const gallery = objectsOfLenientList(o, 'gallery')
      .filter((entry) => entry.imageUrl != null)
      .map((entry) => ProductImage.fromJson(entry));
    const category = ProductCategory.fromJson(required(readObject(o, 'category'), 'category'));
    readText(o, 'digitalUrl');
    return new ProductModel(
      id,
      name,
      description,
      productType,
      price,
      stockQty,
      image,
      gallery,
      category,
    );
  }

  /** The product's own picture when it has one, else the first gallery picture. */
  get displayImage(): string | undefined {
    // An empty image text counts as no picture, so image '' with a gallery of g.png gives g.png;
    // with an empty gallery the result is undefined.
    if (this.image !== undefined && this.image !== '') return this.image;
    return this.gallery[0]?.imageUrl;
  }
}
