// The bench's back-end: the demo handlers, built by Vite's SSR build with the bench's build
// settings, so `import.meta.env` and `import.meta.glob` resolve exactly as in the demo.
import { getResponse } from 'msw';

/** Answers a request as the demo back-end would; undefined when no handler matches. */
export type DemoResponder = (request: Request) => Promise<Response | undefined>;

/**
 * `origin` is where the bench serves the demo back-end: the demo records address their pictures
 * and media relative to a location, which in Node there is none of; there they lie with the
 * servers, as on a CDN.
 */
export async function createDemoResponder(origin: string): Promise<DemoResponder> {
  if (typeof globalThis.location === 'undefined') {
    Object.defineProperty(globalThis, 'location', { value: new URL(origin), configurable: true });
  }
  // Loaded only now, so the seed data already sees the location set above.
  const { handlers } = await import('../demo/handlers');
  return (request) => getResponse(handlers, request);
}
