/*
 * Checks how a customer record is written to the preference store and read back, using the
 * `service`, `backend` and write log shared through the test bed. Saving cases call `saveUserData`
 * and then inspect the raw values in `backend.values`; reading cases seed single keys through
 * `service.prefs` and look at what the getters make of them. `recordWrites` is called after any
 * seeding, so the log holds only the writes of the step under test.
 */
import { decodeJson, JsonReal, type JsonObject } from '#/core/json/Json';
import {
  backend,
  log,
  service,
  record,
  str,
  real,
  flag,
  recordWrites,
  fullRecord,
  setUpLocalStorageTest,
} from '#/test/storage/localStorageTestBed';

// Runs once for the whole file, ahead of the suites. The cases count on starting with an empty
// store and an empty log: several expect defaults or an exact set of keys without clearing
// anything themselves.
setUpLocalStorageTest();

describe('LocalStorageService.saveUserData', () => {
  it('writes the stored form key by key in its order, without the password', async () => {
    recordWrites();
    await service.saveUserData(record(fullRecord));
    // Comparing arrays pins the order as well as the set of keys, so moving a write in
    // `planUserData` fails here.
    expect(log).toEqual(
      [
        'isLoggedIn',
        'userId',
        'name',
        'email',
        'phone',
        'gender',
        'dob',
        'address',
        'city',
        'state',
        'country',
        'zipCode',
        'referralCode',
        'lat',
        'lng',
        'createdAt',
        'updatedAt',
        'status',
        'userImage',
        'fcmToken',
        'userDataJson',
      ].map((k) => `write ${k}`),
    );
    // The whole store is compared, so a stray key such as `password` would fail. The single keys
    // differ from the record in places: the number 411001 becomes the text '411001', `image` is
    // stored as `userImage`, and `extra` survives only inside `userDataJson`. There `zipCode`
    // stays a number and `lng` keeps its decimal point as 73.0.
    expect(Object.fromEntries(backend.values)).toEqual({
      isLoggedIn: flag(true),
      userId: str('17'),
      name: str('Asha'),
      email: str('asha@example.in'),
      phone: str('9876543210'),
      gender: str('female'),
      dob: str('1995-04-02'),
      address: str('12 MG Road'),
      city: str('Pune'),
      state: str('Maharashtra'),
      country: str('India'),
      zipCode: str('411001'),
      referralCode: str('ASHA10'),
      lat: real(18.52),
      lng: real(73),
      createdAt: str('2024-01-01T00:00:00Z'),
      updatedAt: str('2024-02-01T00:00:00Z'),
      status: flag(false),
      userImage: str('https://cdn.example.in/a.png'),
      fcmToken: str('push-1'),
      userDataJson: str(
        '{"id":17,"name":"Asha","email":"asha@example.in","phone":"9876543210","gender":"female","dob":"1995-04-02",' +
          '"address":"12 MG Road","city":"Pune","state":"Maharashtra","country":"India","zipCode":411001,' +
          '"referralCode":"ASHA10","lat":18.52,"lng":73.0,"createdAt":"2024-01-01T00:00:00Z",' +
          '"updatedAt":"2024-02-01T00:00:00Z","status":false,"image":"https://cdn.example.in/a.png",' +
          '"fcmToken":"push-1","extra":{"tier":2}}',
      ),
    });
  });

  it('fills the defaults for {"id": 17, "name": null, "lat": 21}', async () => {
    await service.saveUserData(record('{"id": 17, "name": null, "lat": 21}'));
    // A null `name` and a missing `email` both end as an empty text, while `userImage` and
    // `fcmToken` get no key at all. The JSON text is not filled up with defaults: it keeps the
    // null and only the three given fields, with `lat` still written as 21 although its own key
    // holds a real.
    expect(Object.fromEntries(backend.values)).toEqual({
      isLoggedIn: flag(true),
      userId: str('17'),
      name: str(''),
      email: str(''),
      phone: str(''),
      gender: str(''),
      dob: str(''),
      address: str(''),
      city: str(''),
      state: str(''),
      country: str(''),
      zipCode: str(''),
      referralCode: str(''),
      lat: real(21),
      lng: real(0),
      createdAt: str(''),
      updatedAt: str(''),
      status: flag(true),
      userDataJson: str('{"id":17,"name":null,"lat":21}'),
    });
  });

  it('keeps an "image" object in "userDataJson" and leaves "userImage" as it was', async () => {
    await service.prefs.setString('userImage', 'old.png');
    // Only a text `image` leads to a `userImage` write. An object is accepted without an error, so
    // the picture stored earlier stays next to a record that carries a different `image`.
    await service.saveUserData(record('{"id": 1, "image": {"url": "x.png"}}'));
    expect(backend.values.get('userImage')).toEqual(str('old.png'));
    expect(backend.values.get('userDataJson')).toEqual(str('{"id":1,"image":{"url":"x.png"}}'));
  });

  it('gives the record back without "password"', async () => {
    await service.saveUserData(
      record('{"id": 1, "name": "Asha", "password": "secret", "lat": 21.0}'),
    );
    const data = await service.getUserData();
    // `lat` comes back as a `JsonReal` because the text held 21.0; a plain number 21 would lose
    // the decimal point when encoded again. The raw text is checked too, which shows that
    // `password` is kept out of the store and not just filtered while reading.
    expect(data).toEqual({ id: 1, name: 'Asha', lat: new JsonReal(21) });
    expect(backend.values.get('userDataJson')).toEqual(str('{"id":1,"name":"Asha","lat":21.0}'));
  });

  // `id` and `zipCode` are converted to text instead of being type-checked like `name`, so both
  // numbers and texts pass. The id 17.0 is stored as '17.0', a form that is not read back as an id
  // when the map is rebuilt from the single keys.
  it.each([
    ['{"id": "abc"}', 'userId', 'abc'],
    ['{"id": 17.0}', 'userId', '17.0'],
    ['{"zipCode": "411001"}', 'zipCode', '411001'],
    ['{"zipCode": 411001}', 'zipCode', '411001'],
  ])('stores the text form of %s under %s', async (json, key, text) => {
    await service.saveUserData(record(json));
    expect(backend.values.get(key)).toEqual(str(text));
  });

  it('writes no "fcmToken" or "userImage" when the record has none', async () => {
    await service.saveUserData(record('{"id": 1, "fcmToken": null, "image": null}'));
    // Checks for the key itself, since an empty text stored there would count as a value to code
    // that tests for undefined.
    expect(backend.values.has('fcmToken')).toBe(false);
    expect(backend.values.has('userImage')).toBe(false);
  });

  // Each object row breaks one field, and the last row breaks the record as a whole. Bad fields
  // late in the order, such as `fcmToken`, matter most: by then the writes for `isLoggedIn`,
  // `userId` and the texts are already planned, and none of them may have run.
  it.each([
    ['{"id": 1, "name": 5}', '"name" must be a text'],
    ['{"id": 1, "country": true}', '"country" must be a text'],
    ['{"id": 1, "referralCode": 10}', '"referralCode" must be a text'],
    ['{"id": 1, "lat": "21"}', '"lat" must be a number'],
    ['{"id": 1, "lng": {}}', '"lng" must be a number'],
    ['{"id": 1, "createdAt": 1700000000}', '"createdAt" must be a text'],
    ['{"id": 1, "status": "active"}', '"status" must be a flag'],
    ['{"id": 1, "fcmToken": 5}', '"fcmToken" must be a text'],
    ['[1, 2]', 'The customer record must be a JSON object'],
  ])('rejects %s with a TypeError before writing anything', async (json, message) => {
    // Seeded before `recordWrites`, so this write stays out of the log and the old name can prove
    // that the failed save changed nothing.
    await service.prefs.setString('name', 'Earlier');
    recordWrites();
    // The cast lets the array row past the type checker, so that the check at run time is what
    // rejects it.
    await expect(service.saveUserData(decodeJson(json) as JsonObject)).rejects.toThrow(
      new TypeError(message),
    );
    expect(log).toEqual([]);
    expect(service.isLoggedIn()).toBe(false);
    expect(service.prefs.getString('name')).toBe('Earlier');
  });
});

