// `npm start`: installs dependencies when missing, builds the app with the sandbox
// stand-ins, then runs the development back end, which serves the app on one port.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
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

console.log('Building the app…');
run(npm, ['run', 'build'], { VITE_SANDBOX: process.env.VITE_SANDBOX ?? '1' });

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    STATIC_DIR: process.env.STATIC_DIR ?? join(root, 'dist'),
    // The app is built with the sandbox stand-ins, so the back end serves them too.
    VELVORINA_SANDBOX: process.env.VELVORINA_SANDBOX ?? process.env.VITE_SANDBOX ?? '1',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
