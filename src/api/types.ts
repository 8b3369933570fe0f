import type { JsonNumber } from '../platform/json/json';

/** A record id or uuid as the records and route arguments hold it; sent as its plain text. */
export type IdValue = number | string | JsonNumber;

/** A text argument that may be unset; unset values are dropped from a GET query. */
export type OptionalText = string | null | undefined;
