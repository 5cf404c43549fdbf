import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import {
  DEFAULT_ACCESS_TTL_SECONDS,
  registerTokenRoutes,
  requireCustomer,
  resolveTokenSecret,
  TokenService,
} from './auth';
import type { Clock } from './auth';
import { openDatabase, type Db } from './db';
import { fail, installErrorHandling } from './http';
import { encodeJson } from './json';
import { consoleOtpSender, OtpService, type OtpSender } from './otp';
import { registerPlaceholderRoutes } from './placeholders';
import { registerBookingRoutes } from './routes/bookingRoutes';
import { registerCategoryRoutes } from './routes/categoryRoutes';
import { registerCheckoutRoutes } from './routes/checkoutRoutes';
import { registerHomeRoutes } from './routes/homeRoutes';
import { registerLiveRoutes, registerOperatorPage } from './routes/liveRoutes';
import { registerParlourRoutes } from './routes/parlourRoutes';
import { registerPreferenceRoutes } from './routes/preferenceRoutes';
import { registerProductRoutes } from './routes/productRoutes';
import { registerProfileRoutes } from './routes/profileRoutes';
import { registerServiceRoutes } from './routes/serviceRoutes';
import { registerSignInRoutes } from './routes/signInRoutes';
import { registerTestRoutes } from './routes/testRoutes';
import { seedIfEmpty } from './seed';
import { LiveHub } from './sockets';

export interface ServerOptions {
  dbPath: string;
  testMode: boolean;
  /** The one code every sign-in accepts in test mode ("123456" when not given). */
  testOtp?: string;
  /** The built app (index.html and its assets); nothing is served when it is missing. */
  staticDir?: string;
  logger?: boolean;
  tokenSecret?: string;
  accessTtlSeconds?: number;
  /** Milliseconds since the epoch; tests move it to expire codes and tokens. */
  now?: Clock;
  /** Where one-time passwords go; the console by default (the SMS stand-in). */
  sendOtp?: OtpSender;
}

export interface VelvorinaServer {
  app: FastifyInstance;
  io: SocketServer;
  db: Db;
  close(): Promise<void>;
}

export const DEFAULT_TEST_OTP = '123456';

export async function buildServer(opts: ServerOptions): Promise<VelvorinaServer> {
  const now = opts.now ?? Date.now;
  const testOtp = opts.testOtp ?? DEFAULT_TEST_OTP;
  if (opts.testMode && !/^\d{6}$/.test(testOtp))
    throw new Error('The test one-time password must be six digits.');

  const db = openDatabase(opts.dbPath);
  seedIfEmpty(db, now());
  const secret = resolveTokenSecret(db, opts.tokenSecret);
  const tokens = new TokenService(
    db,
    secret,
    now,
    opts.accessTtlSeconds ?? DEFAULT_ACCESS_TTL_SECONDS,
  );
  const otp = new OtpService(
    db,
    secret,
    now,
    opts.sendOtp ?? consoleOtpSender,
    opts.testMode ? testOtp : undefined,
  );
  const customerOnly = requireCustomer(db, tokens);

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024 });
  // Whole numbers and reals must stay apart on the wire ("21" vs "21.0").
  app.setReplySerializer((payload) => encodeJson(payload));
  app.decorateRequest('customerId', null);
  installErrorHandling(app);
  const live = new LiveHub(db);

  await app.register(
    (api, _options, done) => {
      api.get('/health', () => ({ status: 'ok' }));
      registerTokenRoutes(api, tokens);
      registerSignInRoutes(api, { db, now, tokens, otp });
      registerPreferenceRoutes(api, db, customerOnly);
      registerProfileRoutes(api, { db, now, requireCustomer: customerOnly });
      registerPlaceholderRoutes(api);
      registerHomeRoutes(api, { db, now, requireCustomer: customerOnly });
      registerParlourRoutes(api, { db });
      registerCategoryRoutes(api, { db, tokens });
      registerProductRoutes(api, { db });
      registerServiceRoutes(api, { db, now, requireCustomer: customerOnly });
      registerCheckoutRoutes(api, { db, now, requireCustomer: customerOnly, testMode: opts.testMode, live });
      registerLiveRoutes(api, { db, now, requireCustomer: customerOnly, live, testMode: opts.testMode });
      registerBookingRoutes(api, { db, now, requireCustomer: customerOnly, live });
      if (opts.testMode) registerTestRoutes(api, db, now);
      done();
    },
    { prefix: '/api' },
  );
  registerOperatorPage(app, { testMode: opts.testMode });

  const staticRoot = opts.staticDir === undefined ? undefined : resolve(opts.staticDir);
  const hasApp = staticRoot !== undefined && existsSync(join(staticRoot, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: staticRoot, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isApi = path === '/api' || path.startsWith('/api/');
    if (!isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      // The app routes on the client: every page path gets index.html.
      if (hasApp) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      throw fail(404, 'The app is not built yet. Run "npm run build" first.');
    }
    throw fail(404, 'Not found.');
  });

  const io = new SocketServer(app.server, {
    path: '/socket.io',
    cors: { origin: true, credentials: true },
    serveClient: false,
  });
  live.attach(io, tokens);

  await app.ready();

  let closed = false;
  return {
    app,
    io,
    db,
    async close() {
      if (closed) return;
      closed = true;
      live.close();
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
      db.close();
    },
  };
}
