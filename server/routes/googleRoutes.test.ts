// @vitest-environment node
import { generateKeyPair, SignJWT } from 'jose';
import { SANDBOX_GOOGLE_CLIENT_ID, SANDBOX_GOOGLE_ISSUER } from '../sandbox/googleChooser';
import { setUpGoogleSignIn } from './googleRoutes';
import { bearer, jsonPost, startTestServer, type TestServer } from '../test/startTestServer';

const GOOGLE = '/api/user/google';
const PROFILE = '/api/parlour-customer/customer/profile/';

describe('Google sign-in', () => {
  let server: TestServer;
  // The parameters are unknown rather than string so that tests can also send numbers and lists.
  const signIn = (idToken: unknown, fcmToken: unknown = 'push-g') =>
    server.app.inject(jsonPost(GOOGLE, { idToken, fcmToken }));
  // Gets an identity token from the sandbox chooser's own route. The status is checked here so
  // that a failure to mint is not mistaken for a failed sign-in. Passing another clientId yields a
  // token for another audience.
  const chooserToken = async (email: string, name = 'Meera Iyer', clientId = '') => {
    const res = await server.app.inject(
      jsonPost('/api/sandbox/google/token', { email, name, clientId, nonce: 'n-1' }),
    );
    expect(res.statusCode).toBe(200);
    return res.json<{ idToken: string }>().idToken;
  };
  // Compared before and after a sign-in to tell whether it added a customer.
  const countCustomers = () =>
    (server.db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number }).n;

  // The sandbox setting makes the server check tokens against the sandbox issuer's key, so no
  // request to Google is needed.
  beforeEach(async () => {
    server = await startTestServer({ sandbox: true });
  });
  afterEach(async () => {
    await server.close();
  });

  it('creates a customer without a phone for a new account and signs it in', async () => {
    const res = await signIn(await chooserToken('meera.iyer@example.com'));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      status: 'success',
      data: {
        customer: {
          name: 'Meera Iyer',
          email: 'meera.iyer@example.com',
          phone: '',
          fcmToken: 'push-g',
        },
      },
    });
    expect(typeof body.data.accessToken).toBe('string');
    expect(typeof body.data.refreshToken).toBe('string');
    // Uses the new access token on a protected route, which shows that it opens a session and is
    // not merely a string.
    const profile = await server.app.inject({
      method: 'GET',
      url: PROFILE,
      headers: bearer(body.data.accessToken),
    });
    expect(profile.statusCode).toBe(200);
    // A second sign-in finds the same customer.
    const again = await signIn(await chooserToken('MEERA.IYER@example.com'));
    // The second token was requested with the address in capitals and must still lead to the same
    // customer id.
    expect(again.json().data.customer.id).toBe(body.data.customer.id);
    // Two seeded customers plus the one that the first sign-in created.
    expect(countCustomers()).toBe(3);
  });

  it('signs in the customer whose e-mail address matches', async () => {
    // The token carries a different name on purpose. For a known customer the route updates at
    // most the push token, so the stored name and phone must come back unchanged.
    const res = await signIn(await chooserToken('priya.sharma@example.com', 'Someone Else'));
    expect(res.statusCode).toBe(200);
    expect(res.json().data.customer).toMatchObject({
      id: 1,
      name: 'Priya Sharma',
      phone: '+919876543210',
    });
  });

  it('mints chooser tokens for this machine only', async () => {
    // Injected requests come from the loopback address by default; remoteAddress makes this one
    // look as if it came from another machine.
    const res = await server.app.inject({
      ...jsonPost('/api/sandbox/google/token', {
        email: 'priya.sharma@example.com',
        name: '',
        clientId: '',
        nonce: '',
      }),
      remoteAddress: '192.168.1.20',
    });
    expect(res.statusCode).toBe(403);
  });

  it('serves the chooser page and the published key only as the sandbox', async () => {
    const page = await server.app.inject({
      method: 'GET',
      url: '/api/sandbox/google/chooser?client_id=x&nonce=n',
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Choose an account');
    const certs = await server.app.inject({ method: 'GET', url: '/api/sandbox/google/certs' });
    expect(certs.json().keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256' });
    // In an RSA JWK, d is the private exponent. The published key must carry just the public half,
    // since anyone holding d could sign tokens.
    expect(certs.json().keys[0].d).toBeUndefined();

    // A second server without the sandbox, running beside the first, which is still needed to mint
    // a token below.
    const plain = await startTestServer({
      sandbox: false,
      googleClientId: 'real-client.apps.googleusercontent.com',
    });
    // The finally block closes the extra server even when an expectation fails; afterEach closes
    // just the shared one.
    try {
      for (const url of ['/api/sandbox/google/chooser', '/api/sandbox/google/certs']) {
        // The chooser routes are registered only when the sign-in setup has a sandbox issuer, so
        // here the paths do not exist.
        expect((await plain.app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
      // A sandbox token means nothing to a back end that checks Google's own keys.
      const res = await plain.app.inject(
        jsonPost(GOOGLE, { idToken: await chooserToken('meera.iyer@example.com'), fcmToken: '' }),
      );
      // The verifier turns every failed check into undefined, and the route answers that with 400.
      expect(res.statusCode).toBe(400);
    } finally {
      await plain.close();
    }
  });

  describe('refuses tokens it must not trust', () => {
    // Each row is a token an attacker might present; each is refused with 400 (never 401, which
    // would make the app try a token refresh) and creates nobody.
    it.each<[string, () => Promise<string>]>([
      [
        'a token signed by another key',
        async () => {
          // A freshly generated key pair. The claims and the kid match those of a genuine sandbox
          // token, so the signature is the one thing that can cause the refusal.
          const { privateKey } = await generateKeyPair('RS256');
          // JWT times are in seconds while the test clock counts milliseconds. The server's clock
          // is used because the verifier measures exp against it.
          const now = Math.floor(server.clock.now / 1000);
          return new SignJWT({
            iss: SANDBOX_GOOGLE_ISSUER,
            aud: SANDBOX_GOOGLE_CLIENT_ID,
            sub: '1',
            email: 'priya.sharma@example.com',
            email_verified: true,
            iat: now,
            exp: now + 600,
          })
            .setProtectedHeader({ alg: 'RS256', kid: 'sandbox-1' })
            .sign(privateKey);
        },
      ],
      [
        'a chooser token with its payload rewritten',
        async () => {
          // A compact JWT is three base64url parts joined by dots: header, payload and signature.
          const [header, payload, signature] = (await chooserToken('meera.iyer@example.com')).split(
            '.',
          );
          const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
          claims.email = 'priya.sharma@example.com';
          // The header and signature are kept from the genuine token. The signature covers the
          // original payload, so it no longer fits once the address is changed.
          return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
        },
      ],
      [
        'an unsigned token',
        async () => {
          const [, payload] = (await chooserToken('priya.sharma@example.com')).split('.');
          // Ends with a dot and no signature part, the form of a token with alg "none". The
          // verifier accepts RS256 alone, so the header cannot switch the signature check off.
          return `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${payload}.`;
        },
      ],
      [
        'a token signed with a shared secret (HS256 over the published key)',
        async () => {
          // Fetches the public key, which anyone can read, to use its text as a shared secret
          // below.
          const certs = (
            await server.app.inject({ method: 'GET', url: '/api/sandbox/google/certs' })
          ).json();
          const now = Math.floor(server.clock.now / 1000);
          // If the verifier let the header choose the algorithm, public key material could serve
          // as an HMAC secret. Limiting algorithms to RS256 refuses the token whatever its
          // signature.
          return new SignJWT({
            iss: SANDBOX_GOOGLE_ISSUER,
            aud: SANDBOX_GOOGLE_CLIENT_ID,
            sub: '1',
            email: 'priya.sharma@example.com',
            email_verified: true,
            iat: now,
            exp: now + 600,
          })
            .setProtectedHeader({ alg: 'HS256', kid: 'sandbox-1' })
            .sign(new TextEncoder().encode(JSON.stringify(certs.keys[0])));
        },
      ],
      [
        'an expired token',
        async () => {
          const token = await chooserToken('meera.iyer@example.com');
          // Moves the server's clock eleven minutes on after minting. The verifier tolerates 30
          // seconds past exp, so the jump has to exceed the token's lifetime by more than that.
          server.clock.advance(11 * 60 * 1000);
          return token;
        },
      ],
      [
        'a token for another audience',
        () =>
          chooserToken(
            'meera.iyer@example.com',
            'Meera',
            'someone-elses-app.apps.googleusercontent.com',
          ),
      ],
      ['plain text', () => Promise.resolve('not-a-token')],
      ['an empty token', () => Promise.resolve('')],
    ])('%s', async (_name, make) => {
      // Counted before the token is made. The rows hold functions because the table is built
      // before beforeEach has started a server, so make() can run only here.
      const before = countCustomers();
      const res = await signIn(await make());
      expect(res.statusCode).toBe(400);
      // The answer is the same for every row and does not tell which check failed. The empty token
      // gets it too, although the route never passes that one to the verifier.
      expect(res.json()).toEqual({
        status: 'error',
        message: 'Google sign-in failed. Please try again.',
      });
      expect(countCustomers()).toBe(before);
    });

    it.each([
      ['a non-text token', 42],
      ['a list', ['a']],
    ])('rejects %s as the token', async (_name, idToken) => {
      // These values fail the text check on the request body, before any token is verified.
      const res = await signIn(idToken);
      expect(res.statusCode).toBe(400);
    });
  });

  it('says so when the back end has no Google client id configured', async () => {
    // With neither the sandbox nor a client id, setup returns a verify that rejects with 503.
    const bare = await startTestServer({ sandbox: false });
    try {
      // The token must not be empty: the route answers an empty one with 400 without calling
      // verify, and the 503 would never appear.
      const res = await bare.app.inject(jsonPost(GOOGLE, { idToken: 'a.b.c', fcmToken: '' }));
      expect(res.statusCode).toBe(503);
    } finally {
      await bare.close();
    }
  });

  it('a registration still waiting for its code is replaced by the Google account of its address', async () => {
    // Registers the address with a phone number but never confirms the code, so the customer stays
    // pending.
    const reg = await server.app.inject(
      jsonPost('/api/user/register', {
        name: 'Mallory',
        email: 'meera.iyer@example.com',
        phone: '+919900000001',
        refercode: '',
        dob: '1990-01-01',
        gender: 'Female',
        address: '',
        city: '',
        state: '',
        country: '',
        forrkken: 'x',
        lat: 1,
        lap: 1,
        fcmToken: '',
      }),
    );
    expect(reg.statusCode).toBe(201);
    // The route finds the pending customer by address, drops it and inserts a new one from the
    // token, with no phone.
    const res = await signIn(await chooserToken('meera.iyer@example.com'));
    expect(res.statusCode).toBe(200);
    // The unproven phone number does not come along.
    expect(res.json().data.customer).toMatchObject({ name: 'Meera Iyer', phone: '' });
  });
});

describe('the identity token check', () => {
  // A fixed time shared by the issuer and the verifier, so the offsets in the rows below are
  // exact.
  const now = () => Date.UTC(2025, 5, 15, 10, 0, 0);

  // Signed by the sandbox issuer's own key, so only the named claim is wrong.
  it.each<[string, Record<string, unknown>]>([
    ['another issuer', { iss: 'https://accounts.google.com' }],
    ['another audience', { aud: 'someone-elses-app.apps.googleusercontent.com' }],
    ['an expired token', { exp: Math.floor(now() / 1000) - 60 }],
    [
      'a token issued for later',
      { iat: Math.floor(now() / 1000) + 3600, nbf: Math.floor(now() / 1000) + 3600 },
    ],
    ['an address Google does not vouch for', { email_verified: false }],
    ['no address', { email: undefined }],
  ])('refuses %s', async (_name, claims) => {
    // Tests the verifier directly, without a server or a database.
    const google = await setUpGoogleSignIn({ sandbox: true, now });
    const good = { sub: '1', email: 'meera.iyer@example.com', email_verified: true };
    // Proves first that the unchanged claims pass, so the refusal below can come only from the
    // claim that the row replaces. The name is empty because the token has no name claim.
    expect(await google.verify(await google.sandbox!.sign(good))).toEqual({
      email: 'meera.iyer@example.com',
      name: '',
    });
    // The row's claims are spread last and so override the good ones. An exp 60 seconds past is
    // beyond the 30-second tolerance, and an nbf one hour ahead is not yet valid.
    expect(await google.verify(await google.sandbox!.sign({ ...good, ...claims }))).toBeUndefined();
  });

  it('checks Google tokens against the configured client id, never the sandbox key', async () => {
    const sandbox = await setUpGoogleSignIn({ sandbox: true, now });
    // Uses the sandbox's client id as the audience, and the token below names a Google issuer, so
    // those two checks would pass and the key decides.
    const google = await setUpGoogleSignIn({
      sandbox: false,
      clientId: SANDBOX_GOOGLE_CLIENT_ID,
      now,
    });
    // With no sandbox issuer present, the chooser routes would not be registered either.
    expect(google.sandbox).toBeUndefined();
    const token = await sandbox.sandbox!.sign({
      iss: 'https://accounts.google.com',
      sub: '1',
      email: 'a@example.com',
      email_verified: true,
    });
    // The remote key set is not reachable here; either way the token is not taken.
    expect(await google.verify(token)).toBeUndefined();
  });
});
