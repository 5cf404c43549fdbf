import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import {
  DEFAULT_ACCESS_TTL_SECONDS,
  requireCustomer,
  resolveTokenSecret,
  TokenService,
  type Clock,
} from './auth';
import { openDatabase, type Db } from './db/connection';
import { fail, installErrorHandling } from './http';
import { encodeJson } from './json';
import { installRateLimits, type LimitSettings } from './limits/rateLimits';
import { consoleOtpSender, OtpService, type OtpSender } from './otp';
import { paymentSettlement } from './payments/settlement';
import {
  bookingHolds,
  DEFAULT_HOLD_MINUTES,
  DEFAULT_MAX_OPEN_PENDING,
} from './booking/bookingHolds';
import { installPublicOrigin } from './absoluteUrl';
import { registerPlaceholderRoutes } from './placeholders';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerBookingRoutes } from './routes/bookingRoutes';
import { registerGoogleRoutes, setUpGoogleSignIn } from './routes/googleRoutes';
import { registerCategoryRoutes } from './routes/categoryRoutes';
import { registerCheckoutRoutes } from './routes/checkoutRoutes';
import { registerFavouriteRoutes } from './routes/favouriteRoutes';
import { registerHomeRoutes } from './routes/homeRoutes';
import { registerLiveRoutes } from './routes/liveRoutes';
import { registerNotificationRoutes } from './routes/notificationRoutes';
import { registerOfferRoutes } from './routes/offerRoutes';
import { registerParlourRoutes } from './routes/parlourRoutes';
import { registerPaymentRoutes } from './routes/paymentRoutes';
import { registerPreferenceRoutes } from './routes/preferenceRoutes';
import { registerProductRoutes } from './routes/productRoutes';
import { registerProfileRoutes } from './routes/profileRoutes';
import { registerReceiptRoutes } from './routes/receiptRoutes';
import { registerReviewRoutes } from './routes/reviewRoutes';
import { registerSearchRoutes } from './routes/searchRoutes';
import { registerServiceRoutes } from './routes/serviceRoutes';
import { registerSignInRoutes } from './routes/signInRoutes';
import { registerSlotRoutes } from './routes/slotRoutes';
import { registerTestRoutes } from './routes/testRoutes';
import { registerTokenRoutes } from './routes/tokenRoutes';
import { registerGatewayRoutes } from './sandbox/gatewayRoutes';
import { registerGeocoderRoutes } from './sandbox/geocoderRoutes';
import { registerOperatorPage } from './sandbox/operatorPage';
import { registerOperatorRoutes } from './sandbox/operatorRoutes';
import { SandboxPushChannel } from './sandbox/pushChannel';
import { registerRouteService } from './sandbox/routeService';
import { seedIfEmpty } from './seed/seedDatabase';
import { LiveHub } from './sockets';

export interface ServerOptions {
  dbPath: string;
  testMode: boolean;
  /** The one code every sign-in accepts in test mode ("123456" when not given). */
  testOtp?: string;
  /** Mounts the sandbox stand-ins: payment gateway, geocoder, route service, push, operator. */
  sandbox?: boolean;
  /** The development SMS stand-in: codes are printed on the console (never in test mode). */
  devSms?: boolean;
  /** Where codes go instead (an SMS provider, or a test's own list). */
  sendOtp?: OtpSender;
  /** The built app (index.html and its assets); nothing is served when it is missing. */
  staticDir?: string;
  logger?: boolean;
  /** Required outside test mode. */
  tokenSecret?: string;
  accessTtlSeconds?: number;
  /** Milliseconds since the epoch; tests move it to expire codes, tokens, holds and limits. */
  now?: Clock;
  /** The OAuth client id that Google identity tokens must be issued for. */
  googleClientId?: string;
  /** The address pictures and links are given under ("https://api.example.in"); else the listening one. */
  publicUrl?: string;
  /** How long an unpaid booking holds its slot. */
  holdMinutes?: number;
  /** How many unpaid bookings one customer may hold at once. */
  maxOpenPending?: number;
  limits?: Partial<LimitSettings>;
  /** Key the sandbox route service accepts (VELVORINA_ROUTES_KEY); without one it refuses every request. */
  routesKey?: string;
  /** Opens the operator actions outside test mode (VELVORINA_OPERATOR_KEY, sent as "X-Operator-Key"). */
  operatorKey?: string;
  /** How often the background jobs (expired holds, unverified payments) run; 0 turns the timer off. */
  jobIntervalMs?: number;
}

export interface VelvorinaServer {
  app: FastifyInstance;
  io: SocketServer;
  db: Db;
  /** Runs the background jobs once: expires unpaid holds and settles unverified payments. */
  runJobs(): void;
  close(): Promise<void>;
}

export const DEFAULT_TEST_OTP = '123456';
/** A paid order nobody verified is settled by the job after this long. */
export const RECONCILE_GRACE_MS = 2 * 60_000;

/** Creates the database file readable by its owner only (it holds customers' data). */
function ownerOnlyFile(path: string): void {
  if (path === ':memory:' || path.startsWith('file:')) return;
  closeSync(openSync(path, 'a', 0o600));
  chmodSync(path, 0o600);
}

