import { expect } from 'vitest';
import { KivApi } from '../src/net/kiv_api';
import { HttpMethod } from '../src/net/http_method';
import { HttpRequest } from '../src/net/http_request';
import { toPlain, type JsonValue } from '../src/platform/json/json';

// The demo back-end through the app's real client, for the demo's own tests.

export type Plain = Record<string, unknown>;

export async function call<T>(request: HttpRequest, fromJson?: (json: JsonValue) => T) {
  return KivApi.instance.execute<T>(request, { fromJson, validSession: false });
}

export function plain(json: JsonValue): Plain {
  return toPlain(json) as Plain;
}

/** The reply's rows; the call must succeed. */
export async function rowsOf(request: HttpRequest): Promise<Plain[]> {
  const result = await call(request, plain);
  expect(result.code, result.message).toBe('A00000');
  return result.list ?? [];
}

/** What the payment sandbox reports once the parent paid. */
export function sandboxPayment(orderNumber: string): HttpRequest {
  return new HttpRequest({ path: `demo/sandbox-payment/${orderNumber}`, method: HttpMethod.POST });
}

/** The order a checkout request made. */
export async function placedOrder(request: HttpRequest): Promise<Plain> {
  const [meta] = await rowsOf(request);
  const order = meta.ravoOrgOrder as Plain | null;
  if (typeof order?.orderNumber !== 'string') throw new Error('no order created');
  return order;
}

export async function placedOrderNumber(request: HttpRequest): Promise<string> {
  return (await placedOrder(request)).orderNumber as string;
}
