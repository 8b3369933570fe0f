import type { HttpHandler } from 'msw';

// Every file in demo/services/ exports `handlers`; each area adds its own file.
const modules = import.meta.glob<{ handlers: HttpHandler[] }>('./services/*.ts', { eager: true });

export const handlers: HttpHandler[] = Object.keys(modules)
  .sort()
  .flatMap((key) => modules[key].handlers);