describe('LocalStorageService.getUserData', () => {
  it('rebuilds the map from the single keys when "userDataJson" is absent', async () => {
    await service.saveUserData(record(fullRecord));
    // Without the JSON text the service has to take the rebuilding path, while the single keys
    // from the save are still there.
    await service.prefs.remove('userDataJson');
    // The rebuilt map is not the same as the saved record: `isLoggedIn` is added, `zipCode` is now
    // a text, and `extra` is lost because it has no key of its own.
    expect(await service.getUserData()).toEqual({
      isLoggedIn: true,
      id: 17,
      name: 'Asha',
      email: 'asha@example.in',
      phone: '9876543210',
      gender: 'female',
      dob: '1995-04-02',
      address: '12 MG Road',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      zipCode: '411001',
      referralCode: 'ASHA10',
      lat: new JsonReal(18.52),
      lng: new JsonReal(73),
      createdAt: '2024-01-01T00:00:00Z',
      updatedAt: '2024-02-01T00:00:00Z',
      status: false,
      image: 'https://cdn.example.in/a.png',
      fcmToken: 'push-1',
    });
  });

  it('gives the defaults when nothing is stored', async () => {
    // `id`, `image` and `fcmToken` have no default, so callers must expect them to be missing,
    // whereas the texts, the coordinates and `status` can be read without a check.
    expect(await service.getUserData()).toEqual({
      isLoggedIn: false,
      name: '',
      email: '',
      phone: '',
      gender: '',
      dob: '',
      address: '',
      city: '',
      state: '',
      country: '',
      zipCode: '',
      referralCode: '',
      lat: new JsonReal(0),
      lng: new JsonReal(0),
      createdAt: '',
      updatedAt: '',
      status: true,
    });
  });

  // Only a text holding a whole number becomes an id. `Number` alone would turn '17.0' into 17 and
  // the empty text into 0, so these rows guard the check made before the conversion.
  it.each([
    ['17', 17],
    ['-4', -4],
    ['abc', undefined],
    ['17.0', undefined],
    ['', undefined],
  ])('reads "userId" %j as the id %j', async (userId, id) => {
    await service.prefs.setString('userId', userId);
    const data = await service.getUserData();
    expect(data.id).toBe(id);
    // Reading a missing key and a key set to undefined look alike, so `in` is needed to show that
    // the key is left out.
    expect('id' in data).toBe(id !== undefined);
  });

  // Covers text that is not JSON as well as valid JSON that is not an object; both must lead to
  // the rebuilt map instead of an error.
  it.each(['{not json', '[1,2]', '"text"', ''])(
    'falls back to the single keys when "userDataJson" is %j',
    async (text) => {
      await service.prefs.setString('name', 'Asha');
      await service.prefs.setString('userDataJson', text);
      const data = await service.getUserData();
      expect(data.name).toBe('Asha');
      // This key comes from the rebuilt map, so finding false here shows that the fallback ran.
      expect(data.isLoggedIn).toBe(false);
    },
  );
});

