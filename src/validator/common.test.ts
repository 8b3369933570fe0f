/*
 * Runs validator lists as forms would combine them and checks which message comes back. List order
 * decides, since the first failing check ends the run.
 */
import { describe, expect, it } from 'vitest';
import { Equals, Min, Required, validate } from './common';

const password = (text: string | null | undefined) =>
  validate(text, [new Required('请输入密码'), new Min(6, '密码不得少于6个字符')]);
/**
 * The length check stands before the comparison, so 'abc' repeated as 'abc' still reports the
 * length.
 */
const repeat = (text: string | null | undefined, other: string) =>
  validate(text, [
    new Required('请输入新密码'),
    new Min(6, '密码不得少于6个字符'),
    new Equals(other, '两次输入密码不一致'),
  ]);

describe('validate', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['', '请输入账号'],
    [null, '请输入账号'],
    [undefined, '请输入账号'],
    [' ', undefined],
    ['a', undefined],
  ])('account %j → %j', (text, message) => {
    // A single blank passes, because `Required` does not trim.
    expect(validate(text, [new Required('请输入账号')])).toBe(message);
  });

  it.each<[string | null | undefined, string | undefined]>([
    [null, '请输入密码'],
    ['', '请输入密码'],
    ['12345', '密码不得少于6个字符'],
    ['123456', undefined],
    ['😀😀😀😀😀', '密码不得少于6个字符'],
  ])('sign-in password %j → %j', (text, message) => {
    // Five emoji are ten UTF-16 units but five characters, so they fail the minimum of 6.
    expect(password(text)).toBe(message);
  });

  it.each<[string, string, string | undefined]>([
    ['abcdef', 'abcdef', undefined],
    ['abcdef', 'ABCDEF', '两次输入密码不一致'],
    ['abcdefg', 'abcdef', '两次输入密码不一致'],
    ['abc', 'abc', '密码不得少于6个字符'],
  ])('repeated password %j against %j → %j', (text, other, message) => {
    expect(repeat(text, other)).toBe(message);
  });

  it('fails an empty value with an empty message, so a submit button stays off', () => {
    // The result is '' and not undefined: a caller testing for truthiness would take this failure
    // for a pass.
    expect(validate('', [new Required('')])).toBe('');
    expect(validate('x', [new Required('')])).toBeUndefined();
  });

  it('passes everything with no validators', () => {
    expect(validate(null, [])).toBeUndefined();
  });
});
