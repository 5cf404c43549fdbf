/*
 * Checks that ServiceReview.listFromJson turns an answer into reviews or throws for the whole
 * list. `list` parses JSON text, and `one` builds an answer with a single valid review in which a
 * test changes just the field it is about.
 */
import { decodeJson } from '#/core/json/Json';
import { reviewsAnswer } from './serviceFixtures';
import { ServiceReview } from './ServiceReview';

const list = (text: string) => ServiceReview.listFromJson(decodeJson(text));
/**
 * The spread is shallow, so a given `customer` replaces the whole default customer. JSON.stringify
 * drops keys whose value is undefined, which is how `{ id: undefined }` produces a review without
 * an id.
 */
const one = (fields: Record<string, unknown>) =>
  JSON.stringify({
    reviews: [
      {
        id: 1,
        rating: 4,
        comment: 'Nice',
        createdAt: '2025-06-09T10:00:00.000Z',
        customer: { name: 'Priya', image: '' },
        ...fields,
      },
    ],
  });

describe('ServiceReview', () => {
  it('reads the reviews in the server order', () => {
    expect(list(reviewsAnswer)).toEqual([
      new ServiceReview(4, 'Quick, neat cut.', 'Rahul Verma', ''),
      new ServiceReview(5, 'Best layered cut in years.', 'Priya Sharma', 'http://localhost:8080/api/static/img/customer-1.svg'),
    ]);
  });

  it('takes a rating of 7 as it is', () => {
    expect(list(one({ rating: 7 }))[0]?.rating).toBe(7);
  });

  it.each([
    ['a null comment', { comment: null }],
    ['no id', { id: undefined }],
    ['a rating of 4.5', { rating: 4.5 }],
    ['a createdAt that is no date', { createdAt: 'yesterday' }],
    ['no customer', { customer: undefined }],
    ['a customer without image', { customer: { name: 'Priya' } }],
    ['a customer name that is a number', { customer: { name: 1, image: '' } }],
  ])('fails the whole list on %s', (_case, fields) => {
    expect(() => list(one(fields))).toThrow();
  });

  it('fails without a list of reviews', () => {
    expect(() => list('{"reviews": {}}')).toThrow('"reviews" must be a list');
    // With no "reviews" key the value is undefined, which fails the same Array.isArray check as
    // the object above.
    expect(() => list('{}')).toThrow();
  });
});