describe('LocalStorageService.getUserName', () => {
  // The stored name wins if it is not empty, then the record's name, then 'Guest User'. An empty
  // name inside the record is still a text and is returned as it is, while null, a number or
  // unreadable JSON gives the guest name.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a stored name', 'Asha', '{"name":"Other"}', 'Asha'],
    ['an empty name and no record', '', undefined, 'Guest User'],
    ['no name and no record', undefined, undefined, 'Guest User'],
    ['an empty name and the record name', '', '{"name":"Ravi"}', 'Ravi'],
    ['an empty name and an empty record name', '', '{"name":""}', ''],
    ['an empty name and a null record name', '', '{"name":null}', 'Guest User'],
    ['an empty name and a number as record name', '', '{"name":5}', 'Guest User'],
    ['an empty name and a broken record', '', '{"name":', 'Guest User'],
  ])('with %s', async (_case, name, json, expected) => {
    // Undefined leaves the key unset, which is a different case from storing an empty text.
    if (name !== undefined) await service.prefs.setString('name', name);
    if (json !== undefined) await service.prefs.setString('userDataJson', json);
    expect(await service.getUserName()).toBe(expected);
  });
});

describe('LocalStorageService profile picture', () => {
  // Follows the same order as the name, but ends in undefined. An image object is not a usable
  // address, so it counts as no picture.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a stored "userImage"', 'a.png', '{"image":"b.png"}', 'a.png'],
    ['an empty "userImage" and the record image', '', '{"image":"b.png"}', 'b.png'],
    ['no "userImage" and an image object', undefined, '{"image":{"url":"b.png"}}', undefined],
    ['nothing', undefined, undefined, undefined],
  ])('getProfileImageUrl with %s', async (_case, image, json, expected) => {
    if (image !== undefined) await service.prefs.setString('userImage', image);
    if (json !== undefined) await service.prefs.setString('userDataJson', json);
    expect(await service.getProfileImageUrl()).toBe(expected);
  });

  it('getUserProfile fills a missing "image" from "userImage"', async () => {
    await service.prefs.setString('userImage', 'kept.png');
    // This record has no `image`, so saving it leaves the seeded `userImage` in place for
    // `getUserProfile` to pick up.
    await service.saveUserData(record('{"id": 3, "name": "Asha"}'));
    expect(await service.getUserProfile()).toEqual({ id: 3, name: 'Asha', image: 'kept.png' });
  });

  it('getUserProfile keeps the record\'s own "image"', async () => {
    await service.saveUserData(record('{"id": 3, "image": "own.png"}'));
    // Has to come after the save, which itself writes 'own.png' to `userImage`; only with two
    // different values can the test tell which one wins.
    await service.prefs.setString('userImage', 'other.png');
    expect((await service.getUserProfile()).image).toBe('own.png');
  });

  it('updateUserField keeps the local picture, also inside the stored record', async () => {
    await service.saveUserData(record('{"id": 3, "lat": 21.0}'));
    recordWrites();
    await service.updateUserField('file:///photo.jpg');
    expect(log).toEqual(['write localProfileImage', 'write userDataJson']);
    expect(backend.values.get('localProfileImage')).toEqual(str('file:///photo.jpg'));
    // The picture is added to the existing record and the text is encoded again. `lat` must stay
    // 21.0 through that round trip.
    expect(backend.values.get('userDataJson')).toEqual(
      str('{"id":3,"lat":21.0,"localProfileImage":"file:///photo.jpg"}'),
    );
  });
});

describe('LocalStorageService simple reads', () => {
  it.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [false, false],
    [true, true],
  ])('isOnboardingCompleted with %j is %j', async (stored, expected) => {
    if (stored !== undefined) await service.prefs.setBool('onboardingCompleted', stored);
    expect(service.isOnboardingCompleted()).toBe(expected);
  });

  it('getUserPhone and getUserField give the stored texts or undefined', async () => {
    expect(service.getUserPhone()).toBeUndefined();
    expect(service.getUserField()).toBeUndefined();
    await service.prefs.setString('phone', '9876543210');
    // `getUserField` reads this key and not the `fcmToken` key that `saveUserData` writes.
    await service.prefs.setString('fcm_token_global', 'push-token');
    expect(service.getUserPhone()).toBe('9876543210');
    expect(service.getUserField()).toBe('push-token');
  });
});
