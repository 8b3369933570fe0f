import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../log/log';
import { toastText } from './toast_text';

afterEach(() => {
  vi.restoreAllMocks();
  Log.setEnabled(false);
});

describe('toastText', () => {
  it.each([
    // An unreadable body: the parser's English stays out of the toast.
    [
      "请求异常(Quoted object key or end of object '}' expected but reached end of input at position 26)",
      '请求异常',
    ],
    ['请求异常(empty reply)', '请求异常'],
    ['请求异常(Network Error)', '请求异常'],
    ['请求异常("totalCount" is not an integer)', '请求异常'],
    ['接口请求失败(Bad Gateway)', '接口请求失败'],
    // A short reason a parent can read stays.
    ['请求异常(网络超时)', '请求异常(网络超时)'],
    ['接口请求失败(502)', '接口请求失败(502)'],
    // Anything else is the server's or the screen's own text, shown as it is.
    ['账号或密码错误', '账号或密码错误'],
    ['验证码错误(3/5)', '验证码错误(3/5)'],
    ['请求异常', '请求异常'],
  ])('%s → %s', (text, shown) => {
    expect(toastText(text)).toBe(shown);
  });

  it('puts the reason it leaves out into the debug log', () => {
    Log.setEnabled(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    toastText('请求异常(Unexpected token < in JSON)');
    expect(debug.mock.calls.flat().join(' ')).toContain('Unexpected token < in JSON');
  });
});
