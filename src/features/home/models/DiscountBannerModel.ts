import { asObject, readBool, readInt, readObject, readText, textOf } from '#/core/json/readers';
import { readDateTime } from './parseDateTime';

/** What "now" is for an offer; tests fix it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** The parlour an offer belongs to. */
export class Parlour {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Parlour {
    const o = asObject(json, 'parlour');
    return new Parlour(readInt(o, 'id') ?? 0, readText(o, 'name') ?? '');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** One offer of the marketplace, as a banner. */
export class DiscountBannerModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    /** "PERCENTAGE" and "FLAT" have a meaning; any other kind is shown as "Discount". */
    readonly discountType: string,
    /** The value as sent, in its text form. */
    readonly discountValue: string,
    readonly target: string,
    readonly startAt: Date,
    readonly endAt: Date,
    readonly isActive: boolean,
    readonly parlour: Parlour | null,
    /** Not interpreted. */
    readonly service: unknown,
    readonly imageUrl: string,
    readonly createdAt: Date,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Absent dates are taken as the clock's now. */
  static fromJson(json: unknown, clock: Clock = systemClock): DiscountBannerModel {
    const o = asObject(json, 'banner');
    const value = o.discountValue;
    const parlour = readObject(o, 'parlour');
    return new DiscountBannerModel(
      readInt(o, 'id') ?? 0,
      readText(o, 'title') ?? '',
      readText(o, 'description') ?? '',
      readText(o, 'discountType') ?? '',
      value === undefined || value === null ? '' : textOf(value),
      readText(o, 'target') ?? '',
      readDateTime(o, 'startAt') ?? clock(),
      readDateTime(o, 'endAt') ?? clock(),
      readBool(o, 'isActive') ?? false,
      parlour === undefined ? null : Parlour.fromJson(parlour),
      o.service ?? null,
      readText(o, 'imageUrl') ?? '',
      readDateTime(o, 'createdAt') ?? clock(),
      clock,
    );
  }

  /** The label of the offer: "20% OFF", "₹300 OFF" or "Discount". */
  get discountText(): string {
    switch (this.discountType) {
      case 'PERCENTAGE':
        return `${this.discountValue}% OFF`;
      case 'FLAT':
        return `₹${this.discountValue} OFF`;
      default:
        return 'Discount';
    }
  }

  /** Switched on, and now strictly between its start and its end. */
  get isCurrentlyActive(): boolean {
    const now = this.clock().getTime();
    return this.isActive && now > this.startAt.getTime() && now < this.endAt.getTime();
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      discountType: this.discountType,
      discountValue: this.discountValue,
      target: this.target,
      startAt: this.startAt.toISOString(),
      endAt: this.endAt.toISOString(),
      isActive: this.isActive,
      parlour: this.parlour?.toJson() ?? null,
      service: this.service,
      imageUrl: this.imageUrl,
      createdAt: this.createdAt.toISOString(),
    };
  }
}
