// `npm run test:e2e [-- playwright args]`: Debian's Chromium, the demo build, then Playwright.
import { spawn, spawnSync } from 'node:child_process';
import { constants as osConstants } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Windows has no getuid, so the optional call gives undefined there and isRoot is false.
 */
const isRoot = process.getuid?.() === 0;

// Without CJK fonts headless Chromium draws Chinese as boxes.
function hasCjkFonts() {
  // If fc-list cannot run, its status is null and the package database is asked instead; if it
  // runs, empty output means no Chinese font.
  const fc = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (fc.status === 0) return fc.stdout.trim() !== '';
  return spawnSync('dpkg', ['-s', 'fonts-noto-cjk'], { stdio: 'ignore' }).status === 0;
}

function aptInstall(packages) {
  console.log(`e2e: installing ${packages.join(' ')} with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package lists are refreshed before the install, and the first failing step ends the
  // script.
  for (const args of [['update'], ['install', '-y', ...packages]]) {
    const r = spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (r.status !== 0) {
      console.error(
        `e2e: apt-get ${args[0]} failed (${r.error?.message ?? `exit ${r.status ?? r.signal}`})`,
      );
      process.exit(1);
    }
  }
}

let chromium = findChromium();
const fontsOk = hasCjkFonts();
const missing = [...(chromium ? [] : ['chromium']), ...(fontsOk ? [] : ['fonts-noto-cjk'])];
if (missing.length > 0) {
  if (isRoot) {
    aptInstall(missing);
    // Searched again because the install may have put a new executable on the PATH. An unusable
    // CHROMIUM_PATH still yields null and stops the script below.
    chromium = findChromium();
  } else if (!chromium) {
    console.error(
      'e2e: Chromium not found; install it with `sudo apt-get install -y chromium fonts-noto-cjk` (or set CHROMIUM_PATH).',
    );
    process.exit(1);
  } else {
    console.warn(
      'e2e: no Chinese fonts, screenshots will show boxes; install them with `sudo apt-get install -y fonts-noto-cjk`.',
    );
  }
}
if (!chromium) {
  console.error('e2e: Chromium still not found after installing it; set CHROMIUM_PATH.');
  process.exit(1);
}

function run(args, extraEnv = {}) {
  // Resolves with the exit code, whether success or failure, so callers must check it. A child
  // ended by a signal has a null code and gives 128 plus the signal number, as shells do: SIGTERM
  // (15) becomes 143.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...extraEnv },
    });
    // The terminal sends Ctrl-C to the child as well; wait for it to finish its own cleanup.
    const ignore = () => {};
    // With a listener present, Node no longer exits by itself on SIGINT, so even an empty one
    // keeps this process waiting.
    process.on('SIGINT', ignore);
    const forwardTerm = () => child.kill('SIGTERM');
    process.on('SIGTERM', forwardTerm);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', ignore);
      process.off('SIGTERM', forwardTerm);
      resolve(code ?? 128 + (osConstants.signals[signal] ?? 0));
    });
  });
}

const vite = join(root, 'node_modules/vite/bin/vite.js');
/**
 * The build must finish first: the Playwright config starts a preview server on this same
 * dist-demo directory.
 */
const buildCode = await run([vite, 'build', '--mode', 'demo', '--outDir', 'dist-demo']);
if (buildCode !== 0) {
  console.error(`e2e: demo build failed (exit ${buildCode})`);
  process.exit(buildCode);
}

const playwright = join(root, 'node_modules/@playwright/test/cli.js');
/**
 * Handing over the path found here makes the config's own search settle on the same browser.
 */
const code = await run([playwright, 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
process.exit(code);
