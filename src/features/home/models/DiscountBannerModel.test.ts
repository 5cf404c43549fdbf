/*
 * Pins down how discount banners are read from JSON, judged against a clock and written back, then
 * does the same for the response that wraps them. Fixtures build JSON text whose fields can be
 * overridden one at a time, and `decodeJson` parses it before `fromJson` sees it. The clock is
 * passed in as a function, which makes both the date defaults and the activity check repeatable.
 */
import { decodeJson } from '#/core/json/Json';
import { DiscountBannerModel, Parlour } from './DiscountBannerModel';
import { DiscountBannerResponse } from './DiscountBannerResponse';
import { bannerJson, bannersAnswer, OFFERS_NOW } from './offerFixtures';

const at = (iso: string) => () => new Date(iso);
const fixed = () => OFFERS_NOW;
/**
 * The override values are JSON source, not plain values: a text needs its own quotes, as in
 * '"FLAT"', while '20' is a number.
 */
const banner = (fields: Record<string, string> = {}, clock = fixed) =>
  DiscountBannerModel.fromJson(decodeJson(bannerJson(fields)), clock);

describe('DiscountBannerModel', () => {
  it('reads every field of an offer', () => {
    const b = banner();
    expect(b).toMatchObject({
      id: 1,
      title: 'Monsoon Hair Spa Fest',
      description: 'Beat the frizz with 20% off every hair spa.',
      discountType: 'PERCENTAGE',
      discountValue: '20',
      target: 'PARLOUR',
      startAt: new Date('2025-06-08T10:00:00.000Z'),
      endAt: new Date('2025-07-15T10:00:00.000Z'),
      isActive: true,
      parlour: new Parlour(1, 'Glow & Grace Salon'),
      service: null,
      imageUrl: 'http://localhost:3000/api/static/img/discount-1.svg',
      createdAt: new Date('2025-06-06T10:00:00.000Z'),
    });
  });

  // Missing dates take the clock's time rather than null, so start and end both equal OFFERS_NOW.
  it('gives every absent field its default, the dates the clock time', () => {
    const b = DiscountBannerModel.fromJson(decodeJson('{}'), fixed);
    expect(b).toMatchObject({
      id: 0,
      title: '',
      description: '',
      discountType: '',
      discountValue: '',
      target: '',
      startAt: OFFERS_NOW,
      endAt: OFFERS_NOW,
      isActive: false,
      parlour: null,
      service: null,
      imageUrl: '',
      createdAt: OFFERS_NOW,
    });
    // A null parlour stays null, but an empty object becomes a Parlour with id 0 and an empty
    // name.
    expect(DiscountBannerModel.fromJson(decodeJson('{"parlour": null}')).parlour).toBeNull();
    expect(DiscountBannerModel.fromJson(decodeJson('{"parlour": {}}')).parlour).toEqual(
      new Parlour(0, ''),
    );
  });

  // The number keeps its spelling: "20.0" stays "20.0", where plain JSON.parse would give 20 and
  // lose the zero. Text is not trimmed, and null reads as ''.
  it.each<[string, string, string]>([
    ['a whole number', '20', '20'],
    ['a real', '15.5', '15.5'],
    ['a real written with ".0"', '20.0', '20.0'],
    ['a text, taken whole', '" 1 + 1 "', ' 1 + 1 '],
    ['a flag', 'true', 'true'],
    ['null', 'null', ''],
  ])('"discountValue" as %s reads %j', (_name, json, text) => {
    expect(banner({ discountValue: json }).discountValue).toBe(text);
  });

  it('keeps "service" as it came', () => {
    expect(banner({ service: '{"id": 4, "x": [1]}' }).service).toEqual({ id: 4, x: [1] });
  });

  // Values are not converted between types. Even 1.0 is refused as an id, although JavaScript
  // itself cannot tell it from 1 once it is parsed.
  it.each<[string, Record<string, string>]>([
    ['an "id" with a fraction', { id: '1.0' }],
    ['an "id" as text', { id: '"1"' }],
    ['a numeric "title"', { title: '5' }],
    ['a numeric "description"', { description: '5' }],
    ['a numeric "discountType"', { discountType: '1' }],
    ['a "target" that is a list', { target: '["PARLOUR"]' }],
    ['an "isActive" as text', { isActive: '"true"' }],
    ['a "parlour" that is a list', { parlour: '[1]' }],
    ['a "parlour" that is text', { parlour: '"Glow"' }],
    ['a parlour "id" as text', { parlour: '{"id": "1"}' }],
    ['a numeric "imageUrl"', { imageUrl: '7' }],
    ['a numeric "startAt"', { startAt: '1718445600000' }],
  ])('fails with a type error on %s', (_name, fields) => {
    expect(() => banner(fields)).toThrow(TypeError);
  });

  // Here the type is right but the text is no date, hence SyntaxError instead of TypeError. An
  // empty text fails too; only an absent date falls back to the clock.
  it.each<[string, Record<string, string>]>([
    ['a "startAt" of day/month/year', { startAt: '"15/06/2025"' }],
    ['an "endAt" in words', { endAt: '"next Friday"' }],
    ['an empty "createdAt"', { createdAt: '""' }],
  ])('fails with a format error on %s', (_name, fields) => {
    expect(() => banner(fields)).toThrow(SyntaxError);
  });

  // The type is matched with exact case, so "percentage" and "Flat" fall through to the plain
  // "Discount". The value is inserted as it stands: 15.5 gives "15.5% OFF", and an empty one
  // leaves "% OFF".
  it.each<[string, string, string]>([
    ['"PERCENTAGE"', '20', '20% OFF'],
    ['"PERCENTAGE"', '15.5', '15.5% OFF'],
    ['"PERCENTAGE"', '', '% OFF'],
    ['"FLAT"', '300', '₹300 OFF'],
    ['"FLAT"', '"150"', '₹150 OFF'],
    ['"percentage"', '20', 'Discount'],
    ['"Flat"', '20', 'Discount'],
    ['"COMBO"', '1', 'Discount'],
    ['""', '1', 'Discount'],
  ])('discountText of %s with %s is %j', (type, value, text) => {
    expect(banner({ discountType: type, discountValue: value }).discountText).toBe(text);
  });

  // Both ends are exclusive: at 10:00:00.000 on the start day the offer is inactive, one
  // millisecond later it is active. The `isActive` flag must also be true.
  describe('isCurrentlyActive', () => {
    const start = '2025-06-08T10:00:00.000Z';
    const end = '2025-07-15T10:00:00.000Z';
    it.each<[string, string, boolean, boolean]>([
      ['at the start instant', start, true, false],
      ['one millisecond after the start', '2025-06-08T10:00:00.001Z', true, true],
      ['in the middle', '2025-06-20T00:00:00.000Z', true, true],
      ['one millisecond before the end', '2025-07-15T09:59:59.999Z', true, true],
      ['at the end instant', end, true, false],
      ['before the start', '2025-06-01T00:00:00.000Z', true, false],
      ['after the end', '2025-08-01T00:00:00.000Z', true, false],
      ['in the middle, switched off', '2025-06-20T00:00:00.000Z', false, false],
    ])('%s (active %s) is %s', (_name, now, isActive, expected) => {
      const b = banner({ isActive: String(isActive) }, at(now));
      expect(b.isCurrentlyActive).toBe(expected);
    });

    it('reads a date without a zone as local time', () => {
      // Month 5 is June, since Date counts months from 0. Building the expectation from local
      // parts lets the test hold in whatever time zone it runs.
      const local = new Date(2025, 5, 8, 10, 0, 0);
      const b = banner({ startAt: '"2025-06-08T10:00:00"' }, () => new Date(local.getTime() + 1));
      expect(b.startAt).toEqual(local);
      expect(b.isCurrentlyActive).toBe(true);
      expect(banner({ startAt: '"2025-06-08T10:00:00"' }, () => local).isCurrentlyActive).toBe(
        false,
      );
    });

    // One banner object is asked twice while `now` moves from an hour before the end to an hour
    // after it. A result stored at parse time would still be true the second time.
    it('follows the clock, so activity is judged when asked', () => {
      let now = new Date('2025-07-15T09:00:00.000Z');
      const b = banner({}, () => now);
      expect(b.isCurrentlyActive).toBe(true);
      now = new Date('2025-07-15T11:00:00.000Z');
      expect(b.isCurrentlyActive).toBe(false);
    });
  });

  it('writes the same keys in the same order, the dates as ISO-8601 text', () => {
    const b = banner({ parlour: 'null' });
    // Comparing the key array checks the order as well, which an object comparison would ignore.
    expect(Object.keys(b.toJson())).toEqual([
      'id',
      'title',
      'description',
      'discountType',
      'discountValue',
      'target',
      'startAt',
      'endAt',
      'isActive',
      'parlour',
      'service',
      'imageUrl',
      'createdAt',
    ]);
    expect(b.toJson()).toMatchObject({
      startAt: '2025-06-08T10:00:00.000Z',
      parlour: null,
    });
    // A parlour is written as a nested plain object, not as its class instance.
    expect(banner().toJson().parlour).toEqual({ id: 1, name: 'Glow & Grace Salon' });
  });
});

