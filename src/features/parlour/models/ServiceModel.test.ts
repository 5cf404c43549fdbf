/*
 * Checks how ServiceModel.fromJson turns JSON text into a service: which values are converted or
 * defaulted, and which make it throw. The text goes through decodeJson first, because the reader
 * tells a whole number from a real such as 5.0, a difference that JSON.parse would lose. Many
 * cases add a few keys to a minimal service with id 1 and look at the resulting fields.
 */
import { decodeJson } from '#/core/json/Json';
import { ServiceModel } from './ServiceModel';

const parse = (text: string) => ServiceModel.fromJson(decodeJson(text));
/**
 * The comma goes in only when there are keys, since {"id":1,} would not be valid JSON.
 */
const withKeys = (keys: string) => parse(`{"id":1${keys === '' ? '' : `,${keys}`}}`);

describe('ServiceModel.fromJson', () => {
  it('reads a full service', () => {
    // The gallery keeps two of its four entries, as the other two have no address. The third
    // specialist has the text "x" as its id and still passes, because an entry without staff is
    // skipped before its id is read.
    const json = `{"id":1,"adminServiceName":"Haircut","name":"ignored","description":"Cut","price":600.0,"salePrice":"499",
      "duration":45,"catId":3,"gender":"UNISEX","galleryImages":[{"imageUrl":"http://x/1.svg"},{"id":2},{"imageUrl":null},{"imageUrl":"b.png"}],
      "specialists":[{"id":1,"staff":{"id":7,"name":"Neha"}},{"id":2,"staff":null},{"id":"x"}]}`;
    expect(parse(json)).toEqual(
      new ServiceModel(1, 'Haircut', 'Cut', 600, 499, 45, 3, ['http://x/1.svg', 'b.png']),
    );
  });

  it.each<[string, string, string]>([
    ['both names', '"adminServiceName":"Admin","name":"Own"', 'Admin'],
    ['only "name"', '"name":"Own"', 'Own'],
    ['a null "adminServiceName"', '"adminServiceName":null,"name":"Own"', 'Own'],
    ['neither', '', 'Service'],
    [
      'a numeric "name" beside "adminServiceName" (not read)',
      '"adminServiceName":"Admin","name":5',
      'Admin',
    ],
  ])('name from %s', (_name, keys, name) => {
    expect(withKeys(keys).name).toBe(name);
  });

  // An unusable price becomes 0 but an unusable sale price becomes undefined, so a sale price of 0
  // stays distinct from having none.
  it.each<[string, string, number, number | undefined]>([
    ['numbers', '"price":250,"salePrice":199.5', 250, 199.5],
    ['texts', '"price":"250","salePrice":" 199.5 "', 250, 199.5],
    ['texts that are no numbers', '"price":"abc","salePrice":"₹199"', 0, undefined],
    ['null values', '"price":null,"salePrice":null', 0, undefined],
    ['absent values', '', 0, undefined],
    ['a sale price of 0', '"price":10,"salePrice":0', 10, 0],
    ['a flag', '"price":true', 0, undefined],
  ])('prices from %s', (_name, keys, price, salePrice) => {
    const service = withKeys(keys);
    expect(service.price).toBe(price);
    expect(service.salePrice).toBe(salePrice);
  });

  it('defaults duration, catId, description and gallery', () => {
    expect(withKeys('')).toEqual(
      new ServiceModel(1, 'Service', undefined, 0, undefined, 0, undefined, []),
    );
  });

  // A wrong type for the whole list counts as an empty list, whereas a wrong entry inside a real
  // list throws, as the failure cases below show.
  it.each([
    ['"galleryImages" an object', '"galleryImages":{"imageUrl":"a"}'],
    ['"specialists" a text', '"specialists":"none"'],
  ])('counts %s as absent', (_name, keys) => {
    expect(withKeys(keys).galleryImages).toEqual([]);
  });

  it.each([
    ['no "id"', '{"adminServiceName":"A"}', '"id"'],
    ['an "id" of 5.0', '{"id":5.0}', '"id"'],
    ['a "duration" of 45.0', '{"id":1,"duration":45.0}', '"duration"'],
    ['a "duration" as text', '{"id":1,"duration":"45"}', '"duration"'],
    ['a "catId" as text', '{"id":1,"catId":"2"}', '"catId"'],
    ['a numeric "imageUrl"', '{"id":1,"galleryImages":[{"imageUrl":5}]}', '"imageUrl"'],
    ['a gallery entry that is text', '{"id":1,"galleryImages":["a.png"]}', 'galleryImages[0]'],
    [
      'a specialist staff without "name"',
      '{"id":1,"specialists":[{"id":1,"staff":{"id":2}}]}',
      '"name"',
    ],
    ['a specialist without "id"', '{"id":1,"specialists":[{"staff":{"id":2,"name":"A"}}]}', '"id"'],
    ['a numeric "gender"', '{"id":1,"gender":1}', '"gender"'],
    ['a numeric "description"', '{"id":1,"description":1}', '"description"'],
  ])('fails on %s', (_name, json, key) => {
    // toThrow with a string looks for it inside the message, so each row also pins which key is
    // blamed.
    expect(() => parse(json)).toThrow(key);
  });
});
