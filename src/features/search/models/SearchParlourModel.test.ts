/*
 * Checks how an answer of the search is read into model objects and written back. JSON texts go
 * through the project's own decoder and then through fromJson, as a server answer would be read.
 * The cases separate what is tolerated, such as absent keys, unknown kinds and a missing list,
 * from what makes the whole answer fail, which is a value of the wrong kind.
 */
import { decodeJson } from '#/core/json/Json';
import { asObject } from '#/core/json/readers';
import type { ParlourData, ServiceData } from './SearchParlourModel';
import { SearchParlourModel } from './SearchParlourModel';
import { parlourItem, searchPage, serviceItem } from './searchFixtures';

/**
 * The name 'answer' labels the outermost object for the reader's error messages.
 */
const read = (text: string) => SearchParlourModel.fromJson(asObject(decodeJson(text), 'answer'));

describe('SearchParlourModel', () => {
  it('reads both kinds of item in order and skips other kinds', () => {
    // Two entries are skipped, one of another type and one with no type, and the order of the rest
    // is kept.
    const model = read(searchPage([parlourItem(1), '{"type":"PRODUCT","id":5}', '{"id":6}', serviceItem(2)], 2));
    expect(model.total).toBe(2);
    expect(model.data.map((i) => [i.constructor.name, i.id])).toEqual([
      ['ParlourData', 1],
      ['ServiceData', 2],
    ]);
    const parlour = model.data[0] as ParlourData;
    expect([parlour.name, parlour.city, parlour.address, parlour.image]).toEqual([
      'Parlour 1',
      'Indore',
      '1, MG Road',
      'https://img.test/p1.png',
    ]);
    const service = model.data[1] as ServiceData;
    // Prices stay texts, the duration is a number, and an image of null is read as undefined.
    expect([service.price, service.salePrice, service.duration, service.image]).toEqual(['499', '399', 45, undefined]);
    expect(service.parlour?.name).toBe('Aura Unisex Salon');
  });

  it('gives every absent key its default', () => {
    // Only the types are given, since an entry without one would be skipped.
    const model = read('{"data":[{"type":"SERVICE"},{"type":"PARLOUR"}]}');
    // Required fields fall back to 0 or an empty text; optional ones are undefined in the model
    // and written as null.
    expect(model.toJson()).toEqual({
      success: false,
      message: '',
      language: 'en',
      page: 1,
      limit: 10,
      total: 0,
      cached: false,
      data: [
        { type: 'SERVICE', id: 0, name: '', image: null, price: null, salePrice: null, duration: null, parlour: null },
        { type: 'PARLOUR', id: 0, name: '', image: null, city: '', address: '' },
      ],
    });
  });

  it.each([
    ['"data" not a list', '{"data":{"type":"PARLOUR"}}'],
    ['no "data"', '{"total":3}'],
  ])('reads %s as no items', (_name, body) => {
    expect(read(body).data).toEqual([]);
  });

  // The total of 2.0 fails although its value is whole, so the decoder has to keep the difference
  // between 2 and 2.0. One bad field in one item rejects the page with all its items.
  it.each([
    ['a price as a number', searchPage([serviceItem(1).replace('"499"', '499')], 1), '"price" must be a text'],
    ['an id as text', searchPage(['{"type":"PARLOUR","id":"1"}'], 1), '"id" must be a whole number'],
    ['a total of 2.0', searchPage([], 1).replace('"total":1', '"total":2.0'), '"total" must be a whole number'],
    ['an item that is no object', '{"data":[3]}', '"data[0]" must be a JSON object'],
  ])('fails the whole answer on %s', (_name, body, message) => {
    expect(() => read(body)).toThrow(message);
  });
});
