/*
 * Changes the signed-in account: its nickname, phone, password and WeChat binding. A password
 * change takes two requests: changeMobile checks the SMS code and returns a phoneCode, which the
 * password route must redeem before it sets anything. Each route stops at the first failed check,
 * before any change is made to the name, phone or password.
 */
import type { HttpHandler } from 'msw';
import { fail, list, ok } from '../envelope';
import { app } from '../routes';
import { profileOf } from '../seed/account';
import { labelRecords } from '../seed/children';
import { bodyText } from '../seed/request_values';
import {
  bindIdentity,
  issuePhoneProof,
  redeemPhoneProof,
  unbindIdentity,
  unionidOf,
} from '../seed/users';
import { setPassword } from '../passwords';
import { DEMO_SMS_CODE, DemoSession } from '../session';

// The signed-in parent's account: name, phone, password, the bound WeChat account, and the
// labels offered when a child is added.

const PHONE = /^1\d{10}$/;

export const handlers: HttpHandler[] = [
  app.post('ravo-user-parents/changeName', ({ account, body }) => {
    const nickname = bodyText(body, 'nickname')?.trim();
    if (!nickname) return fail('请输入账号名称');
    // Measured after trimming: 20 characters pass and 21 are refused.
    if (nickname.length > 20) return fail('账号名称不能超过20个字符');
    profileOf(account).nickname = nickname;
    return ok(null, '修改成功');
  }),

  // The phone check before a password change; a new number is bound at the same time.
  app.post('ravo-user-parents/changeMobile', ({ account, body }) => {
    const mobile = bodyText(body, 'mobile') ?? '';
    if (!PHONE.test(mobile)) return fail('手机号格式不正确');
    if (bodyText(body, 'code') !== DEMO_SMS_CODE) return fail('验证码错误或已过期');
    const holder = DemoSession.findByMobile(mobile);
    // Finding the account itself as holder is allowed. Without the id comparison, parents who
    // confirm their present number before a password change would be refused.
    if (holder && holder.id !== account.id) return fail('该手机号已被其他账号绑定');
    // The number is set before the proof is issued, so the proof is made for an account that
    // already has the new number.
    account.mobile = mobile;
    return list([{ phoneCode: issuePhoneProof(account) }], '验证成功');
  }),

  app.post('ravo-user-parents/password', ({ account, body }) => {
    const password = bodyText(body, 'password') ?? '';
    // The phone proof comes before the password rules, so a request without a valid one learns
    // nothing about its password.
    if (!redeemPhoneProof(account, bodyText(body, 'phoneCode'))) {
      return fail('验证已失效，请重新验证手机号');
    }
    if (password.length < 6) return fail('密码不得少于6个字符');
    // A missing confirmation is undefined and never equals the password text, so it is refused as
    // a mismatch.
    if (password !== bodyText(body, 'confirmPassword')) return fail('两次输入密码不一致');
    setPassword(account, password);
    return ok(null, '密码修改成功，请重新登录');
  }),

  app.post('ravo-user-parents/wechat', ({ account, body }) => {
    const authCode = bodyText(body, 'authCode');
    if (!authCode) return fail('微信授权失败，请重试');
    bindIdentity(account, unionidOf(authCode));
    return ok(null, '绑定成功');
  }),

  app.post('ravo-user-parents/cancelWechat', ({ account }) => {
    if (profileOf(account).wechat !== 'YES') return fail('当前账号未绑定微信');
    unbindIdentity(account);
    return ok(null, '解绑成功');
  }),

  app.get('ravo-user-label', () => list(labelRecords())),
];
