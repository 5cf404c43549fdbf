import type { FastifyInstance } from 'fastify';
import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { Clock, TokenService } from '../auth';
import { customerJson, findCustomerByEmail, findCustomerById, newReferralCode } from '../customers';
import type { Db } from '../db/connection';
import { fail } from '../http';
import { dropPending, isPending } from '../pendingCustomers';
import {
  registerGoogleChooser,
  SANDBOX_GOOGLE_CLIENT_ID,
  SANDBOX_GOOGLE_ISSUER,
  SandboxGoogleIssuer,
} from '../sandbox/googleChooser';
import { bodyObject, text } from '../validate';

// "/user/google": signs a customer in with a Google identity token. The token's signature,
// issuer, audience and expiry are checked: against Google's published keys, or against the
// sandbox issuer's key when the back end runs with its sandbox stand-ins.

const GOOGLE_CERTS = 'https://www.googleapis.com/oauth2/v3/certs';
const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];
const CLOCK_TOLERANCE_SECONDS = 30;
// 400, not 401: a 401 would make the app try to refresh a session it does not have.
const REFUSED = 'Google sign-in failed. Please try again.';

export interface GoogleIdentity {
  email: string;
  name: string;
}

export interface GoogleSignIn {
  /** The identity of a valid token; undefined for any other token. */
  verify(idToken: string): Promise<GoogleIdentity | undefined>;
  /** Present with the sandbox stand-ins. */
  sandbox?: SandboxGoogleIssuer;
}

export interface GoogleSignInSettings {
  sandbox: boolean;
  /** The back end's OAuth client id (the audience of the tokens). */
  clientId?: string;
  now: Clock;
}

function verifier(keys: JWTVerifyGetKey, issuer: string | string[], audience: string, now: Clock) {
  return async (idToken: string): Promise<GoogleIdentity | undefined> => {
    try {
      const { payload } = await jwtVerify(idToken, keys, {
        issuer,
        audience,
        algorithms: ['RS256'],
        requiredClaims: ['exp', 'iat', 'sub'],
        clockTolerance: CLOCK_TOLERANCE_SECONDS,
        currentDate: new Date(now()),
      });
      const { email, email_verified: verified, name } = payload;
      // Only an address Google vouches for may sign into the customer who registered it.
      if (typeof email !== 'string' || email.length > 254 || verified !== true) return undefined;
      return { email, name: typeof name === 'string' ? name.slice(0, 100) : '' };
    } catch {
      return undefined;
    }
  };
}

export async function setUpGoogleSignIn(settings: GoogleSignInSettings): Promise<GoogleSignIn> {
  const { now } = settings;
  if (settings.sandbox) {
    const audience = settings.clientId || SANDBOX_GOOGLE_CLIENT_ID;
    const sandbox = await SandboxGoogleIssuer.create(audience, now);
    return { verify: verifier(sandbox.keySet(), SANDBOX_GOOGLE_ISSUER, audience, now), sandbox };
  }
  const clientId = settings.clientId;
  if (clientId === undefined || clientId === '') {
    return {
      verify: () => Promise.reject(fail(503, 'Google sign-in is not available.')),
    };
  }
  return {
    verify: verifier(createRemoteJWKSet(new URL(GOOGLE_CERTS)), GOOGLE_ISSUERS, clientId, now),
  };
}

export interface GoogleRouteDeps {
  db: Db;
  now: Clock;
  tokens: TokenService;
  google: GoogleSignIn;
}

export function registerGoogleRoutes(api: FastifyInstance, deps: GoogleRouteDeps): void {
  const { db, now, tokens, google } = deps;
  if (google.sandbox) registerGoogleChooser(api, google.sandbox);

  api.post('/user/google', async (request) => {
    const body = bodyObject(request.body);
    const idToken = text(body.idToken, { label: 'idToken', max: 8192 });
    const fcmToken = text(body.fcmToken, { label: 'fcmToken', max: 4096 }).trim();
    const identity = idToken === '' ? undefined : await google.verify(idToken);
    if (!identity) throw fail(400, REFUSED);

    const stamp = new Date(now()).toISOString();
    const customerId = db.transaction((): number => {
      const known = findCustomerByEmail(db, identity.email);
      if (known && !isPending(db, known.id)) {
        if (fcmToken !== '' && fcmToken !== known.fcm_token) {
          db.prepare('UPDATE customers SET fcm_token = ?, updated_at = ? WHERE id = ?').run(
            fcmToken,
            stamp,
            known.id,
          );
        }
        return known.id;
      }
      // An unproven registration of this address holds nothing against its proven owner.
      if (known) dropPending(db, known.id);
      const name = identity.name !== '' ? identity.name : (identity.email.split('@')[0] ?? '');
      const inserted = db
        .prepare(
          `INSERT INTO customers (name, email, phone, fcm_token, referral_code, status, created_at, updated_at)
           VALUES (?, ?, NULL, ?, ?, 1, ?, ?)`,
        )
        .run(name, identity.email, fcmToken, newReferralCode(db, name), stamp, stamp);
      return Number(inserted.lastInsertRowid);
    })();

    tokens.pruneExpired();
    const pair = await tokens.issuePair(customerId);
    return {
      status: 'success',
      message: 'Google login successful',
      data: {
        accessToken: pair.accessToken,
        refreshToken: pair.refreshToken,
        customer: customerJson(findCustomerById(db, customerId)!),
      },
    };
  });
}
