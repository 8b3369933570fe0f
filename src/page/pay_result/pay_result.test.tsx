import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { mountScreen, signIn } from '../../test/screen_harness';
import { page } from './page';

const ORDER = `${EnvConfig.environment.apiBaseUrl}ravo-user-order/findByUuid`;
const reply = (code: string, data: unknown) =>
  server.use(http.get(ORDER, () => HttpResponse.json({ code, message: '', data })));

beforeEach(async () => {
  await signIn();
});

describe('payment result', () => {
  it('confirms the purchase once the server reports the order, with its trade number', async () => {
    reply('A00000', [{ id: 1, uuid: 'o-1', payNumber: 'T2026001' }]);
    mountScreen(page.buildPage({ selectedPack: 3, id: 1, uuid: 'o-1' }));
    expect(await screen.findByText('签约成功')).toBeInTheDocument();
    // Two spaces between the characters, kept on the screen.
    expect(screen.getByText(/T2026001/).textContent).toBe('交  易  号：T2026001');
  });

  it.each<[string, string, unknown, string]>([
    ['a refused order read', 'A00001', null, '网络异常'],
    ['an answer without the order', 'A00000', [], '暂无数据'],
  ])('claims nothing bought after %s', async (_case, code, data, shown) => {
    reply(code, data);
    mountScreen(page.buildPage({ selectedPack: 0, id: 1, uuid: 'o-1' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('恭喜您成功购买')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
