/*
 * Checks how ServiceAllModel turns a service's JSON into fields, and how its getters turn those
 * fields into display texts. The inputs are JSON texts run through `decodeJson`, because the model
 * treats 12 and 12.0 differently and a JavaScript literal could not express that. The first group
 * covers defaults, lenient prices and texts, and types that must be refused; the second covers
 * prices, discounts, durations and the first picture.
 */
import { decodeJson } from '#/core/json/Json';
import { fullServiceJson } from './serviceAllFixtures';
import { GalleryImage, ServiceAllModel } from './ServiceAllModel';

const parse = (text: string) => ServiceAllModel.fromJson(decodeJson(text));
/**
 * Adds the braces, so a case lists just its keys and an empty string stands for `{}`.
 */
const withKeys = (keys: string) => parse(`{${keys}}`);

describe('ServiceAllModel.fromJson', () => {
  it('reads a full service and drops the other keys', () => {
    expect(parse(fullServiceJson)).toEqual(
      new ServiceAllModel(
        12,
        'Classic Facial',
        'Cleansing and a mask',
        1200,
        999,
        60,
        [new GalleryImage(3, 30, 'http://x/3.svg'), new GalleryImage(0, 0, '')],
        'UNISEX',
      ),
    );
  });

  it('gives the defaults for an empty object', () => {
    // An absent price becomes 0 while an absent sale price stays undefined, which keeps "no sale"
    // apart from a sale at 0.
    expect(withKeys('')).toEqual(
      new ServiceAllModel(0, 'Unnamed Service', undefined, 0, undefined, 0, [], 'UNISEX'),
    );
  });

  // Text that does not begin with a number reads as 0, so a "salePrice" of "x1" is 0 and not
  // undefined; absent and null are what give undefined.
  it.each<[string, string, number, number | undefined]>([
    ['numbers', '"price":1200,"salePrice":999', 1200, 999],
    ['texts', '"price":"450","salePrice":"99.5"', 450, 99.5],
    ['a text with letters before the number', '"price":"Rs 450","salePrice":"x1"', 0, 0],
    ['"salePrice" absent', '"price":450', 450, undefined],
    ['"salePrice" null', '"price":450,"salePrice":null', 450, undefined],
    ['"salePrice" 0', '"price":450,"salePrice":0', 450, 0],
    ['reals', '"price":450.0,"salePrice":0.0', 450, 0],
  ])('prices from %s', (_name, keys, price, salePrice) => {
    const s = withKeys(keys);
    expect(s.price).toBe(price);
    expect(s.salePrice).toBe(salePrice);
  });

  // The text form keeps the way the number was written: 1.0 becomes "1.0", not "1".
  it.each([
    ['a number', '"adminServiceName":5,"gender":1.0,"description":true', '5', '1.0', 'true'],
    ['texts', '"adminServiceName":"Spa","gender":"FEMALE","description":"d"', 'Spa', 'FEMALE', 'd'],
  ])('takes the text form of %s', (_name, keys, name, gender, description) => {
    const s = withKeys(keys);
    expect([s.name, s.gender, s.description]).toEqual([name, gender, description]);
  });

  // The last column is a part the error message must contain, naming the offending key. Buffers,
  // specialists, variations and translations are not stored in the model, yet a wrong type in them
  // still fails the whole service.
  it.each([
    ['an "id" of 12.0', '{"id":12.0}', '"id"'],
    ['an "id" as text', '{"id":"12"}', '"id"'],
    ['a "duration" given as a text', '{"duration":"45"}', '"duration"'],
    ['a "bufferBefore" of 5.0', '{"bufferBefore":5.0}', '"bufferBefore"'],
    ['a "galleryImages" object', '{"galleryImages":{}}', '"galleryImages"'],
    ['a gallery "imageId" as text', '{"galleryImages":[{"imageId":"3"}]}', '"imageId"'],
    ['a gallery entry that is text', '{"galleryImages":["a"]}', 'galleryImages[0]'],
    ['a "specialists" text', '{"specialists":"none"}', '"specialists"'],
    ['a specialist "staffId" of 4.0', '{"specialists":[{"staffId":4.0}]}', '"staffId"'],
    ['a specialist "staff" list', '{"specialists":[{"staff":[]}]}', '"staff"'],
    ['a "variations" object', '{"variations":{}}', '"variations"'],
    ['a variation "translations" text', '{"variations":[{"translations":"hi"}]}', '"translations"'],
    ['a "translations" list', '{"translations":[]}', '"translations"'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => parse(json)).toThrow(key);
  });

  it('fails on null with "ServiceAllModel json is null"', () => {
    expect(() => ServiceAllModel.fromJson(null)).toThrow('ServiceAllModel json is null');
  });
});

describe('ServiceAllModel getters', () => {
  const service = (keys: string) => withKeys(keys);

  // A discount needs a sale price above 0 and below the list price. For 1200 and 999 it is (1200 -
  // 999) / 1200 * 100 = 16.75.
  it.each<[string, string, string, number]>([
    ['a sale below the price', '"price":1200,"salePrice":999', '₹1200', 16.75],
    ['the same as texts', '"price":"1200","salePrice":"999"', '₹1200', 16.75],
    ['a sale equal to the price', '"price":1200,"salePrice":1200', '', 0],
    ['a sale of 0', '"price":1200,"salePrice":0', '', 0],
    ['a sale above the price', '"price":1000,"salePrice":1100', '', 0],
    ['no sale', '"price":1000', '', 0],
  ])('%s: original price and discount', (_name, keys, original, percent) => {
    const s = service(keys);
    expect(s.originalPrice).toBe(original);
    expect(s.discountPercent).toBeCloseTo(percent, 10);
  });

  // The sale price is shown whenever there is one, even 0 or above the list price. Halves round
  // away from zero, so -2.5 gives -3 where `Math.round` alone would give -2.
  it.each<[string, string]>([
    ['"price":1200,"salePrice":999', '₹999'],
    ['"price":1200,"salePrice":0', '₹0'],
    ['"price":1200', '₹1200'],
    ['"price":449.5', '₹450'],
    ['"price":449.49', '₹449'],
    ['"price":-2.5', '₹-3'],
    ['"price":1000,"salePrice":1100', '₹1100'],
  ])('display price of {%s} is %s', (keys, text) => {
    expect(service(keys).displayPrice).toBe(text);
  });

  // 59 and 60 sit on either side of the switch to hours. 135 splits into 2 hours and a remainder
  // of 15, and a remainder of 0 drops the minutes.
  it.each<[number, string]>([
    [0, '-'],
    [-5, '-'],
    [1, '1 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 hr'],
    [120, '2 hr'],
    [135, '2 hr 15 min'],
  ])('duration %i reads %s', (duration, text) => {
    expect(service(`"duration":${duration}`).durationText).toBe(text);
  });

  // Undefined means there is no picture at all; a first entry that is null or has no "imageUrl"
  // gives an empty string instead.
  it.each<[string, string | undefined]>([
    ['"galleryImages":[]', undefined],
    ['"galleryImages":[{"imageUrl":"a.png"},{"imageUrl":"b.png"}]', 'a.png'],
    ['"galleryImages":[{"id":1}]', ''],
    ['"galleryImages":[null]', ''],
  ])('first image of {%s}', (keys, url) => {
    expect(service(keys).firstImageUrl).toBe(url);
  });
});
