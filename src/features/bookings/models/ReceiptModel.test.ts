/*
 * Describes how a receipt's JSON is flattened into one model, and how strictly each kind of field
 * is read. Amounts never fail and fall back to 0; some text fields also accept numbers and flags.
 * The type, the counts and the sittings are strict and throw a TypeError. The last block tests the
 * amount conversion on plain values, without JSON around it.
 */
import { decodeJson } from '#/core/json/Json';
import { receiptAnswer, sittingReceiptAnswer } from './bookingFixtures';
import { ReceiptModel } from './ReceiptModel';
import { SittingModel } from './SittingModel';

const read = (text: string) => ReceiptModel.fromJson(decodeJson(text));

describe('ReceiptModel.fromJson', () => {
  it('reads every field of a single-payment receipt', () => {
    // The whole object is compared, so a new model field that holds a value makes this test fail
    // until it is listed here.
    expect({ ...read(receiptAnswer) }).toEqual({
      parlourName: 'Glow & Grace Salon',
      customerName: 'Rahul Verma',
      phone: '+919812345678',
      date: '2025-06-01',
      startTime: '09:05',
      staffName: 'Kavita Rathore',
      salePrice: 500,
      discount: 50,
      tax: 81,
      commissionAmount: 25.5,
      customerPayable: 531,
      totalPaid: 531,
      paymentStatus: 'PAID',
      paymentMode: 'UPI',
      qrBase64:
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      type: 'SINGLE',
      totalSittings: 1,
      totalAmount: 531,
      sittings: [],
    });
  });

  it('reads a sitting-wise receipt with its sittings; a number text field becomes its text', () => {
    const receipt = read(sittingReceiptAnswer);
    expect(receipt).toMatchObject({
      phone: '919812345678',
      staffName: '',
      paymentMode: 'NOT_PAID',
      type: 'SITTING_WISE',
      totalSittings: 3,
      totalAmount: 4500,
      qrBase64: '',
    });
    expect(receipt.sittings).toEqual([
      new SittingModel(1, '2025-05-10', '16:00', 60, 1500, 'PAID'),
      new SittingModel(2, '2025-06-10', '16:30', 45, 1500.75, 'PENDING'),
    ]);
  });

  it('gives empty texts and zero amounts for an empty body', () => {
    const receipt = read('{}');
    // The type is empty here, whereas a booking's `Payment` falls back to "SINGLE" when it has
    // none.
    expect(receipt).toMatchObject({ parlourName: '', customerName: '', salePrice: 0, type: '', totalSittings: 0, totalAmount: 0, sittings: [] });
  });

  // Each entry is a raw key and value placed inside the receipt's payment. The text "12.50" is
  // parsed to 12.5, but "twelve", a flag or an object gives 0 and no error.
  it.each([
    ['a number', '"tax":12', 12],
    ['a real', '"tax":12.5', 12.5],
    ['a decimal text', '"tax":"12.50"', 12.5],
    ['an unparsable text', '"tax":"twelve"', 0],
    ['null', '"tax":null', 0],
    ['a flag', '"tax":true', 0],
    ['an object', '"tax":{}', 0],
  ])('reads an amount given as %s', (_case, entry, expected) => {
    expect(read(`{"receipt":{"payment":{${entry}}}}`).tax).toBe(expected);
  });

  // 21.0 has to stay "21.0", so `decodeJson` must keep the number as it was written; `JSON.parse`
  // would give 21 and lose the ".0".
  it.each([
    ['an integer', '17', '17'],
    ['a real', '21.0', '21.0'],
    ['a flag', 'true', 'true'],
    ['null', 'null', ''],
  ])('shows a text field given as %s as %j', (_case, value, expected) => {
    expect(read(`{"receipt":{"payment":{"paymentStatus":${value}}}}`).paymentStatus).toBe(expected);
  });

  // A `totalSittings` of 3.0 fails although its value is whole, because the written form decides.
  // The sitting cases show that one bad element fails the whole receipt.
  it.each([
    ['a body that is a list', '[]'],
    ['a "receipt" that is a text', '{"receipt":"none"}'],
    ['a payment that is a list', '{"receipt":{"payment":[]}}'],
    ['a "type" that is a number', '{"receipt":{"payment":{"type":1}}}'],
    ['a "totalSittings" of 3.0', '{"receipt":{"payment":{"summary":{"totalSittings":3.0}}}}'],
    ['a "totalSittings" given as text', '{"receipt":{"payment":{"summary":{"totalSittings":"3"}}}}'],
    ['"sittings" that are an object', '{"receipt":{"payment":{"sittings":{}}}}'],
    ['a sitting that is a number', '{"receipt":{"payment":{"sittings":[1]}}}'],
    ['a sitting number given as text', '{"receipt":{"payment":{"sittings":[{"sittingNumber":"1"}]}}}'],
    ['a sitting date that is a number', '{"receipt":{"payment":{"sittings":[{"appointment":{"date":20250510}}]}}}'],
    ['a sitting duration of 60.5', '{"receipt":{"payment":{"sittings":[{"duration":60.5}]}}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('SittingModel.toDouble', () => {
  // A flag gives 0 here, where plain `Number(true)` would give 1, so the conversion has to look at
  // the value's kind first.
  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
    ['2.5', 2.5],
    ['x', 0],
    [[], 0],
    [true, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(SittingModel.toDouble(value)).toBe(expected);
  });
});
