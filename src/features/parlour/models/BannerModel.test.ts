/*
 * Checks the defaults and the text conversion of a banner entry, and the two inputs that make it
 * throw.
 */
import { decodeJson } from '#/core/json/Json';
import { BannerModel } from './BannerModel';

/**
 * decodeJson matters for the 4.0 title: JSON.parse would give the number 4 and lose the decimal
 * part that the expected '4.0' keeps.
 */
const parse = (text: string) => BannerModel.fromJson(decodeJson(text));

describe('BannerModel.fromJson', () => {
  it.each<[string, string, string, string]>([
    [
      'a full banner',
      '{"id":1,"Banner_tittle":"Festive","image":"http://x/b.svg"}',
      'Festive',
      'http://x/b.svg',
    ],
    ['no title and no image', '{"id":2}', 'Banner', ''],
    ['null title and image', '{"id":2.0,"Banner_tittle":null,"image":null}', 'Banner', ''],
    ['a numeric title', '{"Banner_tittle":42,"image":7}', '42', '7'],
    ['a real title', '{"Banner_tittle":4.0}', '4.0', ''],
  ])('%s', (_name, json, title, image) => {
    expect(parse(json)).toEqual(new BannerModel(title, image));
  });

  it.each([
    ['an "id" that is text', '{"id":"1"}'],
    ['an entry that is no object', '"banner"'],
  ])('fails on %s', (_name, json) => {
    // An absent id passes in the table above, but one of the wrong type does not.
    expect(() => parse(json)).toThrow(TypeError);
  });
});
