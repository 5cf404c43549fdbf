/*
 * Covers reading the branding answer, the defaults for absent fields, the rejection of malformed
 * ones, and the date check the model relies on. Failure cases name the key that must appear in the
 * error, so they also prove that fields the model never stores are still checked.
 */
import { decodeJson } from '#/core/json/Json';
import { ParlourBrandingModel } from './ParlourBrandingModel';
import { brandingAnswer } from './parlourFixtures';
import { isIsoDateText } from './jsonValues';

/**
 * Supplies the two mandatory dates and nothing else. The argument is pasted in after them, so it
 * must be empty or begin with a comma.
 */
const minimal = (parlour: string) =>
  ParlourBrandingModel.fromJson(
    decodeJson(
      `{"parlour":{"createdAt":"2024-01-01","updatedAt":"2024-01-01T10:00:00Z"${parlour}}}`,
    ),
  ).parlour;

describe('ParlourBrandingModel', () => {
  it('reads the branding answer', () => {
    const { parlour } = ParlourBrandingModel.fromJson(
      decodeJson(brandingAnswer(1, 'Glow & Grace Salon', '#8E24AA')),
    );
    expect(parlour.appName).toBe('Glow & Grace Salon');
    expect(parlour.city).toBe('Indore');
    expect(parlour.primaryColor).toBe('#8E24AA');
    expect(parlour.logoImage?.signedUrl).toBe('http://localhost:8080/api/static/img/logo-1.svg');
  });

  it('defaults appName, colour, city and logo', () => {
    const parlour = minimal('');
    expect(parlour.appName).toBe('');
    expect(parlour.primaryColor).toBe('#52a520');
    expect(parlour.city).toBeUndefined();
    expect(parlour.logoImage).toBeUndefined();
  });

  it('keeps an empty primary colour and an empty logo address', () => {
    const parlour = minimal(
      ',"primaryColor":"","parlour":{"city":null},"logoImage":{"createdAt":"2024-01-01","updatedAt":"2024-01-01"}',
    );
    // An empty colour is not replaced by the default '#52a520'. GetParlourBrandingBloc relies on
    // the difference: for '' it sets no colour and leaves the reset one in place.
    expect(parlour.primaryColor).toBe('');
    expect(parlour.city).toBeUndefined();
    expect(parlour.logoImage?.signedUrl).toBe('');
  });

  // Each row breaks one thing. The logo row carries valid dates on the outer record, so the
  // "updatedAt" error can come from the logo alone.
  it.each([
    ['no "parlour"', '{"fromCache":true}', '"parlour"'],
    ['no "createdAt"', '{"parlour":{"updatedAt":"2024-01-01"}}', '"createdAt"'],
    [
      'a "createdAt" that is no date',
      '{"parlour":{"createdAt":"yesterday","updatedAt":"2024-01-01"}}',
      '"createdAt"',
    ],
    [
      'a logo without "updatedAt"',
      '{"parlour":{"createdAt":"2024-01-01","updatedAt":"2024-01-01","logoImage":{"createdAt":"2024-01-01"}}}',
      '"updatedAt"',
    ],
    [
      'a "fromCache" text',
      '{"fromCache":"no","parlour":{"createdAt":"2024-01-01","updatedAt":"2024-01-01"}}',
      '"fromCache"',
    ],
    [
      'a numeric "tagline"',
      '{"parlour":{"createdAt":"2024-01-01","updatedAt":"2024-01-01","tagline":1}}',
      '"tagline"',
    ],
    [
      'a "logoImageId" of 5.0',
      '{"parlour":{"createdAt":"2024-01-01","updatedAt":"2024-01-01","logoImageId":5.0}}',
      '"logoImageId"',
    ],
  ])('fails on %s', (_name, json, key) => {
    expect(() => ParlourBrandingModel.fromJson(decodeJson(json))).toThrow(key);
  });

  // Dates may come without dashes, with a space before the time, or with an offset. Month 13 is
  // refused, so the check looks at values as well as shape.
  it.each([
    ['2024-03-01', true],
    ['2024-03-01T10:00:00.000Z', true],
    ['2024-03-01 10:00', true],
    ['2024-03-01T10:00:00+05:30', true],
    ['20240301', true],
    ['2024-13-01', false],
    ['01/03/2024', false],
    ['', false],
  ])('date text %j is accepted: %s', (text, ok) => {
    expect(isIsoDateText(text)).toBe(ok);
  });
});
