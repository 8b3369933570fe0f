/*
 * Answers password and SMS-code sign-in, code sending, and the reads of the current user, the
 * children and the settings. Both sign-ins look the account up by mobile, pass it to
 * DemoSession.signIn and put the result into userRecordOf; the current-user route builds the same
 * record without that second argument. Each handler returns at its first failing check, so the
 * order of the checks decides which message appears.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok } from '../envelope';
import { app } from '../routes';
import { membersOf, settingsList, userRecordOf } from '../seed/account';
import { checkPassword } from '../passwords';
import { DEMO_SMS_CODE, DemoSession } from '../session';

// Sign-in, SMS codes, the current user, the children and the app settings.

const PHONE = /^1\d{10}$/;

/**
 * The null test is needed because typeof null is 'object'; a body that is no object yields
 * undefined, which the type checks below refuse.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/**
 * An absent or repeated parameter becomes '', which PHONE then rejects.
 */
function param(value: string | readonly string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

export const handlers: HttpHandler[] = [
  app.post(
    'open/auth-user/login/APP',
    async ({ body }) => {
      const phone = field(body, 'phone');
      const password = field(body, 'password');
      if (typeof phone !== 'string' || phone === '') return fail('请输入账号');
      if (typeof password !== 'string' || password === '') return fail('请输入密码');
      const account = DemoSession.findByMobile(phone);
      // The || stops at a missing account, so checkPassword runs only with a real one.
      if (!account || !(await checkPassword(account, password))) return fail('账号或密码错误');
      return list([userRecordOf(account, DemoSession.signIn(account))], '登录成功');
    },
    { open: true, writes: false },
  ),

  app.post(
    'open/auth-user/login/APP/:phone/:code',
    ({ params }) => {
      const phone = param(params.phone);
      if (!PHONE.test(phone)) return fail('手机号格式不正确');
      if (param(params.code) !== DEMO_SMS_CODE) return fail('验证码错误或已过期');
      const account = DemoSession.findByMobile(phone);
      if (!account) return fail('该手机号尚未注册');
      return list([userRecordOf(account, DemoSession.signIn(account))], '登录成功');
    },
    { open: true, writes: false },
  ),

  app.post(
    'open/ravo-sms/send/:phone',
    ({ params }) => {
      if (!PHONE.test(param(params.phone))) return fail('手机号格式不正确');
      return ok(null, '发送成功');
    },
    { open: true, writes: false },
  ),

  app.get('ravo-vip-user/current', ({ account }) => list([userRecordOf(account)])),

  app.get('ravo-user-student', ({ account }) => list(membersOf(account))),

  app.get('ravo-user-common/getApp', () => list(settingsList())),
];
