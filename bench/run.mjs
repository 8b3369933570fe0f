// `npm run bench`: start-up and navigation figures of the production build against a floor
// page (bare React + antd-mobile), in headless Chromium at a phone's size with the CPU slowed 4×
// and the network of a slow phone; plus the heap after opening and closing screens.
// Results: printed, and written to bench/results.json.
//
// Knobs (a run with any of them writes its results to the temp folder instead):
//   BENCH_RUNS=n       runs of each measurement (5)      BENCH_LEAK=0   skip the heap check
//   BENCH_HTTP1=1      serve HTTP/1.1
//   BENCH_PROFILE=dir  CPU profiles of run 1 (BENCH_TRACE=1: performance traces), unminified;
//                      BENCH_PROFILE_ALL=1: of every run; BENCH_MINIFIED=1: of the shipped bundle;
//                      and the heap snapshots of run 1 after the heap check's first and last screen
//   BENCH_DPR=n        device pixel ratio (3)
//   BENCH_CASE=homework  only the by-date homework list (1000 tasks against 20, and a scroll)
//   BENCH_CASE=lighthouse  only the Lighthouse scores     BENCH_LIGHTHOUSE=0  skip them
//   BENCH_CASE=app     only the floor's and the app's runs (starts, tab switch, push, heap)
// Lighthouse scores the floor, the sign-in screen and the signed-in home tab min(BENCH_RUNS, 3)
// times (a full run: the median of 3).
// and, for looking by hand: BENCH_SERVE=seconds (build and serve only; BENCH_TASKS=n: the task list
// answers n tasks, the homework case's page is /hw/bench/homework/index.html), BENCH_PORT (the
// servers on the next one), BENCH_DEBUG
// (also keeps each Lighthouse report in the temp folder), CHROMIUM_PATH.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { LOOPBACK_CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { readEnvExample } from '../scripts/env_example.mjs';
import { installProbe } from './probe.mjs';
import { LIGHTHOUSE_PAGES, LIGHTHOUSE_TARGET, runLighthouse } from './lighthouse.mjs';
import {
  HOMEWORK_COUNTS,
  HOMEWORK_PAGE,
  HOMEWORK_TARGETS,
  buildHomework,
  homeworkResponder,
  openListTimed,
  scrollThrough,
} from './homework/homework.mjs';

const RUNS = positive(process.env.BENCH_RUNS, 5);
const SCREENS = 30;
const VIEWPORT = { width: 390, height: 844 };
const DEVICE_SCALE = positive(process.env.BENCH_DPR, 3);
const CPU_SLOWDOWN = 4;
// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 Kbit/s up.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const DEMO_ACCOUNT = { phone: '13800000000', password: 'demo123456' };
/** A parent typing quickly: the time the sign-in screen has to get the next screens ready. */
const TYPING_DELAY_MS = 120;
const WAIT_MS = 30_000;
const QUIET_MS = 500;
const TOP_PAGE = '.nav-page:not([aria-hidden="true"])';
/**
 * Cold start against the floor's; tab switch and push against the floor's tab switch (the
 * floor's own tab switch is a bare antd-mobile tab bar); Lighthouse's mobile score.
 */
const TARGETS = {
  coldStartRatio: 1.2,
  interactionFloorRatio: 0.5,
  lighthouseScore: LIGHTHOUSE_TARGET,
  /** What the app's own objects (the heap without compiled code) grow by over the walk. */
  heapGrowth: 0.05,
  /** What a second walk through the same screens adds: a leak if more. */
  heapSecondWalk: 0.01,
};
const LIGHTHOUSE_RUNS = Math.min(RUNS, 3);
/** A folder for CPU profiles (or traces) of the interactions, of run 1 unless asked for all. */
const PROFILE_DIR = process.env.BENCH_PROFILE;
const PROFILE_ALL_RUNS = !!process.env.BENCH_PROFILE_ALL;
/** Profiles read best unminified, but the minifier changes what the engine has to do. */
const UNMINIFIED = PROFILE_DIR && !process.env.BENCH_MINIFIED ? { minify: false } : {};

const root = fileURLToPath(new URL('..', import.meta.url));
const WITH_LIGHTHOUSE = process.env.BENCH_LIGHTHOUSE !== '0';
// Only a plain full run speaks for the app; profiles and short runs go elsewhere.
const plainRun =
  RUNS === 5 &&
  !PROFILE_DIR &&
  process.env.BENCH_LEAK !== '0' &&
  !process.env.BENCH_HTTP1 &&
  !process.env.BENCH_DPR &&
  !process.env.BENCH_CASE &&
  WITH_LIGHTHOUSE;
/** Only the homework list's case. */
const HOMEWORK_ONLY = process.env.BENCH_CASE === 'homework';
/** Only the Lighthouse scores. */
const LIGHTHOUSE_ONLY = process.env.BENCH_CASE === 'lighthouse';
/** Only the floor's and the app's runs: starts, tab switch, push and the heap walk. */
const APP_ONLY = process.env.BENCH_CASE === 'app';
const resultsFile = plainRun
  ? join(root, 'bench/results.json')
  : join(tmpdir(), 'lumiset-bench-results.json');
const work = mkdtempSync(join(tmpdir(), 'lumiset-bench-'));
// Node resolves the server bundle's packages from the project's node_modules only from inside it.
const ssrDir = join(root, 'node_modules/.cache', `lumiset-bench-${process.pid}`);
const appDir = join(work, 'app');
const floorDir = join(work, 'floor');
const homeworkDir = join(work, 'hw');

let servers;
let browser;
function cleanUp() {
  rmSync(work, { recursive: true, force: true });
  rmSync(ssrDir, { recursive: true, force: true });
}
process.on('exit', cleanUp);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

function positive(text, fallback) {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function log(line) {
  console.log(`bench: ${line}`);
}

// ---------------------------------------------------------------------------------------------
// Build settings and builds

/** Every host the app may call lies on the bench's servers' origin, under its own path. */
function benchEnv(origin) {
  return {
    ...readEnvExample(root),
    VITE_API_BASE_URL: `${origin}/app/`,
    VITE_EVAL_BASE_URL: `${origin}/eval/`,
    VITE_EVAL_H5_BASE_URL: `${origin}/eval-h5`,
    VITE_WEB_BASE_URL: `${origin}/web/`,
    VITE_PHOTO_SERVICE_URL: `${origin}/photo/?channel=bench`,
    VITE_QINIU_UPLOAD_URL: `${origin}/upload/`,
  };
}

async function buildAll(origin) {
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
  Object.assign(process.env, benchEnv(origin));
  log('building the production bundle');
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true, ...UNMINIFIED },
  });
  log("building the app with the homework case's route hook");
  await buildHomework(root, homeworkDir, UNMINIFIED);
  log('building the demo back-end for Node');
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    build: {
      ssr: join(root, 'bench/server.ts'),
      outDir: ssrDir,
      emptyOutDir: true,
      rolldownOptions: {
        output: { format: 'es', entryFileNames: '[name].mjs', chunkFileNames: '[name]-[hash].mjs' },
      },
    },
  });
  log('building the floor page');
  await build({
    root: join(root, 'bench/floor'),
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    plugins: [react()],
    build: {
      outDir: floorDir,
      emptyOutDir: true,
      target: 'es2022',
      ...UNMINIFIED,
    },
  });
}

