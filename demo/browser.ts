import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { installPaymentSandbox } from './payment_sandbox';

/** Starts the demo back-end inside the page (demo builds only). */
export async function startDemoBackend(): Promise<void> {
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
