/*
 * Feeds JSON text through decodeJson and ServiceGoogleSearchModel.fromJson, the two steps `read`
 * joins, and compares the result with models built by hand. The cases split along one rule: an
 * absent key gets a default, while a value of the wrong kind throws and yields no model.
 */
import { decodeJson } from '#/core/json/Json';
import { haircutInfoAnswer, unknownInfoAnswer } from './serviceFixtures';
import { ServiceGoogleSearchModel, ServiceImage, ServicePoint } from './ServiceGoogleSearchModel';

const read = (text: string) => ServiceGoogleSearchModel.fromJson(decodeJson(text));

describe('ServiceGoogleSearchModel', () => {
  it('reads points and pictures', () => {
    const model = read(haircutInfoAnswer);
    expect(model.service).toBe('haircut & styling');
    expect(model.message).toBeUndefined();
    expect(model.points).toEqual([
      new ServicePoint('Consultation first', 'Your stylist looks at your face shape first.'),
      new ServicePoint('Blow-dry finish', 'Styled with a round brush.'),
    ]);
    expect(model.image.map((i) => i.imageUrl)).toHaveLength(2);
  });

  it('reads a note without points', () => {
    expect(read(unknownInfoAnswer)).toEqual(
      new ServiceGoogleSearchModel('tattoo', 'We have no details about tattoo yet.', [], []),
    );
  });

  it('gives defaults for absent keys', () => {
    expect(read('{}')).toEqual(new ServiceGoogleSearchModel('', undefined, [], []));
    // An empty object still counts as an entry: one `{}` in a list gives one point or picture with
    // empty texts and is not dropped.
    expect(read('{"points": [{}], "image": [{}]}')).toEqual(
      new ServiceGoogleSearchModel('', undefined, [new ServicePoint('', '')], [new ServiceImage('')]),
    );
  });

  it.each([
    ['"points" that is no list', '{"points": "a"}'],
    ['a number as a title', '{"points": [{"title": 1}]}'],
    ['a point that is no object', '{"points": ["a"]}'],
    ['"fromCache" as text', '{"fromCache": "no"}'],
    ['"service" as a number', '{"service": 3}'],
    ['a list', '[]'],
  ])('cannot read %s', (_case, text) => {
    // "fromCache" has no field in the model, yet text there still throws, because fromJson reads
    // it purely to check its kind.
    expect(() => read(text)).toThrow(TypeError);
  });
});
