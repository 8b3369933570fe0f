/*
 * Runs the codec against one sample record that has a field of every kind. JSON text passes
 * through `parseJson` and `fromJson`, and the result is compared as values or written back and
 * compared as text; bad input goes through a helper that returns the error, so its key path can be
 * checked. The later groups cover construction, write-only bodies and query parameters, which need
 * no reader.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  bodyList,
  bool,
  defineBody,
  defineRecord,
  double,
  int,
  intList,
  keyed,
  list,
  num,
  numList,
  queryTexts,
  record,
  recordList,
  recordListInText,
  text,
  textList,
  untyped,
} from './codec';
import { jsonNumber, parseJson, stringifyJson, toPlain } from '../json/json';

/**
 * Serves as the nested record: its `double` shows that inner values are written by their own kind,
 * and its `int` gives inner reads a way to fail.
 */
const Inner = defineRecord({ price: double, code: int });

/**
 * The order matters: `allKeys` repeats it, and the construction test relies on `signType` being
 * last.
 */
const Sample = defineRecord({
  name: text,
  age: int,
  amount: num,
  price: double,
  flag: bool,
  extra: untyped,
  raw: list,
  tags: textList,
  counts: intList,
  scores: numList,
  inner: record(Inner),
  items: recordList(Inner),
  packed: recordListInText(Inner),
  signType: keyed('sign_type', text),
});

/**
 * `parseJson` keeps numbers as they were written, which lets the reader tell 12 from 12.0; both
 * would be the same plain JS number.
 */
const read = (json: string) => Sample.fromJson(parseJson(json));
const roundTrip = (json: string) => stringifyJson(read(json).toJson());

function failure(json: string): JsonReadError {
  return failureOf(parseJson(json));
}

/**
 * Takes a decoded value rather than text, so that undefined, which no JSON text can produce, can
 * be tried as well.
 */
function failureOf(json: unknown): JsonReadError {
  try {
    Sample.fromJson(json);
  } catch (e) {
    expect(e).toBeInstanceOf(JsonReadError);
    return e as JsonReadError;
  }
  // Stands outside the `try`, so that a read which wrongly succeeds is reported as such and not
  // caught above.
  throw new Error('read without failure');
}

/**
 * These are wire keys, hence `sign_type` and not the field name `signType`.
 */
const allKeys = [
  'name',
  'age',
  'amount',
  'price',
  'flag',
  'extra',
  'raw',
  'tags',
  'counts',
  'scores',
  'inner',
  'items',
  'packed',
  'sign_type',
];