describe('DiscountBannerResponse', () => {
  it('reads the answer and each banner', () => {
    const r = DiscountBannerResponse.fromJson(
      decodeJson(bannersAnswer(bannerJson({}), bannerJson({ id: '2' }))),
      fixed,
    );
    expect(r).toMatchObject({
      success: true,
      message: 'Discount banners fetched successfully',
      language: 'en',
      cached: false,
      page: 1,
      limit: 10,
      total: 2,
    });
    expect(r.banners.map((b) => b.id)).toEqual([1, 2]);
  });

  // A null list is treated like an absent one. Page and limit default to 1 and 10 rather than 0,
  // and the language to "en".
  it.each(['{}', '{"banners": null}'])('gives the defaults for %s', (json) => {
    expect(DiscountBannerResponse.fromJson(decodeJson(json))).toMatchObject({
      success: false,
      message: '',
      language: 'en',
      cached: false,
      page: 1,
      limit: 10,
      total: 0,
      banners: [],
    });
  });

  // One bad banner fails the whole answer; it is not skipped, and null is no exception.
  it.each<[string, string]>([
    ['"banners" that is an object', '{"banners": {}}'],
    ['a banner that is a number', '{"banners": [1]}'],
    ['a banner that is null', '{"banners": [null]}'],
    ['"success" as text', '{"success": "true"}'],
    ['"page" with a fraction', '{"page": 1.0}'],
    ['"total" as text', '{"total": "3"}'],
    ['"cached" as a number', '{"cached": 0}'],
    ['an answer that is a list', '[]'],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => DiscountBannerResponse.fromJson(decodeJson(json))).toThrow(TypeError);
  });
});
