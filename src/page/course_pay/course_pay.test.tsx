/*
 * Runs the course checkout against a mocked server to check that a membership bought midway
 * changes both the price shown and the amount ordered. The global store starts as a non-member and
 * the server's answer is switched during the test, so the new price can only appear if the
 * checkout reads the account again.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passParentCheck } from '../../test/parent_check';
import { server } from '../../../demo/node';
import { EnvConfig } from '../../config/env';
import { MemberDto } from '../../dto/member_dto';
import { UserInfoDto } from '../../dto/user_info_dto';
import { AlipaySdk } from '../../platform/alipay/alipay';
import { parseJson } from '../../platform/json/json';
import { Overlay } from '../../platform/overlay/overlay';
import { GlobalAction } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { mountOnNavigator, recordRequestBodies, signIn } from '../../test/screen_harness';
import { RouteResult } from '../../widget/kiv_base_page/route_result';
import { page } from './page';

const API = EnvConfig.environment.apiBaseUrl.replace(/\/+$/, '');
/**
 * The three prices differ, so each assertion shows which one was used.
 */
const COURSE = {
  id: 61001,
  title: '精品课',
  coursePrice: 129,
  courseVipPrice: 89,
  courseOriginalPrice: 199,
};

/** The account as the server holds it: a member once `vip` is YES. */
function serveUser(vip: () => 'YES' | 'NO') {
  // The callback runs on every request, so a later change of the test's variable shows in the next
  // answer.
  server.use(
    http.get(`${API}/ravo-vip-user/current`, () =>
      HttpResponse.json({ code: 'A00000', message: '', data: [{ id: 1, vipUser: vip() }] }),
    ),
  );
}

// Every test starts signed in, with child 7 as the current member and a non-member account; the
// order takes its student id from that child.
beforeEach(async () => {
  await signIn();
  GlobalStore.store.dispatch(GlobalAction.updateMemberTuple([new MemberDto({ id: 7 })]));
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(7));
  GlobalStore.store.dispatch(
    GlobalAction.updateUserInfo(UserInfoDto.fromJson(parseJson('{"id":1,"vipUser":"NO"}'))),
  );
  server.use(
    http.get(`${API}/ravo-class-show/${COURSE.id}`, () =>
      HttpResponse.json({ code: 'A00000', message: '', data: [COURSE] }),
    ),
  );
  // The fake payment app counts as installed, but its pay promise never settles. The test
  // therefore ends at the order request and no payment result can alter the screen.
  AlipaySdk.install({
    isInstalled: () => Promise.resolve(true),
    pay: () => new Promise(() => undefined),
  });
});

afterEach(() => {
  AlipaySdk.install(null);
  Overlay.dismiss();
});

describe('course checkout', () => {
  it('after a VIP purchase through its banner shows and sends the price the server record makes true', async () => {
    let vip: 'YES' | 'NO' = 'NO';
    serveUser(() => vip);
    const sent = recordRequestBodies();
    const user = userEvent.setup();
    const mounted = mountOnNavigator(page.buildPage({ id: COURSE.id }), {
      // The VIP screen and its result screen: the server has the purchase, the store not yet.
      'page/vip': () => (
        <button
          onClick={() => {
            // The server must change before the pop, because the checkout asks for the account
            // once the VIP route returns.
            vip = 'YES';
            mounted.navigator().pop(new RouteResult({ ok: true }));
          }}
        >
          开通了
        </button>
      ),
    });
    // The non-member price comes first: 129, shown with one decimal.
    expect(await screen.findByText('合计：')).toHaveTextContent('¥129.0');
    await user.click(screen.getByRole('button', { name: '立即开通' }));
    await user.click(await screen.findByRole('button', { name: '开通了' }));
    await waitFor(() => expect(screen.getByText('合计：')).toHaveTextContent('¥89.0'));
    // The membership banner is built for non-members only, so its button has to be gone as well.
    expect(screen.queryByRole('button', { name: '立即开通' })).toBeNull();

    await passParentCheck(user);
    await waitFor(() => expect(sent.some((r) => r.path.includes('/confirm/'))).toBe(true));
    // The body must carry the member price of 89, which shows that the order is built from the
    // updated state and not from the first load.
    const order = sent.find((r) => r.path.includes('/confirm/'))!;
    expect(JSON.parse(order.body)).toMatchObject({ payAmount: 89, courseId: COURSE.id });
  });
});
