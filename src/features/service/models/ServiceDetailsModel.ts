/*
 * Parses the service page's answer into a tree of read-only objects, from ServiceDetailsModel down
 * through the service to its variations, specialists, pictures and treatment plans. Each class
 * pairs a constructor that takes optional fields with a static `fromJson` that reads them by key
 * and hands nested objects to the next class's `fromJson`. Nothing here catches errors, so a
 * reader that throws at any depth stops the whole parse and no partial model results. A few
 * getters derive display values from the stored fields.
 */
import type { JsonObject } from '#/core/json/Json';
import { asObject, readInt, readList, readObject, readReal, readText } from '#/core/json/readers';

// The service page's answer. Strict: a value of the wrong JSON kind anywhere fails the whole
// answer; absent or null fields are undefined, absent lists empty.

/** A list of objects read by `read`; absent or null gives an empty list. */
function objectList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  // The label carries the position, so a bad first variation is reported as "variations[0]" and
  // not just as a wrong item somewhere in the answer.
  return readList(o, key, (item, i) => read(asObject(item, `${key}[${i}]`))) ?? [];
}

function objectOf<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T | undefined {
  const value = readObject(o, key);
  // `read` is called only for an object that is present, so the nested `fromJson` methods need no
  // check for undefined.
  return value === undefined ? undefined : read(value);
}

/** Constructor input: the stored fields, each optional (`Derived` names computed members). */
type Fields<T, Derived extends keyof T = never> = { -readonly [K in Exclude<keyof T, Derived>]?: T[K] };

export class En {
  readonly name: string | undefined;
  readonly description: string | undefined;

  /**
   * The default empty object lets a test or caller build an instance with no arguments; each field
   * is then undefined.
   */
  constructor(init: Fields<En> = {}) {
    this.name = init.name;
    this.description = init.description;
  }

  static fromJson(json: JsonObject): En {
    return new En({ name: readText(json, 'name'), description: readText(json, 'description') });
  }
}

/**
 * Holds English only; entries for other languages in the JSON are not read.
 */
export class Translations {
  readonly en: En | undefined;

  constructor(init: Fields<Translations> = {}) {
    this.en = init.en;
  }

  static fromJson(json: JsonObject): Translations {
    // `fromJson` can be passed as a bare function because it names its class in `new En(...)`
    // instead of using `this`. Keep it so in the other classes, or the nested reads break.
    return new Translations({ en: objectOf(json, 'en', En.fromJson) });
  }
}

/** The server's price breakdown of a service, a variation or a sitting. */
export class Tax {
  /**
   * Amounts here are numbers, whereas the `price` fields of the other classes are text. A sample
   * set: subtotal 499, tax 89.82 and commission 27.45 give a customerPayable of 616.27.
   */
  readonly subtotal: number | undefined;
  /**
   * Whole number: 18 is read, while 18.0 and 18.5 fail the answer.
   */
  readonly taxPercent: number | undefined;
  readonly taxAmount: number | undefined;
  readonly commissionPercent: number | undefined;
  readonly commissionAmount: number | undefined;
  readonly customerPayable: number | undefined;
  readonly totalAmount: number | undefined;
  readonly total: number | undefined;

  /**
   * Copies the figures as given; no sum is checked or recomputed, so the amounts agree only as far
   * as the server's do.
   */
  constructor(init: Fields<Tax> = {}) {
    this.subtotal = init.subtotal;
    this.taxPercent = init.taxPercent;
    this.taxAmount = init.taxAmount;
    this.commissionPercent = init.commissionPercent;
    this.commissionAmount = init.commissionAmount;
    this.customerPayable = init.customerPayable;
    this.totalAmount = init.totalAmount;
    this.total = init.total;
  }

