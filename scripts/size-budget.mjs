// `npm run test:size`: gzip budgets of the production bundle.
//   initial JS (entry, its static imports, the home and login screens) <= 170 KiB
//   every other screen chunk (source under src/page/)                  <= 40 KiB
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { readEnvExample } from './env_example.mjs';

const KIB = 1024;
const INITIAL_LIMIT = 170 * KIB;
const SCREEN_LIMIT = 40 * KIB;
const FIRST_SCREENS = ['src/page/home/', 'src/page/login/'];
const CHART_MODULE = /[\\/]node_modules[\\/](chart\.js|@kurkle[\\/]color)[\\/]/;

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'lumiset-size-'));
const cleanUp = () => rmSync(outDir, { recursive: true, force: true });
process.on('exit', cleanUp);
process.on('SIGINT', () => process.exit(130));
// Vite can reject outside the awaited build (an unresolvable entry): still one clear line.
process.on('unhandledRejection', (err) => buildFailed(err));

function buildFailed(err) {
  console.error(
    `Size budget could not be measured: ${err instanceof Error ? err.message : String(err)}`,
  );
  process.exit(1);
}

// Module ids per chunk: the manifest names a chunk's entry module, not what was bundled into it.
const chunkModules = new Map();
const collectModules = {
  name: 'size-budget:collect-modules',
  apply: 'build',
  // Keep chart.js in a chunk of its own so it never counts against the one screen that draws charts.
  config(config) {
    const output = config.build?.rolldownOptions?.output ?? config.build?.rollupOptions?.output;
    const outputs = Array.isArray(output) ? output : [output ?? {}];
    const userSplits = outputs.some((o) => o.codeSplitting || o.advancedChunks || o.manualChunks);
    if (userSplits) return undefined;
    return {
      build: {
        rolldownOptions: {
          output: { codeSplitting: { groups: [{ name: 'chart', test: CHART_MODULE }] } },
        },
      },
    };
  },
  generateBundle(_options, bundle) {
    for (const item of Object.values(bundle)) {
      if (item.type !== 'chunk') continue;
      const modules = Object.entries(item.modules ?? {}).map(([id, info]) => ({
        id,
        bytes: info.renderedLength ?? 0,
      }));
      chunkModules.set(item.fileName, { name: item.name, modules });
    }
  },
};

