// `npm test`: installs dependencies when missing (as `npm start` does), then lint, type check,
// unit and component tests, the start-up bundle check, and the end-to-end runs in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(args) {
  const result = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing dependencies…');
  run(['ci', '--no-audit', '--no-fund']);
}

for (const script of ['lint', 'typecheck', 'test:unit', 'test:bundle', 'test:e2e']) run(['run', script]);
