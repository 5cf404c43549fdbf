/*
 * Converts a category between decoded JSON and a typed object, with absent fields replaced by
 * defaults on the way in.
 */
import { asObject, readInt, readText } from '#/core/json/readers';
import { readDateTime } from './parseDateTime';

/** A service category of the whole marketplace. */
export class CustomerAdminCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Address of the category's picture. */
    readonly image: string | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  /**
   * An absent id becomes 0 and an absent name '', so neither is ever null; picture and dates stay
   * null when missing.
   */
  static fromJson(json: unknown): CustomerAdminCategory {
    const o = asObject(json, 'category');
    return new CustomerAdminCategory(
      readInt(o, 'id') ?? 0,
      readText(o, 'name') ?? '',
      readText(o, 'image') ?? null,
      readDateTime(o, 'createdAt') ?? null,
      readDateTime(o, 'updatedAt') ?? null,
    );
  }

  /**
   * Dates are written in UTC, whatever zone they were read in.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      createdAt: this.createdAt?.toISOString() ?? null,
      updatedAt: this.updatedAt?.toISOString() ?? null,
    };
  }
}
