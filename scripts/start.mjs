// `npm start`: installs dependencies when missing, builds the app with the sandbox
// stand-ins, then runs the development back end, which serves the app on one port.
// `npm run serve` runs the same back end without building the app.
import { spawnSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing dependencies…');
  run(npm, ['ci', '--no-audit', '--no-fund']);
}

// `npm run serve` (--no-build): the back end alone, beside the Vite dev server.
if (!process.argv.includes('--no-build')) {
  console.log('Building the app…');
  run(npm, ['run', 'build'], { VITE_SANDBOX: process.env.VITE_SANDBOX ?? '1' });
}

// The signing secret of this machine's development back end, kept in a file only its owner
// can read, so sessions survive a restart.
function tokenSecret() {
  if (process.env.VELVORINA_TOKEN_SECRET) return process.env.VELVORINA_TOKEN_SECRET;
  const file = join(root, 'data', '.token-secret');
  if (!existsSync(file)) {
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
    writeFileSync(file, randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  }
  chmodSync(file, 0o600);
  return readFileSync(file, 'utf8').trim();
}

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    STATIC_DIR: process.env.STATIC_DIR ?? join(root, 'dist'),
    // Development: the sandbox stand-ins and the console SMS stand-in are on.
    VELVORINA_SANDBOX: process.env.VELVORINA_SANDBOX ?? '1',
    VELVORINA_DEV_SMS: process.env.VELVORINA_DEV_SMS ?? '1',
    VELVORINA_TOKEN_SECRET: tokenSecret(),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
