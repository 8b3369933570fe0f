/*
 * Checks what `submit` sends, shows and answers when a request fails, is never built or succeeds.
 * The mocked server records the names it is asked for, so a case can compare the traffic, the
 * result and the overlay left at the end.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { EnvConfig } from '../config/env';
import { HttpMethod } from '../net/http_method';
import { HttpRequest } from '../net/http_request';
import { Overlay } from '../platform/overlay/overlay';
import { FAILURE_TOAST } from '../utils/failure_toast';
import { submit, type Submission } from './submit';

const API = EnvConfig.environment.apiBaseUrl;
const get = (path: string) => new HttpRequest({ path, method: HttpMethod.GET });

/** `things/ok` succeeds, `things/bad` fails without a message; answers the paths asked. */
function serve(): string[] {
  // Returned while still empty and filled by the handler, so a caller has to read it after the
  // submission has finished.
  const asked: string[] = [];
  server.use(
    http.get(`${API}things/:name`, ({ params }) => {
      const name = String(params.name);
      asked.push(name);
      // The failure message is a single space, so the fallback has to cover blank text as well as
      // an empty message.
      return name === 'bad'
        ? HttpResponse.json({ code: 'A00001', message: ' ', data: null })
        : HttpResponse.json({ code: 'A00000', message: '', data: [{ name }] });
    }),
  );
  return asked;
}

describe('submit', () => {
  // Each row gives the request or its builder, the fallback text, the names the server must see
  // and the toast expected. An empty name list means that nothing was sent.
  it.each<[string, Submission<unknown>['request'], string | undefined, string[], string]>([
    ['its own fallback for a blank message', get('things/bad'), '登录失败', ['bad'], '登录失败'],
    [
      'a request built once the tap came',
      async () => get('things/bad'),
      undefined,
      ['bad'],
      FAILURE_TOAST,
    ],
    [
      'the fallback when the build throws',
      () => Promise.reject(new Error('offline')),
      '登录失败',
      [],
      '登录失败',
    ],
    [
      'the fallback when the build answers none',
      async () => undefined,
      undefined,
      [],
      FAILURE_TOAST,
    ],
  ])('shows %s, and takes the overlay down', async (_case, request, failure, paths, toast) => {
    const asked = serve();
    const result = await submit({ loading: '正在登录…', request, failure });
    expect(result).toBeUndefined();
    expect(asked).toEqual(paths);
    // Matching the kind as well as the text shows that the loading overlay has given way to the
    // error toast.
    expect(Overlay.current).toMatchObject({ kind: 'error', text: toast });
  });

  it('sends a request built lazily and answers its result', async () => {
    const asked = serve();
    const result = await submit({ loading: '处理中...', request: async () => get('things/ok') });
    expect(asked).toEqual(['ok']);
    expect(result?.list).toEqual([{ name: 'ok' }]);
    // No `success` text was passed, so nothing follows the loading overlay.
    expect(Overlay.current).toBeNull();
  });
});
