/*
 * Checks how a JSON answer becomes a page record and its service records: which fields survive,
 * which defaults fill gaps and which kinds of value fail. Each case writes the answer as JSON
 * text, mostly through the fixtures, then sends it through decodeJson and fromJson, so the decoder
 * and the readers are exercised together.
 */
import { decodeJson } from '#/core/json/Json';
import { OurStaffServiceResponse, StaffService } from './OurStaffServiceResponse';
import { staffPageJson, staffServiceJson } from './staffFixtures';

const parse = (text: string) => OurStaffServiceResponse.fromJson(decodeJson(text));

describe('OurStaffServiceResponse', () => {
  it('reads the counts and the shown fields of each service', () => {
    // Two services are listed while total says 12, so the count must come from the answer's own
    // field and not from the length of the list.
    const r = parse(staffPageJson([4, 5], { total: 12, totalPages: 2 }));
    expect(r.total).toBe(12);
    expect(r.totalPages).toBe(2);
    expect(r.services).toEqual([
      new StaffService(4, 'Service 4', 'What service 4 does.', 45, '499.00'),
      new StaffService(5, 'Service 5', 'What service 5 does.', 45, '499.00'),
    ]);
  });

  it('gives the defaults to absent and null keys', () => {
    expect(parse('{}')).toEqual(new OurStaffServiceResponse(0, 1, []));
    expect(parse('{"total":null,"totalPages":null,"services":null}')).toEqual(new OurStaffServiceResponse(0, 1, []));
    expect(StaffService.fromJson(decodeJson('{"specialists":[{}]}'))).toEqual(new StaffService(0, '', '', 0, '0'));
  });

  it('keeps nothing of a specialist\'s contact details or push token', () => {
    // The fixture's nested staff record does hold an email, a phone, a token and a birth date, so
    // a match here would mean that checking specialists had started to keep them.
    const service = parse(staffPageJson([1])).services[0]!;
    expect(JSON.stringify(service)).not.toMatch(/meera@|9800000000|secret-token|1990/);
  });

  it.each([
    ['totalAmount as text', { totalAmount: '"588.82"' }],
    ['salePrice as a number', { salePrice: '499' }],
    ['duration as a real', { duration: '45.0' }],
    ['variations not a list', { variations: '{}' }],
    ['a staff status as text', { specialists: '[{"staff":{"status":"yes"}}]' }],
    ['a gallery image url as a number', { galleryImages: '[{"imageUrl":1}]' }],
  ])('fails the page on %s', (_label, raw) => {
    // The other keys keep their valid fixture values, so the TypeError can only come from the
    // replaced one. One bad service is enough to fail the whole page.
    const page = `{"services":[${staffServiceJson(1, raw)}]}`;
    expect(() => parse(page)).toThrow(TypeError);
  });

  it.each([['"total":"3"'], ['"cached":1'], ['"services":{}']])('fails an answer with %s', (field) => {
    expect(() => parse(`{${field}}`)).toThrow(TypeError);
  });
});
