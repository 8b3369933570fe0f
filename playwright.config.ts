import { defineConfig } from '@playwright/test';
import { LOOPBACK_CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// Fixed so a running preview can be reused locally; E2E_PORT moves it off a busy port.
const PORT = Number(process.env.E2E_PORT ?? 4183);
const BASE_URL = `http://127.0.0.1:${PORT}/`;
const FIXTURE_PORT = PORT + 1;
const FIXTURE_URL = `http://127.0.0.1:${FIXTURE_PORT}/`;
const CI = !!process.env.CI;

// Debian's Chromium, never a downloaded one.
function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error(
    'Chromium not found: install Debian\'s "chromium" and "fonts-noto-cjk" or set CHROMIUM_PATH (npm run test:e2e installs them when run as root).',
  );
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: CI,
  workers: 4,
  retries: CI ? 1 : 0,
  reporter: 'list',
  // Keeps a stuck run inside the CI time limit.
  globalTimeout: CI ? 12 * 60_000 : undefined,
  use: {
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // The demo back-end is a service worker.
    serviceWorkers: 'allow',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // Only loopback: every other host is answered by the demo service worker or not at all.
      args: [...LOOPBACK_CHROMIUM_ARGS],
    },
  },
  projects: [
    { name: 'chromium', testIgnore: /fixtures\// },
    // Shared widgets alone on a page of their own, served by the dev server.
    { name: 'fixtures', testMatch: /fixtures\/.*\.spec\.ts/, use: { baseURL: FIXTURE_URL } },
  ],
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js preview --mode demo --outDir dist-demo --host 127.0.0.1 --port ${PORT} --strictPort`,
      url: BASE_URL,
      reuseExistingServer: !CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node node_modules/vite/bin/vite.js --mode test --host 127.0.0.1 --port ${FIXTURE_PORT} --strictPort`,
      url: `${FIXTURE_URL}e2e/fixtures/video.html`,
      reuseExistingServer: !CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
