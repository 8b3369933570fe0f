import { KivApiService } from '../../../api/kiv_api_service';
import { CoinCountDto } from '../../../dto/coin_count_dto';
import type { MemberDto } from '../../../dto/member_dto';
import { MemberUpdateParams } from '../../../param/member_update_params';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { RouteConfig } from '../../../router/route_config';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { MemberManager } from '../../../store/member_manager';
import { openForResult, tapGuardOf } from '../../../widget/base/one_tap';
import { underOverlay } from '../../../widget/base/under_overlay';
import { ask, requestOf } from '../../../widget/page_state/load_reply';
import { changePhoto, UPDATING_TEXT } from '../../../widget/photo_change/photo_road';
import { showFailure } from '../../../utils/failure_toast';
import { submit } from '../../submit';
import { ParentTabAction, type ParentTabPayload } from './action';
import { scanToSignIn } from './scan_road';
import type { ParentTabState } from './state';
import type { PushArgs } from '../../../platform/navigator/types';
import { Routes, type AppRouteName } from '../../../router/route_names';

type Ctx = Context<ParentTabState>;

export const SWITCHED_TEXT = '学员切换成功,请重新登录!';
export const UPDATED_TEXT = '更新成功！';
export const MISSING_FILE_TEXT = '文件不存在';

/** The first child of the list that is not the current one; none with fewer than two. */
export function anotherMember(
  members: readonly MemberDto[] | undefined,
  current: MemberDto | undefined,
): MemberDto | undefined {
  if (!members || members.length < 2) return undefined;
  return members.find((m) => m.id !== current?.id);
}

/** The child's totals; none when there is no child (nothing is asked) or the request failed. */
async function loadCoin(): Promise<CoinCountDto | undefined> {
  const request = requestOf({
    needsChild: true,
    request: (child) => KivApiService.getCoinCount(child),
  });
  if (!request) return undefined;
  const reply = await ask(request, CoinCountDto.fromJson);
  return reply.ok ? (reply.result.list?.[0] ?? undefined) : undefined;
}

/** The children as the store holds them once `members` has run, with the current child's totals. */
async function shownMembers(members: () => Promise<void>): Promise<ParentTabPayload> {
  await members();
  const { members: list, currentMember } = GlobalStore.store.getState();
  const another = anotherMember(list, currentMember);
  return { current: currentMember, another, coin: await loadCoin() };
}

/** Shows the children and totals read by `members`; only the latest load shows. */
async function show(ctx: Ctx, members: () => Promise<void>): Promise<void> {
  const reply = await ctx.state.latest.take(ctx, () => shownMembers(members));
  if (!reply) return;
  const { current, another, coin } = reply.value;
  ctx.dispatch(ParentTabAction.initialized(current, another, coin));
}

/** Loads the tab; `withOverlay` false loads it under whatever shows (a screen above, its toast). */
async function load(ctx: Ctx, withOverlay: boolean): Promise<void> {
  // The children's load shows its own failure toast; there is no single request to submit.
  const work = () => show(ctx, () => MemberManager.getMembersInfo(ctx));
  try {
    await (withOverlay ? underOverlay('加载中...', work) : work());
  } catch (error) {
    // The tab keeps what it showed.
    Log.error('我的页面加载失败', error);
  }
}

function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  return load(ctx, true);
}

function _init(_p: unknown, ctx: Ctx): void {
  // The frame builds this tab ahead, hidden, while the parent is on another tab: a loading
  // overlay there would cover that tab and wipe its toasts. A tap on "我的" asks again, with it.
  void load(ctx, false);
}

function push<N extends AppRouteName>(route: N, args?: PushArgs<N>) {
  return async (_p: unknown, ctx: Ctx): Promise<void> => {
    await tapGuardOf(ctx).open(ctx.navigator, (navigator) => navigator.pushNamed(route, args));
  };
}

async function _onJumpToVipPage(_p: unknown, ctx: Ctx): Promise<void> {
  const result = await openForResult(tapGuardOf(ctx), ctx.navigator, Routes.vip);
  // A bought membership closes the VIP screen under its "支付完成!" toast and opens the
  // result screen: a loading overlay here would wipe that toast and hold the result screen.
  if (result && !ctx.isDisposed) await load(ctx, false);
}

async function _onJumpToAddKidPage(_p: unknown, ctx: Ctx): Promise<void> {
  const result = await openForResult(tapGuardOf(ctx), ctx.navigator, Routes.kidAdd);
  if (!result || ctx.isDisposed) return;
  try {
    await show(ctx, () => MemberManager.fetchMembersInfo(ctx));
  } catch (error) {
    Log.error('我的页面加载失败', error);
  }
}

