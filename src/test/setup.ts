import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from '../../demo/node';
import { wireClient } from '../client_wiring';
import { KivApi } from '../net/kiv_api';
import { Overlay } from '../platform/overlay/overlay';
import { registerOverlayRenderer } from '../platform/overlay/render_shim';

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
