// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer, type TestServer } from '../test/startTestServer';
import { MAX_PICTURE_BYTES, pictureExtension } from './profileForm';

const PROFILE = '/api/parlour-customer/customer/profile/';
const UPDATE = '/api/parlour-customer/customer/profile/update';
const REFERRAL = '/api/affiliate/check';
const CACHE_CLEAR = '/api/parlour-customer/customer/cache/clear';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The four bytes between the two markers stand where the length goes, which pictureExtension does
 * not look at.
 */
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([36, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
]);
/**
 * A genuine picture signature that is not among the accepted kinds, so a refusal cannot be put
 * down to broken data.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');

interface FilePart {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

/** A multipart body as the app sends it: text fields, then the file parts. */
function multipart(fields: [string, string][], files: FilePart[] = []) {
  // Each part opens with two hyphens and this text, and the end of the body adds two more hyphens
  // after it. The header must name the same text without the extra hyphens, and no value or file
  // may contain it.
  const boundary = '----velvorina-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const f of files) {
    // Head and content are separate chunks so that the picture's bytes are never passed through a
    // string, which would alter those that are not valid UTF-8.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.filename}"\r\n` +
          `Content-Type: ${f.type}\r\n\r\n`,
      ),
      f.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Uses the app's own notation where it differs from what is stored: ten digits without a dial
 * code, a date of birth with a time, and coordinates as text. An empty address is sent too, which
 * is a change to '' and not an omission.
 */
const appForm: [string, string][] = [
  ['name', 'Rahul V'],
  ['email', 'rahul.v@example.com'],
  ['phone', '9812345678'],
  ['gender', 'Male'],
  ['dob', '1990-03-05T00:00:00.000'],
  ['city', 'Bhopal'],
  ['state', 'Madhya Pradesh'],
  ['country', 'India'],
  ['zipCode', '462001'],
  ['address', ''],
  ['lat', '23.0'],
  ['lng', '77.4126'],
  ['referralCode', 'RAHUL7305'],
];

/**
 * Name and type claim JPEG whatever the bytes are, so each test with other content also shows that
 * the claim has no influence.
 */
const picture = (bytes: Buffer, field = 'image'): FilePart => ({
  field,
  filename: 'profile_image.jpg',
  type: 'image/jpeg',
  bytes,
});

