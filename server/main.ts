/*
 * Starts the server from environment variables. The settings are read and checked first, so a bad
 * value stops the start before the server is built; then the signal handlers are set and the
 * server begins to listen. Any failure on the way ends the process with exit code 1.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildServer } from './app';

// Development back end: the built app, REST under /api and Socket.IO on one host.

function setting(name: string, fallback: string): string {
  // A variable that is set but empty counts as unset.
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

async function main(): Promise<void> {
  const host = setting('HOST', '127.0.0.1');
  const portText = setting('PORT', '8080');
  const port = Number(portText);
  // The pattern is needed beside the range, since Number would also accept "0x50" as 80 or "8e3"
  // as 8000.
  if (!/^\d{1,5}$/.test(portText) || port < 1 || port > 65535)
    throw new Error(`PORT must be a port number, not "${portText}".`);
  const dbPath = setting('DB_PATH', 'data/velvorina.sqlite');
  // An in-memory database has no directory to create. With recursive, an existing directory is not
  // an error.
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const testMode = process.env.VELVORINA_TEST_MODE === '1';
  const sandbox = process.env.VELVORINA_SANDBOX === '1';
  const devSms = process.env.VELVORINA_DEV_SMS === '1';
  // The fallback passes through the same check as a given value, so it must lie between 1 and max
  // too.
  const wholeSetting = (name: string, fallback: number, max: number): number => {
    const text = setting(name, String(fallback));
    if (!/^\d{1,6}$/.test(text) || Number(text) < 1 || Number(text) > max)
      throw new Error(`${name} must be a whole number from 1 to ${max}, not "${text}".`);
    return Number(text);
  };

  const server = await buildServer({
    dbPath,
    testMode,
    testOtp: testMode ? process.env.VELVORINA_TEST_OTP || undefined : undefined,
    sandbox,
    devSms,
    staticDir: setting('STATIC_DIR', 'dist'),
    tokenSecret: process.env.VELVORINA_TOKEN_SECRET || undefined,
    logger: process.env.VELVORINA_LOG === '1',
    googleClientId: process.env.VELVORINA_GOOGLE_CLIENT_ID || undefined,
    publicUrl: process.env.PUBLIC_URL || undefined,
    holdMinutes: wholeSetting('VELVORINA_HOLD_MINUTES', 15, 24 * 60),
    maxOpenPending: wholeSetting('VELVORINA_MAX_PENDING_BOOKINGS', 3, 100),
    routesKey: process.env.VELVORINA_ROUTES_KEY || undefined,
    operatorKey: process.env.VELVORINA_OPERATOR_KEY || undefined,
  });

  // A second signal during shutdown is ignored, so close runs once and its outcome decides the
  // exit code.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error('Stopping failed:', e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // The signal handlers are already in place here, so a signal during startup also closes the
  // server.
  await server.app.listen({ host, port });
  if (testMode) console.log('Test mode: POST /api/__test__/reset restores the seed data.');
  if (sandbox)
    console.log('Sandbox stand-ins are on (payment gateway, maps, push, operator page).');
  // In test mode neither of the two SMS messages is printed.
  if (devSms && !testMode)
    console.log('Development SMS stand-in: sign-in codes are printed on this console.');
  else if (!testMode)
    console.log(
      'No SMS provider is configured: code requests answer 503. Set VELVORINA_DEV_SMS=1 for development.',
    );
  console.log(`Velvorina is running at http://${host}:${port}/`);
}

// For an Error only the message is printed, without its stack.
main().catch((e: unknown) => {
  console.error('Velvorina could not start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
