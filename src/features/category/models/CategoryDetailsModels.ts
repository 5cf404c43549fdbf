import { JsonReal, realToText } from '#/core/json/Json';
import { asObject, isNumber, numberValue, readBool, readList, textOf, type JsonObject } from '#/core/json/readers';

// The category details answers are lenient: absent or null keys take defaults, counts and ids
// follow the lenient whole-number rule, and only a wrong list, flag or date fails an answer.

/**
 * A whole number as it is; any other value read from its text as decimal digits; absent,
 * null or unreadable gives `fallback` ("3.0" and "abc" included).
 */
export function lenientInt(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = typeof value === 'string' ? value.trim() : textOf(value);
  if (!/^[+-]?\d+$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** A JSON number as a real number; anything else 0. */
function realOrZero(value: unknown): number {
  return isNumber(value) ? numberValue(value) : 0;
}

/** The text of a value: texts as they are, numbers as written ("499", "499.5"). Only read keys go through here too, so any kind passes. */
function textOfValue(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return realToText(value.value);
  return textOf(value);
}

function optionalFlag(o: JsonObject, key: string): void {
  readBool(o, key);
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date key: absent, null or "" pass; otherwise an ISO-8601 text or the answer fails. */
function checkDate(o: JsonObject, key: string): void {
  const v = o[key];
  if (v === undefined || v === null || v === '') return;
  if (typeof v !== 'string' || !ISO_DATE.test(v) || Number.isNaN(Date.parse(v))) {
    throw new TypeError(`"${key}" must be an ISO-8601 date`);
  }
}

function objects<T>(o: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  return readList(o, key, (item) => parse(asObject(item, `${key} entry`))) ?? [];
}

/** The counts every listing answer carries; `total` and `totalPages` are kept. */
function readCounts(o: JsonObject): { total: number; totalPages: number } {
  textOfValue(o.message, '');
  textOfValue(o.language, '');
  optionalFlag(o, 'fromCache');
  lenientInt(o.page, 1);
  lenientInt(o.limit, 10);
  return { total: lenientInt(o.total, 0), totalPages: lenientInt(o.totalPages, 1) };
}

export class GalleryItem {
  constructor(readonly imageUrl: string) {}

  static fromJson(o: JsonObject): GalleryItem {
    for (const key of ['id', 'serviceId', 'imageId']) lenientInt(o[key], 0);
    checkDate(o, 'createdAt');
    checkDate(o, 'updatedAt');
    return new GalleryItem(textOfValue(o.imageUrl, ''));
  }
}

/** One service of a category, with the parlour that offers it. */
export class CategoryService {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly salePrice: string,
    readonly gallery: readonly GalleryItem[],
    readonly parlourName: string,
    readonly formattedDistance: string,
  ) {}

  static fromJson(o: JsonObject): CategoryService {
    const gallery = objects(o, 'gallery', GalleryItem.fromJson);
    textOfValue(o.description, '');
    textOfValue(o.price, '');
    lenientInt(o.parlourId, 0);
    realOrZero(o.distanceKm);
    optionalFlag(o, 'fallback');
    checkDate(o, 'createdAt');
    checkDate(o, 'updatedAt');
    return new CategoryService(
      lenientInt(o.id, 0),
      textOfValue(o.name, ''),
      textOfValue(o.salePrice, ''),
      gallery,
      textOfValue(o.parlourName, ''),
      textOfValue(o.formattedDistance, '0 km'),
    );
  }
}

export class CategoryServiceModel {
  constructor(
    readonly services: readonly CategoryService[],
    readonly total: number,
    readonly totalPages: number,
  ) {}

  static fromJson(json: unknown): CategoryServiceModel {
    const o = asObject(json, 'answer');
    const services = objects(o, 'services', CategoryService.fromJson);
    const { total, totalPages } = readCounts(o);
    return new CategoryServiceModel(services, total, totalPages);
  }
}

/** A parlour that offers a category's services; only its name is kept. */
export class CategoryParlour {
  constructor(readonly name: string) {}

  static fromJson(o: JsonObject): CategoryParlour {
    lenientInt(o.id, 0);
    for (const key of ['address', 'image', 'coverImage', 'phone', 'distance']) textOfValue(o[key], '');
    realOrZero(o.lat);
    realOrZero(o.lng);
    optionalFlag(o, 'fallback');
    return new CategoryParlour(textOfValue(o.name, ''));
  }
}

export class CategoryParlourModel {
  constructor(
    readonly parlours: readonly CategoryParlour[],
    readonly total: number,
    readonly totalPages: number,
  ) {}

  static fromJson(json: unknown): CategoryParlourModel {
    const o = asObject(json, 'answer');
    const { total, totalPages } = readCounts(o);
    return new CategoryParlourModel(objects(o, 'parlours', CategoryParlour.fromJson), total, totalPages);
  }
}

/** A parlour offering one service; only its name is kept. */
export class ServiceParlour {
  constructor(readonly name: string) {}

  static fromJson(o: JsonObject): ServiceParlour {
    lenientInt(o.id, 0);
    realOrZero(o.lat);
    realOrZero(o.lng);
    textOfValue(o.distance, '');
    textOfValue(o.mainImage, '');
    optionalFlag(o, 'fallback');
    return new ServiceParlour(textOfValue(o.name, ''));
  }
}

export class CustomerParlourByServiceIdModel {
  constructor(readonly parlours: readonly ServiceParlour[]) {}

  static fromJson(json: unknown): CustomerParlourByServiceIdModel {
    const o = asObject(json, 'answer');
    readCounts(o);
    return new CustomerParlourByServiceIdModel(objects(o, 'parlours', ServiceParlour.fromJson));
  }
}
