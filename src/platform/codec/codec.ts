import {
  type JsonNumber,
  type JsonObject,
  type JsonValue,
  isJsonNumber,
  isJsonObject,
  isPlainWritten,
  isWholeWritten,
  jsonNumber,
  parseJson,
  stringifyJson,
} from '../json/json';

/*
 * One declarative codec for every server record and request body.
 *
 * A record is declared once as a field table (field name -> kind, in the writer's key order):
 *
 *   export const ShareInfo = defineRecord({ shareTitle: text, shareType: int });
 *   export type ShareInfo = RecordOf<typeof ShareInfo>;
 *
 * which gives the record's type (every field `T | null`), its constructor
 * (`new ShareInfo()` or `new ShareInfo({ shareType: 1 })`), the reader `ShareInfo.fromJson(json)`
 * and the writer `record.toJson()`. Bodies use `defineBody` (writer only).
 *
 * Numbers. Every number field is a plain JS `number`, so screens can do arithmetic on it.
 * A `num` field must still remember whether it arrived whole (12) or fractional (12.0, 1e2):
 * the reader notes the wire number beside the record (a WeakMap: it shows in no equality or
 * log and does not follow a copy), and the writer and `numText` (num_text.ts) use that note for
 * as long as the field still holds the value that arrived. A value set by the app counts as
 * whole exactly when it is an integer. `double` fields always write and print with a fraction
 * (12 -> 12.0). `int` fields refuse anything written with a fraction or an exponent, and
 * integers beyond the exactly representable range, which would silently change in a JS number.
 * Untyped fields keep decoded JSON (numbers as `JsonNumber`); the app may put plain numbers in.
 */

/** A reply value that does not fit its record: where (key path such as `list[2].price`) and why. */
export class JsonReadError extends Error {
  readonly path: string;
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path === '' ? reason : `${path}: ${reason}`);
    this.name = 'JsonReadError';
    this.path = path;
    this.reason = reason;
  }
}

/** What every record and body offers to whoever encodes it (request builders, the HTTP client). */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** The value of an untyped field: any decoded JSON value, or a plain number the app put in. */
export type Untyped = JsonValue | number;

export type KindName =
  | 'text'
  | 'int'
  | 'num'
  | 'double'
  | 'bool'
  | 'untyped'
  | 'list'
  | 'textList'
  | 'intList'
  | 'numList'
  | 'record'
  | 'recordList'
  | 'recordListInText';

/** How one field is written. `holder`/`prop` locate the value (record and field, or list and index). */
export interface WriteKind<T> {
  readonly name: KindName;
  /** The wire key when it differs from the field name. */
  readonly key?: string;
  write(value: T, holder: object, prop: string): JsonValue;
}

/**
 * How one field is read and written. A reader is never given null (an empty value never reaches
 * a kind); it returns null only where a non-null wire value still means "empty".
 */
export interface Kind<T> extends WriteKind<T> {
  read(value: JsonValue, path: string, holder: object, prop: string): T | null;
  /** The nested record type of a record kind (for generic tools such as tests). */
  readonly of?: () => RecordType<JsonWritable>;
}

export type FieldTable = { readonly [field: string]: Kind<unknown> };
export type BodyTable = { readonly [field: string]: WriteKind<unknown> };

type KindValue<K> = K extends WriteKind<infer T> ? T : never;

export type FieldValues<F> = { -readonly [P in keyof F]: KindValue<F[P]> | null };

export type RecordInstance<F> = FieldValues<F> & JsonWritable & { toJSON(): JsonObject };

/** Named values for a constructor; every field left out is empty. */
export type RecordInit<T> = Partial<Omit<T, 'toJson' | 'toJSON'>>;

export interface BodyType<T> {
  new (init?: RecordInit<T>): T;
  readonly fields: BodyTable;
}

export interface RecordType<T> extends BodyType<T> {
  /** The reader: a new record, or a `JsonReadError`; never a partial record. */
  readonly fromJson: (json: unknown) => T;
  readonly fields: FieldTable;
}

export type RecordOf<C> = C extends BodyType<infer T> ? T : never;

// ---------------------------------------------------------------------------------------------
// Wire numbers as they arrived, for `num` values.

const arrivals = new WeakMap<object, Map<string, JsonNumber>>();

function noteArrival(holder: object, prop: string, n: JsonNumber): void {
  let notes = arrivals.get(holder);
  if (!notes) {
    notes = new Map();
    arrivals.set(holder, notes);
  }
  notes.set(prop, n);
}

/**
 * The wire number that `holder[prop]` arrived as, if the reader noted one and the value has not
 * been changed since.
 */
export function arrivedNumber(holder: object, prop: string): JsonNumber | undefined {
  const n = arrivals.get(holder)?.get(prop);
  if (n === undefined) return undefined;
  return Number(n.value) === (holder as Record<string, unknown>)[prop] ? n : undefined;
}

