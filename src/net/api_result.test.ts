/*
 * Pins how a server reply becomes an `ApiResult`: an array payload goes to `list` with its counts,
 * another payload goes to `data`, and a wrongly typed field throws. Replies are written as raw
 * JSON text and decoded by `parseJson`, because the checks depend on how a number was spelled,
 * which a plain JavaScript number would lose.
 */
import { describe, expect, it } from 'vitest';
import { isJsonNumber, isJsonObject, parseJson, type JsonValue } from '../platform/json/json';
import { ApiResult } from './api_result';

/**
 * Returns the digits as written, so a reader that got a rounded or reformatted number would show
 * up in the result.
 */
const readId = (json: JsonValue): string => {
  if (!isJsonObject(json)) throw new TypeError('not an object');
  return isJsonNumber(json.id) ? json.id.value : '';
};

describe('ApiResult.fromJson', () => {
  it('reads an array payload into list with the counts, data unset', () => {
    const result = ApiResult.fromJson(
      parseJson(
        '{"code":"A00000","message":"ok","data":[{"id":1},{"id":2.0}],"totalCount":2,"pageCount":1}',
      ),
      readId,
    );
    expect(result).toMatchObject({ code: 'A00000', message: 'ok', totalCount: 2, pageCount: 1 });
    // 2.0 is not shortened to 2.
    expect(result.list).toEqual(['1', '2.0']);
    expect(result.data).toBeUndefined();
  });

  it('reads any other payload into data, counts and list unset; no payload asks no reader', () => {
    const seen: JsonValue[] = [];
    const reader = (json: JsonValue) => {
      seen.push(json);
      return 'r';
    };
    const one = ApiResult.fromJson(
      parseJson('{"code":"A00000","data":{"id":1},"totalCount":"x"}'),
      reader,
    );
    const absent = ApiResult.fromJson(parseJson('{"code":"A00000"}'), reader);
    const nullData = ApiResult.fromJson(parseJson('{"code":"A00000","data":null}'), reader);
    // The text "x" in `totalCount` does no harm here: counts are read for array payloads only.
    expect(one).toMatchObject({ data: 'r', list: undefined, totalCount: undefined });
    // One call for three envelopes: neither the missing nor the null payload reached the reader.
    expect(seen).toHaveLength(1);
    expect(absent.data).toBeUndefined();
    expect(nullData.data).toBeUndefined();
  });

  it.each([
    ['code not a text', '{"code":1}'],
    ['message not a text', '{"code":"A00000","message":{}}'],
    ['totalCount with a fraction', '{"code":"A00000","data":[],"totalCount":1.0}'],
    ['pageCount as text', '{"code":"A00000","data":[],"pageCount":"1"}'],
    ['not an object', '"A00000"'],
  ])('fails the read: %s', (_name, text) => {
    expect(() => ApiResult.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it('passes a reader failure on', () => {
    // The envelope itself is valid; the item 7 is what `readId` refuses.
    expect(() => ApiResult.fromJson(parseJson('{"code":"A00000","data":[7]}'), readId)).toThrow(
      'not an object',
    );
  });

  it('prints every field in its text form', () => {
    const result = ApiResult.fromJson(
      parseJson('{"code":"A00000","message":"成功","data":[{"a":1.50}],"totalCount":1}'),
    );
    // The list item has no writer, so it prints as JSON and 1.50 keeps its zero.
    expect(result.toString()).toBe(
      'ApiResult{code: A00000, message: 成功, totalCount: 1, pageCount: null, data: null, list: [{"a":1.50}]}',
    );
    expect(new ApiResult({ code: '-1', message: 'Network Error' }).toString()).toBe(
      'ApiResult{code: -1, message: Network Error, totalCount: null, pageCount: null, data: null, list: null}',
    );
  });
});
