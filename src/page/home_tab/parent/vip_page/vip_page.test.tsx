/*
 * Runs the VIP screen on a test navigator, between an opener and a checkout made of one button,
 * with the server's answers set through msw where a test needs its own. Each test goes through
 * openVip, which waits for the first load and hands back the arguments the checkout received and
 * the way the VIP screen closed. The tests cover the price texts, the choice, the paid and unpaid
 * returns, and the reload after a late payment.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../../demo/node';
import { EnvConfig } from '../../../../config/env';
import { Overlay } from '../../../../platform/overlay/overlay';
import { Broadcast } from '../../../../platform/screen/broadcast';
import { GlobalAction } from '../../../../store/global_action';
import { mountOnNavigator, signIn } from '../../../../test/screen_harness';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl;

/** The VIP screen above an opener; the checkout answers with `checkout`'s result. */
async function openVip(checkout: (args: unknown) => unknown = () => undefined) {
  await signIn();
  const user = userEvent.setup();
  const checkouts: unknown[] = [];
  const mounted = mountOnNavigator(<main>opener</main>, {
    'page/vip': () => page.buildPage(),
    'page/vip/pay': (args) => {
      checkouts.push(args);
      return <button onClick={() => mounted.navigator().pop(checkout(args))}>付好了</button>;
    },
  });
  // The text 'open' marks a screen that has not closed yet; undefined would not do, since a pop
  // without a result could give it too.
  let closed: unknown = 'open';
  act(() => {
    // Not awaited, because the promise of pushNamed settles only when the VIP screen closes.
    void mounted
      .navigator()
      .pushNamed('page/vip')
      .then((r) => (closed = r));
  });
  // Waits for the month price, so a test with its own server answer must keep monthPrice at 30 and
  // set the answer before calling openVip.
  await screen.findByText('¥30');
  return { ...mounted, user, checkouts, closed: () => closed };
}

describe('VipPage', () => {
  it('shows grid prices without a needless fraction and card prices as sent', async () => {
    // The body is raw text because HttpResponse.json would write 30.0 and 398.0 as 30 and 398, and
    // the difference under test would be gone.
    server.use(
      http.get(`${API}ravo-user-vip-member/getVip`, () =>
        HttpResponse.text(
          '{"code":"A00000","message":"","data":[{"monthPrice":30.0,"quarterPrice":88.5,' +
            '"yearPrice":298,"yearDiscountPrice":398.0,"subsequentPrice":25,' +
            '"yearDesc":"全年畅学","subsequentDesc":"按月续费"}]}',
          { headers: { 'Content-Type': 'application/json' } },
        ),
      ),
    );
    await openVip();
    expect(screen.getByText('¥88.5')).toBeInTheDocument();
    expect(screen.getByText('¥298')).toBeInTheDocument();
    expect(screen.getByText('￥398.0')).toBeInTheDocument();
    // The answer has no firstPay, so the renewal card falls to subsequentPrice.
    expect(screen.getByText('¥25')).toBeInTheDocument();
    expect(screen.getByText('按月续费')).toBeInTheDocument();
  });

  it('asks for a pack first, then hands the last one tapped to the checkout', async () => {
    const { user, checkouts } = await openVip();
    await user.click(screen.getByRole('button', { name: '立即开通' }));
    expect(Overlay.current?.text).toBe('请选择套餐类型');
    expect(checkouts).toHaveLength(0);

    // The year card is tapped first and 3个月 second: the first choice must be dropped, and the
    // checkout must get 1, not 2.
    await user.click(screen.getByRole('button', { name: /包年/ }));
    await user.click(screen.getByRole('radio', { name: '3个月' }));
    expect(screen.getByRole('radio', { name: '3个月' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: /包年/ })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: '立即开通' }));
    expect(checkouts).toEqual([{ selectedPack: 1 }]);
  });

  // The second case pays without returning data; the result screen must still open, with an id of
  // 0. The pack is 2, the year card, in both cases.
  it.each([
    ['the created order', { id: 9, uuid: 'u-9' }, { selectedPack: 2, id: 9, uuid: 'u-9' }],
    ['no data', undefined, { selectedPack: 2, id: 0, uuid: '' }],
  ])(
    'after a paid checkout with %s it closes with ok and opens the result',
    async (_n, data, args) => {
      const { user, closed, opened } = await openVip(() => new RouteResult({ ok: true, data }));
      await user.click(screen.getByRole('button', { name: /包年/ }));
      await user.click(screen.getByRole('button', { name: '立即开通' }));
      await user.click(await screen.findByRole('button', { name: '付好了' }));
      await waitFor(() => expect(closed()).toBeInstanceOf(RouteResult));
      expect((closed() as RouteResult).ok).toBe(true);
      expect(opened.at(-1)).toEqual({ name: 'page/course/pay_result', args });
    },
  );

  it('keeps the choice after a checkout left without paying', async () => {
    const { user, closed, checkouts } = await openVip(() => new RouteResult({ ok: false }));
    await user.click(screen.getByRole('button', { name: /连续包月/ }));
    await user.click(screen.getByRole('button', { name: '立即开通' }));
    await user.click(await screen.findByRole('button', { name: '付好了' }));
    await user.click(await screen.findByRole('button', { name: '立即开通' }));
    // Two equal entries prove that the second checkout opened without a new tap on a package.
    expect(checkouts).toEqual([{ selectedPack: 3 }, { selectedPack: 3 }]);
    expect(closed()).toBe('open');
  });

  it('a payment told after its checkout closed: the packages are read again, the choice kept', async () => {
    // The handler reads this variable at each request, so changing it later changes only the next
    // answer: ¥15 while it is YES, ¥25 once it is NO.
    let firstPay = 'YES';
    server.use(
      http.get(`${API}ravo-user-vip-member/getVip`, () =>
        HttpResponse.json({
          code: 'A00000',
          message: '',
          data: [{ monthPrice: 30, firstPay, firstPrice: 15, subsequentPrice: 25 }],
        }),
      ),
    );
    const { user, closed } = await openVip(() => new RouteResult({ ok: false }));
    const autoRenew = screen.getByRole('button', { name: /连续包月/ });
    expect(autoRenew).toHaveTextContent('¥15');
    await user.click(autoRenew);
    await user.click(screen.getByRole('button', { name: '立即开通' }));
    await user.click(await screen.findByRole('button', { name: '付好了' }));
    firstPay = 'NO';
    // The broadcast reaches the VIP screen's effect, which loads again; firstPay has to change
    // before it, or the second answer would equal the first.
    act(() => Broadcast.send(GlobalAction.paySuccess()));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /连续包月/ })).toHaveTextContent('¥25'),
    );
    expect(screen.getByRole('button', { name: /连续包月/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(closed()).toBe('open');
  });
});