/** Whether a number value counts as fractional: arrived with a fraction or exponent, or is not an integer. */
export function isFractionalNumber(holder: object, prop: string, value: number): boolean {
  const n = arrivedNumber(holder, prop);
  return n !== undefined ? !isWholeWritten(n) : !Number.isInteger(value);
}

function numberJson(value: number): JsonValue {
  return Number.isFinite(value) ? jsonNumber(value) : null;
}

/** A float on the wire: always with a fraction or exponent, so 12 goes out as 12.0. */
function doubleJson(value: number): JsonValue {
  if (!Number.isFinite(value)) return null;
  const s = String(value);
  return jsonNumber(/[.e]/.test(s) ? s : `${s}.0`);
}

function finiteNumber(value: JsonValue, path: string): number {
  if (!isJsonNumber(value)) throw new JsonReadError(path, 'expected a number');
  const n = Number(value.value);
  if (!Number.isFinite(n)) throw new JsonReadError(path, 'number out of range');
  return n;
}

// ---------------------------------------------------------------------------------------------
// Kinds

export const text: Kind<string> = {
  name: 'text',
  read(value, path) {
    if (typeof value !== 'string') throw new JsonReadError(path, 'expected text');
    return value;
  },
  write: (value) => value,
};

export const int: Kind<number> = {
  name: 'int',
  read(value, path) {
    if (!isJsonNumber(value) || !isWholeWritten(value)) {
      throw new JsonReadError(path, 'expected an integer');
    }
    const n = Number(value.value);
    if (!Number.isSafeInteger(n)) throw new JsonReadError(path, 'integer out of exact range');
    return n === 0 ? 0 : n;
  },
  write: (value) => numberJson(value),
};

export const num: Kind<number> = {
  name: 'num',
  read(value, path, holder, prop) {
    const n = finiteNumber(value, path);
    // Only a text the number would not write back ("5.0", "1e3") needs noting; a list of a
    // thousand records would otherwise keep a note per number.
    const wire = value as JsonNumber;
    if (!isPlainWritten(wire) || wire.value.includes('e')) noteArrival(holder, prop, wire);
    return n;
  },
  write: (value, holder, prop) => arrivedNumber(holder, prop) ?? numberJson(value),
};

export const double: Kind<number> = {
  name: 'double',
  read: (value, path) => finiteNumber(value, path),
  write: (value) => doubleJson(value),
};

export const bool: Kind<boolean> = {
  name: 'bool',
  read(value, path) {
    if (typeof value !== 'boolean') throw new JsonReadError(path, 'expected true or false');
    return value;
  },
  write: (value) => value,
};

export const untyped: Kind<Untyped> = {
  name: 'untyped',
  read: (value) => value,
  write: (value) => (typeof value === 'number' ? numberJson(value) : value),
};

function readArray(value: JsonValue, path: string): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonReadError(path, 'expected a list');
  return value;
}

/** A list whose elements are kept as decoded, unchecked. */
export const list: Kind<JsonValue[]> = {
  name: 'list',
  read: (value, path) => [...readArray(value, path)],
  write: (value) => [...value],
};

function elementList<T>(name: KindName, element: Kind<T>): Kind<(T | null)[]> {
  return {
    name,
    read(value, path) {
      const out: (T | null)[] = [];
      readArray(value, path).forEach((e, i) => {
        out.push(e === null ? null : element.read(e, `${path}[${i}]`, out, String(i)));
      });
      return out;
    },
    write: (value) =>
      value.map((e, i) =>
        e === null || e === undefined ? null : element.write(e, value, String(i)),
      ),
  };
}

export const textList = elementList('textList', text);
export const intList = elementList('intList', int);
export const numList = elementList('numList', num);

/** A record type, or a function giving it (for a record that holds a list of itself). */
export type RecordRef<T> = RecordType<T> | (() => RecordType<T>);

function resolve<T>(ref: RecordRef<T>): RecordType<T> {
  return 'fromJson' in ref ? ref : ref();
}

function joinPath(outer: string, inner: string): string {
  if (inner === '') return outer;
  return inner.startsWith('[') ? `${outer}${inner}` : `${outer}.${inner}`;
}

function readNested<T>(type: RecordType<T>, value: JsonValue, path: string): T {
  if (!isJsonObject(value)) throw new JsonReadError(path, 'expected an object');
  try {
    return type.fromJson(value);
  } catch (e) {
    if (e instanceof JsonReadError) throw new JsonReadError(joinPath(path, e.path), e.reason);
    throw e;
  }
}

function readRecordArray<T>(type: RecordType<T>, array: JsonValue[], path: string): (T | null)[] {
  return array.map((e, i) => (e === null ? null : readNested(type, e, `${path}[${i}]`)));
}

function writeWritableArray(value: (JsonWritable | null)[]): JsonValue[] {
  return value.map((e) => (e === null || e === undefined ? null : e.toJson()));
}

