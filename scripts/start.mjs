// `npm start`: the app on the embedded demo back-end (MSW in the browser).
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

const server = await createServer({ root, mode: 'demo' });
await server.listen();

const urls = server.resolvedUrls ?? { local: [], network: [] };
const lines = [
  '',
  '  Lumiset Parent (demo back-end)',
  '',
  ...urls.local.map((u) => `  Local:    ${u}`),
  ...urls.network.map((u) => `  Network:  ${u}`),
  '',
  '  Demo account:          phone 13800000000  password demo123456  SMS code 123456',
  '  Second (no children):  phone 13900000000  password demo123456',
  '',
  '  Press Ctrl-C to stop.',
  '',
];
console.log(lines.join('\n'));

// Vite closes itself on SIGTERM; Ctrl-C needs the same clean close (watchers, sockets).
let closing = false;
process.on('SIGINT', () => {
  if (closing) process.exit(130);
  closing = true;
  server.close().finally(() => process.exit(130));
});
