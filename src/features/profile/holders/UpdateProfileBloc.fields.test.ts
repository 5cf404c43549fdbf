/*
 * Checks how one update event is turned into values, with no request sent: which of its fields
 * count for equality, how it is written as JSON, and which text fields the form gets. Both outputs
 * replace country and address with fixed values and leave out coordinates or a code that are not
 * set.
 */
import { encodeJson } from '#/core/json/Json';
import { profileUpdateFields } from './UpdateProfileBloc';
import { update, setUpUpdateProfileTest } from '#/test/profile/updateProfileTestBed';

setUpUpdateProfileTest();

describe('UpdateCustomerProfile', () => {
  it('compares the 13 form values and not the picture', () => {
    const a = update({ image: new Blob(['a']) });
    const b = update({ image: new Blob(['b']) });
    expect(a.equals(b)).toBe(true);
    // A missing coordinate counts as 0 in the comparison, so 0 and none are equal while 1 differs.
    expect(update({ lat: 0 }).equals(update())).toBe(true);
    expect(update({ lat: 1 }).equals(update())).toBe(false);
    expect(update({ country: 'Nepal' }).equals(update())).toBe(false);
  });

  it('writes fixed country and address, coordinates as reals and a code only when set', () => {
    // The "X" and "Y" given here must not show up: "India" and an empty address are written
    // instead.
    expect(encodeJson(update({ country: 'X', address: 'Y' }))).toBe(
      '{"name":"Asha Verma","email":"asha@example.com","phone":"9876543210","gender":"Female",' +
        '"dob":"1990-03-05T00:00:00.000","city":"Indore","state":"Madhya Pradesh","country":"India",' +
        '"zipCode":"452010","address":""}',
    );
    expect(encodeJson(update({ lat: 21, lng: 75.5, referralCode: 'R1' }))).toContain(
      '"address":"","lat":21.0,"lng":75.5,"referralCode":"R1"}',
    );
  });
});

describe('profileUpdateFields', () => {
  // Each third value is the expected tail after the ten fixed fields. Longitude 0 is still sent,
  // as "0.0", because the test for a coordinate is against undefined and not for a truthy number.
  it.each([
    ['no coordinates and no code', {}, []],
    [
      'whole-number coordinates',
      { lat: 21, lng: 0 },
      [
        ['lat', '21.0'],
        ['lng', '0.0'],
      ],
    ],
    [
      'real coordinates',
      { lat: 22.751, lng: -75.5 },
      [
        ['lat', '22.751'],
        ['lng', '-75.5'],
      ],
    ],
    ['a referral code', { referralCode: 'PRIYA4821' }, [['referralCode', 'PRIYA4821']]],
    [
      'everything',
      { lat: 21.1, lng: 75, referralCode: 'X' },
      [
        ['lat', '21.1'],
        ['lng', '75.0'],
        ['referralCode', 'X'],
      ],
    ],
  ])('sends the ten fields, then %s', (_case, extra, tail) => {
    expect(profileUpdateFields(update({ country: 'Nepal', address: 'Lane 4', ...extra }))).toEqual([
      ['name', 'Asha Verma'],
      ['email', 'asha@example.com'],
      ['phone', '9876543210'],
      ['gender', 'Female'],
      ['dob', '1990-03-05T00:00:00.000'],
      ['city', 'Indore'],
      ['state', 'Madhya Pradesh'],
      ['country', 'India'],
      ['zipCode', '452010'],
      ['address', ''],
      ...tail,
    ]);
  });
});
