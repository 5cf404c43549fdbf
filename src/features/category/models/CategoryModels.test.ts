/*
 * Pins down how the category models read JSON, where two policies meet. The tab's model is strict,
 * and one bad row fails the whole list; the details models fill in defaults and fail only on a
 * wrong list, flag or date. Most tests build JSON text from fixtures, decode it with the project's
 * own decoder and parse the result, so number notation such as 4.0 reaches the models intact.
 */
import { decodeJson, JsonReal } from '#/core/json/Json';
import {
  CategoryParlourModel,
  CategoryServiceModel,
  CustomerParlourByServiceIdModel,
  lenientInt,
} from './CategoryDetailsModels';
import { CategoryServiceResponse } from './CategoryServiceResponse';
import { categoryParloursJson, detailServiceJson, detailServicesJson, tabServiceJson } from './categoryFixtures';

describe('lenientInt', () => {
  // The fallback is 5, a value no row contains, so a 5 in the result proves that the input was
  // refused. Spaces and a sign are accepted; a decimal point is not, even in "3.0".
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['3.0', 5],
    [new JsonReal(3), 5],
    ['abc', 5],
    [null, 5],
    [undefined, 5],
    [true, 5],
    ['-2', -2],
  ])('%j gives %i (default 5)', (value, expected) => {
    expect(lenientInt(value, 5)).toBe(expected);
  });
});

describe('CategoryServiceResponse (the tab)', () => {
  // `decodeJson` keeps 4.0 apart from 4, which `JSON.parse` would not; the row with a real id
  // below depends on that.
  const parse = (text: string) => CategoryServiceResponse.fromJson(decodeJson(text));

  it('keeps the shown fields of each row in order', () => {
    const [row] = parse(`{"services":[${tabServiceJson(4)}]}`).services;
    expect(row).toEqual({
      id: 4,
      name: 'Service 4',
      salePrice: '499.00',
      gallery: ['https://img.test/s4.png'],
      parlourName: 'Glow & Grace Salon',
      formattedDistance: '2.4 km',
    });
  });

  // The overrides are raw JSON text: 'null' stands for a null and '499' for a number, while
  // `undefined` leaves the key out.
  it.each([
    ['no formattedDistance', { formattedDistance: undefined }],
    ['a numeric salePrice', { salePrice: '499' }],
    ['a null name', { name: 'null' }],
    ['a gender that is a number', { gender: '1' }],
    ['a gallery entry without imageUrl', { gallery: '[{}]' }],
    ['an id that is a real', { id: '4.0' }],
  ])('fails the whole list on %s', (_label, raw: Record<string, string | undefined>) => {
    // A valid row comes first, to show that it is not kept when a later one fails.
    expect(() => parse(`{"services":[${tabServiceJson(1)},${tabServiceJson(4, raw)}]}`)).toThrow(TypeError);
  });

  it('fails without "services" and accepts an empty list', () => {
    expect(() => parse('{}')).toThrow(TypeError);
    expect(parse('{"services":[]}').services).toEqual([]);
  });
});

describe('CategoryServiceModel (details)', () => {
  const parse = (text: string) => CategoryServiceModel.fromJson(decodeJson(text));

  it('reads counts given as texts and gives defaults to absent keys', () => {
    const m = parse(detailServicesJson([1], '"total":"12","totalPages":"3"'));
    expect([m.total, m.totalPages]).toEqual([12, 3]);
    // A real is no whole number here, so 3.0 falls back to the default of 1 instead of giving 3.
    expect(parse('{"totalPages":3.0}').totalPages).toBe(1);
    expect(parse('{"totalPages":"x"}')).toMatchObject({ total: 0, totalPages: 1, services: [] });
  });

  it('takes a missing distance as "0 km", a missing price as "", and numbers as written', () => {
    // Only an id is given, and as text: it becomes the number 9, and the other fields take their
    // defaults.
    const bare = parse('{"services":[{"id":"9"}]}').services[0]!;
    expect(bare).toMatchObject({ id: 9, name: '', salePrice: '', formattedDistance: '0 km', parlourName: '' });
    expect(bare.gallery).toEqual([]);
    // A numeric price becomes text without padding: 499.5 gives "499.5", and the fixture's own
    // price gives "499", not "499.00".
    const real = parse(`{"services":[${detailServiceJson(1, { salePrice: '499.5' })}]}`).services[0]!;
    expect(real.salePrice).toBe('499.5');
    expect(parse(`{"services":[${detailServiceJson(1)}]}`).services[0]!.salePrice).toBe('499');
  });

  // The last column says whether the answer is accepted. Null and "" count as absent for the
  // gallery and the date, but a value of the wrong kind fails even for keys the model does not
  // keep, such as `createdAt` and `fallback`.
  it.each([
    ['gallery null', { gallery: 'null' }, true],
    ['createdAt ""', { createdAt: '""' }, true],
    ['price as a number', { price: '600' }, true],
    ['gallery as an object', { gallery: '{}' }, false],
    ['a createdAt that is no date', { createdAt: '"yesterday"' }, false],
    ['a createdAt that is a number', { createdAt: '20260101' }, false],
    ['fallback as text', { fallback: '"no"' }, false],
    ['a gallery entry that is text', { gallery: '["x"]' }, false],
  ])('%s: accepted %s', (_label, raw, ok) => {
    // Wrapped in a function so that the error is thrown inside `expect`, which can then check it.
    const run = () => parse(`{"services":[${detailServiceJson(1, raw)}]}`);
    if (ok) expect(run).not.toThrow();
    else expect(run).toThrow(TypeError);
  });

  // `fromCache` is not kept either, yet text in place of a boolean fails the answer.
  it('fails on a non-boolean fromCache or a services object', () => {
    expect(() => parse('{"fromCache":"yes"}')).toThrow(TypeError);
    expect(() => parse('{"services":{}}')).toThrow(TypeError);
  });
});

describe('CategoryParlourModel and CustomerParlourByServiceIdModel', () => {
  it('keep only the parlour names', () => {
    const m = CategoryParlourModel.fromJson(decodeJson(categoryParloursJson(['A', 'B'], '"total":"2","totalPages":2')));
    expect(m.parlours.map((p) => p.name)).toEqual(['A', 'B']);
    expect([m.total, m.totalPages]).toEqual([2, 2]);
    // A text for `lat` is tolerated and read as 0, and a null `fallback` passes as absent.
    const s = CustomerParlourByServiceIdModel.fromJson(decodeJson('{"parlours":[{"name":"C","lat":"x","fallback":null}]}'));
    expect(s.parlours.map((p) => p.name)).toEqual(['C']);
  });

  // Both models share the same list and count readers, so each text must fail in both: an object
  // for the list, an entry that is no object, and numbers where flags belong.
  it.each(['{"parlours":{}}', '{"parlours":[1]}', '{"parlours":[{"fallback":1}]}', '{"fromCache":0}'])('fail on %s', (text) => {
    expect(() => CategoryParlourModel.fromJson(decodeJson(text))).toThrow(TypeError);
    expect(() => CustomerParlourByServiceIdModel.fromJson(decodeJson(text))).toThrow(TypeError);
  });
});
