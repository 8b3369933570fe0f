import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo back-end for unit tests; tests override single endpoints with `server.use`. */
export const server = setupServer(...handlers);
