// `npm run test:e2e`: builds the app as production with the sandbox stand-ins, then runs
// Playwright in Debian's Chromium against the development back end in test mode.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(bin('vite'), ['build', '--outDir', 'dist-e2e', '--emptyOutDir'], {
  VITE_SANDBOX: '1',
  // The development back end's route stand-in answers only this key (see playwright.config.ts).
  VITE_ROUTES_API_KEY: 'e2e-routes-key',
});
run(bin('playwright'), ['test', ...process.argv.slice(2)]);