// ---------------------------------------------------------------------------------------------
// The loopback servers: the bundle and the floor on the page's origin, the demo back-end on its own

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
};

// Compressed once per body: a phone on 1.6 Mbit/s gets what a real server would send.
const gzipCache = new WeakMap();
function send(req, res, status, headers, body) {
  const type = String(headers['content-type'] ?? '');
  const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const textual = /^(text\/|application\/(json|javascript)|image\/svg)/.test(type);
  let bytes = body;
  const out = { ...headers };
  if (wantsGzip && textual && body.length > 1024) {
    bytes = gzipCache.get(body) ?? gzipSync(body, { level: 6 });
    gzipCache.set(body, bytes);
    out['content-encoding'] = 'gzip';
    out.vary = 'Accept-Encoding';
  }
  out['content-length'] = String(bytes.length);
  delete out['transfer-encoding'];
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

const fileCache = new Map();
function staticFile(dir, path) {
  const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  const file = join(dir, rel === '' || rel === '.' ? 'index.html' : rel);
  if (!file.startsWith(dir + sep) && file !== dir) return undefined;
  if (!existsSync(file) || !statSync(file).isFile()) return undefined;
  let body = fileCache.get(file);
  if (!body) fileCache.set(file, (body = readFileSync(file)));
  return { body, type: TYPES[extname(file)] ?? 'application/octet-stream' };
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

const HOP_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'keep-alive',
]);

async function answerFromDemo(responder, req, res, url, cors) {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined || HOP_HEADERS.has(k) || k.startsWith(':')) continue;
    headers.set(k, Array.isArray(v) ? v.join(', ') : v);
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  const request = new Request(url, {
    method: req.method,
    headers,
    body: hasBody ? await readBody(req) : undefined,
  });
  const response = await responder(request);
  if (!response) return false;
  const out = {};
  response.headers.forEach((v, k) => {
    if (!HOP_HEADERS.has(k)) out[k] = v;
  });
  Object.assign(out, cors);
  send(req, res, response.status, out, Buffer.from(await response.arrayBuffer()));
  return true;
}

/**
 * A certificate for 127.0.0.1 made with openssl, and its key's hash for Chromium to trust. Real
 * servers speak HTTP/2, which browsers offer only over TLS; under HTTP/1.1 six connections would
 * make the app's many small chunks queue behind each other, which no phone sees.
 */
function loopbackCertificate() {
  const key = join(work, 'tls.key');
  const cert = join(work, 'tls.crt');
  const r = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  if (r.error || r.status !== 0) return undefined;
  const pem = readFileSync(cert);
  const spki = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return {
    key: readFileSync(key),
    cert: pem,
    spkiHash: createHash('sha256').update(spki).digest('base64'),
  };
}

/** Starts `handle` on loopback (`port`, or any free one) over TLS when given, else plain HTTP. */
function listen(tls, port, handle) {
  const onRequest = (req, res) => {
    handle(req, res).catch((err) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(err instanceof Error ? err.message : err));
    });
  };
  const srv = tls
    ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, onRequest)
    : createServer(onRequest);
  return new Promise((resolve, reject) => {
    srv.once('error', reject);
    srv.listen(port, '127.0.0.1', () => resolve(srv));
  });
}

const urlOf = (srv, tls) => `${tls ? 'https' : 'http'}://127.0.0.1:${srv.address().port}`;

/** The page's server: the bundle, the floor and the homework case's build; no server paths. */
async function startPageServer(tls) {
  const srv = await listen(tls, positive(process.env.BENCH_PORT, 0), async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://page.invalid').pathname;
    if (path.startsWith('/floor/')) {
      const file = staticFile(floorDir, path.slice('/floor/'.length));
      if (file) return send(req, res, 200, { 'content-type': file.type }, file.body);
    } else if (path.startsWith('/hw/')) {
      // The page lies in its own folder of the build; its pictures are asked for beside it.
      const rel = path.slice('/hw/'.length);
      const file =
        staticFile(homeworkDir, rel) ??
        staticFile(homeworkDir, rel.replace(/^bench\/homework\//, ''));
      if (file)
        return send(req, res, 200, { 'content-type': file.type, ...cachingOf(path) }, file.body);
    } else {
      const file = staticFile(appDir, path);
      if (file)
        return send(req, res, 200, { 'content-type': file.type, ...cachingOf(path) }, file.body);
    }
    send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'));
  });
  return { srv, origin: urlOf(srv, tls) };
}

/**
 * The servers' origin, apart from the page's as in the phone shells: the demo back-end with the
 * media its records name, answering cross-origin requests as real servers do. Every request with
 * the token header is preflighted, and no preflight is cached (max-age 0: without the header
 * Chromium would keep one for 5 s), so each such request pays its round trip as on a phone.
 */
async function startApiServer(tls, pageOrigins) {
  const state = { responder: undefined, homeworkTasks: 0 };
  const pagePort = positive(process.env.BENCH_PORT, 0);
  const srv = await listen(tls, pagePort ? pagePort + 1 : 0, async (req, res) => {
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    const cors = corsHeaders(req, pageOrigins());
    if (req.method === 'OPTIONS') return send(req, res, 204, preflightHeaders(req, cors), EMPTY);
    if (path.startsWith('/demo/') && !path.startsWith(PICTURES)) {
      const file = staticFile(demoMediaDir, path.slice('/demo/'.length));
      if (file) return sendRanged(req, res, { ...cors, 'content-type': file.type }, file.body);
    }
    const responder = state.homeworkTasks
      ? homeworkResponder(state.responder, state.homeworkTasks)
      : state.responder;
    if (responder && (await answerFromDemo(responder, req, res, url, cors))) return;
    // Pages of the web host (agreements, help) are not the app's: a plain page stands in.
    if (path.startsWith('/web/'))
      return send(req, res, 200, { ...cors, ...WEB_PAGE.headers }, WEB_PAGE.body);
    send(req, res, 404, { ...cors, 'content-type': 'text/plain' }, Buffer.from('not found'));
  });
  const origin = urlOf(srv, tls);
  return { srv, state, origin };
}

const EMPTY = Buffer.alloc(0);
const PICTURES = '/demo/pictures/';
/** The demo's media files (the sample video), which a production build leaves out. */
const demoMediaDir = join(root, 'public/demo');

/** A reply's CORS headers: the page's origin when it is one of the bench's pages. */
function corsHeaders(req, allowed) {
  const from = req.headers.origin;
  if (typeof from !== 'string' || !allowed.includes(from)) return {};
  // The bench reads the timings of the server's replies (the homework list's), as DevTools does.
  return { 'access-control-allow-origin': from, vary: 'Origin', 'timing-allow-origin': from };
}

function preflightHeaders(req, cors) {
  if (!cors['access-control-allow-origin']) return {};
  return {
    ...cors,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? ''),
    'access-control-max-age': '0',
  };
}

