// Lighthouse's mobile performance score (its default preset: a mid-range phone, simulated slow
// 4G, CPU 4× slower) of the floor page, the sign-in screen of a new parent and the home tab of a
// signed-in one, on the bench's own server. Lighthouse drives a Chromium of its own, started here
// with a debugging port, so that its runs share nothing with the bench's Playwright browser.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

export const LIGHTHOUSE_TARGET = 98;
/** Where the session lives in a browser (the stored-settings plugin's web side). */
const TOKEN_ITEM = 'CapacitorStorage.token';
const START_MS = 30_000;

/** The pages scored, in the order of each run. */
export const LIGHTHOUSE_PAGES = [
  { key: 'floor', label: 'floor page', path: '/floor/', signedIn: false },
  { key: 'signIn', label: 'sign-in screen, new parent', path: '/', signedIn: false },
  { key: 'home', label: 'home tab, signed-in parent', path: '/', signedIn: true },
];

function startChromium(executable, args) {
  const profile = mkdtempSync(join(tmpdir(), 'lumiset-lighthouse-'));
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...(root ? ['--no-sandbox'] : []),
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its port')), START_MS);
    child.stderr.on('data', (d) => {
      seen = (seen + d).slice(-4000);
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}): ${seen.trim().split('\n').pop()}`));
    });
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null) child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  return { port, stop };
}

/** Stores the session (or removes it) in the origin's storage before a run. */
async function setSession(port, origin, token) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // Any page of the origin will do: the server's 404 runs no script.
    await page.goto(`${origin}/no-such-page`);
    await page.evaluate(
      ([item, t]) => (t ? localStorage.setItem(item, t) : localStorage.removeItem(item)),
      [TOKEN_ITEM, token],
    );
    await page.close();
  } finally {
    await browser.close();
  }
}

const round = (x) => (typeof x === 'number' && Number.isFinite(x) ? Math.round(x) : null);

/** The first element an audit's details name (the largest paint's, say). */
function firstNode(details) {
  if (!details || typeof details !== 'object') return undefined;
  if (details.type === 'node') return details;
  for (const v of Object.values(details)) {
    const found = firstNode(v);
    if (found) return found;
  }
  return undefined;
}

/** One Lighthouse navigation: its score and the paints that make it. */
async function score(port, url, keepAs) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  // The whole report, for looking by hand (Lighthouse's viewer reads it).
  if (keepAs) writeFileSync(keepAs, result.report);
  if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  const audit = (id) => round(lhr.audits[id]?.numericValue);
  const lcpElement = firstNode(lhr.audits['lcp-breakdown-insight']?.details)?.snippet;
  const perf = lhr.categories.performance.score;
  return {
    score: perf === null ? null : Math.round(perf * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    speedIndexMs: audit('speed-index'),
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
    lcpElement: lcpElement ? String(lcpElement).slice(0, 120) : null,
    version: lhr.lighthouseVersion,
    warnings: (lhr.runWarnings ?? []).map((w) => String(w).slice(0, 200)),
  };
}

/**
 * `runs` rounds of the three pages, interleaved so whatever else the machine does weighs on all
 * alike. Answers the runs of each page: { floor: [...], signIn: [...], home: [...] }. With
 * `keepReports`, each run's whole report is kept in the temp folder.
 */
export async function runLighthouse({
  executable,
  chromiumArgs,
  origin,
  token,
  runs,
  log,
  keepReports,
}) {
  const chrome = startChromium(executable, chromiumArgs);
  const out = Object.fromEntries(LIGHTHOUSE_PAGES.map((p) => [p.key, []]));
  try {
    const port = await chrome.port;
    for (let run = 1; run <= runs; run++) {
      for (const p of LIGHTHOUSE_PAGES) {
        let r;
        try {
          // Lighthouse clears the cache and the origin's workers but keeps its local storage.
          await setSession(port, origin, p.signedIn ? token : null);
          const keepAs = keepReports && join(tmpdir(), `lumiset-lighthouse-${p.key}-${run}.json`);
          r = { run, ...(await score(port, `${origin}${p.path}`, keepAs)) };
        } catch (err) {
          r = { run, error: err instanceof Error ? err.message.split('\n')[0] : String(err) };
        }
        out[p.key].push(r);
        log(
          `lighthouse run ${run}: ${p.label} ${r.score ?? '—'} (FCP ${r.fcpMs ?? '—'} ms, LCP ${r.lcpMs ?? '—'} ms, TBT ${r.tbtMs ?? '—'} ms)${r.lcpElement ? ` LCP element ${r.lcpElement}` : ''}${r.error ? ` (${r.error})` : ''}`,
        );
      }
    }
  } finally {
    await chrome.stop();
  }
  return out;
}
