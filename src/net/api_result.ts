import {
  isJsonNumber,
  isJsonObject,
  isWholeWritten,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../platform/json/json';

/** Reads one payload record; throws when the payload is not what it expects. */
export type RecordReader<T> = (json: JsonValue) => T;

/** The outcome codes; the first two come from the servers, the last two from the client. */
export const ApiCode = {
  success: 'A00000',
  notSignedIn: 'A00003',
  failure: '-1',
  unknown: 'unknown',
} as const;

export interface ApiResultInit<T> {
  code?: string;
  message?: string;
  totalCount?: number;
  pageCount?: number;
  data?: T;
  list?: T[];
}

function textField(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function integerField(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonNumber(value) || !isWholeWritten(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return Number(value.value);
}

function hasWriter(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    // Records print as the JSON their writer makes; plain values as JSON.
    return stringifyJson(hasWriter(value) ? value.toJson() : value);
  } catch {
    return '[unprintable]';
  }
}

/** The reply envelope of both servers, with the payload read into records. */
export class ApiResult<T = unknown> {
  code: string | undefined;
  message: string | undefined;
  totalCount: number | undefined;
  pageCount: number | undefined;
  /** The payload when "data" is not an array. */
  data: T | undefined;
  /** The payload when "data" is an array, in the server's order. */
  list: T[] | undefined;

  constructor(init: ApiResultInit<T> = {}) {
    this.code = init.code;
    this.message = init.message;
    this.totalCount = init.totalCount;
    this.pageCount = init.pageCount;
    this.data = init.data;
    this.list = init.list;
  }

  /**
   * Reads an envelope. Throws when "code"/"message" are not texts, the counts not integers,
   * or the reader rejects the payload. Without a reader the payload is passed on as decoded;
   * a null or missing "data" leaves `data` unset without asking the reader.
   */
  static fromJson<T>(json: JsonValue, fromJsonT?: RecordReader<T>): ApiResult<T> {
    if (!isJsonObject(json)) throw new TypeError('the reply is not a JSON object');
    const read: RecordReader<T> = fromJsonT ?? ((value) => value as T);
    const code = textField(json, 'code');
    const message = textField(json, 'message');
    const data = json.data ?? null;
    if (Array.isArray(data)) {
      return new ApiResult<T>({
        code,
        message,
        totalCount: integerField(json, 'totalCount'),
        pageCount: integerField(json, 'pageCount'),
        list: data.map((item) => read(item)),
      });
    }
    // A reply without a payload is not a broken reply: there is simply no record.
    return new ApiResult<T>({ code, message, data: data === null ? undefined : read(data) });
  }

  toString(): string {
    return (
      `ApiResult{code: ${textOf(this.code)}, message: ${textOf(this.message)}, ` +
      `totalCount: ${textOf(this.totalCount)}, pageCount: ${textOf(this.pageCount)}, ` +
      `data: ${textOf(this.data)}, list: ${textOf(this.list)}}`
    );
  }
}