/** A media file as a static host serves it: whole, or the byte range a player asks for. */
function sendRanged(req, res, headers, body) {
  const base = { ...headers, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!m || (m[1] === '' && m[2] === '')) return send(req, res, 200, base, body);
  const size = body.length;
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start > end || start >= size)
    return send(req, res, 416, { ...base, 'content-range': `bytes */${size}` }, EMPTY);
  send(
    req,
    res,
    206,
    { ...base, 'content-range': `bytes ${start}-${end}/${size}` },
    body.subarray(start, end + 1),
  );
}

/** As a static host serves a Vite build: hashed chunks forever, pictures for a while. */
function cachingOf(path) {
  if (path.startsWith('/assets/'))
    return { 'cache-control': 'public, max-age=31536000, immutable' };
  if (path.startsWith('/images/')) return { 'cache-control': 'public, max-age=86400' };
  return { 'cache-control': 'no-cache' };
}

const WEB_PAGE = {
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: Buffer.from(
    '<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>协议</title><p>协议内容</p></html>',
  ),
};

// ---------------------------------------------------------------------------------------------
// Chromium

function chromiumPath() {
  const found = findChromium();
  if (found) return found;
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

/** A fresh context and page, slowed down before its first byte. */
async function openPage(probeConfig) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(WAIT_MS);
  await context.addInitScript(installProbe, probeConfig);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Only for the throttling: with no buffer this session keeps (and so decodes) no reply
  // bodies, work for DevTools that no phone does and that would weigh on long replies.
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  await throttle(cdp, true);
  const inflight = new Set();
  const finished = [];
  page.on('request', (r) => inflight.add(r));
  page.on('requestfinished', (r) => {
    inflight.delete(r);
    finished.push(r);
  });
  page.on('requestfailed', (r) => inflight.delete(r));
  return { context, page, cdp, inflight, finished };
}

async function throttle(cdp, on) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  await cdp.send(
    'Network.emulateNetworkConditions',
    on ? NETWORK : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
}

async function arm(page, name, check, arg) {
  await page.evaluate(([n, c, a]) => window.__bench.arm(n, c, a), [name, check, arg ?? null]);
}

async function result(page, name) {
  const r = await page.evaluate(([n, ms]) => window.__bench.result(n, ms), [name, WAIT_MS]);
  if (r.error) throw new Error(r.error);
  return r;
}

/**
 * A finger's tap on the middle of `locator`, sent straight to the browser: Playwright's own tap
 * runs checks inside the page after the touch, which would count against the app.
 */
