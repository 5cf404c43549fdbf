/*
 * Checks how a recommended service is read from JSON text and written back. Each case changes a
 * few fields of a shared fixture, decodes the text and passes the result to the model, so decoder
 * and readers are tested together. The cases separate values that are turned into text or replaced
 * by a default from those that must fail.
 */
import { decodeJson } from '#/core/json/Json';
import { ParlourModel, PreferenceServiceModel } from './PreferenceServiceModel';
import { preferenceServiceJson } from './offerFixtures';

/**
 * Field values are raw JSON, so a text carries its own quotes, and '' leaves the field out
 * altogether.
 */
const service = (fields: Record<string, string> = {}) =>
  PreferenceServiceModel.fromJson(decodeJson(preferenceServiceJson(fields)));

describe('PreferenceServiceModel', () => {
  it('reads a recommended service', () => {
    expect(service()).toEqual(
      new PreferenceServiceModel(
        11,
        'Hair Spa',
        '1200',
        '999',
        'FEMALE',
        '1.2 km',
        ['http://localhost:3000/api/static/img/service-11.svg'],
        new ParlourModel(
          1,
          'Glow & Grace Salon',
          'Indore',
          'http://localhost:3000/api/static/img/parlour-1.svg',
        ),
      ),
    );
  });

  it('gives every absent field its default', () => {
    expect(PreferenceServiceModel.fromJson(decodeJson('{}'))).toEqual(
      new PreferenceServiceModel(0, '', '0', '0', '', '', [], new ParlourModel(0, '', '', null)),
    );
  });

  // The second row depends on the decoder: "499.0" keeps its ".0", which a plain JavaScript number
  // would lose.
  it.each<[string, string, string]>([
    ['499', '499', 'a whole number'],
    ['499.0', '499.0', 'a real written with ".0"'],
    ['"499"', '499', 'a text'],
    ['null', '0', 'null'],
  ])('"price" of %s reads %j (%s)', (json, text) => {
    expect(service({ price: json, salePrice: json })).toMatchObject({ price: text, salePrice: text });
  });

  it('shows "0" for a missing "salePrice"', () => {
    expect(service({ salePrice: '' }).salePrice).toBe('0');
  });

  // Only an object can give a picture. Even a list of two valid pictures gives none, and an empty
  // address counts as no picture.
  it.each<[string, string, string[]]>([
    ['a map with a picture', '{"imageUrl": "http://x/a.svg"}', ['http://x/a.svg']],
    ['a map without "imageUrl"', '{}', []],
    ['a map with an empty "imageUrl"', '{"imageUrl": ""}', []],
    ['a list of pictures', '[{"imageUrl": "http://x/a.svg"}, {"imageUrl": "http://x/b.svg"}]', []],
    ['an empty list', '[]', []],
    ['a text', '"http://x/a.svg"', []],
    ['null', 'null', []],
    ['absent', '', []],
  ])('"galleryImages" as %s gives %j', (_name, json, urls) => {
    expect(service({ galleryImages: json }).imageUrls).toEqual(urls);
  });

  // These fields are read strictly, with no conversion to text as for the prices. Even 11.0 is
  // refused as an "id", although its value is whole.
  it.each<[string, Record<string, string>]>([
    ['an "id" with a fraction', { id: '11.0' }],
    ['a numeric "gender"', { gender: '1' }],
    ['a numeric "adminServiceName"', { adminServiceName: '1' }],
    ['a numeric "distance"', { distance: '1.2' }],
    ['a "parlour" that is a list', { parlour: '[]' }],
    ['a "parlour" that is text', { parlour: '"Glow"' }],
    ['a parlour "id" as text', { parlour: '{"id": "1"}' }],
    ['a numeric parlour "city"', { parlour: '{"city": 1}' }],
    ['a numeric "imageUrl" in the picture map', { galleryImages: '{"imageUrl": 1}' }],
  ])('fails on %s', (_name, fields) => {
    expect(() => service(fields)).toThrow(TypeError);
  });

  // A null must stay null and not become the text "null", so it is tested apart from the number.
  it('reads a parlour "imageId" of any kind as text', () => {
    expect(service({ parlour: '{"imageId": 42}' }).parlour.imageId).toBe('42');
    expect(service({ parlour: '{"imageId": null}' }).parlour.imageId).toBeNull();
  });

  // The written shape differs from the one read: an object comes in, a list of at most one object
  // goes out.
  it('writes the first picture as a list, or an empty list', () => {
    expect(service().toJson()).toEqual({
      id: 11,
      adminServiceName: 'Hair Spa',
      price: '1200',
      salePrice: '999',
      gender: 'FEMALE',
      distance: '1.2 km',
      galleryImages: [{ imageUrl: 'http://localhost:3000/api/static/img/service-11.svg' }],
      parlour: {
        id: 1,
        name: 'Glow & Grace Salon',
        city: 'Indore',
        imageId: 'http://localhost:3000/api/static/img/parlour-1.svg',
      },
    });
    expect(service({ galleryImages: '' }).toJson().galleryImages).toEqual([]);
  });
});
