/*
 * Checks how buildCheckoutParams turns a booking choice into checkout values. Services come from
 * parsed fixtures, and `choice` supplies a complete booking from which each test overrides what it
 * needs. The cases follow the order in which amounts are picked: the tax breakdown of the
 * variation or service first, then a base price, then 0.
 */
import { Temporal } from 'temporal-polyfill';
import { decodeJson } from '#/core/json/Json';
import { ServiceDetailsModel, Tax, Variation } from '#/features/service/models/ServiceDetailsModel';
import { haircutAnswer, laserAnswer } from '#/features/service/models/serviceFixtures';
import { Slot } from '#/features/service/models/SlotsResponse';
import { buildCheckoutParams, type BookingChoice } from '#/features/service/models/buildCheckoutParams';

/**
 * Parsed once when the file loads and shared by the tests, so no test may change these objects.
 * The `!` holds because both fixtures contain a "service".
 */
const haircut = ServiceDetailsModel.fromJson(decodeJson(haircutAnswer)).service!;
const laser = ServiceDetailsModel.fromJson(decodeJson(laserAnswer)).service!;
const slot = new Slot('10:00 AM', '10:45 AM', false, true);

/**
 * Overrides are spread last, so passing `specialist: undefined` really clears the default
 * specialist instead of keeping it.
 */
const choice = (fields: Partial<BookingChoice> = {}): BookingChoice => ({
  service: haircut,
  variation: undefined,
  specialist: haircut.specialists[0],
  day: Temporal.PlainDateTime.from('2026-01-05T09:12:00'),
  slot,
  sittingPlanId: undefined,
  sittingId: undefined,
  ...fields,
});

describe('buildCheckoutParams', () => {
  it('gives the 21 values in order for a service without a variation', () => {
    const params = buildCheckoutParams(choice());
    // toEqual treats a key holding undefined like a missing one, so this count is what proves that
    // keys such as variationId and sittingTemplates are present even without a value.
    expect(Object.keys(params)).toHaveLength(21);
    expect(params).toEqual({
      serviceName: 'Haircut & Styling',
      date: 'January 5, 2026',
      timeSlot: '10:00 AM - 10:45 AM',
      durationText: '45 minutes service',
      variationName: undefined,
      specialistName: 'Neha Joshi',
      serviceId: 1,
      variationId: undefined,
      specialistId: 1,
      parlourId: 1,
      subtotal: 499,
      taxPercent: 18,
      taxAmount: 89.82,
      commissionPercent: 5.5,
      commissionAmount: 27.45,
      customerPayable: 616.27,
      totalAmount: 616.27,
      total: 616.27,
      sittingPlanId: undefined,
      sittingId: undefined,
      sittingTemplates: undefined,
    });
  });

  it("takes a variation's name and breakdown", () => {
    // Index 1 is the variation with id 2. Its amounts come from its own breakdown: 599 + 107.82 +
    // 32.95 = 739.77.
    const params = buildCheckoutParams(choice({ variation: haircut.variations[1] }));
    expect(params).toMatchObject({
      variationName: 'Medium Hair',
      variationId: 2,
      subtotal: 599,
      taxAmount: 107.82,
      customerPayable: 739.77,
      total: 739.77,
    });
  });

  it('uses zeros and the base for a variation without a breakdown, even when the service has one', () => {
    // No `tax` is given, so the haircut's 18 percent must not leak in. The base is 1200, since the
    // total amount wins over the price of 999.
    const variation = new Variation({ id: 9, name: 'Fringe', price: '999', totalVariationAmount: 1200 });
    expect(buildCheckoutParams(choice({ variation }))).toMatchObject({
      variationName: 'Fringe',
      subtotal: 1200,
      taxPercent: 0,
      taxAmount: 0,
      commissionPercent: 0,
      commissionAmount: 0,
      customerPayable: 1200,
      totalAmount: 1200,
      total: 1200,
    });
  });

  it.each([
    ['the total amount over the price', new Variation({ price: '999', totalVariationAmount: 1200 }), 1200],
    ['the price without a total amount', new Variation({ price: '999' }), 999],
    ['0 with neither', new Variation({}), 0],
    ['0 for a price that does not read as a number', new Variation({ price: 'free' }), 0],
  ])('reads the base of a variation as %s', (_case, variation, base) => {
    // These variations have no breakdown, so `subtotal` shows the base directly.
    expect(buildCheckoutParams(choice({ variation })).subtotal).toBe(base);
  });

  it('names a variation "" when it has no name', () => {
    expect(buildCheckoutParams(choice({ variation: new Variation({ id: 3 }) })).variationName).toBe('');
  });

  it('reads the base of a service from its sale price, else its price', () => {
    // Without "salePrice" the text "700.00" of "price" becomes 700. The missing breakdown and
    // parlour give taxPercent 0 and parlourId undefined.
    const { service } = ServiceDetailsModel.fromJson(decodeJson('{"service": {"id": 4, "price": "700.00"}}'));
    expect(buildCheckoutParams(choice({ service, specialist: undefined }))).toMatchObject({
      subtotal: 700,
      customerPayable: 700,
      taxPercent: 0,
      specialistName: undefined,
      specialistId: undefined,
      parlourId: undefined,
    });
  });

  it("gives the sittings of the chosen plan, with the service's own amounts", () => {
    // Plan 2 holds the sittings 4, 5 and 6, priced 1199.00 each, yet the subtotal stays 3000 from
    // the service's breakdown: choosing a plan does not change the amounts.
    const params = buildCheckoutParams(choice({ service: laser, specialist: laser.specialists[0], sittingPlanId: 2, sittingId: 2 }));
    expect(params.sittingPlanId).toBe(2);
    expect(params.sittingId).toBe(2);
    expect(params.sittingTemplates?.map((t) => t.id)).toEqual([4, 5, 6]);
    expect(params.subtotal).toBe(3000);
    // An unknown plan id does not throw; it just finds no sittings.
    expect(buildCheckoutParams(choice({ service: laser, sittingPlanId: 99, sittingId: 99 })).sittingTemplates).toBeUndefined();
  });

  it('counts a breakdown without some amounts as 0 or the base', () => {
    // Each amount falls back on its own. Nothing is calculated from the 12 percent: taxAmount is 0
    // and total is the base of 500.
    const variation = new Variation({ price: '500', tax: new Tax({ taxPercent: 12 }) });
    expect(buildCheckoutParams(choice({ variation }))).toMatchObject({
      subtotal: 500,
      taxPercent: 12,
      taxAmount: 0,
      total: 500,
    });
  });
});
