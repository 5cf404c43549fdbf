/*
 * Runs a small identity provider for development: it creates an RS256 key pair, shows a page of
 * accounts and signs an ID token for the one chosen. The page posts the choice to the token
 * endpoint, the issuer signs it, and the page hands the token to its parent window. The public
 * half of the same key is served as a key set and is also available in process for checking
 * tokens. A new issuer makes new keys, so tokens signed by an earlier one no longer verify.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  createLocalJWKSet,
  exportJWK,
  generateKeyPair,
  SignJWT,
  type CryptoKey,
  type JWK,
  type JWTPayload,
} from 'jose';
import type { Clock } from '../auth';
import { bodyObject, text } from '../validate';
import { fail } from '../http';

// Stand-in for Google's account chooser on a development machine: a page of sandbox accounts
// that hands the app an identity token signed by this server's own sandbox issuer. Mounted
// only with the sandbox setting; the key pair lives in memory for the life of the process.

export const SANDBOX_GOOGLE_ISSUER = 'https://accounts.sandbox.velvorina.invalid';
/** The audience sandbox tokens carry when the app names no client id of its own. */
export const SANDBOX_GOOGLE_CLIENT_ID = 'velvorina-sandbox.apps.googleusercontent.com';
/**
 * Put into the type field of each message the page posts, so a listener can tell these messages
 * from others.
 */
export const SANDBOX_GOOGLE_MESSAGE = 'velvorina-sandbox-google';
export const CHOOSER_PATH = '/sandbox/google/chooser';
export const CERTS_PATH = '/sandbox/google/certs';
/**
 * The page's script calls this path with "/api" in front, so the routes must be registered under
 * that prefix or choosing an account fails.
 */
export const TOKEN_PATH = '/sandbox/google/token';

const TOKEN_TTL_SECONDS = 10 * 60;
/**
 * The same machine can appear as IPv4, as IPv6, or as IPv4 mapped into IPv6 on a dual-stack
 * socket. The comparison is by exact string, so each form is listed.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const EMAIL = /^[\w.+-]+@[\w.-]+\.\w+$/;

/** The accounts the chooser offers; "Use another account" takes any other address. */
export const SANDBOX_ACCOUNTS: readonly { name: string; email: string }[] = [
  { name: 'Meera Iyer', email: 'meera.iyer@example.com' },
  { name: 'Priya Sharma', email: 'priya.sharma@example.com' },
];

export class SandboxGoogleIssuer {
  /**
   * Private because generating keys is asynchronous and a constructor cannot await; create makes
   * the keys and then calls it.
   */
  private constructor(
    private readonly privateKey: CryptoKey,
    private readonly publicJwk: JWK,
    /** The audience expected by the back end. */
    readonly audience: string,
    private readonly now: Clock,
  ) {}

  static async create(audience: string, now: Clock): Promise<SandboxGoogleIssuer> {
    const { privateKey, publicKey } = await generateKeyPair('RS256');
    const jwk = await exportJWK(publicKey);
    // The kid must equal the one sign puts in the token header, since a verifier uses it to pick
    // the key from the set. Only the public key is exported, so the published set never holds the
    // private one.
    return new SandboxGoogleIssuer(
      privateKey,
      { ...jwk, kid: 'sandbox-1', alg: 'RS256', use: 'sig' },
      audience,
      now,
    );
  }

  /** The published key set, as Google publishes its certificates. */
  certs(): { keys: JWK[] } {
    return { keys: [this.publicJwk] };
  }

  /**
   * Gives jose a key resolver built from memory, so a verifier in this process needs no HTTP
   * request to the certificates path.
   */
  keySet(): ReturnType<typeof createLocalJWKSet> {
    return createLocalJWKSet(this.certs());
  }

  /** Signs the claims as the sandbox issuer; the defaults are those of a fresh chooser token. */
  async sign(claims: JWTPayload): Promise<string> {
    // JWT times are whole seconds while the clock gives milliseconds: 1700000000999 becomes iat
    // 1700000000, and exp is 600 seconds later, 1700000600.
    const iat = Math.floor(this.now() / 1000);
    // The caller's claims are spread last and so override any default, including iss, iat and exp.
    // tokenFor relies on this to set its own audience.
    return new SignJWT({
      iss: SANDBOX_GOOGLE_ISSUER,
      aud: this.audience,
      iat,
      exp: iat + TOKEN_TTL_SECONDS,
      ...claims,
    })
      .setProtectedHeader({ alg: 'RS256', kid: 'sandbox-1', typ: 'JWT' })
      .sign(this.privateKey);
  }

  /** A chooser token for one account. */
  tokenFor(email: string, name: string, clientId: string, nonce: string): Promise<string> {
    const sub = BigInt(
      `0x${createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 15)}`,
    ).toString();
    // The email claim keeps the case it was typed in; only the subject ignores case. An empty
    // clientId falls back to the issuer's audience, and an empty nonce leaves the claim out
    // instead of signing an empty one.
    return this.sign({
      sub,
      email,
      email_verified: true,
      name,
      aud: clientId === '' ? this.audience : clientId,
      ...(nonce === '' ? {} : { nonce }),
    });
  }
}

