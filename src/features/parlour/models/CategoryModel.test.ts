/*
 * Pins down which category fields are mandatory and how strictly their types are read.
 */
import { decodeJson } from '#/core/json/Json';
import { CategoryModel } from './CategoryModel';

const parse = (text: string) => CategoryModel.fromJson(decodeJson(text));

describe('CategoryModel.fromJson', () => {
  it('keeps id, name and image', () => {
    expect(parse('{"id":3,"cat_id":1,"name":"Hair","image":""}')).toEqual(
      new CategoryModel(3, 'Hair', ''),
    );
  });

  // The last column must occur in the error text. Its quotes count: '"id"' does not match a
  // message about "cat_id". An id of 5.0 fails although its value is whole.
  it.each([
    ['no "image"', '{"id":3,"cat_id":1,"name":"Hair"}', '"image"'],
    ['no "cat_id"', '{"id":3,"name":"Hair","image":""}', '"cat_id"'],
    ['an "id" of 5.0', '{"id":5.0,"cat_id":1,"name":"Hair","image":""}', '"id"'],
    ['an "id" given as the text 5', '{"id":"5","cat_id":1,"name":"Hair","image":""}', '"id"'],
    ['a numeric name', '{"id":3,"cat_id":1,"name":7,"image":""}', '"name"'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => parse(json)).toThrow(key);
  });
});
