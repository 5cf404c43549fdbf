import { parseDateTime } from '#/features/home/models/parseDateTime';
import { asObject, readInt, readObject, readText, required } from '#/core/json/readers';

/** One review as the service page shows it. Every key is required with its exact kind. */
export class ServiceReview {
  constructor(
    /** Filled stars. */
    readonly rating: number,
    readonly comment: string,
    /** The reviewer's name. */
    readonly name: string,
    /** The reviewer's picture address. */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): ServiceReview {
    const o = asObject(json, 'review');
    required(readInt(o, 'id'), 'id');
    const rating = required(readInt(o, 'rating'), 'rating');
    const comment = required(readText(o, 'comment'), 'comment');
    parseDateTime(required(readText(o, 'createdAt'), 'createdAt'), 'createdAt');
    const customer = required(readObject(o, 'customer'), 'customer');
    return new ServiceReview(
      rating,
      comment,
      required(readText(customer, 'name'), 'customer.name'),
      required(readText(customer, 'image'), 'customer.image'),
    );
  }

  /** The "reviews" list of an answer; one bad review fails the whole list. */
  static listFromJson(json: unknown): ServiceReview[] {
    const body = asObject(json, 'answer');
    const list = body.reviews;
    if (!Array.isArray(list)) throw new TypeError('"reviews" must be a list');
    return list.map((item) => ServiceReview.fromJson(item));
  }
}