  /**
   * `taxPercent` is the one field read as an integer. The others accept both 100 and 100.5, but
   * not the text "100".
   */
  static fromJson(json: JsonObject): Tax {
    return new Tax({
      subtotal: readReal(json, 'subtotal'),
      taxPercent: readInt(json, 'taxPercent'),
      taxAmount: readReal(json, 'taxAmount'),
      commissionPercent: readReal(json, 'commissionPercent'),
      commissionAmount: readReal(json, 'commissionAmount'),
      customerPayable: readReal(json, 'customerPayable'),
      totalAmount: readReal(json, 'totalAmount'),
      total: readReal(json, 'total'),
    });
  }
}

/** The parlour of the service page's answer. */
export class Parlour {
  /**
   * An id that is absent stays undefined rather than becoming 0, so callers must handle the
   * missing case before using it in a request.
   */
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;

  constructor(init: Fields<Parlour> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
  }

  static fromJson(json: JsonObject): Parlour {
    return new Parlour({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
    });
  }
}

/**
 * One selectable form of a service, such as "Short Hair", with its own price and breakdown.
 */
export class Variation {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /**
   * Kept beside `name` and not merged into it; unlike Service, this class has no getter that
   * prefers the English text.
   */
  readonly translations: Translations | undefined;
  /** Decimal text. */
  readonly price: string | undefined;
  readonly tax: Tax | undefined;
  /**
   * A number, not text like `price`. In the fixture the variation priced '499.00' has 616.27 here,
   * the amount with tax and commission added.
   */
  readonly totalVariationAmount: number | undefined;

  constructor(init: Fields<Variation> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.translations = init.translations;
    this.price = init.price;
    this.tax = init.tax;
    this.totalVariationAmount = init.totalVariationAmount;
  }

  /**
   * `price` must be text in the JSON; a bare 1200 throws instead of being converted.
   */
  static fromJson(json: JsonObject): Variation {
    return new Variation({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      translations: objectOf(json, 'translations', Translations.fromJson),
      price: readText(json, 'price'),
      tax: objectOf(json, 'tax', Tax.fromJson),
      totalVariationAmount: readReal(json, 'totalVariationAmount'),
    });
  }
}

/** A staff member who performs the service. */
export class Specialist {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly designation: string | undefined;
  /**
   * Undefined when the person has no picture; `firstLetter` gives a letter that can be shown
   * without one.
   */
  readonly imageUrl: string | undefined;

  /**
   * 'firstLetter' is excluded from the input because it is a getter. A new getter on this class
   * has to be added to that list too, or callers could pass a value that the constructor silently
   * ignores.
   */
  constructor(init: Fields<Specialist, 'firstLetter'> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.designation = init.designation;
    this.imageUrl = init.imageUrl;
  }

  static fromJson(json: JsonObject): Specialist {
    return new Specialist({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      designation: readText(json, 'designation'),
      imageUrl: readText(json, 'imageUrl'),
    });
  }

  /** The first character of the name in upper case; "S" without a name. */
  get firstLetter(): string {
    // Spreading splits the text by code points, so a first character made of two UTF-16 units
    // stays whole, where indexing the string directly would cut it in half. An empty or missing
    // name gives an empty array and thus undefined.
    const first = [...(this.name ?? '')][0];
    // "neha" gives "N". The name is not trimmed, so a leading space would be returned as it is.
    return first === undefined ? 'S' : first.toUpperCase();
  }
}

/**
 * An entry without a URL is kept in the list with `imageUrl` undefined, so code that shows the
 * pictures must allow for that.
 */
export class GalleryImage {
  readonly imageUrl: string | undefined;

  constructor(init: Fields<GalleryImage> = {}) {
    this.imageUrl = init.imageUrl;
  }

  static fromJson(json: JsonObject): GalleryImage {
    return new GalleryImage({ imageUrl: readText(json, 'imageUrl') });
  }
}

