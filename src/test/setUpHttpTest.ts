// Test support for the REST clients: fresh stores, a fresh client, and a way to see what reached the server.
import { HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { MemoryPreferenceBackend } from '#/platform/preferences/MemoryPreferenceBackend';
import type { PreferenceValue } from '#/platform/preferences/PreferenceBackend';
import { resetPreferenceStoreForTests } from '#/platform/preferences/getPreferenceStore';
import { resetSecureStorageForTests } from '#/platform/secure/getSecureStorage';
import type { SecureStorage } from '#/platform/secure/SecureStorage';
import { AuthService } from '#/services/http/AuthService';
import { apiBaseUrl } from '#/core/apiBaseUrl';
import { DioClient } from '#/services/http/DioClient';
import { RefreshDio } from '#/services/http/RefreshDio';

/** The absolute API root the clients use in tests ("http://localhost:3000/api" under happy-dom). */
export const API = apiBaseUrl();

/** A keystore stand-in that logs its writes into a shared log. */
export class MemorySecureStorage implements SecureStorage {
  readonly items: Map<string, string>;
  constructor(
    initial: Record<string, string>,
    private readonly log: string[],
  ) {
    this.items = new Map(Object.entries(initial));
  }
  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.items.get(key));
  }
  set(key: string, value: string): Promise<void> {
    this.log.push(`secure set ${key}`);
    this.items.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.log.push(`secure remove ${key}`);
    this.items.delete(key);
    return Promise.resolve();
  }
}

export const text = (value: string): PreferenceValue => ({ type: 'string', value });
export const flag = (value: boolean): PreferenceValue => ({ type: 'bool', value });
export const int = (value: number): PreferenceValue => ({ type: 'int', value });

export interface HttpTestSetup {
  prefs: MemoryPreferenceBackend;
  secure: MemorySecureStorage;
  /** Writes and removals of both stores, in order ("remove isLoggedIn", "secure remove auth_token"). */
  log: string[];
}

/** A fresh process: stores seeded with `prefs` and `secure`, then `DioClient.init()` unless `init` is false. */
export async function setUpHttpTest(
  options: {
    prefs?: Record<string, PreferenceValue>;
    secure?: Record<string, string>;
    init?: boolean;
  } = {},
): Promise<HttpTestSetup> {
  const log: string[] = [];
  const prefs = new MemoryPreferenceBackend(Object.entries(options.prefs ?? {}));
  const write = prefs.write.bind(prefs);
  const remove = prefs.remove.bind(prefs);
  prefs.write = (key, value) => {
    log.push(`write ${key}`);
    return write(key, value);
  };
  prefs.remove = (key) => {
    log.push(`remove ${key}`);
    return remove(key);
  };
  const secure = new MemorySecureStorage(options.secure ?? {}, log);
  resetPreferenceStoreForTests(prefs);
  resetSecureStorageForTests(secure);
  LocalStorageService.resetForTests();
  DioClient.resetForTests();
  AuthService.resetForTests();
  RefreshDio.resetForTests();
  if (options.init !== false) await DioClient.init();
  return { prefs, secure, log };
}

/** What one request brought to the server. */
export interface SeenRequest {
  method: string;
  /** The path under the API root, e.g. "/user/login". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/**
 * What `request` brought, recorded at once so that a list of them keeps the order of
 * arrival; the body is filled in as soon as it has been read.
 */
export function seen(request: Request): SeenRequest {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const entry: SeenRequest = {
    method: request.method,
    path: url.pathname.slice(new URL(API).pathname.length),
    query: Object.fromEntries(url.searchParams),
    headers,
    body: '',
  };
  void request
    .clone()
    .text()
    .then((body) => {
      entry.body = body;
    });
  return entry;
}

type HttpTestOptions = Parameters<typeof setUpHttpTest>[0];

export interface HttpServerHarness {
  server: SetupServer;
  /** What reached the server in the current test, in order of arrival. */
  requests: () => SeenRequest[];
  /** The stores of the current test's `setUpHttpTest`. */
  setup: () => HttpTestSetup;
}

/**
 * The msw server for a test file: it fails any unhandled request, records every request of a test
 * and starts each test with `setUpHttpTest(options)` (a function is read anew for every test).
 */
export function setUpHttpServer(
  options?: HttpTestOptions | (() => HttpTestOptions),
): HttpServerHarness {
  const server = setupServer();
  let requests: SeenRequest[] = [];
  let current: HttpTestSetup | undefined;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    requests = [];
    server.events.on('request:start', ({ request }) => {
      requests.push(seen(request));
    });
    current = await setUpHttpTest(typeof options === 'function' ? options() : options);
  });
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
  });
  afterAll(() => server.close());
  return {
    server,
    requests: () => requests,
    setup: () => {
      if (current === undefined) throw new Error('setUpHttpServer: no test has been set up yet');
      return current;
    },
  };
}

/** A JSON answer with `body` as it is, so that tests can send malformed or exact texts. */
export const jsonResponse = (body: string, status = 200) =>
  new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
