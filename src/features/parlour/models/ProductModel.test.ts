/*
 * Tests product parsing field by field, with the lenient parts (price, gallery) set against the
 * strict ones, and the choice of display image. Expected failures are matched by the key named in
 * the error text.
 */
import { decodeJson } from '#/core/json/Json';
import { ProductModel } from './ProductModel';

/**
 * Holds the fields a product cannot do without. `extra` goes in after the category object, so it
 * must be empty or start with a comma.
 */
const product = (extra: string) =>
  ProductModel.fromJson(
    decodeJson(
      `{"id":1,"name":"Serum","description":"100 ml","productType":"PHYSICAL","category":{"id":1,"name":"Hair Care","image":""}${extra}}`,
    ),
  );

describe('ProductModel', () => {
  it('reads a full product', () => {
    const p = product(
      ',"price":"650","stockQty":5,"image":"http://x/p.svg","gallery":[{"id":1,"imageUrl":"http://x/g.svg"}],"digitalUrl":null',
    );
    // The price arrives as the text "650" and comes out as a number.
    expect(p.price).toBe(650);
    expect(p.stockQty).toBe(5);
    expect(p.category.name).toBe('Hair Care');
    expect(p.gallery.map((g) => g.imageUrl)).toEqual(['http://x/g.svg']);
    expect(p.displayImage).toBe('http://x/p.svg');
  });

  // In the skipped-entry row, {"id":1} is dropped before it is parsed, so the first gallery
  // picture is h.png. A gallery given as plain text counts as empty and leaves no picture at all.
  it.each<[string, string, string | undefined]>([
    ['own image', ',"image":"a.png","gallery":[{"id":1,"imageUrl":"g.png"}]', 'a.png'],
    [
      'an empty image and a gallery',
      ',"image":"","gallery":[{"id":1,"imageUrl":"g.png"}]',
      'g.png',
    ],
    ['no image and an empty gallery', ',"gallery":[]', undefined],
    [
      'a gallery entry without "imageUrl" (skipped)',
      ',"gallery":[{"id":1},{"id":2,"imageUrl":"h.png"}]',
      'h.png',
    ],
    ['a gallery that is no list (absent)', ',"gallery":"g.png"', undefined],
  ])('display image with %s', (_name, extra, image) => {
    expect(product(extra).displayImage).toBe(image);
  });

  // No price input here makes the parse fail: unreadable, null and absent ones all end as 0, so 0
  // does not prove that the product is free.
  it.each<[string, string, number]>([
    ['a price text that is no number', ',"price":"free"', 0],
    ['a null price', ',"price":null', 0],
    ['no price', '', 0],
    ['a real price', ',"price":499.0', 499],
  ])('price from %s', (_name, extra, price) => {
    expect(product(extra).price).toBe(price);
  });

  // The gallery row is the counterpart of the skipped entry above: once "imageUrl" is present the
  // entry is parsed in full, and its missing "id" fails the whole product. "digitalUrl" is checked
  // even though the model does not keep it.
  it.each([
    [
      'no "category"',
      '{"id":1,"name":"S","description":"d","productType":"PHYSICAL"}',
      '"category"',
    ],
    [
      'no "description"',
      '{"id":1,"name":"S","productType":"PHYSICAL","category":{"id":1,"name":"C","image":""}}',
      '"description"',
    ],
    [
      'a category without "image"',
      '{"id":1,"name":"S","description":"d","productType":"PHYSICAL","category":{"id":1,"name":"C"}}',
      '"image"',
    ],
    [
      'a gallery entry with "imageUrl" but no "id"',
      '{"id":1,"name":"S","description":"d","productType":"PHYSICAL","category":{"id":1,"name":"C","image":""},"gallery":[{"imageUrl":"a"}]}',
      '"id"',
    ],
    [
      'a "stockQty" of 5.0',
      '{"id":1,"name":"S","description":"d","productType":"PHYSICAL","category":{"id":1,"name":"C","image":""},"stockQty":5.0}',
      '"stockQty"',
    ],
    [
      'a numeric "digitalUrl"',
      '{"id":1,"name":"S","description":"d","productType":"PHYSICAL","category":{"id":1,"name":"C","image":""},"digitalUrl":1}',
      '"digitalUrl"',
    ],
  ])('fails on %s', (_name, json, key) => {
    expect(() => ProductModel.fromJson(decodeJson(json))).toThrow(key);
  });
});
