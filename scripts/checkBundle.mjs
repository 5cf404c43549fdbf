// `npm run test:bundle`: builds the app as production into a temporary folder and fails when
// the JavaScript that must load before the app can run (the entry chunk and every chunk it
// imports statically) is over the budget, gzipped at level 6 like the bench's bundle.mjs.
//   node scripts/checkBundle.mjs [--max-kib 90]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const flag = process.argv.indexOf('--max-kib');
const maxKib = flag > 0 ? Number(process.argv[flag + 1]) : 90;
if (!(maxKib > 0)) {
  console.error('usage: node scripts/checkBundle.mjs [--max-kib N]');
  process.exit(2);
}

const outDir = mkdtempSync(join(tmpdir(), 'velvorina-bundle-'));
try {
  const env = { ...process.env };
  delete env.VITE_SANDBOX; // what ships, without the sandbox stand-ins
  const build = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit', env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const initial = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

  let total = 0;
  for (const file of [...initial].filter((f) => f.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(outDir, file)), { level: 6 }).length;
    total += size;
    console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KiB gz  ${file}`);
  }
  // The boot file runs first only while it has its own script tag ahead of the entry's and
  // imports nothing (an import would make it wait for the whole start-up code).
  const boot = Object.values(manifest).find((chunk) => chunk.name === 'boot');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const firstScript = /<script type="module"[^>]* src="[^"]*?([^"/]+)"/.exec(html)?.[1];
  if (!boot || firstScript !== boot.file.replace(/.*\//, '') || (boot.imports ?? []).length > 0) {
    console.error(
      'The boot file (app/startUpLoads.ts) must be the first script of index.html and import nothing.',
    );
    process.exit(1);
  }

  const kib = total / 1024;
  console.log(`initial JS gz: ${kib.toFixed(1)} KiB (budget ${maxKib} KiB)`);
  if (kib > maxKib) {
    console.error(
      `The start-up code is over its budget by ${(kib - maxKib).toFixed(1)} KiB: load what the first screen does not need with import().`,
    );
    process.exit(1);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
