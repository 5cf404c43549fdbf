/*
 * Runs each JSON sample through `checkCustomerRecord` and then through `saveUserData` of the
 * storage service, and expects the same verdict from both. Accepted records must pass without an
 * error; refused ones must give the same message on both ways, so a type rule that changes on one
 * side alone fails here.
 */
import { setUpHttpTest } from '#/test/setUpHttpTest';
import { decodeJson, type JsonObject } from '#/core/json/Json';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { verifiedCustomer } from './authFixtures';
import { checkCustomerRecord } from './checkCustomerRecord';

const record = (text: string) => decodeJson(text) as JsonObject;

beforeEach(async () => {
  await setUpHttpTest({ init: false });
  // The cases write to this shared instance, so it is made ready before each of them.
  await LocalStorageService.instance.init();
});

// Each case runs through the check and through the store itself, so the two cannot drift apart.
describe('checkCustomerRecord', () => {
  it.each<[string, string]>([
    ['the server record', verifiedCustomer],
    ['an empty record', '{}'],
    [
      'nulls everywhere',
      '{"id":null,"name":null,"lat":null,"status":null,"fcmToken":null,"image":null,"zipCode":null}',
    ],
    [
      'whole-number coordinates, a numeric zip code and an object image',
      '{"id":"17","lat":21,"lng":0,"zipCode":411001,"image":{"url":"x"}}',
    ],
  ])('accepts %s, as the store does', async (_name, text) => {
    expect(() => checkCustomerRecord(record(text))).not.toThrow();
    await expect(LocalStorageService.instance.saveUserData(record(text))).resolves.toBeUndefined();
  });

  // The last row pins the order of the checks: its text lists "fcmToken", "lat" and "email", all
  // three wrong, yet "email" is reported, so the order of the keys in the record does not decide.
  it.each<[string, string, string]>([
    ['a numeric "name"', '{"name":5}', '"name" must be a text'],
    ['a flag "country"', '{"country":true}', '"country" must be a text'],
    ['a numeric "referralCode"', '{"referralCode":12}', '"referralCode" must be a text'],
    ['a text "lat"', '{"lat":"18.5"}', '"lat" must be a number'],
    ['a list "lng"', '{"lng":[]}', '"lng" must be a number'],
    ['a numeric "createdAt"', '{"createdAt":1}', '"createdAt" must be a text'],
    ['an object "updatedAt"', '{"updatedAt":{}}', '"updatedAt" must be a text'],
    ['a numeric "status"', '{"status":1}', '"status" must be a flag'],
    ['a numeric "fcmToken"', '{"fcmToken":3}', '"fcmToken" must be a text'],
    [
      'the first faulty field in the stored order',
      '{"fcmToken":3,"lat":"x","email":1}',
      '"email" must be a text',
    ],
  ])("refuses %s with the store's own error", async (_name, text, message) => {
    expect(() => checkCustomerRecord(record(text))).toThrow(new TypeError(message));
    // The store reports by rejecting its promise and the check by throwing at once, hence the two
    // forms of expectation.
    await expect(LocalStorageService.instance.saveUserData(record(text))).rejects.toThrow(
      new TypeError(message),
    );
  });
});
