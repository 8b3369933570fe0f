import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { EnvConfig } from '../config/env';
import { HttpMethod } from '../net/http_method';
import { HttpRequest } from '../net/http_request';
import { Overlay } from '../platform/overlay/overlay';
import { FAILURE_TOAST } from '../utils/failure_toast';
import { TapGuard } from '../widget/base/one_tap';
import { submit, underOverlay, type Submission } from './submit';

const API = EnvConfig.environment.apiBaseUrl;
const get = (path: string) => new HttpRequest({ path, method: HttpMethod.GET });

/** `things/ok` succeeds, `things/bad` fails without a message; answers the paths asked. */
function serve(): string[] {
  const asked: string[] = [];
  server.use(
    http.get(`${API}things/:name`, ({ params }) => {
      const name = String(params.name);
      asked.push(name);
      return name === 'bad'
        ? HttpResponse.json({ code: 'A00001', message: ' ', data: null })
        : HttpResponse.json({ code: 'A00000', message: '', data: [{ name }] });
    }),
  );
  return asked;
}

describe('submit', () => {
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
    expect(Overlay.current).toMatchObject({ kind: 'error', text: toast });
  });

  it('sends a request built lazily and answers its result', async () => {
    const asked = serve();
    const result = await submit({ loading: '处理中...', request: async () => get('things/ok') });
    expect(asked).toEqual(['ok']);
    expect(result?.list).toEqual([{ name: 'ok' }]);
    expect(Overlay.current).toBeNull();
  });
});

describe('underOverlay', () => {
  it('runs the steps under the overlay once for two taps and answers what they answered', async () => {
    const guard = new TapGuard();
    const seen: (string | undefined)[] = [];
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const work = async () => {
      seen.push(Overlay.current?.text);
      Overlay.show('上传中...');
      await held;
      return 'done';
    };
    const first = underOverlay('更新中...', work, { guard });
    const second = underOverlay('更新中...', work, { guard });
    release();
    expect(await first).toBe('done');
    expect(await second).toBeUndefined();
    expect(seen).toEqual(['更新中...']);
    expect(Overlay.current).toBeNull();
  });

  it('takes the overlay down when a step throws, showing no toast, and hands a closed owner nothing', async () => {
    await expect(
      underOverlay('加载中...', () => Promise.reject(new Error('broken'))),
    ).rejects.toThrow('broken');
    expect(Overlay.current).toBeNull();
    const owner = { isDisposed: false };
    const answer = await underOverlay(
      '加载中...',
      async () => {
        owner.isDisposed = true;
        return 'late';
      },
      { owner },
    );
    expect(answer).toBeUndefined();
    expect(Overlay.current).toBeNull();
  });

  it('leaves a toast the steps showed', async () => {
    await underOverlay('支付中...', async () => Overlay.showInfo('支付失败!'));
    expect(Overlay.current).toMatchObject({ kind: 'info', text: '支付失败!' });
  });
});