function gzipSize(file) {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

const kib = (n) => `${(n / KIB).toFixed(1)} KiB`;
const srcOf = (id) => relative(root, id.replace(/^\0/, '').split('?')[0]).split(sep).join('/');

// Chunks without an entry module are named after the module that contributes most of their code.
function labelOf(key, entry) {
  if (entry.src) return entry.src;
  const modules = [...(chunkModules.get(entry.file)?.modules ?? [])].sort(
    (a, b) => b.bytes - a.bytes,
  );
  return modules.length > 0 ? `${key} (mostly ${srcOf(modules[0].id)})` : key;
}

function isChartChunk(file, entry) {
  if (/chart/i.test(file) || /chart/i.test(entry.name ?? '')) return true;
  const modules = (chunkModules.get(file)?.modules ?? []).filter((m) => !m.id.startsWith('\0'));
  return modules.length > 0 && modules.every((m) => CHART_MODULE.test(m.id));
}

// A chunk without an entry module counts as a screen chunk when most of its code is screen code.
function screenSource(entry) {
  if (entry.src) return entry.src.startsWith('src/page/') ? entry.src : null;
  const modules = chunkModules.get(entry.file)?.modules ?? [];
  const total = modules.reduce((s, m) => s + m.bytes, 0);
  const page = modules.filter((m) => srcOf(m.id).startsWith('src/page/'));
  const pageBytes = page.reduce((s, m) => s + m.bytes, 0);
  if (total === 0 || pageBytes * 2 <= total) return null;
  return `${srcOf(page.sort((a, b) => b.bytes - a.bytes)[0].id)} (shared)`;
}

let exitCode = 0;
try {
  Object.assign(process.env, readEnvExample(root));
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    plugins: [collectModules],
    build: { outDir, emptyOutDir: true, manifest: true, copyPublicDir: false },
  });

  /** @type {Record<string, {file: string, src?: string, name?: string, isEntry?: boolean, imports?: string[], css?: string[]}>} */
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const isJs = (key) => manifest[key]?.file.endsWith('.js');

  const initial = new Set();
  const addWithImports = (key) => {
    if (initial.has(key) || !manifest[key]) return;
    initial.add(key);
    for (const dep of manifest[key].imports ?? []) addWithImports(dep);
  };
  for (const [key, entry] of Object.entries(manifest)) {
    const firstScreen = entry.src && FIRST_SCREENS.some((p) => entry.src.startsWith(p));
    if (entry.isEntry || firstScreen) addWithImports(key);
  }

  const initialChunks = [...initial]
    .filter(isJs)
    .map((key) => ({ label: labelOf(key, manifest[key]), size: gzipSize(manifest[key].file) }))
    .sort((a, b) => b.size - a.size);
  const initialTotal = initialChunks.reduce((s, c) => s + c.size, 0);
  const initialCss = [...new Set([...initial].flatMap((key) => manifest[key].css ?? []))].reduce(
    (s, file) => s + gzipSize(file),
    0,
  );

  const screens = [];
  const others = [];
  for (const [key, entry] of Object.entries(manifest)) {
    if (initial.has(key) || !isJs(key)) continue;
    const size = gzipSize(entry.file);
    const source = screenSource(entry);
    const exempt = isChartChunk(entry.file, entry);
    if (source && !exempt) screens.push({ label: source, file: entry.file, size });
    else others.push({ label: labelOf(key, entry), file: entry.file, size, exempt });
  }
  screens.sort((a, b) => b.size - a.size);
  others.sort((a, b) => b.size - a.size);

  const over = (size, limit) => (size > limit ? 'OVER' : 'ok');
  const rows = [
    `Size budget (gzip -9, production build with .env.example settings)`,
    ``,
    `  initial JS       ${kib(initialTotal).padStart(10)} / ${kib(INITIAL_LIMIT)}  ${over(initialTotal, INITIAL_LIMIT)}`,
    ...initialChunks.map((c) => `    ${kib(c.size).padStart(10)}  ${c.label}`),
    `  initial CSS      ${kib(initialCss).padStart(10)}  (no limit)`,
    ``,
    `  screen chunks    ${screens.length}, limit ${kib(SCREEN_LIMIT)} each${screens.length > 10 ? ' (largest 10)' : ''}`,
    ...screens
      .slice(0, 10)
      .map(
        (c) =>
          `    ${kib(c.size).padStart(10)}  ${over(c.size, SCREEN_LIMIT).padEnd(4)}  ${c.label}`,
      ),
    `  other lazy chunks ${others.length} (no limit)${others.length > 5 ? ' (largest 5)' : ''}`,
    ...others
      .slice(0, 5)
      .map(
        (c) =>
          `    ${kib(c.size).padStart(10)}  ${c.label}${c.exempt ? '  [chart.js, exempt]' : ''}`,
      ),
    ``,
  ];
  console.log(rows.join('\n'));

  // The demo back-end belongs in demo builds only; say so here, where the bytes show.
  const demoChunks = [...chunkModules]
    .filter(([, c]) => c.modules.some((m) => /^(demo\/|node_modules\/msw\/)/.test(srcOf(m.id))))
    .map(([file]) => file);
  const failures = [];
  if (demoChunks.length > 0)
    failures.push(
      `the production build carries the demo back-end (demo/ or msw) in ${demoChunks.join(', ')}`,
    );
  if (initialTotal > INITIAL_LIMIT)
    failures.push(`initial JS is ${kib(initialTotal)}, over the ${kib(INITIAL_LIMIT)} budget`);
  for (const c of screens.filter((s) => s.size > SCREEN_LIMIT))
    failures.push(
      `screen chunk ${c.label} (${c.file}) is ${kib(c.size)}, over ${kib(SCREEN_LIMIT)}`,
    );
  for (const f of failures) console.error(`Size budget exceeded: ${f}`);
  if (failures.length === 0) console.log('Size budget: ok');
  exitCode = failures.length > 0 ? 1 : 0;
} catch (err) {
  buildFailed(err);
}
process.exit(exitCode);
