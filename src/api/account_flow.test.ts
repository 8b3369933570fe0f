/*
 * Runs account requests end to end: a builder from the catalogue makes the request, `call`
 * executes it and gathers the reported errors, and the tests read the result's code and list.
 * signIn stores the token it receives, which the requests that need a session depend on, so it has
 * to come first in those tests.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../demo/session';
import {
  isJsonObject,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../platform/json/json';
import { Prefs } from '../platform/prefs/prefs';
import { KivApi } from '../net/kiv_api';
import type { HttpRequest } from '../net/http_request';
import { KivApiService } from './kiv_api_service';

// The sign-in journey against the demo back-end, through the real client and catalogue.

const asObject = (json: JsonValue): JsonObject => {
  if (!isJsonObject(json)) throw new TypeError('not an object');
  return json;
};

/** Replies without a record ("data": null) are read without a reader. */
async function call(request: HttpRequest, fromJson: (json: JsonValue) => JsonObject = asObject) {
  // A fresh array for each call, so a test can check both what was reported and how often.
  const errors: string[] = [];
  const result = await KivApi.instance.execute(request, {
    fromJson,
    validSession: false,
    onError: (code, message) => {
      errors.push(`${code} ${message}`);
    },
  });
  return { result, errors };
}

async function signIn(phone: string): Promise<JsonObject> {
  const { result } = await call(
    KivApiService.loginWithAccountPassword(phone, 'demo123456', '30.5', '114.3', 'reg-1'),
  );
  expect(result.code).toBe('A00000');
  // Even a single record arrives inside a list, so the user is its first item.
  const user = result.list![0];
  expect(typeof user.token).toBe('string');
  await Prefs.setString('token', user.token as string);
  return user;
}

describe('demo account service', () => {
  it('signs in by password and serves the user, the children and the settings', async () => {
    const user = await signIn('13800000000');
    expect(user).toMatchObject({ phone: '13800000000', nickname: '乐乐妈妈', vipUser: 'YES' });

    const current = await call(KivApiService.getUserInfo());
    expect(current.result.list?.map((u) => u.phone)).toEqual(['13800000000']);
    const byId = await call(KivApiService.getUserInfoById(20001));
    expect(byId.result.list).toHaveLength(1);

    const members = await call(KivApiService.getMemberList());
    expect(members.result.list?.map((m) => m.realName)).toEqual(['王乐乐', '王朵朵']);
    // Compared as JSON text, which also shows the ids are numbers: a string id would come out in
    // quotes.
    expect(members.result.list?.map((m) => stringifyJson(m.id))).toEqual(['20001', '20002']);

    const settings = await call(KivApiService.getSettings());
    // Other types may be present, in any order; only these two are required.
    const types = settings.result.list?.map((s) => s.dictType);
    expect(types).toEqual(expect.arrayContaining(['APPHELP', 'APPABOUT']));
  });

  it('gives the account without children an empty list', async () => {
    await signIn('13900000000');
    const members = await call(KivApiService.getMemberList());
    expect(members.result.code).toBe('A00000');
    expect(members.result.list).toEqual([]);
  });

  it('signs in by SMS code after sending one', async () => {
    // This reader wraps whatever value it gets, where asObject would throw on one that is not an
    // object.
    const sent = await call(KivApiService.sendCheckedCode('13800000000'), (json) => ({ json }));
    expect(sent.result.code).toBe('A00000');
    const { result } = await call(
      KivApiService.loginWithPhoneCode('13800000000', DEMO_SMS_CODE, '30.5', '114.3', 'reg-1'),
    );
    expect(result.code).toBe('A00000');
    expect(result.list?.[0].token).toEqual(expect.any(String));
  });

  // The malformed phone holds a slash, and the phone is part of the request path, so that row also
  // covers a separator inside a path value.
  it.each<[string, HttpRequest, string]>([
    [
      'wrong password',
      KivApiService.loginWithAccountPassword('13800000000', 'nope', null, null, null),
      '账号或密码错误',
    ],
    [
      'unknown account',
      KivApiService.loginWithAccountPassword('13700000000', 'demo123456', null, null, null),
      '账号或密码错误',
    ],
    [
      'wrong SMS code',
      KivApiService.loginWithPhoneCode('13800000000', '000000', null, null, null),
      '验证码错误或已过期',
    ],
    [
      'malformed phone for an SMS code',
      KivApiService.sendCheckedCode('138/0000'),
      '手机号格式不正确',
    ],
  ])('%s: a failure code with the server message', async (_name, request, message) => {
    // The failure code itself is left open, but onError must run exactly once and carry the same
    // code as the result.
    const { result, errors } = await call(request);
    expect(result.code).not.toBe('A00000');
    expect(errors).toEqual([`${result.code} ${message}`]);
  });

  // Nothing signs in here, so no token from an earlier test may still be stored when these run.
  it.each([
    KivApiService.getUserInfo(),
    KivApiService.getMemberList(),
    KivApiService.getSettings(),
  ])('answers "A00003" without a session ($path)', async (request) => {
    const { result } = await call(request);
    expect(result.code).toBe('A00003');
  });
});