/** A nested record. */
export function record<T extends JsonWritable>(ref: RecordRef<T>): Kind<T> {
  return {
    name: 'record',
    of: () => resolve(ref),
    read: (value, path) => readNested(resolve(ref), value, path),
    write: (value) => value.toJson(),
  };
}

/** A list of records; a null element stays an empty entry. */
export function recordList<T extends JsonWritable>(ref: RecordRef<T>): Kind<(T | null)[]> {
  return {
    name: 'recordList',
    of: () => resolve(ref),
    read: (value, path) => readRecordArray(resolve(ref), readArray(value, path), path),
    write: (value) => writeWritableArray(value),
  };
}

/** A list of bodies inside a body (written only). */
export function bodyList<T extends JsonWritable>(_type: BodyType<T>): WriteKind<(T | null)[]> {
  return { name: 'recordList', write: (value) => writeWritableArray(value) };
}

/**
 * JSON text on the wire holding an array of records; in the record, the list itself. Empty
 * text and the JSON text "null" give an empty field. The writer puts the list (not text back):
 * the app never re-sends the record, and a list is what any reader of the app's own JSON wants.
 */
export function recordListInText<T extends JsonWritable>(ref: RecordRef<T>): Kind<(T | null)[]> {
  return {
    name: 'recordListInText',
    of: () => resolve(ref),
    read(value, path) {
      if (typeof value !== 'string') throw new JsonReadError(path, 'expected text');
      return readRecordListText(resolve(ref), value, path);
    },
    write: (value) => writeWritableArray(value),
  };
}

/** Reads JSON text holding an array of records (null for empty text or the text "null"). */
export function readRecordListText<T>(
  type: RecordType<T>,
  source: string | null,
  path = '',
): (T | null)[] | null {
  if (source === null || source === '') return null;
  let decoded: JsonValue;
  try {
    decoded = parseJson(source);
  } catch {
    throw new JsonReadError(path, 'expected JSON text');
  }
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new JsonReadError(path, 'expected JSON text holding a list');
  return readRecordArray(type, decoded, path);
}

/** The same kind under a wire key that differs from the field name ("GAME", "sign_type"). */
export function keyed<K extends WriteKind<unknown>>(key: string, kind: K): K {
  return { ...kind, key };
}

// ---------------------------------------------------------------------------------------------
// Records and bodies

interface Slot {
  readonly field: string;
  readonly key: string;
  readonly kind: WriteKind<unknown>;
}

function slotsOf(fields: BodyTable): Slot[] {
  return Object.entries(fields).map(([field, kind]) => ({ field, key: kind.key ?? field, kind }));
}

function makeClass(fields: BodyTable) {
  const slots = slotsOf(fields);
  return class Entry {
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const { field } of slots) self[field] = init?.[field] ?? null;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const { field, key, kind } of slots) {
        const value = self[field];
        out[key] = value === null || value === undefined ? null : kind.write(value, this, field);
      }
      return out;
    }

    /** Lets `stringifyJson` encode a record or body directly. */
    toJSON(): JsonObject {
      return this.toJson();
    }
  };
}

/** Declares a record: type, constructor, reader `fromJson` and writer `toJson`, from one field table. */
export function defineRecord<F extends FieldTable>(fields: F): RecordType<RecordInstance<F>> {
  const Entry = makeClass(fields);
  const slots = slotsOf(fields) as { field: string; key: string; kind: Kind<unknown> }[];
  const fromJson = (json: unknown): RecordInstance<F> => {
    if (!isJsonObject(json)) throw new JsonReadError('', 'expected an object');
    const rec = new Entry();
    const self = rec as unknown as Record<string, unknown>;
    for (const { field, key, kind } of slots) {
      const value = Object.hasOwn(json, key) ? json[key] : null;
      if (value === null || value === undefined) continue;
      self[field] = kind.read(value, key, rec, field);
    }
    return rec as unknown as RecordInstance<F>;
  };
  Object.defineProperty(Entry, 'fromJson', { value: fromJson });
  return Entry as unknown as RecordType<RecordInstance<F>>;
}

/** Declares a request body: type, constructor and writer `toJson` (bodies are never read). */
export function defineBody<F extends BodyTable>(fields: F): BodyType<RecordInstance<F>> {
  return makeClass(fields) as unknown as BodyType<RecordInstance<F>>;
}

/**
 * GET parameters as query texts: empty values dropped, numbers as their wire text (so a double
 * goes as "12.0"), texts as they are, anything else as JSON text.
 */
export function queryTexts(params: JsonObject): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null) continue;
    if (typeof value === 'string') out[key] = value;
    else if (isJsonNumber(value)) out[key] = value.value;
    else if (typeof value === 'boolean') out[key] = String(value);
    else out[key] = stringifyJson(value);
  }
  return out;
}