describe('reader', () => {
  // Rows hold a label, the JSON, the field to look at and its expected value. In the second row
  // the `int` reader turns -0 into plain 0.
  it.each([
    ['int', '{"age": 5}', 'age', 5],
    ['int zero written negative', '{"age": -0}', 'age', 0],
    ['num whole', '{"amount": 12}', 'amount', 12],
    ['num fraction', '{"amount": 12.5}', 'amount', 12.5],
    ['double from an integer', '{"price": 12}', 'price', 12],
    ['bool', '{"flag": false}', 'flag', false],
    ['untyped text', '{"extra": "x"}', 'extra', 'x'],
    ['list unchecked', '{"raw": [1, "a", null]}', 'raw', [1, 'a', null]],
    ['list of text keeps null entries', '{"tags": ["a", null]}', 'tags', ['a', null]],
    ['list of int keeps null entries', '{"counts": [1, null, 3]}', 'counts', [1, null, 3]],
    ['list of num', '{"scores": [3.5, null, 4]}', 'scores', [3.5, null, 4]],
    [
      'list of records keeps null entries',
      '{"items": [null, {"code": 1}]}',
      'items',
      [null, { price: null, code: 1 }],
    ],
    ['nested record', '{"inner": {"code": 2}}', 'inner', { price: null, code: 2 }],
    [
      'packed list',
      '{"packed": "[{\\"code\\": 1}, null]"}',
      'packed',
      [{ price: null, code: 1 }, null],
    ],
    ['packed empty text', '{"packed": ""}', 'packed', null],
    ['packed JSON null', '{"packed": "null"}', 'packed', null],
    ['packed empty list', '{"packed": "[]"}', 'packed', []],
    ['key spelled by the server', '{"sign_type": "RSA2"}', 'signType', 'RSA2'],
    ['a field is read from its wire key only', '{"signType": "RSA2"}', 'signType', null],
  ] as const)('%s', (_label, json, field, expected) => {
    // Unchecked lists still hold wire number objects, so `toPlain` is needed before comparing them
    // with plain numbers.
    expect(toPlain(read(json)[field])).toEqual(expected);
  });

  // 5.0 and 5e0 equal 5 but fail because `int` judges how the number is written. 9007199254740993
  // is above the largest exactly held integer, 9007199254740991, and 1e400 overflows to Infinity.
  // Paths grow outwards: in `items[1].price` the inner record reports `price`, and the list puts
  // `items[1]` before it, counting the null entry at index 0.
  it.each([
    ['{"age": 5.5}', 'age'],
    ['{"age": 5.0}', 'age'],
    ['{"age": 5e0}', 'age'],
    ['{"age": "5"}', 'age'],
    ['{"age": 9007199254740993}', 'age'],
    ['{"name": 5}', 'name'],
    ['{"amount": "5"}', 'amount'],
    ['{"amount": 1e400}', 'amount'],
    ['{"price": "30"}', 'price'],
    ['{"flag": "true"}', 'flag'],
    ['{"raw": {}}', 'raw'],
    ['{"tags": [1]}', 'tags[0]'],
    ['{"counts": [1, "2"]}', 'counts[1]'],
    ['{"scores": [1, true]}', 'scores[1]'],
    ['{"inner": []}', 'inner'],
    ['{"inner": "x"}', 'inner'],
    ['{"inner": {"code": 1.5}}', 'inner.code'],
    ['{"items": [null, {"price": "x"}]}', 'items[1].price'],
    ['{"items": [3]}', 'items[0]'],
    ['{"items": {}}', 'items'],
    ['{"packed": 5}', 'packed'],
    ['{"packed": "{}"}', 'packed'],
    ['{"packed": "not json"}', 'packed'],
    ['{"packed": "[5]"}', 'packed[0]'],
    ['{"packed": "[{\\"code\\": 1.5}]"}', 'packed[0].code'],
    ['{"sign_type": 1}', 'sign_type'],
  ])('%s fails at %s', (json, path) => {
    const error = failure(json);
    expect(error.path).toBe(path);
    expect(error.reason).not.toBe('');
    expect(error.message).toContain(path);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an array', parseJson('[{}]')],
    ['a number', jsonNumber(1)],
    ['a text', 'x'],
  ])('fails when given %s instead of an object', (_label, json) => {
    // The path is empty because the value itself is wrong and no key has been entered yet.
    expect(failureOf(json).path).toBe('');
  });

  it('reads a missing key, a null key and an empty object alike, ignoring unknown keys', () => {
    const empty = new Sample();
    expect(read('{}')).toEqual(empty);
    expect(read('{"age": null, "inner": null, "items": null}')).toEqual(empty);
    // Keys match by exact case, so "Age" counts as unknown and `age` stays null.
    expect(read('{"unknown": 1, "Age": 3}')).toEqual(empty);
    expect(Object.keys(read('{"unknown": 1}'))).not.toContain('unknown');
  });

  it('looks only at own keys, so a "__proto__" key cannot smuggle in values', () => {
    // A plain `json[key]` would also find inherited values; the reader asks `Object.hasOwn` first.
    expect(read('{"__proto__": {"name": "x", "age": 1}}').name).toBeNull();
  });

  it('works when passed on as a plain function', () => {
    // `fromJson` closes over its field table and does not use `this`, so it can be detached from
    // the class.
    const reader: (json: unknown) => unknown = Sample.fromJson;
    expect(reader(parseJson('{"age": 1}'))).toEqual(new Sample({ age: 1 }));
  });
});