/** One sitting of a treatment plan. */
export class ServiceSittingTemplate {
  readonly id: number | undefined;
  /**
   * The place of the sitting within its plan, counted from 1 in the fixtures. The list is not
   * sorted by it; the order is the server's.
   */
  readonly sittingNumber: number | undefined;
  /** Minutes. */
  readonly duration: number | undefined;
  /** Minutes kept free before the sitting. */
  readonly bufferBefore: number | undefined;
  /** Minutes kept free after the sitting. */
  readonly bufferAfter: number | undefined;
  /** Decimal text. */
  readonly price: string | undefined;
  readonly description: string | undefined;
  /**
   * May be missing for one sitting while its neighbours have it, so check it for each sitting.
   */
  readonly tax: Tax | undefined;

  constructor(init: Fields<ServiceSittingTemplate> = {}) {
    this.id = init.id;
    this.sittingNumber = init.sittingNumber;
    this.duration = init.duration;
    this.bufferBefore = init.bufferBefore;
    this.bufferAfter = init.bufferAfter;
    this.price = init.price;
    this.description = init.description;
    this.tax = init.tax;
  }

  /**
   * The id and the minute fields must be whole numbers; an id sent as "4" fails the entire answer,
   * even this deep in the tree.
   */
  static fromJson(json: JsonObject): ServiceSittingTemplate {
    return new ServiceSittingTemplate({
      id: readInt(json, 'id'),
      sittingNumber: readInt(json, 'sittingNumber'),
      duration: readInt(json, 'duration'),
      bufferBefore: readInt(json, 'bufferBefore'),
      bufferAfter: readInt(json, 'bufferAfter'),
      price: readText(json, 'price'),
      description: readText(json, 'description'),
      tax: objectOf(json, 'tax', Tax.fromJson),
    });
  }
}

/** A treatment plan made of several sittings. */
export class ServiceSittingPlan {
  readonly id: number | undefined;
  readonly totalSittings: number | undefined;
  /** "FIXED_DAYS", "RANGE_DAYS", "CUSTOM"; anything else is a flexible schedule. */
  readonly intervalType: string | undefined;
  /**
   * Filled for a fixed schedule, for example 30 with "FIXED_DAYS"; the two range bounds below are
   * then undefined.
   */
  readonly intervalDays: number | undefined;
  /**
   * Nothing here checks that the minimum is not above the maximum, or that the bounds fit
   * `intervalType`.
   */
  readonly minIntervalDays: number | undefined;
  readonly maxIntervalDays: number | undefined;
  readonly notes: string | undefined;
  /**
   * Its length is not compared with `totalSittings`, so the two can differ if the server sends
   * them so.
   */
  readonly serviceSittingTemplates: readonly ServiceSittingTemplate[];

  constructor(init: Fields<ServiceSittingPlan> = {}) {
    this.id = init.id;
    this.totalSittings = init.totalSittings;
    this.intervalType = init.intervalType;
    this.intervalDays = init.intervalDays;
    this.minIntervalDays = init.minIntervalDays;
    this.maxIntervalDays = init.maxIntervalDays;
    this.notes = init.notes;
    // Turns a missing list into an empty one, so users of the plan can loop without a check.
    this.serviceSittingTemplates = init.serviceSittingTemplates ?? [];
  }

  /**
   * `intervalType` is taken as plain text, so an unfamiliar value is kept and does not fail the
   * answer.
   */
  static fromJson(json: JsonObject): ServiceSittingPlan {
    return new ServiceSittingPlan({
      id: readInt(json, 'id'),
      totalSittings: readInt(json, 'totalSittings'),
      intervalType: readText(json, 'intervalType'),
      intervalDays: readInt(json, 'intervalDays'),
      minIntervalDays: readInt(json, 'minIntervalDays'),
      maxIntervalDays: readInt(json, 'maxIntervalDays'),
      notes: readText(json, 'notes'),
      serviceSittingTemplates: objectList(json, 'serviceSittingTemplates', ServiceSittingTemplate.fromJson),
    });
  }
}

/**
 * The root of the page's data. Scalars and nested objects may be undefined, while the four lists
 * are arrays even when the JSON lacks them.
 */
