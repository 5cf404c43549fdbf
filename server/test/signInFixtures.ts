import { jsonPost, type TestServer } from './startTestServer';

// What the sign-in tests share: the customer record's keys and the login and code requests.

export const LOGIN = '/api/user/login';
export const VERIFY = '/api/user/verify-otp';

export const CUSTOMER_KEYS = [
  'id',
  'name',
  'email',
  'phone',
  'status',
  'gender',
  'dob',
  'imageId',
  'address',
  'city',
  'state',
  'country',
  'fcmToken',
  'lat',
  'lng',
  'createdAt',
  'updatedAt',
  'referralCode',
  'referredById',
  'parlourId',
  'image',
  'zipCode',
];

/** The login and code-check requests of one test server. */
export function signInRequests(server: () => TestServer) {
  return {
    login: (phone: unknown, fcmToken: unknown = '') =>
      server().app.inject(jsonPost(LOGIN, { phone, fcmToken })),
    verify: (phone: unknown, otp: unknown, fcmToken: unknown = '') =>
      server().app.inject(jsonPost(VERIFY, { phone, otp, fcmToken })),
  };
}
