/*
 * Turns the decoded answer of the offers request into one read-only object, and back into a plain
 * record. Reading hands the same clock to each banner, so they take their missing dates and judge
 * their activity by one source of now.
 */
import { asObject, readBool, readInt, readList, readText } from '#/core/json/readers';
import { DiscountBannerModel, systemClock, type Clock } from './DiscountBannerModel';

/** The answer of the offers request. */
export class DiscountBannerResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly language: string,
    readonly cached: boolean,
    readonly page: number,
    readonly limit: number,
    readonly total: number,
    readonly banners: readonly DiscountBannerModel[],
  ) {}

  static fromJson(json: unknown, clock: Clock = systemClock): DiscountBannerResponse {
    const o = asObject(json, 'answer');
    // The arguments are positional: page, limit and total are all numbers, so swapping two would
    // still compile. An empty object gives page 1, limit 10, total 0 and no banners.
    return new DiscountBannerResponse(
      readBool(o, 'success') ?? false,
      readText(o, 'message') ?? '',
      readText(o, 'language') ?? 'en',
      readBool(o, 'cached') ?? false,
      readInt(o, 'page') ?? 1,
      readInt(o, 'limit') ?? 10,
      readInt(o, 'total') ?? 0,
      readList(o, 'banners', (b) => DiscountBannerModel.fromJson(b, clock)) ?? [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      message: this.message,
      language: this.language,
      cached: this.cached,
      page: this.page,
      limit: this.limit,
      total: this.total,
      banners: this.banners.map((b) => b.toJson()),
    };
  }
}
