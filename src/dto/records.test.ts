/*
 * Runs the same checks over each record type in allRecords: a round trip of the empty object, then
 * two fast-check properties on generated JSON. objectOf and valueOf call each other to build input
 * from a type's own field table, so a record added to the list needs no generator of its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type JsonWritable,
  type Kind,
  type RecordType,
  JsonReadError,
} from '../platform/codec/codec';
import { parseJson, stringifyJson } from '../platform/json/json';
import { allRecords } from './all_records.test-helper';

/**
 * A keyed field goes by its wire name, so PeriodicReportDto yields GAME and not game. The result
 * follows the order of the field table, which the test below compares with the written order.
 */
const wireKeys = (type: RecordType<JsonWritable>) =>
  Object.entries(type.fields).map(([field, kind]) => kind.key ?? field);

describe.each(allRecords)('%s', (_name, type) => {
  it('reads {} as the empty record and writes it back with every key null', () => {
    const rec = type.fromJson({});
    expect(rec).toEqual(new type());
    const json = rec.toJson();
    expect(Object.keys(json)).toEqual(wireKeys(type));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

// Values of the right kind (mostly), so that readers get deep into nested records too.
function valueOf(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  const nullable = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: null });
  // NaN and the infinities are left out because JSON has no form for them; JSON.stringify would
  // turn them into null.
  const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  // Depth drops by one per nested record, which ends the recursion even for a type that contains
  // itself. At 0 a plain {} stands in.
  const nested = () => (depth > 0 && kind.of ? objectOf(kind.of(), depth - 1) : fc.constant({}));
  switch (kind.name) {
    case 'text':
      return fc.string();
    case 'int':
      return fc.integer();
    case 'num':
    case 'double':
      return number;
    case 'bool':
      return fc.boolean();
    case 'untyped':
      return fc.jsonValue({ maxDepth: 2 });
    case 'list':
      return fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });
    case 'textList':
      return fc.array(nullable(fc.string()), { maxLength: 3 });
    case 'intList':
      return fc.array(nullable(fc.integer()), { maxLength: 3 });
    case 'numList':
      return fc.array(nullable(number), { maxLength: 3 });
    case 'record':
      return nested();
    case 'recordList':
      return fc.array(nullable(nested()), { maxLength: 3 });
    case 'recordListInText':
      // This kind carries its list as JSON inside a string, so the array is encoded here and the
      // whole object once more in decoded.
      return fc.array(nullable(nested()), { maxLength: 3 }).map((a) => JSON.stringify(a));
  }
}

/**
 * With junk 0 a present field holds its own kind or null. With junk 1 the weights are 6 to 1, so
 * about one value in seven is arbitrary JSON.
 */
function objectOf(type: RecordType<JsonWritable>, depth: number, junk = 0) {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [field, kind] of Object.entries(type.fields)) {
    const typed = valueOf(kind, depth);
    shape[kind.key ?? field] =
      junk === 0
        ? fc.option(typed, { nil: null })
        : fc.oneof(
            { weight: 6, arbitrary: typed },
            { weight: junk, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
          );
  }
  // No key is required, so fields can be missing as well as null.
  return fc.record(shape, { requiredKeys: [] });
}

/**
 * The trip through text gives the reader what parseJson produces rather than plain JavaScript
 * values.
 */
const decoded = (value: unknown) => parseJson(JSON.stringify(value));

describe.each(allRecords)('reader of %s on arbitrary JSON', (_name, type) => {
  it('reads or throws JsonReadError, and what it reads can be written', () => {
    const input = fc.oneof(
      objectOf(type, 2, 1),
      fc.jsonValue(),
      fc.json().map((t) => JSON.parse(t) as unknown),
    );
    fc.assert(
      fc.property(input, (value) => {
        try {
          stringifyJson(type.fromJson(decoded(value)).toJson());
        } catch (e) {
          // A refusal to read is an accepted outcome; any other error fails the property, whether
          // reading or writing raised it.
          if (!(e instanceof JsonReadError)) throw e;
        }
      }),
      { numRuns: 60 },
    );
  });

  it('always reads values of the right kinds', () => {
    fc.assert(
      fc.property(objectOf(type, 2), (value) => {
        // There is no try here: input of the right kinds must read, so even a JsonReadError fails
        // the property.
        stringifyJson(type.fromJson(decoded(value)).toJson());
      }),
      { numRuns: 40 },
    );
  });
});
