/*
 * Pins down how the service page's answer is read, from raw JSON text through decodeJson to the
 * model classes. Full fixtures check the nested values, and small hand-written records check
 * single fields, wrong kinds and absent values. Starting from text matters, because some cases
 * depend on how a number is spelled, which a ready-made object could not express.
 */
import { decodeJson } from '#/core/json/Json';
import { haircutAnswer, laserAnswer } from './serviceFixtures';
import { ServiceDetailsModel, Specialist } from './ServiceDetailsModel';

/**
 * The wrapper below puts its argument inside a record with id 1, so '"price": null' becomes
 * {"service": {"id": 1, "price": null}}, and an empty argument leaves the id alone.
 */
const read = (text: string) => ServiceDetailsModel.fromJson(decodeJson(text));
/** A service answer with `fields` laid over a small service record. */
const withService = (fields: string) => read(`{"service": {"id": 1${fields === '' ? '' : `, ${fields}`}}}`);

describe('ServiceDetailsModel', () => {
  it('reads a full answer', () => {
    const service = read(haircutAnswer).service!;
    expect(service).toMatchObject({
      id: 1,
      description: 'Consultation, wash, precision cut and blow-dry styling.',
      duration: 45,
      price: '600.00',
      salePrice: '499.00',
      adminServiceName: 'Haircut & Styling',
      parlour: { id: 1, name: 'Glow & Grace Salon' },
    });
    expect(service.name).toBe('Haircut & Styling');
    // These figures are read from the fixture, not computed by the model. They do agree with each
    // other: 18% of 499 is 89.82, 5.5% is 27.445 and rounds to 27.45, and the three add up to
    // 616.27.
    expect(service.tax).toEqual({
      subtotal: 499,
      taxPercent: 18,
      taxAmount: 89.82,
      commissionPercent: 5.5,
      commissionAmount: 27.45,
      customerPayable: 616.27,
      totalAmount: 616.27,
      total: 616.27,
    });
    // Prices stay text with their two decimals while the total is a number; a parser that turned
    // both into numbers would fail here.
    expect(service.variations.map((v) => [v.id, v.name, v.price, v.totalVariationAmount])).toEqual([
      [1, 'Short Hair', '499.00', 616.27],
      [2, 'Medium Hair', '599.00', 739.77],
    ]);
    expect(service.variations[1]?.translations?.en?.description).toBe('Shoulder length');
    // The second specialist has no picture, which must come out as undefined and not as an empty
    // text.
    expect(service.specialists.map((s) => [s.id, s.name, s.designation, s.imageUrl])).toEqual([
      [1, 'Neha Joshi', 'Senior Stylist', 'http://localhost:8080/api/static/img/staff-1.svg'],
      [2, 'Pooja Patel', 'Beautician', undefined],
    ]);
    expect(service.galleryImages.map((g) => g.imageUrl)).toHaveLength(2);
    expect(service.hasSittingPlans).toBe(false);
  });

  it('reads treatment plans with their sittings in order', () => {
    const service = read(laserAnswer).service!;
    expect(service.salePrice).toBeUndefined();
    expect(service.hasSittingPlans).toBe(true);
    const plan = service.serviceSittingPlans[0]!;
    // `minIntervalDays: undefined` is part of the expectation: a plan with a fixed interval of 30
    // days carries no range.
    expect(plan).toMatchObject({
      id: 2,
      totalSittings: 3,
      intervalType: 'FIXED_DAYS',
      intervalDays: 30,
      minIntervalDays: undefined,
      notes: 'Shave the area a day before',
    });
    expect(plan.serviceSittingTemplates.map((t) => [t.id, t.sittingNumber, t.duration, t.price])).toEqual([
      [4, 1, 40, '1199.00'],
      [5, 2, 40, '1199.00'],
      [6, 3, 40, '1199.00'],
    ]);
    // Each sitting has its own breakdown: 1199 plus 215.82 tax plus 65.95 commission gives
    // 1480.77. The third sitting has none, and that must not fail the answer.
    expect(plan.serviceSittingTemplates[0]?.tax?.customerPayable).toBe(1480.77);
    expect(plan.serviceSittingTemplates[2]?.tax).toBeUndefined();
  });

  it.each([
    ['"taxPercent" 18', '"tax": {"taxPercent": 18}', (m: ServiceDetailsModel) => m.service?.tax?.taxPercent, 18],
    ['"subtotal" 100', '"tax": {"subtotal": 100}', (m: ServiceDetailsModel) => m.service?.tax?.subtotal, 100],
    ['"subtotal" 100.5', '"tax": {"subtotal": 100.5}', (m: ServiceDetailsModel) => m.service?.tax?.subtotal, 100.5],
    ['"price" as text', '"price": "1200.00"', (m: ServiceDetailsModel) => m.service?.price, '1200.00'],
    ['a null price', '"price": null', (m: ServiceDetailsModel) => m.service?.price, undefined],
  ])('reads %s', (_case, fields, pick, expected) => {
    // The strict comparison keeps the text '1200.00' apart from the number 1200.
    expect(pick(withService(fields))).toStrictEqual(expected);
  });

  // The third column is the key expected in the error message. The spelling 18.0 must be refused
  // where 18 is accepted, so the decoder has to keep that difference; plain JSON.parse yields the
  // same number for both.
  it.each([
    ['"taxPercent" 18.0', '"tax": {"taxPercent": 18.0}', '"taxPercent"'],
    ['"taxPercent" 18.5', '"tax": {"taxPercent": 18.5}', '"taxPercent"'],
    ['"subtotal" as text', '"tax": {"subtotal": "100"}', '"subtotal"'],
    ['"price" as a number', '"price": 1200', '"price"'],
    ['"duration" 45.0', '"duration": 45.0', '"duration"'],
    ['"variations" as an object', '"variations": {}', '"variations"'],
    ['a variation that is no object', '"variations": [1]', '"variations[0]"'],
    ['"parlour" as text', '"parlour": "Glow"', '"parlour"'],
    ['a sitting id as text', '"serviceSittingPlans": [{"id": 1, "serviceSittingTemplates": [{"id": "4"}]}]', '"id"'],
    ['"translations"."en"."name" as a number', '"translations": {"en": {"name": 5}}', '"name"'],
  ])('fails the whole answer on %s', (_case, fields, key) => {
    // The record is read twice, since one expectation checks the error class and the other the key
    // named in its message.
    expect(() => withService(fields)).toThrow(TypeError);
    expect(() => withService(fields)).toThrow(key);
  });

  it('gives empty lists for absent lists and ignores unknown or ignored keys', () => {
    // Here `taxAmount` sits directly on the service rather than inside `tax`, so it is one of the
    // keys the reader passes over.
    const service = withService('"taxAmount": 12.5, "gender": "UNISEX", "catId": 3, "extra": [1, 2]')
      .service!;
    expect(service.variations).toEqual([]);
    expect(service.specialists).toEqual([]);
    expect(service.galleryImages).toEqual([]);
    expect(service.serviceSittingPlans).toEqual([]);
    expect(service.hasSittingPlans).toBe(false);
  });

  it('has no service when the answer has none', () => {
    // An answer with other keys but no service is valid and gives an empty model, unlike an answer
    // of the wrong kind, which throws.
    expect(read('{"cached": true}').service).toBeUndefined();
    expect(read('{"service": null}').service).toBeUndefined();
  });

  it('fails on an answer that is not an object', () => {
    expect(() => read('[]')).toThrow(TypeError);
  });

  // Covers the fallback order of the `name` getter, including an English entry that exists but has
  // a null name.
  it.each([
    ['the English name over the catalogue name', '"adminServiceName": "Cut", "translations": {"en": {"name": "Haircut"}}', 'Haircut'],
    ['the catalogue name without translations', '"adminServiceName": "Cut"', 'Cut'],
    ['the catalogue name when the English name is null', '"adminServiceName": "Cut", "translations": {"en": {"name": null}}', 'Cut'],
    ['"" without either', '', ''],
  ])('names the service with %s', (_case, fields, name) => {
    expect(withService(fields).service?.name).toBe(name);
  });

  it.each([
    ['neha', 'N'],
    ['Pooja', 'P'],
    ['', 'S'],
    [undefined, 'S'],
  ])('gives the first letter of %s as %s', (name, letter) => {
    // Both an empty and an undefined name give the fallback letter.
    expect(new Specialist({ name }).firstLetter).toBe(letter);
  });
});
