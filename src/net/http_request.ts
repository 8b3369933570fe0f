import type { JsonValue } from '../platform/json/json';
import type { HttpMethod } from './http_method';

/** Anything with a JSON writer: request bodies and the records nested in them. */
export interface JsonWriter {
  toJson(): unknown;
}

/**
 * A value a request may carry. Plain numbers and `undefined` are allowed so builders can pass
 * their arguments straight through; `undefined` travels like null.
 */
export type ParamValue =
  | JsonValue
  | number
  | undefined
  | JsonWriter
  | readonly ParamValue[]
  | { readonly [key: string]: ParamValue };

export type RequestParams = Readonly<Record<string, ParamValue>>;

/** The evaluation server's series; every other value (or none) means the app server. */
export const EVALUATION_SERIES = 1;

export interface HttpRequestInit {
  path: string;
  method: HttpMethod;
  params?: RequestParams;
  series?: number;
}

/** One server call as a catalogue builds it; never changed afterwards. */
export class HttpRequest {
  readonly path: string;
  readonly method: HttpMethod;
  readonly params: RequestParams | undefined;
  readonly series: number | undefined;

  constructor(init: HttpRequestInit) {
    this.path = init.path;
    this.method = init.method;
    this.params = init.params === undefined ? undefined : Object.freeze({ ...init.params });
    this.series = init.series;
    Object.freeze(this);
  }
}
