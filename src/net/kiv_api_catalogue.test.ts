/*
 * Makes the import of the service catalogue fail and checks how `KivApi.request` reports it. The
 * promise resolves instead of rejecting, with one error event before the done event, and the
 * recorder set up before the call sees no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordRequestPaths } from '../test/screen_harness';
import { KivApi } from './kiv_api';

// The catalogue's chunk cannot be fetched (the network went away before the first request).
vi.mock('../api/kiv_api_service', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a request whose catalogue cannot be fetched', () => {
  it('ends in onError and onDone like a request that cannot be sent, and sends nothing', async () => {
    const requests = recordRequestPaths();
    const events: string[] = [];
    const result = await KivApi.instance.request((s) => s.getSettings(), {
      onSuccess: () => void events.push('success'),
      onError: (code, message) => void events.push(`error ${code} ${message}`),
      onDone: () => void events.push('done'),
    });
    expect(events).toHaveLength(2);
    // The bracketed text is matched loosely: only that there is some.
    expect(events[0]).toMatch(/^error -1 请求异常\(.+\)$/);
    expect(events[1]).toBe('done');
    expect(result.code).toBe('-1');
    expect(requests).toEqual([]);
  });
});
