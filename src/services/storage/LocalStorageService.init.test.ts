/*
 * Checks how the storage service starts: its refusal to work before `init()`, the loading of the
 * token copies during `init()`, and the move of tokens from the preference store into secure
 * storage. The tests share `backend` for preference values, `secure` for secrets and `log` for
 * recorded operations. A start-up test seeds these stores first and calls `startProcess()`
 * afterwards, because the service reads the tokens once while loading and answers from its own
 * copies from then on.
 */
import { LocalStorageService } from './LocalStorageService';
import { resetSecureStorageForTests } from '#/platform/secure/getSecureStorage';
import {
  backend,
  secure,
  log,
  service,
  str,
  real,
  startProcess,
  recordWrites,
  setUpLocalStorageTest,
} from '#/test/storage/localStorageTestBed';

setUpLocalStorageTest();

describe('LocalStorageService before init', () => {
  // Dropping the singleton makes the next `instance` a service whose `init()` has not run. It is
  // called inside each case, so no case receives a service that an earlier one has used.
  const fresh = () => {
    LocalStorageService.resetForTests();
    return LocalStorageService.instance;
  };
  // Must match the service's own text exactly: given an Error object, `toThrow` compares messages.
  const message =
    'LocalStorageService is not initialised: await LocalStorageService.instance.init() first';

  // These members are synchronous, so the guard throws straight out of the call; for `prefs` the
  // getter access alone is enough.
  it.each<[string, (s: LocalStorageService) => unknown]>([
    ['prefs', (s) => s.prefs],
    ['isLoggedIn', (s) => s.isLoggedIn()],
    ['isOnboardingCompleted', (s) => s.isOnboardingCompleted()],
    ['getAccessToken', (s) => s.getAccessToken()],
    ['getUserPhone', (s) => s.getUserPhone()],
    ['getUserField', (s) => s.getUserField()],
    ['getSelectedLocation', (s) => s.getSelectedLocation()],
  ])('%s throws', (_name, op) => {
    expect(() => op(fresh())).toThrow(new Error(message));
  });

  // The same guard inside async methods surfaces as a rejected promise, not as a throw at the
  // call.
  it.each<[string, (s: LocalStorageService) => Promise<unknown>]>([
    ['saveToken', (s) => s.saveToken('t')],
    ['saveRefreshToken', (s) => s.saveRefreshToken('t')],
    ['removeAccessToken', (s) => s.removeAccessToken()],
    ['getRefreshToken', (s) => s.getRefreshToken()],
    ['updateTokens', (s) => s.updateTokens('a', 'r')],
    ['saveUserData', (s) => s.saveUserData({ id: 1 })],
    ['getUserData', (s) => s.getUserData()],
    ['getUserName', (s) => s.getUserName()],
    ['getProfileImageUrl', (s) => s.getProfileImageUrl()],
    ['getUserProfile', (s) => s.getUserProfile()],
    ['updateUserField', (s) => s.updateUserField('file://a.png')],
    ['logOutUser', (s) => s.logOutUser()],
    ['saveSelectedLocation', (s) => s.saveSelectedLocation('Pune', 18.5, 73.8)],
    ['clearSelectedLocation', (s) => s.clearSelectedLocation()],
  ])('%s rejects and writes nothing', async (_name, op) => {
    await expect(op(fresh())).rejects.toThrow(new Error(message));
    // Both places are checked, since a write could land among the preference values or show up as
    // a logged operation.
    expect(backend.values.size).toBe(0);
    expect(log).toEqual([]);
  });
});

describe('LocalStorageService.init', () => {
  it('is the same instance on every use and takes the same store when called again', async () => {
    const prefs = service.prefs;
    // The second call returns the promise kept from the first, so `load()` does not run again and
    // the store object stays identical.
    await service.init();
    expect(LocalStorageService.instance).toBe(service);
    expect(service.prefs).toBe(prefs);
  });

  it('loads the tokens so that the access token can be read synchronously', async () => {
    secure.items.set('auth_token', 'access-1');
    secure.items.set('refresh_token', 'refresh-1');
    const restarted = await startProcess();
    expect(restarted.getAccessToken()).toBe('access-1');
    expect(await restarted.getRefreshToken()).toBe('refresh-1');
  });

  it('treats tokens the secure storage cannot read as absent instead of failing', async () => {
    // Both reads fail here. `readSecret` turns each failure into undefined, so `init()` still
    // resolves and the app can start signed out of its tokens.
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('keystore reset'));
    const restarted = await startProcess();
    expect(restarted.getAccessToken()).toBeUndefined();
    expect(await restarted.getRefreshToken()).toBeUndefined();
  });
});

describe('tokens left in clear in the preference store', () => {
  it('are moved into secure storage once at start-up and deleted', async () => {
    backend.values.set('auth_token', str('plain-access'));
    backend.values.set('refresh_token', str('plain-refresh'));
    recordWrites();
    const restarted = await startProcess();
    expect(restarted.getAccessToken()).toBe('plain-access');
    expect(await restarted.getRefreshToken()).toBe('plain-refresh');
    // Spreading the map into an array makes insertion order count: the access token is moved
    // before the refresh token.
    expect([...secure.items]).toEqual([
      ['auth_token', 'plain-access'],
      ['refresh_token', 'plain-refresh'],
    ]);
    expect(backend.values.has('auth_token')).toBe(false);
    expect(backend.values.has('refresh_token')).toBe(false);
    // For each key the secure write comes before the removal, so an interruption between the two
    // leaves the token in both stores instead of in neither.
    expect(log).toEqual(['secure set auth_token', 'remove auth_token', 'secure set refresh_token', 'remove refresh_token']);
    // The next start finds nothing more to move.
    log.length = 0;
    // With both keys gone from the preference store, the move skips each of them and writes
    // nothing.
    await startProcess();
    expect(log).toEqual([]);
  });

  it('give way to tokens already in secure storage, and go all the same', async () => {
    // The secure value wins: "old-access" is not copied over "newer-access", yet its preference
    // key is still removed.
    secure.items.set('auth_token', 'newer-access');
    backend.values.set('auth_token', str('old-access'));
    // A real number under a token key is not a text, so there is nothing to move; the key is
    // deleted and the refresh token stays absent.
    backend.values.set('refresh_token', real(1.5));
    const restarted = await startProcess();
    expect(restarted.getAccessToken()).toBe('newer-access');
    expect(await restarted.getRefreshToken()).toBeUndefined();
    expect(backend.values.has('auth_token')).toBe(false);
    expect(backend.values.has('refresh_token')).toBe(false);
  });

  it('stay where they are when secure storage cannot take them', async () => {
    backend.values.set('auth_token', str('plain-access'));
    // The rejected write skips the removal that follows it, so the plain token survives for
    // another attempt at the next start.
    vi.spyOn(secure, 'set').mockRejectedValue(new Error('keystore locked'));
    await startProcess();
    expect(backend.values.get('auth_token')).toEqual(str('plain-access'));
  });

  it('are left alone where secure storage is the preference store itself (the web)', async () => {
    // `Object.assign` changes `secure` itself, so the last assertion still looks at the storage in
    // use. The flag makes the move return at once; where both stores are one, removing the
    // preference key would delete the only copy.
    const webLike = Object.assign(secure, { inPreferenceStore: true });
    resetSecureStorageForTests(webLike);
    backend.values.set('auth_token', str('web-access'));
    await startProcess();
    expect(backend.values.get('auth_token')).toEqual(str('web-access'));
    expect(secure.items.size).toBe(0);
  });
});

