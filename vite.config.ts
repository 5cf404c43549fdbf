import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ChunkingContext } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';

// The start-up steps wait for these modules (see app/startUpLoads.ts). Automatic chunking
// would spread what they import over a dozen small files shared with later screens, and a
// browser fetches only six at a time from one host: in one chunk they arrive in one round.
const START_ROOTS = [
  'src/platform/push/getPushMessaging.ts',
  'src/services/review/AppReviewManager.ts',
  'src/app/areaRouteTable.tsx',
  'src/core/json/Json.ts',
  'src/features/notifications/holders/NotificationBloc.ts',
  'src/features/notifications/services/NotificationRepository.ts',
  'src/features/notifications/services/FCMService.ts',
  'src/app/listeners/PushNavigationListener.tsx',
];

type ModuleGraph = ChunkingContext['getModuleInfo'];

/** Every module `roots` import statically, transitively. */
function staticClosure(roots: Iterable<string>, info: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

// Runs first and imports nothing from the rest, so the requests it makes start before the
// start-up code runs; the preload helper that every dynamic import calls goes with it.
const BOOT_MODULES = ['src/app/startUpLoads.ts'];
const PRELOAD_HELPER = '\0vite/preload-helper.js';

let chunks:
  | { main: string; boot: Set<string>; entry: Set<string>; start: Set<string> }
  | undefined;

/**
 * "boot" for the boot file's modules, "start" for a module only the start-up steps' code
 * brings in, "app" for the entry's own (kept together: otherwise what both share would leave
 * the entry's file for small ones).
 */
function startChunkName(id: string, ctx: ChunkingContext): string | null {
  if (!chunks) {
    const root = fileURLToPath(new URL('.', import.meta.url));
    const info: ModuleGraph = (module) => ctx.getModuleInfo(module);
    const roots = START_ROOTS.map((file) => root + file);
    const missing = roots.filter((module) => !info(module));
    if (missing.length > 0)
      throw new Error(`Start-up modules not in the build: ${missing.join(', ')}`);
    const main = `${root}src/main.tsx`;
    const boot = new Set([...BOOT_MODULES.map((file) => root + file), PRELOAD_HELPER]);
    const entry = staticClosure([main], info);
    const start = new Set([...staticClosure(roots, info)].filter((module) => !entry.has(module)));
    chunks = { main, boot, entry, start };
  }
  if (chunks.boot.has(id)) return 'boot';
  if (chunks.entry.has(id)) return id === chunks.main ? null : 'app';
  return chunks.start.has(id) ? 'start' : null;
}

/** Forgets the last build's module sets, for a second build in the same process. */
function startUpChunks(): Plugin {
  return {
    name: 'velvorina:start-up-chunks',
    apply: 'build',
    buildStart() {
      chunks = undefined;
    },
  };
}

/**
 * The boot file gets a script tag of its own ahead of the entry's. Module scripts run in
 * order, each once its own files are in: the boot file (tiny, importing nothing) runs as soon
 * as the page is parsed, so the start-up steps' code downloads beside the start-up code
 * instead of after it. The entry imports the same module, which runs only once.
 */
function bootScript(): Plugin {
  let base = '/';
  return {
    name: 'velvorina:boot-script',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const boot = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.name === 'boot',
        );
        if (!boot) throw new Error('The boot chunk is missing from the build');
        const src = `${base}${boot.fileName}`;
        const entry = html.indexOf('<script type="module"');
        if (entry < 0) throw new Error('index.html has no entry script');
        const tag = `<script type="module" crossorigin src="${src}"></script>\n    `;
        const withScript = html.slice(0, entry) + tag + html.slice(entry);
        return withScript.replace(`\n    <link rel="modulepreload" crossorigin href="${src}">`, '');
      },
    },
  };
}

// Code that runs as soon as it arrives: the hint lets the browser compile all of its functions
// while the file downloads, instead of each one on the main thread at its first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const RUNS_AT_ONCE = /src[\\/](features[\\/]auth[\\/]screens[\\/]OnboardingScreen\.tsx)$/;

function compileHints(): Plugin {
  return {
    name: 'velvorina:compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last touches, which put a line above the code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const atStart = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || atStart.has(fileName)) return;
          atStart.add(fileName);
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks) {
          const first =
            chunk.isEntry ||
            chunk.name === 'start' ||
            RUNS_AT_ONCE.test(chunk.facadeModuleId ?? '');
          if (first) visit(chunk.fileName);
        }
        for (const chunk of chunks)
          if (atStart.has(chunk.fileName)) chunk.code = COMPILE_HINT + chunk.code;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), startUpChunks(), compileHints(), bootScript()],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // Android's WebView and the browsers we serve know module preloading themselves.
    modulePreload: {
      polyfill: false,
      // A dynamic import's own chunk joins the links added for its dependencies: those go in at
      // once, while the import itself waits for the running script to end. For the start-up
      // code, which asks for the steps' code first thing, its download then overlaps the rest
      // of the start-up code's run.
      resolveDependencies: (filename, deps, { hostType }) =>
        hostType === 'js' ? [filename, ...deps] : deps,
    },
    rollupOptions: {
      output: {
        // The start-up code lists every lazy chunk it may preload: short names keep that list small.
        chunkFileNames: 'assets/[hash].js',
        codeSplitting: {
          groups: [{ name: startChunkName, includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/socket.io': { target: 'ws://127.0.0.1:8080', ws: true },
    },
  },
});
