/*
 * Checks the service during and after a session: token writes and their in-memory copies, what
 * survives a restart, what a full log-out or a partial clear removes, and the chosen location.
 * Tests act through `service` and then compare its answers with the raw contents of `backend` and
 * `secure`. Where the order of operations matters, they compare `log` as well. A restart is played
 * by `startProcess()`, which yields a different service over the same stored values.
 */
import { Capacitor } from '@capacitor/core';
import { resetSecureStorageForTests } from '#/platform/secure/getSecureStorage';
import {
  backend,
  secure,
  log,
  service,
  record,
  str,
  real,
  startProcess,
  recordWrites,
  fullRecord,
  setUpLocalStorageTest,
} from '#/test/storage/localStorageTestBed';

setUpLocalStorageTest();

describe('LocalStorageService tokens', () => {
  it('keeps both tokens in secure storage, not in the preference store', async () => {
    await service.updateTokens('access-1', 'refresh-1');
    // `updateTokens` awaits the access token's write before it starts the refresh token's, so this
    // order is fixed.
    expect(log).toEqual(['secure set auth_token', 'secure set refresh_token']);
    expect(secure.items).toEqual(
      new Map([
        ['auth_token', 'access-1'],
        ['refresh_token', 'refresh-1'],
      ]),
    );
    expect(backend.values.has('auth_token')).toBe(false);
    expect(backend.values.has('refresh_token')).toBe(false);
    expect(service.getAccessToken()).toBe('access-1');
    expect(await service.getRefreshToken()).toBe('refresh-1');
  });

  it('changes the synchronous copy as soon as the write starts', async () => {
    // Deliberately not awaited: an async method runs synchronously up to its first await, and
    // `saveToken` assigns the copy before that point. A caller reading the token right away
    // therefore gets the new one.
    const saving = service.saveToken('access-2');
    expect(service.getAccessToken()).toBe('access-2');
    await saving;
  });

  it('removeAccessToken forgets the access token only', async () => {
    await service.updateTokens('access-1', 'refresh-1');
    await service.removeAccessToken();
    expect(service.getAccessToken()).toBeUndefined();
    // Both the copy and the stored item must go; a leftover item would bring the token back at the
    // next start.
    expect(secure.items.has('auth_token')).toBe(false);
    expect(await service.getRefreshToken()).toBe('refresh-1');
  });

  it('finds the tokens and the record again after a restart', async () => {
    await service.saveUserData(record('{"id": 9, "name": "Asha"}'));
    await service.updateTokens('access-1', 'refresh-1');
    const restarted = await startProcess();
    // Proves that the answers below come from storage and not from copies held by the first
    // service.
    expect(restarted).not.toBe(service);
    expect(restarted.isLoggedIn()).toBe(true);
    expect(restarted.getAccessToken()).toBe('access-1');
    expect(await restarted.getRefreshToken()).toBe('refresh-1');
    expect(await restarted.getUserName()).toBe('Asha');
  });

  it('on the web keeps the tokens as texts in the preference store', async () => {
    // The platform is changed and the secure storage reset before the start, because `load()` asks
    // for the secure storage at that moment.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    resetSecureStorageForTests();
    const web = await startProcess();
    await web.updateTokens('access-1', 'refresh-1');
    expect(backend.values.get('auth_token')).toEqual(str('access-1'));
    expect(backend.values.get('refresh_token')).toEqual(str('refresh-1'));
    // A second start must find the token still there: the move out of the preference store must
    // not touch it on the web.
    const restarted = await startProcess();
    expect(restarted.getAccessToken()).toBe('access-1');
  });
});

