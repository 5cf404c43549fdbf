/*
 * Checks StaffModel in both directions: reading staff JSON, writing it back, and failing on
 * missing or mistyped keys. Only id and name are needed; the other texts may be absent, and status
 * then counts as true.
 */
import { decodeJson } from '#/core/json/Json';
import { StaffModel } from './StaffModel';

const parse = (text: string) => StaffModel.fromJson(decodeJson(text));

describe('StaffModel', () => {
  it('reads the nine keys and writes them back', () => {
    const json =
      '{"id":1,"name":"Neha Joshi","email":"n@x.in","phone":"+91","designation":"Senior Stylist","gender":"FEMALE","address":"Indore","image":"http://x/s.svg","status":false}';
    const staff = parse(json);
    expect(staff).toEqual(
      new StaffModel(
        1,
        'Neha Joshi',
        'n@x.in',
        '+91',
        'Senior Stylist',
        'FEMALE',
        'Indore',
        'http://x/s.svg',
        false,
      ),
    );
    // Holds because the JSON gives a value for all nine keys; a text left out would come back as
    // null, as the next case shows.
    expect(staff.toJson()).toEqual(decodeJson(json));
  });

  it('has status true and absent texts when only id and name are given', () => {
    const staff = parse('{"id":2,"name":"Anjali","designation":null}');
    expect(staff.status).toBe(true);
    expect(staff.designation).toBeUndefined();
    expect(staff.toJson()).toEqual({
      id: 2,
      name: 'Anjali',
      email: null,
      phone: null,
      designation: null,
      gender: null,
      address: null,
      image: null,
      status: true,
    });
  });

  // Values are rejected rather than converted: an id must be written as a whole number, and a
  // status as true or false.
  it.each([
    ['no name', '{"id":2}', '"name"'],
    ['an id of 5.0', '{"id":5.0,"name":"A"}', '"id"'],
    ['a status of 1', '{"id":2,"name":"A","status":1}', '"status"'],
    ['a numeric designation', '{"id":2,"name":"A","designation":3}', '"designation"'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => parse(json)).toThrow(key);
  });
});
