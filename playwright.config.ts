/*
 * Sets up the end-to-end run: it finds a Chromium, picks a port and a database folder, then has
 * Playwright start the server on them and wait for its health address. Tests run one at a time
 * against that one server and database, so data written by one test can be seen by the next.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that does not exist is passed over in favour of the names on PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // For an unknown name the shell exits with an error, which execSync throws; the catch then
      // moves on.
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolving after the close frees the port for the server to bind.
      server.close(() => resolve(port));
    });
  });
}

const port = Number(process.env.E2E_PORT ?? (await freePort()));
// Worker processes load this config again and inherit the environment, so they reuse this port and
// the folder below instead of picking new ones.
process.env.E2E_PORT = String(port);
const dbDir = process.env.E2E_DB_DIR ?? mkdtempSync(join(tmpdir(), 'velvorina-e2e-'));
process.env.E2E_DB_DIR = dbDir;
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node_modules/.bin/tsx server/main.ts',
    url: `${baseURL}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      DB_PATH: join(dbDir, 'e2e.sqlite'),
      STATIC_DIR: 'dist-e2e',
      VELVORINA_TEST_MODE: '1',
      VELVORINA_SANDBOX: '1',
      VELVORINA_TEST_OTP: '123456',
      VELVORINA_ROUTES_KEY: 'e2e-routes-key',
    },
  },
});