function escapeHtml(value: string): string {
  // One pass over the input turns "<" into "&#60;" and never revisits its own output, so the
  // ampersand needs no special order.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page reads client_id, nonce and origin from its own query string. The first two go along to
 * the token endpoint; origin is the target of postMessage, so the browser delivers only to a
 * parent of that origin, and without it the page's own origin is used. Choosing an account posts
 * an idToken, Close posts closed: true, and both carry the nonce so the opener can match the reply
 * to its request. A failed request posts nothing and shows its message in the form.
 */
function chooserPage(): string {
  // Address and name travel in data attributes, which the click handler reads back, so listed
  // accounts and the typed form share one choose function.
  const accounts = SANDBOX_ACCOUNTS.map(
    (a) =>
      `<button type="button" class="account" data-email="${escapeHtml(a.email)}" data-name="${escapeHtml(a.name)}">` +
      `<span class="avatar" aria-hidden="true">${escapeHtml(a.name.charAt(0))}</span>` +
      `<span class="who"><span class="name">${escapeHtml(a.name)}</span><span class="email">${escapeHtml(a.email)}</span></span></button>`,
  ).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;color:#202124;background:#fff}
main{padding:20px 16px}
h1{font-size:20px;font-weight:500;margin:0 0 4px}
p.note{margin:0 0 16px;color:#5f6368;font-size:13px}
.account{display:flex;align-items:center;gap:12px;width:100%;min-height:56px;padding:8px 4px;border:0;border-bottom:1px solid #e8eaed;background:none;text-align:left;font:inherit;cursor:pointer}
.avatar{display:flex;align-items:center;justify-content:center;width:32px;height:32px;border-radius:50%;background:#382082;color:#fff;font-weight:600}
.who{display:flex;flex-direction:column}.name{font-size:14px;font-weight:500}.email{font-size:12px;color:#5f6368}
form{margin-top:16px;display:flex;flex-direction:column;gap:8px}
label{font-size:13px;color:#5f6368;display:flex;flex-direction:column;gap:4px}
input{font:inherit;padding:10px;border:1px solid #dadce0;border-radius:6px}
.row{display:flex;gap:8px;margin-top:8px}
.row button{flex:1;min-height:44px;border-radius:6px;font:inherit;cursor:pointer}
.primary{background:#382082;color:#fff;border:0}.secondary{background:#fff;color:#382082;border:1px solid #382082}
.error{color:#d93025;font-size:13px;min-height:18px}
</style></head>
<body><main>
<h1>Choose an account</h1>
<p class="note">Sandbox Google sign-in: no password is asked.</p>
<div role="list" aria-label="Accounts">${accounts}</div>
<form id="other" novalidate>
<label>Use another account: e-mail<input name="email" type="email" autocomplete="off"></label>
<label>Name<input name="name" type="text" autocomplete="off"></label>
<div class="error" id="error" role="alert"></div>
<div class="row"><button type="button" class="secondary" id="close">Close</button><button type="submit" class="primary">Continue</button></div>
</form>
</main>
<script>
(function () {
  var params = new URLSearchParams(location.search);
  var clientId = params.get('client_id') || '';
  var nonce = params.get('nonce') || '';
  var target = params.get('origin') || location.origin;
  function post(message) {
    message.type = ${JSON.stringify(SANDBOX_GOOGLE_MESSAGE)};
    message.nonce = nonce;
    window.parent.postMessage(message, target);
  }
  function choose(email, name) {
    fetch(${JSON.stringify(`/api${TOKEN_PATH}`)}, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: email, name: name, clientId: clientId, nonce: nonce })
    }).then(function (r) { return r.json().then(function (b) { return { ok: r.ok, body: b }; }); })
      .then(function (res) {
        if (!res.ok) { document.getElementById('error').textContent = res.body.message || 'Sign-in failed'; return; }
        post({ idToken: res.body.idToken });
      }, function () { document.getElementById('error').textContent = 'Sign-in failed'; });
  }
  document.querySelectorAll('.account').forEach(function (b) {
    b.addEventListener('click', function () { choose(b.getAttribute('data-email'), b.getAttribute('data-name')); });
  });
  document.getElementById('other').addEventListener('submit', function (e) {
    e.preventDefault();
    var f = e.target;
    choose(f.email.value.trim(), f.name.value.trim());
  });
  document.getElementById('close').addEventListener('click', function () { post({ closed: true }); });
})();
</script></body></html>`;
}

/** The chooser page, its token endpoint and the published key, under /api. */
export function registerGoogleChooser(api: FastifyInstance, issuer: SandboxGoogleIssuer): void {
  // The policy blocks everything except inline style, inline script and requests to the same
  // origin, and lets only same-origin pages frame the chooser. An image, font or script file added
  // to the page will not load until the policy names it.
  api.get(CHOOSER_PATH, (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header(
        'content-security-policy',
        "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'",
      )
      .send(chooserPage()),
  );
  api.get(CERTS_PATH, () => issuer.certs());
  api.post(TOKEN_PATH, async (request) => {
    // Anyone who reaches this endpoint can sign in as any address: only this machine may.
    if (!LOOPBACK.has(request.ip))
      throw fail(403, 'The sandbox account chooser answers only this machine.');
    const body = bodyObject(request.body);
    const email = text(body.email, { label: 'Email', max: 254, required: true }).trim();
    if (!EMAIL.test(email)) throw fail(400, 'Enter a valid email');
    const name = text(body.name, { label: 'Name', max: 100 }).trim();
    const clientId = text(body.clientId, { label: 'clientId', max: 200 });
    // Not trimmed, unlike the email and the name, because the caller compares the nonce with the
    // one it sent and it must come back unchanged.
    const nonce = text(body.nonce, { label: 'nonce', max: 200 });
    const idToken = await issuer.tokenFor(
      email,
      name === '' ? (email.split('@')[0] ?? email) : name,
      clientId,
      nonce,
    );
    return { idToken };
  });
}