describe('pictureExtension', () => {
  // The WAVE case shares its first four bytes with WebP and is told apart only at byte 8. The
  // empty buffer must give undefined without throwing.
  it.each([
    [JPEG, 'jpg'],
    [PNG, 'png'],
    [WEBP, 'webp'],
    [GIF, undefined],
    [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    [Buffer.from('RIFF\0\0\0\0WAVE'), undefined],
    [Buffer.alloc(0), undefined],
  ])('reads %o as %s', (bytes, extension) => {
    expect(pictureExtension(bytes)).toBe(extension);
  });
});

describe('profile routes', () => {
  let server: TestServer;
  let priya: string;
  let rahul: string;

  // These tests write, so each one gets a fresh server and two new sessions. The second customer
  // is there to show that a change stays with its owner.
  beforeEach(async () => {
    server = await startTestServer();
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
  });
  afterEach(async () => {
    await server.close();
  });

  // Reads through the GET route, so a test compares what was stored and not just what the update
  // answered.
  const profileOf = async (token: string) =>
    (await server.app.inject({ method: 'GET', url: PROFILE, headers: bearer(token) })).json();
  // Without a token the authorization header is left out entirely, which is a different case from
  // sending an empty one.
  const put = (token: string | undefined, body: ReturnType<typeof multipart>) =>
    server.app.inject({
      method: 'PUT',
      url: UPDATE,
      payload: body.payload,
      headers: { ...body.headers, ...(token === undefined ? {} : bearer(token)) },
    });

  describe('the profile', () => {
    it("answers the token's own customer, with reals and without a password", async () => {
      const res = await server.app.inject({ method: 'GET', url: PROFILE, headers: bearer(priya) });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('"lat":22.751');
      expect(res.body).not.toContain('password');
      const body = res.json();
      // Object.keys keeps the order of the parsed text, so this pins the order of the top-level
      // fields as well as their names.
      expect(Object.keys(body)).toEqual(['message', 'customer', 'cached']);
      expect(body.cached).toBe(false);
      expect(body.customer).toMatchObject({
        id: SEED_CUSTOMERS.priya.id,
        name: SEED_CUSTOMERS.priya.name,
        phone: SEED_CUSTOMERS.priya.phone,
        dob: '1994-08-17T00:00:00.000Z',
        referralCode: 'PRIYA4821',
        zipCode: '452010',
      });
      // The same address with another token gives another customer, so the id can only come from
      // the token.
      expect((await profileOf(rahul)).customer.id).toBe(SEED_CUSTOMERS.rahul.id);
    });

    // A missing, a malformed and a foreign authorization header get the identical answer, so the
    // response does not tell which of them it was.
    it.each([
      ['no token', {}],
      ['a bad token', { authorization: 'Bearer a.b.c' }],
      ['another scheme', { authorization: 'Basic cHJpeWE6eA==' }],
    ])('is refused with %s', async (_case, headers) => {
      const res = await server.app.inject({ method: 'GET', url: PROFILE, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ status: 'error', message: 'Unauthorized' });
    });
  });

  describe('the update', () => {
    it('changes the own customer only and answers the new customer', async () => {
      const res = await put(rahul, multipart(appForm));
      expect(res.statusCode).toBe(200);
      // Looks at the raw text because parsing turns 23.0 into 23 and would hide a missing decimal
      // point.
      expect(res.body).toContain('"lat":23.0');
      const body = res.json();
      expect(body.status).toBe('success');
      // The phone has gained +91 and the date of birth comes back as midnight UTC. updatedAt can
      // be compared exactly because it is taken from the test server's clock.
      expect(body.customer).toMatchObject({
        id: SEED_CUSTOMERS.rahul.id,
        name: 'Rahul V',
        email: 'rahul.v@example.com',
        phone: '+919812345678',
        gender: 'Male',
        dob: '1990-03-05T00:00:00.000Z',
        city: 'Bhopal',
        state: 'Madhya Pradesh',
        country: 'India',
        zipCode: '462001',
        address: '',
        lat: 23,
        lng: 77.4126,
        referralCode: 'RAHUL7305',
        updatedAt: new Date(server.clock.now).toISOString(),
      });
      expect((await profileOf(rahul)).customer).toEqual(body.customer);
      // The other customer's name, city and latitude must be untouched, which would fail if the
      // update lacked its restriction to one row.
      const other = (await profileOf(priya)).customer;
      expect(other).toMatchObject({ name: SEED_CUSTOMERS.priya.name, city: 'Indore', lat: 22.751 });
    });

    it('leaves the fields it is not sent as they were', async () => {
      // Only the city is sent. The other values must be the seeded ones, as a field without a key
      // in the changes is not written.
      const res = await put(rahul, multipart([['city', 'Ujjain']]));
      expect(res.statusCode).toBe(200);
      expect(res.json().customer).toMatchObject({
        name: SEED_CUSTOMERS.rahul.name,
        city: 'Ujjain',
        lat: 22.725,
        dob: '1990-02-03T00:00:00.000Z',
      });
    });

    it('keeps the referral code the server gave', async () => {
      // Sends a code that belongs to the other customer; applyField passes over the field without
      // an error, so the stored code stays.
      const res = await put(rahul, multipart([['referralCode', 'PRIYA4821']]));
      expect(res.json().customer.referralCode).toBe('RAHUL7305');
    });

    it('is refused without a token, and nothing changes', async () => {
      const res = await put(undefined, multipart(appForm, [picture(PNG)]));
      expect(res.statusCode).toBe(401);
      expect((await profileOf(rahul)).customer.name).toBe(SEED_CUSTOMERS.rahul.name);
    });

    // The email differs from the stored one in case, so the 409 shows that the comparison ignores
    // case. The phone 9876543210 collides only after +91 is added, while 98123 is not ten digits
    // and gets no dial code. Gender is matched exactly, so "male" fails. The 2000 characters are
    // reported by field name, "city", which is the message for a value the parser cut short;
    // limitedText would have said "City is too long."
    it.each([
      ['an empty name', [['name', '  ']], 400, 'Name is required.'],
      ['a bad email', [['email', 'rahul@']], 400, 'Please enter a valid email address.'],
      [
        "another customer's email",
        [['email', 'PRIYA.sharma@example.com']],
        409,
        'This email is already used by another account.',
      ],
      [
        "another customer's phone",
        [['phone', '9876543210']],
        409,
        'This phone number is already used by another account.',
      ],
      ['a short phone', [['phone', '98123']], 400, 'Please enter a valid phone number.'],
      ['an unknown gender', [['gender', 'male']], 400, 'Please select a gender.'],
      [
        'an impossible date',
        [['dob', '1990-02-30T00:00:00.000']],
        400,
        'Please enter a valid date of birth.',
      ],
      ['a date in the future', [['dob', '2030-01-01']], 400, 'Please enter a valid date of birth.'],
      [
        'a latitude out of range',
        [['lat', '91.0']],
        400,
        'lat must be a number between -90 and 90.',
      ],
      [
        'a longitude that is not a number',
        [['lng', '77,4']],
        400,
        'lng must be a number between -180 and 180.',
      ],
      [
        'a field that is too long',
        [['city', 'x'.repeat(2000)]],
        400,
        'The field "city" is too long.',
      ],
    ])('is refused for %s, and nothing changes', async (_case, fields, status, message) => {
      // A valid name goes first in each form. If fields were written as they were read, the name
      // would already be "Changed" when the bad one is reached.
      const res = await put(
        rahul,
        multipart([['name', 'Changed'], ...(fields as [string, string][])]),
      );
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ status: 'error', message });
      expect((await profileOf(rahul)).customer.name).toBe(SEED_CUSTOMERS.rahul.name);
    });

    it('accepts the phone with its dial code and an empty date of birth', async () => {
      // A number that already starts with +91 must not get a second dial code. The empty date is
      // recorded as null and answered as ''.
      const res = await put(
        rahul,
        multipart([
          ['phone', '+919812345678'],
          ['dob', ''],
        ]),
      );
      expect(res.statusCode).toBe(200);
      expect(res.json().customer).toMatchObject({ phone: '+919812345678', dob: '' });
    });

    it('wants multipart form data', async () => {
      // method comes after the spread so that it replaces the one jsonPost sets.
      const res = await server.app.inject({
        ...jsonPost(UPDATE, { name: 'Rahul V' }, bearer(rahul)),
        method: 'PUT',
      });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toBe('Send the profile as multipart form data.');
    });

    describe('the picture', () => {
      // The expected extension and content type follow the bytes, although all three files are
      // sent as profile_image.jpg with type image/jpeg.
      it.each([
        ['a JPEG', JPEG, 'jpg', 'image/jpeg'],
        ['a PNG sent as JPEG', PNG, 'png', 'image/png'],
        ['a WebP', WEBP, 'webp', 'image/webp'],
      ])('stores %s under a name of its own and serves it', async (_case, bytes, ext, type) => {
        const res = await put(rahul, multipart(appForm, [picture(bytes)]));
        expect(res.statusCode).toBe(200);
        const image: string = res.json().customer.image;
        // The stored name is the letter c, the customer's id, 32 hex digits and the detected
        // extension. The port is optional in the pattern, as the address is built from the
        // request.
        const pattern = new RegExp(
          `^http://localhost(:\\d+)?/api/static/uploads/c${SEED_CUSTOMERS.rahul.id}-[0-9a-f]{32}\\.${ext}$`,
        );
        expect(image).toMatch(pattern);
        expect(image).not.toContain('profile_image');
        expect(res.json().customer.imageId).toBeNull();

        // The profile holds an absolute address, while only its path is needed to ask the test
        // server for the file.
        const served = await server.app.inject({ method: 'GET', url: new URL(image).pathname });
        expect(served.statusCode).toBe(200);
        expect(served.headers['content-type']).toBe(type);
        // Compares raw bytes, since reading the picture as text could hide a difference.
        expect(served.rawPayload.equals(bytes)).toBe(true);
      });

      it('replaces the earlier picture', async () => {
        // A form with a picture and no text fields is complete in itself.
        const first = (await put(rahul, multipart([], [picture(JPEG)]))).json().customer.image;
        const second = (await put(rahul, multipart([], [picture(PNG)]))).json().customer.image;
        // The new picture gets a new address, so the old one can be checked on its own: it must be
        // gone once it has been replaced.
        expect(second).not.toBe(first);
        const old = await server.app.inject({ method: 'GET', url: new URL(first).pathname });
        expect(old.statusCode).toBe(404);
        const now = await server.app.inject({ method: 'GET', url: new URL(second).pathname });
        expect(now.statusCode).toBe(200);
      });

      it.each([
        ['a GIF', GIF],
        ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
        ['an empty file', Buffer.alloc(0)],
      ])('refuses %s by its bytes, and nothing changes', async (_case, bytes) => {
        // Sends the full valid form along with the bad file, so the unchanged name shows that the
        // text fields were held back too.
        const res = await put(rahul, multipart(appForm, [picture(bytes)]));
        expect(res.statusCode).toBe(415);
        expect(res.json()).toEqual({
          status: 'error',
          message: 'The picture must be a JPEG, PNG or WebP image.',
        });
        expect((await profileOf(rahul)).customer).toMatchObject({
          name: SEED_CUSTOMERS.rahul.name,
          image: '',
        });
      });

      it('takes a picture of exactly 5 MB and refuses a larger one', async () => {
        // The JPEG start is padded with zeros to exactly 5 * 1024 * 1024 = 5242880 bytes. That
        // passes as a picture because only the first bytes are examined.
        const limit = Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES - JPEG.length)]);
        expect((await put(rahul, multipart([], [picture(limit)]))).statusCode).toBe(200);

        // A single byte more is enough to cross the limit, which pins the boundary from both
        // sides.
        const tooLarge = Buffer.concat([limit, Buffer.alloc(1)]);
        // slice(0, 1) keeps only the name, which arrives before the oversized file. That the name
        // stays as seeded shows the text was not saved ahead of the picture.
        const res = await put(priya, multipart(appForm.slice(0, 1), [picture(tooLarge)]));
        expect(res.statusCode).toBe(413);
        expect(res.json()).toEqual({
          status: 'error',
          message: 'The picture must be 5 MB or smaller.',
        });
        expect((await profileOf(priya)).customer.name).toBe(SEED_CUSTOMERS.priya.name);
      });

      it('refuses a file in another field or a second picture', async () => {
        // In the second form the first picture is valid by itself, yet the extra one refuses the
        // form as a whole, so the customer's image must still be empty.
        for (const files of [[picture(PNG, 'avatar')], [picture(PNG), picture(JPEG)]]) {
          const res = await put(rahul, multipart(appForm, files));
          expect(res.statusCode).toBe(400);
          expect(res.json().message).toBe('Only one picture, in the field "image", can be sent.');
        }
        expect((await profileOf(rahul)).customer.image).toBe('');
      });

      // In turn: a name not built like a stored one, a well-formed name with no file behind it, an
      // encoded slash that points one folder up, and an extension outside the accepted kinds. All
      // of them must look the same from outside, a plain 404.
      it.each([
        '/api/static/uploads/profile_image.jpg',
        '/api/static/uploads/c2-0123456789abcdef0123456789abcdef.jpg',
        '/api/static/uploads/..%2Fvelvorina.sqlite',
        '/api/static/uploads/c2-0123456789abcdef0123456789abcdef.svg',
      ])('serves nothing else, such as %s', async (url) => {
        const res = await server.app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(404);
      });
    });
  });

  describe('the referral check', () => {
    it('names only the referrer, without a session and in any case', async () => {
      // Spaces around the code and lower case must still find PRIYA4821. toEqual makes sure the
      // answer carries the name and no other detail of the referrer.
      const res = await server.app.inject(jsonPost(REFERRAL, { referralCode: ' priya4821 ' }));
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({
        status: 'success',
        message: 'Referral code is valid',
        data: { name: SEED_CUSTOMERS.priya.name },
      });
    });

    // Text that matches no customer gives 404, the quoted one included, as it is just another
    // unknown code. An empty, numeric or absent code gives 400, as there is nothing to look up.
    it.each([
      [{ referralCode: 'NOSUCH123' }, 404, 'Invalid referral code.'],
      [{ referralCode: "' OR 1=1 --" }, 404, 'Invalid referral code.'],
      [{ referralCode: '' }, 400, 'Please enter a referral code.'],
      [{ referralCode: 42 }, 400, 'Please enter a referral code.'],
      [{}, 400, 'Please enter a referral code.'],
    ])('refuses %j', async (body, status, message) => {
      const res = await server.app.inject(jsonPost(REFERRAL, body));
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ status: 'error', message });
    });
  });

  describe('the cache reset', () => {
    it('answers a signed-in customer, with or without a JSON content type', async () => {
      // Fastify's default JSON parser refuses an empty body with 400, so a request that declares
      // JSON but sends nothing is a case of its own.
      for (const headers of [{}, { 'content-type': 'application/json' }]) {
        const res = await server.app.inject({
          method: 'POST',
          url: CACHE_CLEAR,
          headers: { ...headers, ...bearer(priya) },
        });
        expect(res.statusCode).toBe(200);
        expect(res.json()).toEqual({ status: 'success', message: 'Cache cleared successfully' });
      }
    });

    it('is refused without a token', async () => {
      // Clearing needs a session even though the request carries no data.
      const res = await server.app.inject({ method: 'POST', url: CACHE_CLEAR });
      expect(res.statusCode).toBe(401);
    });
  });
});
