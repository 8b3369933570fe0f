import type { DemoRequest } from '../routes';

// Reading the values of a demo request as the servers would: path segments, query keys and
// the keys of a JSON body.

export function pathText(req: DemoRequest, name: string): string {
  const value = req.params[name];
  return typeof value === 'string' ? value : '';
}

/** A whole decimal number, or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

export function pathInt(req: DemoRequest, name: string): number | undefined {
  return wholeNumber(pathText(req, name));
}

export function queryText(req: DemoRequest, name: string): string | undefined {
  return req.query.get(name) ?? undefined;
}

export function queryInt(req: DemoRequest, name: string): number | undefined {
  return wholeNumber(queryText(req, name));
}

export function bodyField(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** A body value as text: texts as they are, numbers in decimal; anything else undefined. */
export function bodyText(body: unknown, key: string): string | undefined {
  const value = bodyField(body, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function bodyInt(body: unknown, key: string): number | undefined {
  return wholeNumber(bodyField(body, key));
}

export function bodyNumber(body: unknown, key: string): number | undefined {
  const value = bodyField(body, key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

export interface PageRequest {
  pageNo: number;
  pageSize: number;
}

/** Page number and size from the path's last two segments, named `page` and `size`. */
export function pathPage(req: DemoRequest): PageRequest | undefined {
  const pageNo = pathInt(req, 'page');
  const pageSize = pathInt(req, 'size');
  if (pageNo === undefined || pageSize === undefined || pageNo < 1 || pageSize < 1) {
    return undefined;
  }
  return { pageNo, pageSize };
}
