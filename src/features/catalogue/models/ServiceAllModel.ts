import type { JsonObject } from '#/core/json/Json';
import { asObject, readInt, readObject, textOf } from '#/core/json/readers';
import { lenientDecimal } from '#/core/json/lenientNumbers';

/** A number as it is; anything else read from its text, 0 when that is no number. */
const toDouble = (value: unknown): number => lenientDecimal(value) ?? 0;

/** The text form of a value of any kind; `fallback` for absent or null. */
function textForm(value: unknown, fallback: string): string;
function textForm(value: unknown, fallback?: undefined): string | undefined;
function textForm(value: unknown, fallback?: string): string | undefined {
  return value == null ? fallback : textOf(value);
}

/** A list whose entries are objects or null; absent or null gives an empty list. */
function nullableObjects(o: JsonObject, key: string): (JsonObject | null)[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v.map((entry, i) => (entry === null ? null : asObject(entry, `${key}[${i}]`)));
}

/** Whole rupees, halves away from zero. */
function wholeRupees(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)) || 0);
}

/** A gallery picture of a service card. */
export class GalleryImage {
  constructor(
    readonly id: number,
    readonly imageId: number,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject | null): GalleryImage {
    if (json === null) return new GalleryImage(0, 0, '');
    return new GalleryImage(
      readInt(json, 'id') ?? 0,
      readInt(json, 'imageId') ?? 0,
      textForm(json.imageUrl, ''),
    );
  }
}

/** One service of a parlour as the paged services list sends it. */
export class ServiceAllModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | undefined,
    /** List price in rupees. */
    readonly price: number,
    /** Sale price in rupees. */
    readonly salePrice: number | undefined,
    /** Minutes. */
    readonly duration: number,
    readonly galleryImages: readonly GalleryImage[],
    /** "MALE", "FEMALE", "UNISEX" or as the server writes it. */
    readonly gender: string,
  ) {}

  /** Exposed for the receipt, which converts its amounts the same way. */
  static toDouble(value: unknown): number {
    return toDouble(value);
  }

  static fromJson(json: unknown): ServiceAllModel {
    if (json === undefined || json === null)
      throw new TypeError('Invalid argument: ServiceAllModel json is null');
    const o = asObject(json, 'service');
    const id = readInt(o, 'id') ?? 0;
    const name = textForm(o.adminServiceName, 'Unnamed Service');
    const description = textForm(o.description);
    const price = toDouble(o.price);
    const salePrice = o.salePrice == null ? undefined : toDouble(o.salePrice);
    const duration = readInt(o, 'duration') ?? 0;
    const galleryImages = nullableObjects(o, 'galleryImages').map((entry) =>
      GalleryImage.fromJson(entry),
    );
    const gender = textForm(o.gender, 'UNISEX');
    ServiceAllModel.checkUnkept(o);
    return new ServiceAllModel(
      id,
      name,
      description,
      price,
      salePrice,
      duration,
      galleryImages,
      gender,
    );
  }

  /** Keys that are not kept but must still have an accepted type. */
  private static checkUnkept(o: JsonObject): void {
    toDouble(o.totalAmount);
    toDouble(o.initialPayment);
    readInt(o, 'bufferBefore');
    readInt(o, 'bufferAfter');
    for (const specialist of nullableObjects(o, 'specialists')) {
      if (specialist === null) continue;
      readInt(specialist, 'id');
      readInt(specialist, 'staffId');
      const staff = readObject(specialist, 'staff');
      if (staff !== undefined) readInt(staff, 'id');
    }
    for (const variation of nullableObjects(o, 'variations')) {
      if (variation === null) continue;
      readInt(variation, 'id');
      toDouble(variation.price);
      toDouble(variation.totalVariationAmount);
      readObject(variation, 'translations');
    }
    readObject(o, 'translations');
  }

  private get hasDiscount(): boolean {
    return this.salePrice !== undefined && this.salePrice > 0 && this.salePrice < this.price;
  }

  /** The "imageUrl" of the first gallery picture; undefined when the gallery is empty. */
  get firstImageUrl(): string | undefined {
    return this.galleryImages[0]?.imageUrl;
  }

  get durationText(): string {
    const d = this.duration;
    if (d < 1) return '-';
    if (d < 60) return `${d} min`;
    const hours = Math.floor(d / 60);
    const minutes = d % 60;
    return minutes === 0 ? `${hours} hr` : `${hours} hr ${minutes} min`;
  }

  /** "₹" and the sale price (or the price without one), in whole rupees. */
  get displayPrice(): string {
    return `₹${wholeRupees(this.salePrice ?? this.price)}`;
  }

  /** "₹" and the list price in whole rupees when there is a discount, else "". */
  get originalPrice(): string {
    return this.hasDiscount ? `₹${wholeRupees(this.price)}` : '';
  }

  get discountPercent(): number {
    if (!this.hasDiscount || this.price <= 0) return 0;
    return ((this.price - (this.salePrice ?? this.price)) / this.price) * 100;
  }
}
