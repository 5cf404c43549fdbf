/*
 * Pins down which parts of a booking's JSON are read tolerantly and which make the whole read
 * fail. JSON text goes through `decodeJson` and then `Booking.fromJson`, either from the shared
 * fixture or from small literals that hold just the key under test. The accept and fail tables
 * belong together: several keys are checked although the booking does not keep them, so only a
 * thrown error shows that they were read. A wrong kind gives a TypeError, a text that is no
 * date-time a RangeError.
 */
import { decodeJson } from '#/core/json/Json';
import { Booking } from './Booking';
import { BookingDateTime } from './BookingDateTime';
import { bookingsAnswer } from './bookingFixtures';

const read = (text: string) => Booking.fromJson(decodeJson(text));

// Runs after a failed test as well, so the frozen clock of the defaults test cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('Booking.fromJson', () => {
  it('keeps id, customer, status, appointment, service, payment and parlour', () => {
    const first = (decodeJson(bookingsAnswer) as { data: unknown[] }).data[0];
    const booking = Booking.fromJson(first);
    expect(booking.id).toBe(101);
    expect(booking.customerId).toBe(2);
    expect(booking.status).toBe('PENDING');
    // Months count from 0 in `Date.UTC`, so 5 is June. `equals` also compares `isUtc`, so a local
    // value for the same instant would fail here.
    expect(booking.appointmentAt.equals(BookingDateTime.utc(Date.UTC(2025, 5, 20, 11, 30)))).toBe(true);
    expect(booking.service).toEqual({
      name: 'Classic Haircut',
      description: 'Wash, cut and blow-dry by a senior stylist',
      imageUrl: 'http://127.0.0.1:8080/api/static/img/service-11.svg',
    });
    // The fraction in 1499.5 has to survive: the payment's own amount is read as a real, unlike
    // the amounts in the summary and the sittings.
    expect(booking.payment).toEqual({ type: 'SINGLE', customerPayable: 1499.5, summary: undefined, sittings: [] });
    expect(booking.parlour).toEqual({ name: 'Glow & Grace Salon' });
  });

  it('reads a sitting-wise payment with its summary and sittings', () => {
    const booking = Booking.fromJson((decodeJson(bookingsAnswer) as { data: unknown[] }).data[1]);
    expect(booking.payment).toEqual({
      type: 'SITTING_WISE',
      customerPayable: 1200,
      summary: { totalAmount: 3600 },
      sittings: [
        { sittingNumber: 1, customerPayable: 1200 },
        { sittingNumber: 2, customerPayable: 1200 },
      ],
    });
  });

  it('gives defaults for an empty object, with the current local time as appointment', () => {
    // Only `Date` is faked, which is enough because the fallback appointment comes from
    // `Date.now()`; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2025, 5, 15, 10, 0, 0));
    const booking = read('{}');
    expect(booking.id).toBe(0);
    expect(booking.customerId).toBe(0);
    expect(booking.status).toBe('CONFIRMED');
    expect(booking.appointmentAt.equals(BookingDateTime.local(Date.UTC(2025, 5, 15, 10, 0, 0)))).toBe(true);
    expect(booking.service).toEqual({ name: 'Service', description: '', imageUrl: undefined });
    expect(booking.payment).toBeUndefined();
    expect(booking.parlour).toBeUndefined();
  });

  // The second column is raw JSON pasted into the object, so '"42"' is a text and '42.9' a number.
  // Fractions are cut, not rounded, and whatever gives no number ends as 0.
  it.each([
    ['the text 42', '"42"', 42],
    ['the number 42.9', '42.9', 42],
    ['a text of letters', '"abc"', 0],
    ['null', 'null', 0],
    ['a flag', 'true', 0],
  ])('reads an "id" given as %s as %i', (_case, id, expected) => {
    expect(read(`{"id":${id},"customerId":${id}}`)).toMatchObject({ id: expected, customerId: expected });
  });

  // The English translation wins over the service's own name, and "Service" is the last resort. An
  // "en" entry without a name falls back to the own name instead of giving an empty one.
  it.each([
    ['the translated name', '{"name":"Own","translations":{"en":{"name":"English"}}}', 'English'],
    ['its own name without translations', '{"name":"Own","translations":{}}', 'Own'],
    ['its own name when "en" has none', '{"name":"Own","translations":{"en":{"description":"d"}}}', 'Own'],
    ['"Service" without any name', '{"translations":null}', 'Service'],
  ])('names the service by %s', (_case, service, name) => {
    expect(read(`{"service":${service}}`).service.name).toBe(name);
  });

  // The specialists with a picture of 7 pass only because a missing or null name skips
  // `Staff.fromJson`; the same picture beside a name is in the fail table below. "soon" and "far"
  // pass because those numbers are read leniently and fall back to 0.
  it.each([
    ['an empty specialist', '{"staff":{}}'],
    ['a specialist without a name', '{"staff":{"id":3,"imageUrl":7}}'],
    ['a specialist with a null name', '{"staff":{"name":null,"imageUrl":7}}'],
    ['a null specialist', '{"staff":null}'],
    ['tolerant numbers of any kind', '{"parlourId":"x","serviceId":1.5,"variationId":[],"staffId":{},"remainingTime":{"remainingMinutes":"soon"},"travelInfo":{"googleDistanceKm":"far","travelMs":1.5}}'],
    ['a payment "customerPayable" of 1500.5', '{"payment":{"customerPayable":1500.5}}'],
    ['a variation with a name', '{"variation":{"id":"4","name":"Long hair","price":"599"}}'],
    ['a date-time with an offset', '{"estimatedEnd":"2025-06-20T17:45:00+05:30","travelInfo":{"notifyAt":"2025-06-20 10:55:00"}}'],
  ])('accepts %s', (_case, json) => {
    expect(() => read(json)).not.toThrow();
  });

  // The third column keeps its quotes, so the message has to name the quoted key and not merely
  // contain the word. Customer, variation and travel data are listed although a booking drops
  // them: their kinds still count. "sittings[0]" is the label `Payment.fromJson` builds from the
  // element's index.
  it.each([
    ['a status that is a number', '{"status":5}', '"status"'],
    ['a service that is a text', '{"service":"Haircut"}', '"service"'],
    ['a specialist that is a text', '{"staff":"Kavita"}', '"staff"'],
    ['a named specialist whose picture is a number', '{"staff":{"name":"Kavita","imageUrl":7}}', '"imageUrl"'],
    ['a customer name that is a number', '{"customer":{"name":1}}', '"name"'],
    ['a service sale price that is a number', '{"service":{"salePrice":449}}', '"salePrice"'],
    ['a translation that is a text', '{"service":{"translations":{"en":"Haircut"}}}', '"en"'],
    ['a summary "totalAmount" of 1500.5', '{"payment":{"summary":{"totalAmount":1500.5}}}', '"totalAmount"'],
    ['a sitting "customerPayable" given as text', '{"payment":{"sittings":[{"customerPayable":"1200"}]}}', '"customerPayable"'],
    ['a sitting that is not an object', '{"payment":{"sittings":[1]}}', '"sittings[0]"'],
    ['sittings that are an object', '{"payment":{"sittings":{}}}', '"sittings"'],
    ['a parlour id of 1.5', '{"parlour":{"id":1.5}}', '"id"'],
    ['a payment type that is a number', '{"payment":{"type":1}}', '"type"'],
    ['a variation that is a list', '{"variation":[]}', '"variation"'],
    ['a travel notice time that is a number', '{"travelInfo":{"notifyAt":5}}', '"notifyAt"'],
  ])('fails on %s', (_case, json, key) => {
    // Read twice because `toThrow` checks either the class or the message in one call.
    expect(() => read(json)).toThrow(TypeError);
    expect(() => read(json)).toThrow(key);
  });

  // These values are texts, so they pass the kind check and fail only in `BookingDateTime.parse`,
  // hence RangeError instead of TypeError. The estimated end and the notice time are parsed even
  // though the booking keeps neither.
  it.each([
    ['an appointment that is no ISO-8601 date-time', '{"appointmentAt":"20 June 2025"}'],
    ['an estimated end that is no date-time', '{"estimatedEnd":"later"}'],
    ['a travel notice time that is no date-time', '{"travelInfo":{"notifyAt":"soon"}}'],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(RangeError);
  });
});
