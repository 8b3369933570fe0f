import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '../../demo/node';
import { wireClient } from '../client_wiring';
import { KivApi } from '../net/kiv_api';
import { Overlay } from '../platform/overlay/overlay';
import { registerOverlayRenderer } from '../platform/overlay/render_shim';

// A screen's code is imported the first time a test opens it; on a loaded machine that alone
// can take longer than the one second the queries wait by default.
configure({ asyncUtilTimeout: 3000 });

registerOverlayRenderer();
wireClient();
// What the app fetches once its first screen is up: tests find it in place, as the app does.
await Promise.all([Overlay.prepare(), KivApi.prepare()]);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  localStorage.clear();
});
afterAll(() => server.close());