export async function buildServer(opts: ServerOptions): Promise<VelvorinaServer> {
  const now = opts.now ?? Date.now;
  const testOtp = opts.testOtp ?? DEFAULT_TEST_OTP;
  if (opts.testMode && !/^\d{6}$/.test(testOtp))
    throw new Error('The test one-time password must be six digits.');
  if (!opts.testMode && (opts.tokenSecret === undefined || opts.tokenSecret.length < 16))
    throw new Error('Set VELVORINA_TOKEN_SECRET (16 characters or more) to run outside test mode.');
  const sandbox = opts.sandbox ?? false;

  ownerOnlyFile(opts.dbPath);
  const db = openDatabase(opts.dbPath);
  seedIfEmpty(db, now());
  const secret = resolveTokenSecret(db, opts.tokenSecret);
  const tokens = new TokenService(
    db,
    secret,
    now,
    opts.accessTtlSeconds ?? DEFAULT_ACCESS_TTL_SECONDS,
  );
  // Codes leave only through a configured sender or the development SMS stand-in.
  const sender = opts.sendOtp ?? (opts.devSms && !opts.testMode ? consoleOtpSender : undefined);
  const otp = new OtpService(db, secret, now, sender, opts.testMode ? testOtp : undefined);
  const customerOnly = requireCustomer(db, tokens);
  const google = await setUpGoogleSignIn({
    sandbox: opts.sandbox === true,
    clientId: opts.googleClientId,
    now,
  });
  const settlement = paymentSettlement(db, now);
  const holds = bookingHolds(
    db,
    now,
    opts.holdMinutes ?? DEFAULT_HOLD_MINUTES,
    opts.maxOpenPending ?? DEFAULT_MAX_OPEN_PENDING,
  );

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024 });
  // Whole numbers and reals must stay apart on the wire ("21" vs "21.0").
  app.setReplySerializer((payload) => encodeJson(payload));
  app.decorateRequest('customerId', null);
  installErrorHandling(app);
  installPublicOrigin(app, opts.publicUrl);
  const limits = await installRateLimits(app, now, opts.limits);
  const live = new LiveHub(db);
  const push = new SandboxPushChannel();
  const { testMode } = opts;
  const { routesKey, operatorKey } = opts;

  await app.register(
    (api, _options, done) => {
      api.get('/health', () => ({ status: 'ok' }));
      registerTokenRoutes(api, tokens, limits);
      registerSignInRoutes(api, { db, now, tokens, otp, limits });
      registerGoogleRoutes(api, { db, now, tokens, google });
      registerPreferenceRoutes(api, db, customerOnly);
      registerProfileRoutes(api, { db, now, requireCustomer: customerOnly });
      registerPlaceholderRoutes(api);
      registerHomeRoutes(api, { db, now, requireCustomer: customerOnly });
      registerParlourRoutes(api, { db });
      registerOfferRoutes(api, { db, now, requireCustomer: customerOnly });
      registerCategoryRoutes(api, { db, tokens });
      registerProductRoutes(api, { db });
      registerSearchRoutes(api, { db });
      registerServiceRoutes(api, { db });
      registerSlotRoutes(api, { db, now, holds });
      registerReviewRoutes(api, { db, now, requireCustomer: customerOnly, limits });
      registerCheckoutRoutes(api, { db, now, requireCustomer: customerOnly, holds });
      registerPaymentRoutes(api, {
        db,
        now,
        requireCustomer: customerOnly,
        testMode,
        live,
        settlement,
      });
      registerLiveRoutes(api, { db, now, requireCustomer: customerOnly, live });
      registerBookingRoutes(api, { db, now, requireCustomer: customerOnly, live });
      registerReceiptRoutes(api, { db, now, requireCustomer: customerOnly });
      registerAccountRoutes(api, { db, now, requireCustomer: customerOnly });
      registerFavouriteRoutes(api, { db, now, requireCustomer: customerOnly });
      registerNotificationRoutes(api, { db, now, requireCustomer: customerOnly });
      if (sandbox) {
        registerGatewayRoutes(api, { db, now, live });
        registerGeocoderRoutes(api);
        registerRouteService(api, routesKey);
        registerOperatorRoutes(api, { db, now, live, push, testMode, operatorKey, limits });
      }
      if (testMode) registerTestRoutes(api, db, now, limits);
      done();
    },
    { prefix: '/api' },
  );
  if (sandbox) registerOperatorPage(app, { testMode, operatorKey });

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
  if (sandbox) push.attach(io);

  const runJobs = () => {
    for (const id of holds.expire()) live.bookingChanged(id);
    for (const id of settlement.reconcile(RECONCILE_GRACE_MS)) live.bookingChanged(id);
  };
  const interval = opts.jobIntervalMs ?? 30_000;
  const timer = interval > 0 ? setInterval(runJobs, interval) : undefined;
  timer?.unref();

  await app.ready();

  let closed = false;
  return {
    app,
    io,
    db,
    runJobs,
    async close() {
      if (closed) return;
      closed = true;
      if (timer !== undefined) clearInterval(timer);
      live.close();
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
      db.close();
    },
  };
}