describe('writer', () => {
  it('writes every key in table order, empty fields as null', () => {
    const json = new Sample().toJson();
    expect(Object.keys(json)).toEqual(allKeys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The commas after the numbers matter: `"amount":12,` would not match 12.0.
  it.each([
    ['a double with a fraction even when whole', '{"price": 12}', '"price":12.0'],
    ['a num as it arrived, whole', '{"amount": 12}', '"amount":12,'],
    ['a num as it arrived, fractional', '{"amount": 12.0}', '"amount":12.0,'],
    ['list of num elements as they arrived', '{"scores": [3.0, null, 4]}', '"scores":[3.0,null,4]'],
    [
      'records in lists through their writer',
      '{"items": [null, {"price": 1, "code": 2}]}',
      '"items":[null,{"price":1.0,"code":2}]',
    ],
    ['a nested record as an object', '{"inner": {"code": 2}}', '"inner":{"price":null,"code":2}'],
    [
      'a packed list as a list, not as text',
      '{"packed": "[{\\"code\\": 1}]"}',
      '"packed":[{"price":null,"code":1}]',
    ],
    ['a spelled key under its wire name', '{"sign_type": "RSA2"}', '"sign_type":"RSA2"}'],
    ['untyped values as they arrived', '{"extra": {"a": [1.0]}}', '"extra":{"a":[1.0]}'],
  ])('writes %s', (_label, json, fragment) => {
    // Compares a fragment, since the fields missing from the input are written too, as null.
    expect(roundTrip(json)).toContain(fragment);
  });

  it('drops unknown keys on the way back', () => {
    expect(roundTrip('{"unknown": 1}')).not.toContain('unknown');
  });

  it('writes a num changed by the app by its new value', () => {
    const rec = read('{"amount": 12.0, "scores": [1.0]}');
    // The note of the wire text "12.0" remains, but it is used only while the field still equals
    // 12; with 13 the new value is written. List elements work alike, with the list and index as
    // the place of the note.
    rec.amount = 13;
    rec.scores![0] = 2;
    expect(stringifyJson(rec.toJson())).toContain('"amount":13,');
    expect(stringifyJson(rec.toJson())).toContain('"scores":[2]');
  });

  it('writes numbers set by the app, and non-finite ones as null', () => {
    const rec = new Sample({ amount: 0.5, price: 3, age: 4, extra: 7 });
    expect(stringifyJson(rec.toJson())).toContain(
      '"age":4,"amount":0.5,"price":3.0,"flag":null,"extra":7',
    );
    // JSON has no NaN or Infinity, so the writer puts null instead of producing invalid text.
    const broken = new Sample({ amount: NaN, price: Infinity, extra: NaN });
    expect(broken.toJson()).toMatchObject({ amount: null, price: null, extra: null });
  });

  it('is what stringifyJson uses when given the record itself', () => {
    const rec = new Sample({ price: 2, items: [new Inner({ price: 1 }), null] });
    expect(stringifyJson(rec)).toBe(stringifyJson(rec.toJson()));
    // Records found inside a plain object are encoded through their `toJSON` as well.
    expect(stringifyJson({ body: rec })).toContain('"items":[{"price":1.0,"code":null},null]');
  });
});

describe('construction', () => {
  it('makes a record with no values or with some, the rest empty', () => {
    expect(Object.values(new Sample()).every((v) => v === null)).toBe(true);
    // An explicit undefined is stored as null, just like a field left out.
    const some = new Sample({ name: 'a', age: undefined });
    expect(some.name).toBe('a');
    expect(some.age).toBeNull();
    // The instance carries field names, so `sign_type` is cut from the end of the wire keys and
    // `signType` takes its place.
    expect(Object.keys(some)).toEqual([...allKeys.slice(0, -1), 'signType']);
  });
});

describe('bodies', () => {
  const Line = defineBody({ url: text, kind: untyped });
  const Body = defineBody({ id: int, lines: bodyList(Line), amount: num });

  it('writes every key, nulls included, lists of bodies as objects', () => {
    // Unset `lines` is written as null, whereas the empty list below stays `[]`; the two remain
    // distinct on the wire.
    expect(stringifyJson(new Body().toJson())).toBe('{"id":null,"lines":null,"amount":null}');
    expect(stringifyJson(new Body({ lines: [] }).toJson())).toBe(
      '{"id":null,"lines":[],"amount":null}',
    );
    expect(stringifyJson(new Body({ lines: [new Line({ url: 'u' })] }))).toBe(
      '{"id":null,"lines":[{"url":"u","kind":null}],"amount":null}',
    );
  });

  it('has no reader', () => {
    // `in` looks at the class itself, where `defineRecord` attaches `fromJson` and `defineBody`
    // does not.
    expect('fromJson' in Body).toBe(false);
  });
});

describe('queryTexts', () => {
  it('drops empty values and writes numbers as on the wire', () => {
    const Query = defineBody({ a: untyped, b: untyped, c: double, d: bool, e: untyped });
    // `b` is left out, so it is null and dropped. `c` is a `double`, so 12 becomes "12.0", and the
    // list in `e` is turned into JSON text.
    const q = new Query({ a: 3, c: 12, d: true, e: parseJson('[1, "x"]') });
    expect(queryTexts(q.toJson())).toEqual({ a: '3', c: '12.0', d: 'true', e: '[1,"x"]' });
  });
});