async function touch({ cdp }, locator) {
  await locator.waitFor({ state: 'visible' });
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await touchAt({ cdp }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

async function touchAt({ cdp }, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Time from the touch to the frame drawn; fails when the touch never reached the page. */
function sinceTouch(r, end = r.t) {
  if (r.input === null) throw new Error('the tap did not reach the page');
  return end - r.input;
}

/** Where an interaction's time went: to the click, to the frame that shows it, to its end. */
function phases(r) {
  const at = (t) => (t === null || r.input === null ? null : round(t - r.input));
  return { clickMs: at(r.click), frameMs: at(r.detectedAt), paintedMs: at(r.t) };
}

/** Until no request has been open for `quietMs`. */
async function networkQuiet({ page, inflight }, quietMs = QUIET_MS) {
  const deadline = Date.now() + WAIT_MS;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (inflight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`network never went quiet (${[...inflight].map((r) => r.url()).join(', ')})`);
}

/** The requests finished so far, on the page clock: what the start waited for. */
async function waterfall({ page, finished }, fromMs, untilMs) {
  const origin0 = await page.evaluate(() => performance.timeOrigin);
  const rows = [];
  for (const r of finished) {
    const t = r.timing();
    const start = t.startTime - origin0;
    const end = start + t.responseEnd;
    if (start < fromMs || start > untilMs) continue;
    const sizes = await r.sizes().catch(() => ({ responseBodySize: 0 }));
    rows.push({
      path: new URL(r.url()).pathname,
      startMs: round(start),
      endMs: round(end),
      bytes: sizes.responseBodySize,
    });
  }
  return rows.sort((a, b) => a.startMs - b.startMs);
}

/**
 * Runs `action` under the CPU profiler (or, with BENCH_TRACE set, the performance trace that
 * shows style, layout and paint as well) when asked to (run 1 only, or every run), saved under
 * `name` and the run.
 */
async function profiled({ page, cdp }, run, name, action) {
  if (!PROFILE_DIR || (run !== 1 && !PROFILE_ALL_RUNS)) return action();
  if (process.env.BENCH_TRACE) {
    mkdirSync(PROFILE_DIR, { recursive: true });
    await browser.startTracing(page, {
      path: join(PROFILE_DIR, `${name}-${run}.trace.json`),
      categories: [
        'devtools.timeline',
        'blink',
        'cc',
        'v8.execute',
        'disabled-by-default-devtools.timeline',
      ],
    });
    try {
      return await action();
    } finally {
      await browser.stopTracing();
    }
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await action();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${name}-${run}.cpuprofile`), JSON.stringify(profile));
  }
}

/**
 * Until the page has stopped loading and animating (a chart drawing itself in, a carousel
 * turning), so an interaction is timed on its own; gives up after a few seconds.
 */
async function settle(opened) {
  await networkQuiet(opened);
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if ((await opened.page.evaluate(() => window.__bench.stillFor())) >= 300) return true;
    await opened.page.waitForTimeout(100);
  }
  return false;
}

/** A heap snapshot of the page, as DevTools would save it. */
async function heapSnapshotText(cdp) {
  const parts = [];
  const onChunk = ({ chunk }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return parts.join('');
}

/** The bytes of a snapshot's nodes of type "code": bytecode, machine code and their tables. */
function codeBytesOf(snapshotText) {
  const { snapshot, nodes } = JSON.parse(snapshotText);
  const fields = snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += width)
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  return bytes;
}

/**
 * The engine's heap after a full collection (the target's figure), and beside it what the app
 * itself holds: the heap without the code the engine compiled (code for the first screen of a
 * kind, and the faster tiers of code that runs often, grow with use and are no state of the
 * app's), which tells a leak from warm-up. `saveAs`: the snapshot's file under BENCH_PROFILE.
 */
async function heapAfterGc(cdp, saveAs) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const snapshot = await heapSnapshotText(cdp);
  if (PROFILE_DIR && saveAs) {
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${saveAs}.heapsnapshot`), snapshot);
  }
  const codeBytes = codeBytesOf(snapshot);
  return {
    heapBytes: usedSize,
    appBytes: usedSize - codeBytes,
    codeBytes,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

// ---------------------------------------------------------------------------------------------
// The floor

async function runFloor(run) {
  const opened = await openPage({ start: [['start', 'floorReady']] });
  const { context, page } = opened;
  const out = { run };
  try {
    const start = await profiled(opened, run, 'floor-start', async () => {
      await page.goto(`${origin}/floor/`, { waitUntil: 'commit' });
      return result(page, 'start');
    });
    out.coldStartMs = start.t;
    if (run === 1) out.coldStartRequests = await waterfall(opened, 0, out.coldStartMs);
    await settle(opened);
    await arm(page, 'tab', 'floorList', '课程');
    out.tabSwitchMs = await profiled(opened, run, 'floor-tab', async () => {
      await touch(opened, page.locator('.adm-tab-bar-item', { hasText: '课程' }));
      const r = await result(page, 'tab');
      out.tabPhases = phases(r);
      return sinceTouch(r);
    });
  } catch (err) {
    out.error = await failure(page, `floor-${run}`, err);
  } finally {
    await context.close();
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The app

const topPage = (page) => page.locator(TOP_PAGE).last();

/** The sign-in form as a parent fills it: tap, type, agree, tap "登录". */
async function signInByForm(opened, withRequests) {
  const { page } = opened;
  // The agreement, when the screen offers it, comes first (it may open just after the screen).
  await networkQuiet(opened, 300);
  const agree = page.locator('.nav-popup').getByRole('button', { name: '同意并继续' });
  if ((await agree.count()) > 0) {
    await agree.tap();
    await page.locator('.nav-popup').waitFor({ state: 'detached' });
  }
  const top = topPage(page);
  let password = top.locator('input[type="password"]');
  if ((await password.count()) === 0) {
    await top.getByText('密码登录', { exact: true }).first().tap();
    password = top.locator('input[type="password"]');
  }
  const phone = top.locator('input:not([type="password"]):not([type="hidden"])').first();
  await phone.tap();
  await phone.pressSequentially(DEMO_ACCOUNT.phone, { delay: TYPING_DELAY_MS });
  await password.first().tap();
  await password.first().pressSequentially(DEMO_ACCOUNT.password, { delay: TYPING_DELAY_MS });
  for (const box of await top.getByRole('checkbox').all()) {
    if (!(await box.isChecked())) await box.tap();
  }
  await arm(page, 'frame', 'frameReady');
  await page.evaluate(() => window.__bench.track('section[aria-label="首页"]'));
  await touch(opened, top.getByRole('button', { name: '登录', exact: true }));
  const r = await result(page, 'frame');
  await networkQuiet(opened);
  const lastChange = await page.evaluate(() => window.__bench.lastChange());
  const end = Math.max(r.t, lastChange ?? 0);
  return {
    ms: sinceTouch(r, end),
    frameMs: sinceTouch(r),
    home: r.detail.kind,
    requests: withRequests ? await waterfall(opened, r.input ?? 0, end) : undefined,
  };
}

/**
 * The screen the push figure times: a real list (route "page/course/charity_course_list", known
 * by its title), from the course tab's "更多".
 */
const PUSH_SCREEN = { block: '公益课程', title: '公益课程' };

/**
 * What the course tab offers to open, where a finger would tap it: the "更多" of each block
 * (the free-course list's first), then its course cards, as far as they are on screen and not
 * covered. Found in one cheap look.
 */
async function pushTargets(page) {
  return page.evaluate((firstBlock) => {
    const tab = document.querySelector('section[aria-label="课程"]');
    if (!tab) return [];
    const moreOf = (block) =>
      [...block.querySelectorAll('button, [role="button"]')].filter(
        (e) => e.textContent.trim() === '更多',
      );
    const blocks = [...tab.querySelectorAll('section[aria-label]')].sort(
      (a, b) =>
        Number(b.getAttribute('aria-label') === firstBlock) -
        Number(a.getAttribute('aria-label') === firstBlock),
    );
    const more = blocks.flatMap((b) =>
      moreOf(b).map((e) => ({ e, label: `${b.getAttribute('aria-label')} 更多` })),
    );
    const rows = [
      ...tab.querySelectorAll(
        '.kiv-excellent-list [role="button"], .kiv-charity-grid [role="button"]',
      ),
    ].map((e) => ({ e, label: e.textContent.trim().slice(0, 24) }));
    const out = [];
    for (const { e, label } of [...more, ...rows]) {
      const b = e.getBoundingClientRect();
      const x = b.x + b.width / 2;
      const y = b.y + b.height / 2;
      if (b.width === 0 || y < 0 || y > innerHeight) continue;
      if (!e.contains(document.elementFromPoint(x, y))) continue;
      out.push({ label, x, y });
    }
    return out;
  }, PUSH_SCREEN.block);
}

/**
 * The top screen's title (its header bar's, or a lesson's course name), or the start of its
 * text; and whether it shows the failure view instead of what the server sent.
 */
function topScreenShown(page) {
  return page.evaluate((sel) => {
    const top = [...document.querySelectorAll(sel)].pop();
    const heading = top?.querySelector('h1, h2')?.textContent.trim();
    const videos = [...(top?.querySelectorAll('video') ?? [])];
    return {
      title: heading || top?.textContent.trim().slice(0, 24) || null,
      failed: !!top?.querySelector('[data-page-state="fail"]'),
      // A lesson's player: its video's first frame there, or the player's failure text.
      videos: videos.length,
      videosLoaded: videos.filter((v) => v.readyState >= 2).length,
      videoFailed: !!top?.textContent.includes('播放失败'),
    };
  }, TOP_PAGE);
}

/** Opens one screen from the tab and closes it with the back gesture; returns its figures. */
async function openAndClose(opened, target, measure) {
  const { page } = opened;
  const baseId = await page.evaluate(() => window.__bench.topRouteId());
  const base = await page.locator('.nav-page, .nav-popup').count();
  await arm(page, 'push', 'topScreen', baseId);
  if (measure) await page.evaluate(() => window.__bench.track(':top-page'));
  await touchAt(opened, target);
  const r = await result(page, 'push');
  const figures = {
    firstPaintMs: sinceTouch(r),
    phases: phases(r),
    screen: r.detail.kind,
    target: target.label,
  };
  if (r.detail.kind === 'not-found') throw new Error(`"${target.label}" opened no screen`);
  await networkQuiet(opened, measure ? QUIET_MS : 150);
  const shown = await topScreenShown(page);
  figures.title = shown.title;
  if (shown.failed) throw new Error(`"${target.label}" opened on the failure view`);
  if (shown.videoFailed) throw new Error(`"${target.label}" could not play its video`);
  figures.videos = shown.videos;
  figures.videosLoaded = shown.videosLoaded;
  if (measure) {
    const lastChange = await page.evaluate(() => window.__bench.lastChange());
    figures.settledMs = sinceTouch(r, Math.max(r.t, lastChange ?? 0));
  }
  // The phone's back and the browser's back are one gesture in the app.
  await arm(page, 'back', 'stackAt', base);
  await page.evaluate(() => history.back());
  await result(page, 'back');
  return figures;
}

/**
 * The heap after the first of `SCREENS` screens opened from the course tab and closed again,
 * after the last, and after a second walk through the same screens: the tab's lists and course
 * cards in turn, each with its content loaded from the server (a lesson with its video) before it
 * closes. The first walk shows what using the app costs, the second whether anything is kept
 * for good.
 */
async function heapWalk(opened, run) {
  const { page, cdp } = opened;
  const titles = {};
  const video = { screens: 0, loaded: 0 };
  let first;
  let last;
  let targets = 0;
  for (let i = 0; i < 2 * SCREENS; i++) {
    const now = await pushTargets(page);
    if (now.length === 0) throw new Error('the course tab offers no screen to open');
    targets = Math.max(targets, now.length);
    const f = await openAndClose(opened, now[i % now.length], false);
    if (i < SCREENS) titles[f.title] = (titles[f.title] ?? 0) + 1;
    if (f.videos > 0) {
      video.screens += 1;
      if (f.videosLoaded > 0) video.loaded += 1;
    }
    if (i === 0 || i === SCREENS - 1) {
      await page.waitForTimeout(1200);
      const at = i === 0 ? 1 : SCREENS;
      const heap = await heapAfterGc(cdp, run === 1 ? `heap-after-${at}` : undefined);
      if (i === 0) first = heap;
      else last = heap;
    }
  }
  await page.waitForTimeout(1200);
  const again = await heapAfterGc(cdp, run === 1 ? `heap-after-${2 * SCREENS}` : undefined);
  if (Object.keys(titles).length < 2) throw new Error('the heap walk saw one screen only');
  if (video.screens === 0) throw new Error('the heap walk saw no lesson with its video');
  const kib = (n) => `${Math.round(n / 1024)} KiB`;
  log(
    `heap walk of run ${run}: ${Object.entries(titles)
      .map(([name, n]) => `${name} ×${n}`)
      .join(
        ', ',
      )}; videos loaded on ${video.loaded} of ${video.screens} screens with one; app's own objects ${kib(first.appBytes)} → ${kib(last.appBytes)} → ${kib(again.appBytes)}, engine heap ${kib(first.heapBytes)} → ${kib(last.heapBytes)} → ${kib(again.heapBytes)}`,
  );
  return { first, last, again, screens: SCREENS, targets, titles, video };
}

/** A start with the demo account's session already stored, as after an earlier sign-in. */
async function runSignedIn(run, token) {
  const opened = await openPage({
    start: [['frame', 'frameReady']],
    track: 'section[aria-label="首页"]',
  });
  const { context, page } = opened;
  const out = { run };
  try {
    await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', t), token);
    const r = await profiled(opened, run, 'signed-in-start', async () => {
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      const frame = await result(page, 'frame');
      await networkQuiet(opened);
      // A profile goes on through the warm-up that follows at idle (the tabs built ahead).
      if (PROFILE_DIR) await page.waitForTimeout(3000);
      return frame;
    });
    const lastChange = await page.evaluate(() => window.__bench.lastChange());
    out.frameMs = r.t;
    out.filledMs = Math.max(r.t, lastChange ?? 0);
    out.homeTab = r.detail.kind;
    if (run === 1) out.requests = await waterfall(opened, 0, out.filledMs);
  } catch (err) {
    out.error = await failure(page, `signed-in-${run}`, err);
  } finally {
    await context.close();
  }
  return out;
}

/** A session of the demo account, from the bench's own demo back-end. */
async function demoToken(responder) {
  const reply = await responder(
    new Request(`${apiOrigin}/app/open/auth-user/login/APP`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO_ACCOUNT),
    }),
  );
  const body = reply ? await reply.json() : undefined;
  const token = body?.data?.[0]?.token;
  if (typeof token !== 'string') throw new Error(`demo sign-in failed: ${JSON.stringify(body)}`);
  return token;
}

async function runApp(run, leakCheck) {
  // Only what the cold start waits for: the sign-in arms its own waiter and tracking, and
  // anything more would run its checks on the app's main thread and slow the start it times.
  const opened = await openPage({ start: [['start', 'appSignIn']] });
  const { context, page, cdp } = opened;
  const out = { run };
  try {
    const start = await profiled(opened, run, 'app-start', async () => {
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      return result(page, 'start');
    });
    out.coldStartMs = start.t;
    out.signInScreen = start.detail.kind;
    if (run === 1) out.coldStartRequests = await waterfall(opened, 0, start.t);

    if (start.detail.kind === 'not-found') throw new Error('the sign-in screen is not built');
    const signIn = await signInByForm(opened, run === 1);
    out.signInMs = signIn.ms;
    out.signInFrameMs = signIn.frameMs;
    out.homeTab = signIn.home;
    if (signIn.requests) out.signInRequests = signIn.requests;

    out.settledBeforeTab = await settle(opened);
    await arm(page, 'tab', 'tabShown', '课程');
    await arm(page, 'tabContent', 'tabContent', '课程');
    const tab = await profiled(opened, run, 'app-tab', async () => {
      await touch(opened, page.getByRole('tab', { name: '课程' }));
      return result(page, 'tab');
    });
    out.tabSwitchMs = sinceTouch(tab);
    out.tabSwitchContentMs = sinceTouch(await result(page, 'tabContent'));
    out.tabScreen = tab.detail.kind;
    out.tabPhases = phases(tab);
    out.settledBeforePush = await settle(opened);

    const [target] = await pushTargets(page);
    if (!target) throw new Error('the course tab offers no screen to open');
    const push = await profiled(opened, run, 'app-push', () => openAndClose(opened, target, true));
    if (push.title !== PUSH_SCREEN.title)
      throw new Error(`the push opened "${push.title}" instead of "${PUSH_SCREEN.title}"`);
    out.pushMs = push.firstPaintMs;
    out.pushSettledMs = push.settledMs;
    out.pushScreen = push.title;
    out.pushTarget = push.target;
    out.pushPhases = push.phases;

    if (leakCheck) {
      // Heap figures do not depend on speed: the walk runs unthrottled to keep the bench short.
      await throttle(cdp, false);
      out.heap = await heapWalk(opened, run);
    }
  } catch (err) {
    out.error = await failure(page, `app-${run}`, err);
  } finally {
    await context.close();
  }
  return out;
}

/**
 * The by-date homework list holding `count` tasks: from the push to its first rows drawn, and
 * (for the long list) a finger scrolling it to its end, with the long tasks that scrolling
 * caused. The session is stored, the frame is up and still before the list opens.
 */
async function runHomework(run, count, token, serverState) {
  serverState.homeworkTasks = count;
  const opened = await openPage({ start: [['frame', 'frameReady']] });
  const { context, page } = opened;
  const out = { run, count };
  try {
    await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', t), token);
    await page.goto(`${origin}/hw/${HOMEWORK_PAGE}`, { waitUntil: 'commit' });
    await result(page, 'frame');
    out.settledBeforeOpen = await settle(opened);
    const opening = await profiled(opened, run, `homework-${count}`, () => openListTimed(page));
    out.firstRowsMs = round(opening.ms);
    out.request = {
      startMs: round(opening.requestStartMs),
      endMs: round(opening.responseEndMs),
      transferBytes: opening.transferBytes,
      bodyBytes: opening.bodyBytes,
    };
    await networkQuiet(opened);
    out.rows = await page.locator(`${TOP_PAGE} .all-task-list .kiv-task-item`).count();
    if (count === Math.max(...HOMEWORK_COUNTS)) {
      out.scroll = await profiled(opened, run, 'homework-scroll', () => scrollThrough(page));
    }
  } catch (err) {
    out.error = await failure(page, `homework-${count}-${run}`, err);
  } finally {
    serverState.homeworkTasks = 0;
    await context.close();
  }
  return out;
}

function summariseHomework(runs) {
  const [few, many] = HOMEWORK_COUNTS;
  const at = (count) => runs.filter((r) => r.count === count);
  const firstRows = (count) => round(median(samples(at(count), 'firstRowsMs')));
  const scrolls = at(many)
    .map((r) => r.scroll)
    .filter(Boolean);
  const longest = scrolls.length ? Math.max(...scrolls.map((s) => s.longestTaskMs)) : null;
  const r = ratio(firstRows(many), firstRows(few));
  const pass = (ok) => (ok === null ? 'unmeasured' : ok ? 'met' : 'missed');
  return {
    firstRows: {
      [`tasks${few}Ms`]: firstRows(few),
      [`tasks${many}Ms`]: firstRows(many),
      ratio: r,
      samples: Object.fromEntries(
        HOMEWORK_COUNTS.map((c) => [c, samples(at(c), 'firstRowsMs').map((x) => round(x))]),
      ),
      target: `${many} tasks <= ${HOMEWORK_TARGETS.firstRowsRatio}x ${few}`,
      verdict: pass(r === null ? null : r <= HOMEWORK_TARGETS.firstRowsRatio),
    },
    scroll: {
      longestTaskMs: longest,
      over100Ms: scrolls.reduce((n, s) => n + s.over100Ms, 0),
      scrollMs: round(median(scrolls.map((s) => s.scrollMs))),
      scrolledPx: round(median(scrolls.map((s) => s.scrolledPx))),
      target: `no long task over ${HOMEWORK_TARGETS.longTaskMs} ms`,
      verdict: pass(longest === null ? null : longest <= HOMEWORK_TARGETS.longTaskMs),
    },
  };
}

function printHomework(h) {
  const ms = (x) => (x === null ? '—' : `${x} ms`);
  const [few, many] = HOMEWORK_COUNTS;
  console.log(
    [
      `  5 homework by date        first rows ${few} tasks ${ms(h.firstRows[`tasks${few}Ms`])}, ${many} tasks ${ms(h.firstRows[`tasks${many}Ms`])}  ratio ${h.firstRows.ratio ?? '—'}  [${h.firstRows.target}: ${h.firstRows.verdict}]`,
      `    scroll through ${many}     longest task ${ms(h.scroll.longestTaskMs)}, ${h.scroll.over100Ms} over 100 ms, ${ms(h.scroll.scrollMs)} for ${h.scroll.scrolledPx ?? '—'} px  [${h.scroll.target}: ${h.scroll.verdict}]`,
      '',
    ].join('\n'),
  );
}

async function runHomeworkRuns(token, serverState) {
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    for (const count of HOMEWORK_COUNTS) {
      const r = await runHomework(run, count, token, serverState);
      runs.push(r);
      const scroll = r.scroll ? ` scroll longest task ${r.scroll.longestTaskMs} ms` : '';
      log(
        `homework run ${run}: ${count} tasks, first rows ${r.firstRowsMs ?? '—'} ms (${r.rows ?? 0} rows; reply ${r.request?.startMs ?? '—'}–${r.request?.endMs ?? '—'} ms, ${r.request?.transferBytes ?? '—'} B over the wire)${scroll}${r.error ? ` (${r.error})` : ''}`,
      );
    }
  }
  return runs;
}

async function failure(page, name, err) {
  const message = err instanceof Error ? err.message.split('\n')[0] : String(err);
  const shot = join(tmpdir(), `lumiset-bench-${name}.png`);
  if (process.env.BENCH_DEBUG) {
    const layers = await page
      .evaluate(() =>
        [...document.querySelectorAll('.nav-page, .nav-popup')]
          .map((e) => `${e.className} [${e.getAttribute('aria-hidden') ?? ''}] ${e.textContent}`)
          .map((line) => line.slice(0, 160))
          .join('\n'),
      )
      .catch((e) => String(e));
    console.error(layers);
  }
  await page.screenshot({ path: shot }).catch(() => undefined);
  console.error(`bench: ${name} failed: ${message} (screenshot ${shot})`);
  return message;
}

// ---------------------------------------------------------------------------------------------
// Figures

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

const round = (x, digits = 0) =>
  typeof x === 'number' && Number.isFinite(x) ? Number(x.toFixed(digits)) : null;
const samples = (runs, key) => runs.map((r) => r[key]).filter((x) => typeof x === 'number');
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : round(a / b, 2));

/** Medians of the Lighthouse runs of each page, the app's beside the floor's. */
function summariseLighthouse(runs) {
  if (!runs) return null;
  const pass = (ok) => (ok === null ? 'unmeasured' : ok ? 'met' : 'missed');
  const of = (key) => {
    const ok = (runs[key] ?? []).filter((r) => !r.error);
    const mid = (field) => round(median(samples(ok, field)));
    return {
      score: mid('score'),
      fcpMs: mid('fcpMs'),
      lcpMs: mid('lcpMs'),
      tbtMs: mid('tbtMs'),
      speedIndexMs: mid('speedIndexMs'),
      samples: samples(ok, 'score'),
      lcpSamples: samples(ok, 'lcpMs'),
      lcpElement: ok[0]?.lcpElement ?? null,
    };
  };
  const floor = of('floor');
  const scored = (key) => {
    const f = of(key);
    return {
      ...f,
      floorScore: floor.score,
      floorSamples: floor.samples,
      floorLcpMs: floor.lcpMs,
      target: `>= ${TARGETS.lighthouseScore}`,
      verdict: pass(f.score === null ? null : f.score >= TARGETS.lighthouseScore),
    };
  };
  const first = Object.values(runs)
    .flat()
    .find((r) => r.version);
  return {
    version: first?.version ?? null,
    preset: 'mobile (default), simulated throttling',
    runs: LIGHTHOUSE_RUNS,
    floor,
    signIn: scored('signIn'),
    home: scored('home'),
  };
}

function summarise(appRuns, floorRuns, signedInRuns, lighthouseRuns) {
  const figure = (runs, key, floorKey) => {
    const app = median(samples(runs, key));
    const floor = floorKey ? median(samples(floorRuns, floorKey)) : null;
    return {
      appMs: round(app),
      ...(floorKey ? { floorMs: round(floor), ratio: ratio(app, floor) } : {}),
      samples: samples(runs, key).map((x) => round(x)),
      ...(floorKey ? { floorSamples: samples(floorRuns, floorKey).map((x) => round(x)) } : {}),
    };
  };
  const pass = (ok) => (ok === null ? 'unmeasured' : ok ? 'met' : 'missed');
  // Both against the floor's tab switch, which `figure` puts in `ratio`.
  const halfFloorTab = (f) => ({
    ...f,
    target: `app <= ${TARGETS.interactionFloorRatio}x floor tab switch`,
    verdict: pass(f.ratio === null ? null : f.ratio <= TARGETS.interactionFloorRatio),
  });
  const heaps = appRuns.map((r) => r.heap).filter(Boolean);
  const mid = (pick) => round(median(heaps.map(pick)));
  const coldStart = figure(appRuns, 'coldStartMs', 'coldStartMs');
  const grew = (pick, from, to) => heaps.map((h) => pick(h[to]) / pick(h[from]) - 1);
  const ownBytes = (x) => x.appBytes;
  const allBytes = (x) => x.heapBytes;
  const appGrowthSamples = grew(ownBytes, 'first', 'last');
  const secondWalkSamples = heaps.filter((h) => h.again).length
    ? grew(ownBytes, 'last', 'again').filter(Number.isFinite)
    : [];
  const appGrowth = round(median(appGrowthSamples), 3);
  const secondWalk = round(median(secondWalkSamples), 3);
  const heapGrowth = round(median(grew(allBytes, 'first', 'last')), 3);
  return {
    coldStart: {
      ...coldStart,
      target: `app <= ${TARGETS.coldStartRatio}x floor`,
      verdict: pass(coldStart.ratio === null ? null : coldStart.ratio <= TARGETS.coldStartRatio),
    },
    signIn: figure(appRuns, 'signInMs'),
    signInFrame: figure(appRuns, 'signInFrameMs'),
    signedInStart: figure(signedInRuns, 'filledMs'),
    signedInStartFrame: figure(signedInRuns, 'frameMs'),
    tabSwitch: halfFloorTab(figure(appRuns, 'tabSwitchMs', 'tabSwitchMs')),
    tabSwitchContent: figure(appRuns, 'tabSwitchContentMs'),
    push: halfFloorTab(figure(appRuns, 'pushMs', 'tabSwitchMs')),
    pushSettled: figure(appRuns, 'pushSettledMs'),
    heap: {
      // The target's figures: the app's own objects, without the code the engine compiled.
      appFirstBytes: mid((h) => h.first.appBytes),
      appAfterBytes: mid((h) => h.last.appBytes),
      appAgainBytes: mid((h) => h.again?.appBytes),
      appGrowth,
      appGrowthSamples: appGrowthSamples.map((g) => round(g, 3)),
      target: `app's own objects after ${SCREENS} screens <= +${TARGETS.heapGrowth * 100}% of after 1`,
      verdict: pass(appGrowth === null ? null : appGrowth <= TARGETS.heapGrowth),
      secondWalk,
      secondWalkSamples: secondWalkSamples.map((g) => round(g, 3)),
      secondWalkTarget: `a second walk of the ${SCREENS} screens adds <= +${TARGETS.heapSecondWalk * 100}%`,
      secondWalkVerdict: pass(secondWalk === null ? null : secondWalk <= TARGETS.heapSecondWalk),
      // Beside them, the engine's whole heap.
      firstBytes: mid((h) => h.first.heapBytes),
      afterBytes: mid((h) => h.last.heapBytes),
      againBytes: mid((h) => h.again?.heapBytes),
      growth: heapGrowth,
      codeBytes: { first: mid((h) => h.first.codeBytes), after: mid((h) => h.last.codeBytes) },
      domNodes: { first: mid((h) => h.first.nodes), after: mid((h) => h.last.nodes) },
      listeners: { first: mid((h) => h.first.listeners), after: mid((h) => h.last.listeners) },
      screens: SCREENS,
      videoScreens: mid((h) => h.video?.screens),
      videoScreensLoaded: mid((h) => h.video?.loaded),
    },
    lighthouse: summariseLighthouse(lighthouseRuns),
  };
}

function printSummary(s, appRuns) {
  const ms = (x) => (x === null ? '—' : `${x} ms`);
  const kb = (x) => (x === null ? '—' : `${(x / 1024).toFixed(0)} KiB`);
  const vs = (f) => `app ${ms(f.appMs)}  floor ${ms(f.floorMs)}  ratio ${f.ratio ?? '—'}`;
  const first = appRuns.find((r) => !r.error) ?? appRuns[0] ?? {};
  const h = s.heap;
  const pct = (x) => (x === null ? '—' : `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)}%`);
  const rows = [
    '',
    `Medians of ${RUNS} runs (390×844, CPU ${CPU_SLOWDOWN}× slower, 150 ms RTT, 1.6/0.75 Mbit/s)`,
    `  1 cold start to sign-in   ${vs(s.coldStart)}  [${s.coldStart.target}: ${s.coldStart.verdict}]`,
    `    signed-in start         app ${ms(s.signedInStart.appMs)}  (tabs and blocks ${ms(s.signedInStartFrame.appMs)}, then pictures)`,
    `  2 sign-in to home tab     app ${ms(s.signIn.appMs)}  (tabs and blocks ${ms(s.signInFrame.appMs)}, then pictures)`,
    `  3 tab switch              ${vs(s.tabSwitch)}  [${s.tabSwitch.target}: ${s.tabSwitch.verdict}]  first text/picture ${ms(s.tabSwitchContent.appMs)}`,
    `    push                    ${vs(s.push)}  [${s.push.target}: ${s.push.verdict}]  settled ${ms(s.pushSettled.appMs)}, screen ${first.pushScreen ?? '?'} from "${first.pushTarget ?? '?'}"`,
    `  4 heap, app's own objects after 1 / ${SCREENS} / ${2 * SCREENS} screens  ${kb(h.appFirstBytes)} / ${kb(h.appAfterBytes)} / ${kb(h.appAgainBytes)}  growth ${pct(h.appGrowth)}  [${h.target}: ${h.verdict}]`,
    `    second walk             ${pct(h.secondWalk)}  [${h.secondWalkTarget}: ${h.secondWalkVerdict}]`,
    `    whole engine heap       ${kb(h.firstBytes)} / ${kb(h.afterBytes)} / ${kb(h.againBytes)}  growth ${pct(h.growth)}  DOM nodes ${h.domNodes.first ?? '—'} / ${h.domNodes.after ?? '—'}, listeners ${h.listeners.first ?? '—'} / ${h.listeners.after ?? '—'}, lessons with their video loaded ${h.videoScreensLoaded ?? '—'} of ${h.videoScreens ?? '—'}`,
    '',
  ];
  console.log(rows.join('\n'));
  if (s.lighthouse) printLighthouse(s.lighthouse);
}

function printLighthouse(l) {
  const ms = (x) => (x === null ? '—' : `${x} ms`);
  const row = (f) =>
    `app ${f.score ?? '—'}  floor ${f.floorScore ?? '—'}  (FCP ${ms(f.fcpMs)}, LCP ${ms(f.lcpMs)} against the floor's ${ms(f.floorLcpMs)}, TBT ${ms(f.tbtMs)})  [${f.target}: ${f.verdict}]`;
  console.log(
    [
      `  Lighthouse ${l.version ?? '?'} performance, ${l.preset}, median of ${l.runs}`,
      `    sign-in, new parent     ${row(l.signIn)}`,
      `    home tab, signed in     ${row(l.home)}`,
      '',
    ].join('\n'),
  );
}

// ---------------------------------------------------------------------------------------------

/** The page's origin (the app, the floor) and the servers' (the demo back-end, its media). */
let origin;
let apiOrigin;
let exitCode = 0;
try {
  const tls = process.env.BENCH_HTTP1 ? undefined : loopbackCertificate();
  if (!tls)
    log('no openssl (or BENCH_HTTP1 set): serving HTTP/1.1, which penalises many small chunks');
  const pageServer = await startPageServer(tls);
  origin = pageServer.origin;
  const started = await startApiServer(tls, () => [origin]);
  apiOrigin = started.origin;
  servers = [pageServer.srv, started.srv];
  await buildAll(apiOrigin);
  const { createDemoResponder } = await import(pathToFileURL(join(ssrDir, 'server.mjs')).href);
  // The demo's records name their pictures and videos on the servers' origin, as a CDN would.
  started.state.responder = await createDemoResponder(`${apiOrigin}/`);

  const serveSeconds = positive(process.env.BENCH_SERVE, 0);
  if (serveSeconds > 0) {
    // For looking at the bench's build by hand; stops by itself.
    started.state.homeworkTasks = positive(process.env.BENCH_TASKS, 0);
    log(
      `serving ${origin}/ (app) and ${origin}/floor/, servers on ${apiOrigin}/, for ${serveSeconds} s`,
    );
    await new Promise((resolve) => setTimeout(resolve, serveSeconds * 1000));
    process.exit(0);
  }
  const chromiumArgs = [
    ...LOOPBACK_CHROMIUM_ARGS,
    '--disable-extensions',
    ...(tls ? [`--ignore-certificate-errors-spki-list=${tls.spkiHash}`] : []),
  ];
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  log(
    `serving on ${origin}, servers on ${apiOrigin}; Chromium ${browser.version()}; ${RUNS} runs each`,
  );

  const token = await demoToken(started.state.responder);
  const lighthouseRuns = () =>
    runLighthouse({
      executable: chromiumPath(),
      chromiumArgs,
      origin,
      token,
      runs: LIGHTHOUSE_RUNS,
      log,
      keepReports: !!process.env.BENCH_DEBUG,
    });
  if (LIGHTHOUSE_ONLY) {
    const runs = await lighthouseRuns();
    const lighthouse = summariseLighthouse(runs);
    printLighthouse(lighthouse);
    writeFileSync(
      resultsFile,
      `${JSON.stringify({ date: new Date().toISOString(), chromium: browser.version(), lighthouse, runs: { lighthouse: runs } }, null, 2)}\n`,
    );
    log(`written to ${resultsFile}`);
    await browser.close().catch(() => undefined);
    servers.forEach((srv) => srv.close());
    const failed = LIGHTHOUSE_PAGES.some((p) => runs[p.key].every((r) => r.error));
    process.exit(failed ? 1 : 0);
  }
  if (HOMEWORK_ONLY) {
    const homeworkRuns = await runHomeworkRuns(token, started.state);
    const homework = summariseHomework(homeworkRuns);
    printHomework(homework);
    writeFileSync(
      resultsFile,
      `${JSON.stringify({ date: new Date().toISOString(), chromium: browser.version(), homework, runs: homeworkRuns }, null, 2)}\n`,
    );
    log(`written to ${resultsFile}`);
    await browser.close().catch(() => undefined);
    servers.forEach((srv) => srv.close());
    process.exit(homeworkRuns.every((r) => r.error) ? 1 : 0);
  }
  const appRuns = [];
  const floorRuns = [];
  const signedInRuns = [];
  // Interleaved, so that whatever else the machine does weighs on all alike.
  for (let run = 1; run <= RUNS; run++) {
    const floor = await runFloor(run);
    floorRuns.push(floor);
    const app = await runApp(run, process.env.BENCH_LEAK !== '0');
    appRuns.push(app);
    const signedIn = await runSignedIn(run, token);
    signedInRuns.push(signedIn);
    const heap = app.heap
      ? `${(app.heap.first.heapBytes / 1024).toFixed(0)}→${(app.heap.last.heapBytes / 1024).toFixed(0)} KiB`
      : '—';
    const errors = [app, floor, signedIn].map((r) => r.error).filter(Boolean);
    log(
      `run ${run}: floor start ${round(floor.coldStartMs)} tab ${round(floor.tabSwitchMs)} | app start ${round(app.coldStartMs)} sign-in ${round(app.signInMs)} tab ${round(app.tabSwitchMs)} push ${round(app.pushMs)} heap ${heap} | signed-in start ${round(signedIn.filledMs)}${errors.length ? ` (${errors.join('; ')})` : ''}`,
    );
  }

  const lighthouse = WITH_LIGHTHOUSE && !APP_ONLY ? await lighthouseRuns() : undefined;
  const homeworkRuns = APP_ONLY ? [] : await runHomeworkRuns(token, started.state);
  const summary = {
    ...summarise(appRuns, floorRuns, signedInRuns, lighthouse),
    homework: summariseHomework(homeworkRuns),
  };
  printSummary(summary, appRuns);
  printHomework(summary.homework);
  writeFileSync(
    resultsFile,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        chromium: browser.version(),
        settings: {
          runs: RUNS,
          viewport: VIEWPORT,
          deviceScaleFactor: DEVICE_SCALE,
          cpuSlowdown: CPU_SLOWDOWN,
          network: { rttMs: NETWORK.latency, downKbps: 1638.4, upKbps: 750 },
          protocol: tls ? 'HTTP/2 over TLS (loopback certificate)' : 'HTTP/1.1',
          typingDelayMs: TYPING_DELAY_MS,
          lighthouseRuns: WITH_LIGHTHOUSE ? LIGHTHOUSE_RUNS : 0,
        },
        summary,
        runs: {
          app: appRuns,
          floor: floorRuns,
          signedIn: signedInRuns,
          homework: homeworkRuns,
          ...(lighthouse ? { lighthouse } : {}),
        },
      },
      null,
      2,
    )}\n`,
  );
  log(`written to ${resultsFile}`);
  if (appRuns.every((r) => r.error) || floorRuns.every((r) => r.error)) exitCode = 1;
} catch (err) {
  console.error(`bench: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  exitCode = 1;
} finally {
  await browser?.close().catch(() => undefined);
  servers?.forEach((srv) => srv.close());
}
process.exit(exitCode);
