/*
 * Pins down how a customer object from the server is read and written again. JSON text is decoded,
 * turned into a customer and, in many tests, encoded once more, so that the difference between
 * whole and real numbers can be followed through both directions. Absent fields get defaults, a
 * value of the wrong kind fails the whole parse, and the password can be read from the object but
 * stays out of what is written.
 */
import { decodeJson, encodeJson } from '#/core/json/Json';
import { CustomerData } from './CustomerData';
import { customerJsonText } from './profileFixtures';

/**
 * The project's own decoder is used because it keeps 21 and 21.0 apart; with plain JSON.parse both
 * would be the number 21 and the cases about reals would mean nothing.
 */
const parse = (text: string) => CustomerData.fromJson(decodeJson(text));

describe('CustomerData.fromJson', () => {
  it('reads every field of a full customer object', () => {
    const c = parse(customerJsonText);
    expect(c).toMatchObject({
      id: 17,
      name: 'Asha Verma',
      email: 'asha@example.com',
      phone: '+919876543210',
      status: true,
      gender: 'Female',
      dob: '1990-03-05T00:00:00.000Z',
      imageId: 201,
      address: '',
      city: 'Indore',
      state: 'Madhya Pradesh',
      country: 'India',
      fcmToken: 'push-token-1',
      lat: 22.751,
      lng: 75,
      createdAt: '2025-01-10T08:00:00.000Z',
      updatedAt: '2025-06-15T10:00:00.000Z',
      referralCode: 'ASHA4821',
      referredById: undefined,
      parlourId: 3,
      image: 'https://img.example.com/c17.jpg',
      zipCode: '452010',
    });
    // Checked by direct access, since the password is not among the object's own enumerable keys.
    expect(c.password).toBe('$2b$10$hash');
  });

  it('gives every field its default for an empty object', () => {
    const c = parse('{}');
    // An explicit null and an absent key must give the same result for these three fields.
    expect(c.toJson()).toEqual(parse('{"lat":null,"lng":null,"zipCode":null}').toJson());
    expect(encodeJson(c)).toBe(
      '{"id":0,"name":"","email":"","phone":"","status":false,"gender":"","dob":"","imageId":0,' +
        '"address":"","city":"","state":"","country":"","fcmToken":"","lat":0.0,"lng":0.0,' +
        '"createdAt":"","updatedAt":"","referralCode":"","referredById":null,"parlourId":null,' +
        '"image":"","zipCode":""}',
    );
    expect(c.password).toBeUndefined();
  });

  it.each([
    ['an integer', '21', 21],
    ['a real', '21.5', 21.5],
    ['a real written with .0', '21.0', 21],
    ['null', 'null', 0],
  ])('reads "lat" given as %s', (_kind, value, expected) => {
    // The value is put into the text without quotes, so "21.0" reaches the parser as a real number
    // and not as a string. All forms end up as plain numbers, and null as 0.
    const c = parse(`{"lat":${value},"lng":${value}}`);
    expect(c.lat).toBe(expected);
    expect(c.lng).toBe(expected);
  });

  it('writes an integer "lat" back as a real', () => {
    expect(encodeJson(parse('{"lat":21}'))).toContain('"lat":21.0');
  });

  // The text follows the way the value was written: 452010.0 keeps its fraction, and only null
  // becomes the empty string.
  it.each([
    ['a number', '452010', '452010'],
    ['the same digits as text', '"452010"', '452010'],
    ['a real', '452010.0', '452010.0'],
    ['a flag', 'true', 'true'],
    ['null', 'null', ''],
  ])('turns a "zipCode" given as %s into text', (_kind, value, expected) => {
    expect(parse(`{"zipCode":${value}}`).zipCode).toBe(expected);
  });

  // No value is converted to fit. Even 5.0 is refused as an id, although it equals 5, because a
  // whole number is required; the one lenient field is "zipCode", tested above.
  it.each([
    ['"id" written as a real', '{"id":5.0}', '"id"'],
    ['"id" as text', '{"id":"5"}', '"id"'],
    ['"imageId" as a real', '{"imageId":201.0}', '"imageId"'],
    ['"lat" as text', '{"lat":"21.1"}', '"lat"'],
    ['"lng" as a flag', '{"lng":true}', '"lng"'],
    ['"name" as a number', '{"name":7}', '"name"'],
    ['"email" as an object', '{"email":{}}', '"email"'],
    ['"dob" as a flag', '{"dob":false}', '"dob"'],
    ['"image" as a list', '{"image":[]}', '"image"'],
    ['"status" as text', '{"status":"true"}', '"status"'],
  ])('fails the whole parse for %s', (_case, text, key) => {
    expect(() => parse(text)).toThrow(TypeError);
    // The quotes belong to the expected text, so an error about "imageId" would not pass for one
    // about "id".
    expect(() => parse(text)).toThrow(key);
  });

  it('fails when the customer is not an object', () => {
    expect(() => CustomerData.fromJson(decodeJson('[1]'))).toThrow(TypeError);
  });

  it('reads "status" as false when absent', () => {
    expect(parse('{"id":1}').status).toBe(false);
  });

  it('keeps "referredById" and "parlourId" unchanged, reals included', () => {
    const c = parse('{"referredById":"x9","parlourId":4.0}');
    expect(c.referredById).toBe('x9');
    expect(encodeJson(c)).toContain('"referredById":"x9"');
    // Only the encoded text can show that 4.0 was not shortened to 4 on the way through.
    expect(encodeJson(c)).toContain('"parlourId":4.0');
  });

  describe('the password', () => {
    it.each([
      ['text', '"secret-1"'],
      ['a number', '123456'],
      ['an object', '{"hash":"secret-1"}'],
      ['a list', '["secret-1"]'],
    ])('is accepted as %s and never written out', (_kind, value) => {
      const c = parse(`{"id":1,"password":${value}}`);
      // The password is kept as decoded, whatever its JSON kind, so an odd value does not fail the
      // parse of the whole customer.
      expect(c.password).toEqual(decodeJson(value));
      const json = c.toJson();
      expect(Object.keys(json)).not.toContain('password');
      expect(encodeJson(c)).not.toContain('secret-1');
      expect(encodeJson(c)).not.toContain('123456');
      // JSON.stringify uses the object's toJson, so ordinary serialising leaves the password out
      // as well.
      expect(JSON.stringify(c)).not.toContain('secret-1');
      // Object spread copies own enumerable keys only, so a copy made that way does not carry the
      // password either.
      expect(Object.keys(c)).not.toContain('password');
    });
  });

  // Arrays are compared in order, so moving a key in the output fails this test even when the
  // values are right.
  it('writes the 22 keys in order, without the password', () => {
    expect(Object.keys(parse(customerJsonText).toJson())).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'status',
      'gender',
      'dob',
      'imageId',
      'address',
      'city',
      'state',
      'country',
      'fcmToken',
      'lat',
      'lng',
      'createdAt',
      'updatedAt',
      'referralCode',
      'referredById',
      'parlourId',
      'image',
      'zipCode',
    ]);
  });

  it('reads back what it writes', () => {
    const c = parse(customerJsonText);
    const again = parse(encodeJson(c));
    // The second object has no password and still counts as equal, which shows that the password
    // takes no part in equality.
    expect(again.equals(c)).toBe(true);
    expect(again.password).toBeUndefined();
  });
});
