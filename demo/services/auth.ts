/*
 * Registers accounts, resets passwords, checks SMS codes, signs in through a messaging-platform
 * identity and answers the version query. The identity path has two steps: weChatLogin turns a
 * code into a unionid and returns an unbound record when no account has it; weChatRegister then
 * takes a unionid with a phone, finds or creates the account, binds the two and signs in. Accounts
 * are changed only after the last check of a handler has passed.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok } from '../envelope';
import { app } from '../routes';
import { userRecordOf } from '../seed/account';
import { versionRecord } from '../seed/children';
import { bodyInt, bodyText, pathText } from '../seed/request_values';
import {
  accountOfIdentity,
  bindIdentity,
  register,
  unboundUserRecord,
  unionidOf,
} from '../seed/users';
import { checkPassword, setPassword } from '../passwords';
import { DEMO_SMS_CODE, DemoSession } from '../session';

// Registration, password recovery, the SMS-code check, the messaging-platform sign-in and the
// version check: the open endpoints the account service leaves out.

const PHONE = /^1\d{10}$/;
const MIN_PASSWORD = 6;

/**
 * Returns the message to show, or undefined when the password will do, so callers treat any result
 * as a refusal. Five characters are refused, six pass.
 */
function checkNewPassword(password: string | undefined): string | undefined {
  if (!password) return '请输入密码';
  if (password.length < MIN_PASSWORD) return '密码不得少于6个字符';
  return undefined;
}

export const handlers: HttpHandler[] = [
  app.post(
    'open/auth-user/weChatLogin',
    ({ body }) => {
      const code = bodyText(body, 'code');
      if (!code) return fail('微信授权失败，请重试');
      const unionid = unionidOf(code);
      const account = accountOfIdentity(unionid);
      // An unbound identity is answered with list, not fail: the caller needs the record made from
      // the unionid to go on to weChatRegister.
      if (!account) return list([unboundUserRecord(unionid)], '请绑定手机号');
      return list([userRecordOf(account, DemoSession.signIn(account))], '登录成功');
    },
    { open: true, writes: false },
  ),

  app.post(
    'open/auth-user/weChatRegister',
    async ({ body }) => {
      const phone = bodyText(body, 'phone') ?? '';
      const password = bodyText(body, 'password');
      const unionid = bodyText(body, 'unionid');
      if (!unionid) return fail('微信授权信息已失效，请重新授权');
      if (!PHONE.test(phone)) return fail('手机号格式不正确');
      let account = DemoSession.findByMobile(phone);
      // A phone already registered must prove its existing password, so the length rule applies
      // only to the branch that creates an account.
      if (account) {
        if (!(await checkPassword(account, password ?? ''))) return fail('账号或密码错误');
      } else {
        const problem = checkNewPassword(password);
        if (problem) return fail(problem);
        // The ?? '' only satisfies the type, as checkNewPassword has already refused a missing
        // password.
        account = register(phone, password ?? '');
      }
      // Both branches arrive here with an account; any refusal above returns first and leaves the
      // identity unbound.
      bindIdentity(account, unionid);
      return list([userRecordOf(account, DemoSession.signIn(account))], '绑定成功');
    },
    true,
  ),

  app.post(
    'open/auth-user/register/APP',
    ({ body }) => {
      const phone = bodyText(body, 'phone') ?? '';
      const password = bodyText(body, 'password');
      if (!PHONE.test(phone)) return fail('手机号格式不正确');
      if (bodyText(body, 'code') !== DEMO_SMS_CODE) return fail('验证码错误或已过期');
      if (DemoSession.findByMobile(phone)) return fail('该手机号已注册');
      const problem = checkNewPassword(password);
      if (problem) return fail(problem);
      // Registering does not sign in: the reply carries null, and a session needs a separate
      // sign-in call.
      register(phone, password ?? '');
      return ok(null, '注册成功');
    },
    true,
  ),

  app.post(
    'open/auth-user/forgetPassword/APP',
    ({ body }) => {
      const phone = bodyText(body, 'phone') ?? '';
      const password = bodyText(body, 'password');
      if (!PHONE.test(phone)) return fail('手机号格式不正确');
      const account = DemoSession.findByMobile(phone);
      if (!account) return fail('该手机号尚未注册');
      if (bodyText(body, 'code') !== DEMO_SMS_CODE) return fail('验证码错误或已过期');
      const problem = checkNewPassword(password);
      if (problem) return fail(problem);
      setPassword(account, password ?? '');
      return ok(null, '密码重置成功');
    },
    true,
  ),

  app.post(
    'open/ravo-sms/phoneCheckCode/:phone/:code',
    (req) => {
      if (!PHONE.test(pathText(req, 'phone'))) return fail('手机号格式不正确');
      // The code is only compared and nothing is remembered, which is why registration and
      // password reset compare it again from their own body.
      if (pathText(req, 'code') !== DEMO_SMS_CODE) return fail('验证码错误或已过期');
      return ok(null, '验证成功');
    },
    { open: true, writes: false },
  ),

  app.post(
    'open/ravo-common/byAppName',
    ({ body }) =>
      list([versionRecord(bodyText(body, 'appName') ?? null, bodyInt(body, 'versionCode'))]),
    { open: true, writes: false },
  ),
];
