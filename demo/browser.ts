import { setupWorker } from 'msw/browser';
import { indexedDbKeeper } from './file_keeper';
import { handlers } from './handlers';
import { DemoStorage as DemoFiles } from './services/media';
import { installPaymentSandbox } from './payment_sandbox';
import { restoreDemo } from './routes';

/** The origin's storage, unless the browser refuses it (then the demo keeps to memory). */
function originStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** Starts the demo back-end inside the page (demo builds only). */
export async function startDemoBackend(): Promise<void> {
  // The handlers run in the page, so the page's own storage keeps the sessions and what the
  // parent changed across reloads.
  const storage = originStorage();
  if (storage) await restoreDemo(storage);
  // Uploaded pictures and videos are blobs: they go to the origin's IndexedDB instead.
  DemoFiles.attach(indexedDbKeeper());
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // The payment clients exist only on phones; the demo pays at a cashier of its own.
  installPaymentSandbox();
}

interface DemoHooks {
  navigator: () => unknown;
}

/** Lets end-to-end tests open a screen by route name, as a link inside the app would. */
export function exposeDemoHooks(hooks: DemoHooks): void {
  (window as unknown as { lumisetDemo?: DemoHooks }).lumisetDemo = hooks;
}
