import type { HttpHandler } from 'msw';
import { fail } from '../envelope';
import { app } from '../routes';

// What the sign-in screens can send that no other demo service answers: a code request with
// an empty phone (the path's last segment is empty, so no handler with a phone matches).

export const handlers: HttpHandler[] = [
  app.post('open/ravo-sms/send/', () => fail('请输入手机号'), true),
];