describe('ending a session', () => {
  // Stores two groups of values: the record and tokens that log-out removes, and the location,
  // flags, push token and other device values that it must leave alone.
  async function signIn() {
    await service.saveUserData(record(fullRecord));
    await service.updateTokens('access-1', 'refresh-1');
    await service.saveSelectedLocation('MG Road, Pune', 18.52, 73.85);
    await service.prefs.setBool('onboardingCompleted', true);
    await service.prefs.setString('fcm_token_global', 'push-token');
    await service.prefs.setString('localProfileImage', 'file:///p.jpg');
    await service.prefs.setInt('install_date', 1718000000000);
    await service.prefs.setBool('booking_review_done', true);
  }

  it('logOutUser removes the stored form and both tokens, in order, and keeps the rest', async () => {
    await signIn();
    recordWrites();
    // Empties the log so that only the operations of the log-out are compared.
    log.length = 0;
    await service.logOutUser();
    // The keys are written out here, so adding, dropping or reordering one in the service's
    // log-out list fails this test.
    expect(log).toEqual([
      ...[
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
      ].map((k) => `remove ${k}`),
      'secure remove auth_token',
      'secure remove refresh_token',
    ]);
    expect(service.isLoggedIn()).toBe(false);
    expect(service.getAccessToken()).toBeUndefined();
    expect(await service.getRefreshToken()).toBeUndefined();
    expect(secure.items.size).toBe(0);
    expect(service.getSelectedLocation()).toEqual({
      address: 'MG Road, Pune',
      lat: 18.52,
      lng: 73.85,
    });
    expect(service.isOnboardingCompleted()).toBe(true);
    // The push token lives under "fcm_token_global", a different key from the record's "fcmToken",
    // which is removed.
    expect(service.getUserField()).toBe('push-token');
    // Comparing the whole key set also catches a key that log-out should have removed but left
    // behind. Sorting both sides takes storage order out of the comparison.
    expect([...backend.values.keys()].sort()).toEqual(
      [
        'booking_review_done',
        'fcm_token_global',
        'install_date',
        'localProfileImage',
        'onboardingCompleted',
        'selected_address',
        'selected_lat',
        'selected_lng',
      ].sort(),
    );
  });

  it("the REST client's partial clear keeps the record and the refresh token", async () => {
    await signIn();
    // What the REST client removes after a failed token refresh.
    await service.prefs.remove('isLoggedIn');
    // Clears the access token's copy along with its stored item, and leaves the refresh token
    // usable.
    await service.removeAccessToken();
    await service.prefs.remove('userEmail');
    await service.prefs.remove('userRole');
    expect(service.isLoggedIn()).toBe(false);
    // The record is read from "userDataJson" without consulting the signed-in flag, so it remains
    // readable after the flag is gone.
    expect((await service.getUserData()).name).toBe('Asha');
    expect(await service.getRefreshToken()).toBe('refresh-1');
  });
});

describe('LocalStorageService chosen location', () => {
  it('stores latitude, longitude and address in this order and reads them back', async () => {
    recordWrites();
    await service.saveSelectedLocation('MG Road, Pune', 18, 73.85);
    // The address comes last. Since reading needs all three keys, a first save cut short after the
    // latitude and longitude counts as no location.
    expect(log).toEqual(['write selected_lat', 'write selected_lng', 'write selected_address']);
    // A whole number such as 18 must still be stored as a real, the kind that `getDouble` reads
    // back.
    expect(backend.values.get('selected_lat')).toEqual(real(18));
    expect(service.getSelectedLocation()).toEqual({
      address: 'MG Road, Pune',
      lat: 18,
      lng: 73.85,
    });
  });

  it('is absent unless all three keys are stored', async () => {
    // Writes the keys directly to build a half-stored location, which `saveSelectedLocation` would
    // not leave after a completed save.
    await service.prefs.setDouble('selected_lat', 18.5);
    await service.prefs.setDouble('selected_lng', 73.8);
    expect(service.getSelectedLocation()).toBeUndefined();
  });

  it('clearSelectedLocation removes all three keys', async () => {
    await service.saveSelectedLocation('Pune', 18.5, 73.8);
    recordWrites();
    await service.clearSelectedLocation();
    // Once the first key is removed the location already reads as absent, so a partial clear
    // cannot yield mixed values.
    expect(log).toEqual(['remove selected_lat', 'remove selected_lng', 'remove selected_address']);
    expect(service.getSelectedLocation()).toBeUndefined();
  });

  it('rejects a latitude that is not a number before writing', async () => {
    recordWrites();
    // The cast gets a text past the compiler to reach the runtime check. All arguments are checked
    // before the first write, so the empty log below shows that no coordinate was stored.
    await expect(
      service.saveSelectedLocation('Pune', '18' as unknown as number, 73),
    ).rejects.toThrow(TypeError);
    expect(log).toEqual([]);
  });
});
