// `npm run test:size`: gzip budgets of the production bundle.
//   first screen, new parent: every chunk fetched before the sign-in screen is drawn (the
//     entry, what index.html names, and what those import)                 <= 112 KiB
//   first screen, signed-in parent: that and the wave index.html names when a session is
//     stored (the client, the home tab)                                     <= 156 KiB
//   every other screen chunk (source under src/page/)                     <= 40 KiB
// The same build shows that a VITE_* variable of the build machine that the app does not read
// by name (a CI secret, say) reaches no file of the bundle.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { readEnvExample } from './env_example.mjs';

const KIB = 1024;
const INITIAL_LIMIT = 112 * KIB;
const SIGNED_IN_LIMIT = 156 * KIB;
const SCREEN_LIMIT = 40 * KIB;
// The sign-in screen: a start without a session loads it lazily before it is drawn.
const FIRST_SCREENS = ['src/page/login/login_page/page.ts'];
const SIGNED_IN_WAVE = /<script data-signed-in-wave>[\s\S]*?\}\)\((\[[^\]]*\])\);<\/script>/;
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

/** Set in the build's environment; no file the build writes may carry it. */
const STRAY_SECRET = `stray-${randomBytes(12).toString('hex')}`;

/** The files under `dir` (relative paths) whose text holds `needle`. */
function filesHolding(dir, needle) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
    .filter((file) => readFileSync(file, 'latin1').includes(needle))
    .map((file) => relative(dir, file));
}

let exitCode = 0;
try {
  Object.assign(process.env, readEnvExample(root), { VITE_STRAY_SECRET: STRAY_SECRET });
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

  const keyOfFile = new Map(Object.entries(manifest).map(([key, e]) => [e.file, key]));
  const withImports = (keys, into = new Set()) => {
    const add = (key) => {
      if (into.has(key) || !manifest[key]) return;
      into.add(key);
      for (const dep of manifest[key].imports ?? []) add(dep);
    };
    keys.forEach(add);
    return into;
  };
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const fileKey = (href) => {
    const key = keyOfFile.get(href.replace(/^\.?\//, ''));
    if (!key) throw new Error(`index.html names ${href}, which the build did not make`);
    return key;
  };
  // What the page names up front: the entry script and the module preloads.
  const named = [
    ...html.matchAll(
      /<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="([^"]+)"/g,
    ),
  ].map((m) => fileKey(m[1]));
  // The chunks that carry the frame and the sign-in screen, wherever the build put them.
  const firstScreens = FIRST_SCREENS.map((src) => {
    const file = [...chunkModules].find(([, c]) => c.modules.some((m) => srcOf(m.id) === src))?.[0];
    if (!file) throw new Error(`no chunk carries ${src}`);
    return keyOfFile.get(file);
  });
  const entries = Object.entries(manifest)
    .filter(([, e]) => e.isEntry)
    .map(([key]) => key);
  const initial = withImports([...entries, ...named, ...firstScreens]);
  const wave = SIGNED_IN_WAVE.exec(html);
  if (!wave) throw new Error("index.html does not name the signed-in start's chunks");
  const waveFiles = JSON.parse(wave[1]);
  const signedIn = withImports(
    waveFiles.filter((f) => f.endsWith('.js')).map(fileKey),
    new Set(initial),
  );

  const jsOf = (keys) =>
    [...keys]
      .filter(isJs)
      .map((key) => ({ label: labelOf(key, manifest[key]), size: gzipSize(manifest[key].file) }))
      .sort((a, b) => b.size - a.size);
  const sum = (chunks) => chunks.reduce((s, c) => s + c.size, 0);
  const cssOf = (keys) =>
    [...new Set([...keys].flatMap((key) => manifest[key].css ?? []))].reduce(
      (s, file) => s + gzipSize(file),
      0,
    );
  const initialChunks = jsOf(initial);
  const initialTotal = sum(initialChunks);
  const initialCss = cssOf(initial);
  const waveChunks = jsOf([...signedIn].filter((key) => !initial.has(key)));
  const signedInTotal = initialTotal + sum(waveChunks);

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
    `  first screen JS, new parent (sign-in)  ${kib(initialTotal).padStart(10)} / ${kib(INITIAL_LIMIT)}  ${over(initialTotal, INITIAL_LIMIT)}`,
    ...initialChunks.map((c) => `    ${kib(c.size).padStart(10)}  ${c.label}`),
    `  first screen CSS                       ${kib(initialCss).padStart(10)}  (no limit)`,
    `  first screen JS, signed in (home tab)  ${kib(signedInTotal).padStart(10)} / ${kib(SIGNED_IN_LIMIT)}  ${over(signedInTotal, SIGNED_IN_LIMIT)}`,
    `    the above and ${waveChunks.length} more${waveChunks.length > 5 ? ' (largest 5)' : ''}`,
    ...waveChunks.slice(0, 5).map((c) => `    ${kib(c.size).padStart(10)}  ${c.label}`),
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
  // A signed-in start's first requests go to the app server: the page connects to it early.
  const appServer = new URL(process.env.VITE_API_BASE_URL).origin;
  const preconnect = [...html.matchAll(/<link rel="preconnect"[^>]*>/g)].map((m) => m[0]);
  if (!preconnect.some((tag) => tag.includes(`href="${appServer}"`) && /\bcrossorigin\b/.test(tag)))
    failures.push(`index.html does not preconnect (crossorigin) to the app server ${appServer}`);
  const leaked = filesHolding(outDir, STRAY_SECRET);
  if (leaked.length > 0)
    failures.push(
      `a VITE_* variable the app does not read reached the bundle (${leaked.join(', ')}): read each setting by its name`,
    );
  if (demoChunks.length > 0)
    failures.push(
      `the production build carries the demo back-end (demo/ or msw) in ${demoChunks.join(', ')}`,
    );
  if (initialTotal > INITIAL_LIMIT)
    failures.push(
      `the sign-in screen's first JS is ${kib(initialTotal)}, over the ${kib(INITIAL_LIMIT)} budget`,
    );
  if (signedInTotal > SIGNED_IN_LIMIT)
    failures.push(
      `the signed-in start's first JS is ${kib(signedInTotal)}, over the ${kib(SIGNED_IN_LIMIT)} budget`,
    );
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
