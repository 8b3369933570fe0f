import type { HttpHandler } from 'msw';

// Areas add their endpoints in files of their own next to this one.
export const handlers: HttpHandler[] = [];
