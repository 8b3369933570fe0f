/*
 * Mounts the payment result page against mocked order replies and checks that a purchase is
 * confirmed only for a paid order. It also checks when the account is read again. The tests share
 * the global store, so it is cleared and signed in anew before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { MemberDto } from '../../dto/member_dto';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { mountScreen, recordRequestPaths, signIn } from '../../test/screen_harness';
import { page } from './page';

/**
 * Joined without a slash, so the configured base URL has to end in one.
 */
const ORDER = `${EnvConfig.environment.apiBaseUrl}ravo-user-order/findByUuid`;
/**
 * Handlers added by `server.use` come before the earlier ones, so this has to run before the page
 * is mounted and sends its request.
 */
const reply = (code: string, data: unknown) =>
  server.use(http.get(ORDER, () => HttpResponse.json({ code, message: '', data })));

beforeEach(async () => {
  GlobalStore.store.dispatch(GlobalAction.clearAccount());
  await signIn();
});

describe('payment result', () => {
  it('confirms the purchase once the server reports the order paid, with its trade number', async () => {
    reply('A00000', [{ id: 1, uuid: 'o-1', payNumber: 'T2026001', orderStatus: 'WAITDELIVER' }]);
    mountScreen(page.buildPage({ selectedPack: 3, id: 1, uuid: 'o-1' }));
    expect(await screen.findByText('签约成功')).toBeInTheDocument();
    // Two spaces between the characters, kept on the screen.
    expect(screen.getByText(/T2026001/).textContent).toBe('交  易  号：T2026001');
  });

  // Three different texts are expected: a refused read is a network error, an empty list means no
  // data, and an order that exists but is not paid says so.
  it.each<[string, string, unknown, string]>([
    ['a refused order read', 'A00001', null, '网络异常'],
    ['an answer without the order', 'A00000', [], '暂无数据'],
    ['an order waiting for payment', 'A00000', [{ id: 1, orderStatus: 'WAITPAY' }], '订单未支付'],
    ['a cancelled order', 'A00000', [{ id: 1, orderStatus: 'CANCELORDER' }], '订单未支付'],
    ['an order without a status', 'A00000', [{ id: 1, payNumber: 'T1' }], '订单未支付'],
  ])('claims nothing bought after %s', async (_case, code, data, shown) => {
    reply(code, data);
    mountScreen(page.buildPage({ selectedPack: 0, id: 1, uuid: 'o-1' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('恭喜您成功购买')).not.toBeInTheDocument();
    // The back button must survive every failure, or the user would be stuck on the page.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it.each<[string, boolean]>([
    ['with a current child reads the account again for it', true],
    ['without a current child asks for no user record', false],
  ])('%s', async (_case, withChild) => {
    if (withChild) {
      GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: 7 })]));
      GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(7));
    }
    reply('A00000', [{ id: 1, uuid: 'o-1', orderStatus: 'ALREADYRECEIVING' }]);
    const paths = recordRequestPaths();
    mountScreen(page.buildPage({ selectedPack: 1, id: 1, uuid: 'o-1' }));
    expect(await screen.findByText('恭喜您成功购买')).toBeInTheDocument();
    // Gives a user request that should not happen time to show up; checking the empty list at once
    // could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    const users = paths.filter((p) => p.startsWith('/ravo-vip-user/current'));
    // Comparing the whole list also catches a second read of the same child.
    expect(users).toEqual(withChild ? ['/ravo-vip-user/current?id=7'] : []);
    await waitFor(() => expect(paths.some((p) => p.includes('findByUuid'))).toBe(true));
  });
});