/** The switch leaves the tab for the sign-in screen: its guard stays held, a second tap is dropped. */
async function _onSwitchKid(_p: unknown, ctx: Ctx): Promise<void> {
  const { current, another, coin } = ctx.state;
  const id = another?.id;
  if (id === null || id === undefined) return;
  await tapGuardOf(ctx).run(
    () => {
      const change = GlobalAction.changeCurrentMember(id);
      GlobalStore.store.dispatch(change);
      ctx.broadcast(change);
      // The totals still belong to the previous child until the next load.
      ctx.dispatch(ParentTabAction.initialized(another, current, coin));
      Overlay.showToast(SWITCHED_TEXT);
      RouteConfig.navigatorKey.current
        ?.pushNamedAndRemoveUntil(Routes.login, () => false)
        .catch((error: unknown) => Log.error('打开登录页失败', error));
    },
    () => true,
  );
}

async function _onJumpToScanQrcode(_p: unknown, ctx: Ctx): Promise<void> {
  await tapGuardOf(ctx).run(() =>
    scanToSignIn(ctx.navigator, () => GlobalStore.store.getState().currentMember).catch(
      (error: unknown) => Log.error('扫码登录失败', error),
    ),
  );
}

/** Sends the child's new photo; on success every holder of the child's record shows it. */
async function updateAvatar(ctx: Ctx, url: string): Promise<void> {
  const member = GlobalStore.store.getState().currentMember;
  const updated = await submit({
    // Still under the photo change's overlay.
    loading: UPDATING_TEXT,
    request: KivApiService.updateMember(
      new MemberUpdateParams({
        id: member?.id ?? null,
        uuid: member?.uuid ?? null,
        avatarUrl: url,
      }),
    ),
    success: UPDATED_TEXT,
  });
  if (!updated) return;
  if (member) member.avatarUrl = url;
  const shown = ctx.state.current;
  if (shown && shown !== member && shown.id === member?.id) shown.avatarUrl = url;
  const { current, another, coin } = ctx.state;
  ctx.dispatch(ParentTabAction.initialized(current, another, coin));
}

async function _onEditMember(_p: unknown, ctx: Ctx): Promise<void> {
  if (!ctx.state.current) return;
  await tapGuardOf(ctx).run(() =>
    changePhoto({
      missingFileText: MISSING_FILE_TEXT,
      onTicket: (ticket) => ctx.dispatch(ParentTabAction.onRefreshQiNiuToken(ticket)),
      onTicketFailure: showFailure,
      onUploaded: (url) => updateAvatar(ctx, url),
    }).catch((error: unknown) => Log.error('更换头像失败', error)),
  );
}

export const effect = effectMap<ParentTabState>((on) => [
  on(LifecycleAction.initState, _init),
  on(ParentTabAction.onJumpToMyOrganPage, push(Routes.organ)),
  on(ParentTabAction.onJumpToMyTeachersPage, push(Routes.teachers)),
  on(ParentTabAction.onJumpToBabyArchivesPage, push(Routes.archives)),
  on(ParentTabAction.onJumpToMyFavoritesPage, push(Routes.favorites)),
  on(ParentTabAction.onJumpToMyOrdersPage, push(Routes.orders)),
  on(ParentTabAction.onJumpToCouponPage, push(Routes.coupon)),
  on(ParentTabAction.onJumpToMessagesPage, push(Routes.messages)),
  on(ParentTabAction.onJumpToFeedPage, push(Routes.feed)),
  on(ParentTabAction.onJumpToSettingsPage, push(Routes.settings)),
  on(ParentTabAction.onJumpToMyCoinPage, push(Routes.coin)),
  // The coin screen shows both totals.
  on(ParentTabAction.onJumpToMyCandyPage, push(Routes.coin)),
  on(ParentTabAction.onJumpToMemberBenefitsPage, push(Routes.memberBenefits, { fromType: 1 })),
  on(ParentTabAction.onJumpToVipPage, _onJumpToVipPage),
  on(ParentTabAction.onJumpToAddKidPage, _onJumpToAddKidPage),
  on(ParentTabAction.onSwitchKid, _onSwitchKid),
  on(ParentTabAction.onJumpToScanQrcode, _onJumpToScanQrcode),
  on(ParentTabAction.onEditMember, _onEditMember),
  on(GlobalAction.refreshParentPage, _refresh),
]);
