/*
 * Pins down how strictly a product record is read: one well-formed body gives a full model, and
 * one wrong key fails the whole record. The bodies come from the shared fixture as JSON text and
 * pass through decodeJson before fromJson. The failure cases edit a parsed copy of that body and
 * turn it back into text, so they take the same path.
 */
import { decodeJson } from '#/core/json/Json';
import { ProductDataModel } from './ProductDataModel';
import { productJson } from './productFixtures';

const parse = (text: string) => ProductDataModel.fromJson(decodeJson(text));

describe('ProductDataModel', () => {
  it('reads every stored field, keeping price as text', () => {
    const p = parse(productJson({ id: 7, gallery: 2, stockQty: 0 }));
    expect(p).toMatchObject({
      id: 7,
      name: 'Product 7',
      productType: 'PHYSICAL',
      sku: 'SKU-7',
      price: '349.00',
      stockQty: 0,
      image: 'https://img.test/p7.png',
      category: { name: 'Skin Care' },
      parlour: { name: 'Glow & Grace Salon', phone: '+91 73140 01111' },
    });
    expect(p.gallery.map((g) => g.imageUrl)).toEqual([
      'https://img.test/p7-g0.png',
      'https://img.test/p7-g1.png',
    ]);
  });

  it.each([
    ['absent', 'absent' as const],
    ['null', null],
  ])('takes a stockQty that is %s as no stock shown', (_label, stockQty) => {
    // A missing key and an explicit null both end as undefined, while the 0 in the test above
    // stays 0, so unknown stock and no stock remain distinct.
    expect(parse(productJson({ id: 1, stockQty })).stockQty).toBeUndefined();
  });

  // One gallery entry is needed because a case below deletes mediaId from entry 0.
  const base = JSON.parse(productJson({ id: 1, gallery: 1 })) as Record<string, unknown>;
  it.each<[string, (o: Record<string, unknown>) => void]>([
    ['sku null', (o) => (o.sku = null)],
    ['price as a number', (o) => (o.price = 349)],
    ['id as text', (o) => (o.id = '1')],
    ['image absent', (o) => delete o.image],
    ['weightGrams as a number', (o) => (o.weightGrams = 200)],
    ['gallery not a list', (o) => (o.gallery = {})],
    ['a gallery entry without mediaId', (o) => delete (o.gallery as Record<string, unknown>[])[0]!.mediaId],
    ['category without image', (o) => delete (o.category as Record<string, unknown>).image],
    ['parlour phone as a number', (o) => ((o.parlour as Record<string, unknown>).phone = 9876543210)],
    ['stockQty as a real', (o) => (o.stockQty = 1.5)],
  ])('fails the whole record on %s', (_label, change) => {
    // The changes reach into nested objects, so a shallow copy would carry one case's damage into
    // the next.
    const o = structuredClone(base);
    change(o);
    expect(() => parse(JSON.stringify(o))).toThrow(TypeError);
  });
});