export class Service {
  readonly id: number | undefined;
  readonly description: string | undefined;
  /** Minutes. */
  readonly duration: number | undefined;
  /** List price, decimal text. */
  readonly price: string | undefined;
  readonly parlour: Parlour | undefined;
  /** Selling price, decimal text. */
  readonly salePrice: string | undefined;
  /**
   * The catalogue name, used by `name` when there is no English one.
   */
  readonly adminServiceName: string | undefined;
  readonly variations: readonly Variation[];
  readonly specialists: readonly Specialist[];
  readonly galleryImages: readonly GalleryImage[];
  readonly translations: Translations | undefined;
  readonly tax: Tax | undefined;
  readonly serviceSittingPlans: readonly ServiceSittingPlan[];

  /**
   * The two getters are left out of the input, since they are worked out from the stored fields.
   */
  constructor(init: Fields<Service, 'name' | 'hasSittingPlans'> = {}) {
    this.id = init.id;
    this.description = init.description;
    this.duration = init.duration;
    this.price = init.price;
    this.parlour = init.parlour;
    this.salePrice = init.salePrice;
    this.adminServiceName = init.adminServiceName;
    // `objectList` already gives an empty list; this default serves callers that build a Service
    // directly.
    this.variations = init.variations ?? [];
    this.specialists = init.specialists ?? [];
    this.galleryImages = init.galleryImages ?? [];
    this.translations = init.translations;
    this.tax = init.tax;
    this.serviceSittingPlans = init.serviceSittingPlans ?? [];
  }

  /**
   * Arguments are evaluated before the constructor runs, so a wrong value in the last list still
   * prevents the Service from being created. Keys not named here, such as "gender", are ignored.
   */
  static fromJson(json: JsonObject): Service {
    return new Service({
      id: readInt(json, 'id'),
      description: readText(json, 'description'),
      duration: readInt(json, 'duration'),
      price: readText(json, 'price'),
      parlour: objectOf(json, 'parlour', Parlour.fromJson),
      salePrice: readText(json, 'salePrice'),
      adminServiceName: readText(json, 'adminServiceName'),
      variations: objectList(json, 'variations', Variation.fromJson),
      specialists: objectList(json, 'specialists', Specialist.fromJson),
      galleryImages: objectList(json, 'galleryImages', GalleryImage.fromJson),
      translations: objectOf(json, 'translations', Translations.fromJson),
      tax: objectOf(json, 'tax', Tax.fromJson),
      serviceSittingPlans: objectList(json, 'serviceSittingPlans', ServiceSittingPlan.fromJson),
    });
  }

  /** The display name: the English name, else the catalogue name, else "". */
  get name(): string {
    // `??` passes over undefined only and not an empty text, so an English name of "" would win
    // over the catalogue name.
    return this.translations?.en?.name ?? this.adminServiceName ?? '';
  }

  /**
   * Tells a service sold as a treatment plan from a plain one; false also when the key was absent
   * or null.
   */
  get hasSittingPlans(): boolean {
    return this.serviceSittingPlans.length > 0;
  }
}

/** The answer of GET "/parlour-customer/service/customer/<id>". */
export class ServiceDetailsModel {
  /**
   * Undefined when the answer lacks a service or has null there, which is not an error; the page
   * must check it before use.
   */
  readonly service: Service | undefined;

  constructor(init: Fields<ServiceDetailsModel> = {}) {
    this.service = init.service;
  }

  /**
   * Takes `unknown` because the decoded answer may be any JSON value. Numbers must come from a
   * decoder that keeps 18 and 18.0 apart, as the integer reads depend on it.
   */
  static fromJson(json: unknown): ServiceDetailsModel {
    // An array or other non-object at the top throws here, before any field is read; 'answer' is
    // the label given for the error.
    const body = asObject(json, 'answer');
    return new ServiceDetailsModel({ service: objectOf(body, 'service', Service.fromJson) });
  }
}
