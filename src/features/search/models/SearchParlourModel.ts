/*
 * Reads one page of search results from decoded JSON into typed objects and writes them back to
 * plain records. SearchParlourModel walks the list and picks the item class by each entry's
 * "type"; the item classes then read their own fields. Absent keys get defaults or stay undefined,
 * while a value of the wrong kind makes the reading of the whole page fail.
 */
import type { JsonObject } from '#/core/json/Json';
import { asObject, readBool, readInt, readObject, readText } from '#/core/json/readers';

/** A parlour or a service found by the search. */
export abstract class SearchItemData {
  /**
   * Fixed by each subclass and written out by toJson, so a written item is read back as the same
   * class.
   */
  abstract readonly type: 'PARLOUR' | 'SERVICE';
  constructor(
    readonly id: number,
    readonly name: string,
    /** Picture address, when the item has one. */
    readonly image: string | undefined,
  ) {}
  abstract toJson(): Record<string, unknown>;
}

export class ParlourData extends SearchItemData {
  readonly type = 'PARLOUR';
  constructor(
    id: number,
    name: string,
    image: string | undefined,
    readonly city: string,
    readonly address: string,
  ) {
    super(id, name, image);
  }

  /**
   * An absent id becomes 0 and absent texts become empty, but an absent image stays undefined so
   * that "no picture" can be told from a text.
   */
  static fromJson(json: JsonObject): ParlourData {
    return new ParlourData(
      readInt(json, 'id') ?? 0,
      readText(json, 'name') ?? '',
      readText(json, 'image'),
      readText(json, 'city') ?? '',
      readText(json, 'address') ?? '',
    );
  }

  /**
   * A missing image is written as null because JSON text leaves out keys whose value is undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      id: this.id,
      name: this.name,
      image: this.image ?? null,
      city: this.city,
      address: this.address,
    };
  }
}

/** The parlour of a found service. */
export class ParlourInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly city: string,
    readonly address: string,
  ) {}

  static fromJson(json: JsonObject): ParlourInfo {
    return new ParlourInfo(
      readInt(json, 'id') ?? 0,
      readText(json, 'name') ?? '',
      readText(json, 'city') ?? '',
      readText(json, 'address') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, city: this.city, address: this.address };
  }
}

/**
 * Both prices are texts and are not converted, so "499" and "499.00" remain different values to
 * whoever compares them.
 */
export class ServiceData extends SearchItemData {
  readonly type = 'SERVICE';
  constructor(
    id: number,
    name: string,
    image: string | undefined,
    /** The list price as the server writes it. */
    readonly price: string | undefined,
    readonly salePrice: string | undefined,
    /** Minutes. */
    readonly duration: number | undefined,
    readonly parlour: ParlourInfo | undefined,
  ) {
    super(id, name, image);
  }

  static fromJson(json: JsonObject): ServiceData {
    // A service without a parlour keeps undefined here instead of getting a ParlourInfo filled
    // with defaults.
    const parlour = readObject(json, 'parlour');
    return new ServiceData(
      readInt(json, 'id') ?? 0,
      readText(json, 'name') ?? '',
      readText(json, 'image'),
      readText(json, 'price'),
      readText(json, 'salePrice'),
      readInt(json, 'duration'),
      parlour === undefined ? undefined : ParlourInfo.fromJson(parlour),
    );
  }

  /**
   * Each optional field is written as null when missing, so the record has the same keys for every
   * service.
   */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      id: this.id,
      name: this.name,
      image: this.image ?? null,
      price: this.price ?? null,
      salePrice: this.salePrice ?? null,
      duration: this.duration ?? null,
      parlour: this.parlour?.toJson() ?? null,
    };
  }
}

/** One page of the search's answer. */
export class SearchParlourModel {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly language: string,
    readonly page: number,
    readonly limit: number,
    readonly total: number,
    readonly cached: boolean,
    readonly data: readonly SearchItemData[],
  ) {}

  /**
   * Starts with the items, because an entry that cannot be read throws before any model is built;
   * no partly filled page comes out.
   */
  static fromJson(json: JsonObject): SearchParlourModel {
    const data: SearchItemData[] = [];
    // A missing "data" or one that is not a list gives an empty page rather than an error.
    if (Array.isArray(json.data)) {
      json.data.forEach((entry, i) => {
        // The index goes into the name for error messages, so a number in first place is reported
        // as "data[0]". This check covers every entry, including those whose type would be
        // skipped.
        const item = asObject(entry, `data[${i}]`);
        // Types must match exactly; an entry of another type, or without one, is passed over. The
        // list can therefore be shorter than the page the server sent, while the total is kept as
        // sent.
        if (item.type === 'PARLOUR') data.push(ParlourData.fromJson(item));
        else if (item.type === 'SERVICE') data.push(ServiceData.fromJson(item));
      });
    }
    // The defaults describe a failed first page: success false, page 1, limit 10 and total 0.
    return new SearchParlourModel(
      readBool(json, 'success') ?? false,
      readText(json, 'message') ?? '',
      readText(json, 'language') ?? 'en',
      readInt(json, 'page') ?? 1,
      readInt(json, 'limit') ?? 10,
      readInt(json, 'total') ?? 0,
      readBool(json, 'cached') ?? false,
      data,
    );
  }

  /**
   * Writes defaults as if they had been received, and skipped entries do not come back, so the
   * result can differ from the JSON that was read.
   */
  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      message: this.message,
      language: this.language,
      page: this.page,
      limit: this.limit,
      total: this.total,
      cached: this.cached,
      data: this.data.map((item) => item.toJson()),
    };
  }
}
