/*
 * Checks how the profile answer is read from JSON text and written back. Each case goes through
 * the real decoder and fromJson, so number kinds, defaults and error messages are tested together.
 * The last case makes the full round trip and looks for traces of the password in the text.
 */
import { decodeJson, encodeJson } from '#/core/json/Json';
import { CustomerProfileModel } from './CustomerProfileModel';
import { profileAnswerText } from './profileFixtures';

/**
 * Uses decodeJson because the reader has to tell 5.0 from 5; JSON.parse gives the same number for
 * both.
 */
const parse = (text: string) => CustomerProfileModel.fromJson(decodeJson(text));

describe('CustomerProfileModel.fromJson', () => {
  it('reads the message, the customer and the cached flag', () => {
    const model = parse(profileAnswerText);
    expect(model.message).toBe('Profile fetched successfully');
    expect(model.cached).toBe(true);
    expect(model.customer.id).toBe(17);
    expect(model.customer.zipCode).toBe('452010');
  });

  it('builds a default customer when "customer" is absent or null', () => {
    for (const text of ['{}', '{"customer":null}']) {
      const model = parse(text);
      expect(model.message).toBe('');
      expect(model.cached).toBe(false);
      expect(model.customer).toMatchObject({
        id: 0,
        name: '',
        phone: '',
        status: false,
        imageId: 0,
        lat: 0,
        lng: 0,
        zipCode: '',
      });
    }
  });

  it.each([
    ['"customer" is a list', '{"customer":[]}', '"customer"'],
    ['"customer" is text', '{"customer":"x"}', '"customer"'],
    ['"message" is a number', '{"message":1}', '"message"'],
    ['"cached" is text', '{"cached":"yes"}', '"cached"'],
    ['the customer has a real id', '{"customer":{"id":5.0}}', '"id"'],
  ])('fails when %s', (_case, text, key) => {
    // Parses twice because one toThrow checks the error class and the other checks that the
    // message names the key.
    expect(() => parse(text)).toThrow(TypeError);
    expect(() => parse(text)).toThrow(key);
  });

  it('fails for an answer that is not an object', () => {
    expect(() => parse('[]')).toThrow(TypeError);
  });

  it('writes message, customer and cached, without the password', () => {
    const text = encodeJson(parse(profileAnswerText));
    // The list comparison also fixes the key order, not just which keys are present.
    expect(Object.keys(decodeJson(text) as object)).toEqual(['message', 'customer', 'cached']);
    expect(text).not.toContain('password');
    // Looks for the value too, so a password written under another key would still be caught.
    expect(text).not.toContain('$2b$10$hash');
  });
});
