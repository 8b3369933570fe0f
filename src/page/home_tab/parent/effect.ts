import { KivApiService } from '../../../api/kiv_api_service';
import { CoinCountDto } from '../../../dto/coin_count_dto';
import type { MemberDto } from '../../../dto/member_dto';
import { MemberUpdateParams } from '../../../param/member_update_params';
import { KivApi } from '../../../net/kiv_api';
import { Log } from '../../../platform/log/log';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { RouteConfig } from '../../../router/route_config';
import { GlobalAction } from '../../../store/global_action';
import { GlobalStore } from '../../../store/global_store';
import { MemberManager } from '../../../store/member_manager';
import { RouteResult } from '../../../widget/kiv_base_page/route_result';
import { changePhoto } from '../../../widget/photo_change/photo_road';
import { ParentTabAction, ParentTabActionCreator } from './action';
import { scanToSignIn } from './scan_road';
import type { ParentTabState } from './state';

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
async function loadCoin(member: MemberDto | undefined): Promise<CoinCountDto | undefined> {
  const id = member?.id;
  if (id === null || id === undefined) return undefined;
  let coin: CoinCountDto | undefined;
  await KivApi.instance.execute(KivApiService.getCoinCount(id), {
    fromJson: CoinCountDto.fromJson,
    onSuccess: (result) => {
      coin = result.list?.[0] ?? undefined;
    },
  });
  return coin;
}

/** The children and the totals as the store holds them now; only the latest load shows. */
async function showStoredMembers(ctx: Ctx, ticket: number): Promise<void> {
  const { members, currentMember } = GlobalStore.store.getState();
  const another = anotherMember(members, currentMember);
  const coin = await loadCoin(currentMember);
  if (ctx.isDisposed || !ctx.state.loads.isLatest(ticket)) return;
  ctx.dispatch(ParentTabActionCreator.initialized(currentMember, another, coin));
}

/** Loads the tab; `withOverlay` false loads it under whatever shows (a screen above, its toast). */
async function load(ctx: Ctx, withOverlay: boolean): Promise<void> {
  const ticket = ctx.state.loads.begin();
  if (withOverlay) Overlay.show('加载中...');
  try {
    await MemberManager.getMembersInfo(ctx);
    await showStoredMembers(ctx, ticket);
  } catch (error) {
    // The tab keeps what it showed.
    Log.error('我的页面加载失败', error);
  } finally {
    if (withOverlay && Overlay.isLoading) Overlay.dismiss();
  }
}

function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  return load(ctx, true);
}

function _init(_action: Action, ctx: Ctx): void {
  // The frame builds this tab ahead, hidden, while the parent is on another tab: a loading
  // overlay there would cover that tab and wipe its toasts. A tap on "我的" asks again, with it.
  void load(ctx, false);
}

/** One control at a time: a second tap while a screen, scan or photo change is under way is dropped. */
async function once(ctx: Ctx, run: () => Promise<unknown>): Promise<void> {
  const pending = ctx.state.pending;
  if (pending.busy) return;
  pending.busy = true;
  try {
    await run();
  } catch (error) {
    Log.error('操作失败', error);
  } finally {
    pending.busy = false;
  }
}

function push(route: string, args?: Record<string, unknown>) {
  return (_action: Action, ctx: Ctx) => once(ctx, () => ctx.navigator.pushNamed(route, args));
}

function _onJumpToVipPage(_action: Action, ctx: Ctx): Promise<void> {
  return once(ctx, async () => {
    const result = await ctx.navigator.pushNamed('page/vip');
    // A bought membership closes the VIP screen under its "支付完成!" toast and opens the
    // result screen: a loading overlay here would wipe that toast and hold the result screen.
    if (RouteResult.isOk(result) && !ctx.isDisposed) await load(ctx, false);
  });
}

function _onJumpToAddKidPage(_action: Action, ctx: Ctx): Promise<void> {
  return once(ctx, async () => {
    const result = await ctx.navigator.pushNamed('page/kid/add');
    if (!RouteResult.isOk(result) || ctx.isDisposed) return;
    const ticket = ctx.state.loads.begin();
    await MemberManager.fetchMembersInfo(ctx);
    await showStoredMembers(ctx, ticket);
  });
}

function _onSwitchKid(_action: Action, ctx: Ctx): void {
  const { current, another, coin } = ctx.state;
  const id = another?.id;
  if (id === null || id === undefined) return;
  const change = GlobalAction.changeCurrentMember(id);
  GlobalStore.store.dispatch(change);
  ctx.broadcast(change);
  // The totals still belong to the previous child until the next load.
  ctx.dispatch(ParentTabActionCreator.initialized(another, current, coin));
  Overlay.showToast(SWITCHED_TEXT);
  RouteConfig.navigatorKey.current
    ?.pushNamedAndRemoveUntil('page/login', () => false)
    .catch((error: unknown) => Log.error('打开登录页失败', error));
}

function _onJumpToScanQrcode(_action: Action, ctx: Ctx): Promise<void> {
  return once(ctx, () =>
    scanToSignIn(ctx.navigator, () => GlobalStore.store.getState().currentMember),
  );
}

/** Sends the child's new photo; on success every holder of the child's record shows it. */
async function updateAvatar(ctx: Ctx, url: string): Promise<void> {
  const member = GlobalStore.store.getState().currentMember;
  await KivApi.instance.execute(
    KivApiService.updateMember(
      new MemberUpdateParams({
        id: member?.id ?? null,
        uuid: member?.uuid ?? null,
        avatarUrl: url,
      }),
    ),
    {
      onSuccess: () => {
        Overlay.showSuccess(UPDATED_TEXT);
        if (member) member.avatarUrl = url;
        const shown = ctx.state.current;
        if (shown && shown !== member && shown.id === member?.id) shown.avatarUrl = url;
        if (ctx.isDisposed) return;
        const { current, another, coin } = ctx.state;
        ctx.dispatch(ParentTabActionCreator.initialized(current, another, coin));
      },
      onError: (_code, message) => Overlay.showError(message),
    },
  );
}

function _onEditMember(_action: Action, ctx: Ctx): Promise<void> {
  if (!ctx.state.current) return Promise.resolve();
  return once(ctx, () =>
    changePhoto({
      missingFileText: MISSING_FILE_TEXT,
      onTicket: (ticket) => {
        if (!ctx.isDisposed) ctx.dispatch(ParentTabActionCreator.onRefreshQiNiuToken(ticket));
      },
      onTicketFailure: (message) => Overlay.showError(message),
      onUploaded: (url) => updateAvatar(ctx, url),
    }),
  );
}

export const effect: EffectMap<ParentTabState> = {
  [Lifecycle.initState]: _init,
  [GlobalAction.refreshParentPage.type]: _refresh,
  [ParentTabAction.onJumpToMyOrganPage]: push('page/organ'),
  [ParentTabAction.onJumpToMyTeachersPage]: push('page/teachers'),
  [ParentTabAction.onJumpToBabyArchivesPage]: push('page/archives'),
  [ParentTabAction.onJumpToMyFavoritesPage]: push('page/favorites'),
  [ParentTabAction.onJumpToMyOrdersPage]: push('page/orders'),
  [ParentTabAction.onJumpToCouponPage]: push('page/coupon'),
  [ParentTabAction.onJumpToMessagesPage]: push('page/message'),
  [ParentTabAction.onJumpToFeedPage]: push('page/feed'),
  [ParentTabAction.onJumpToSettingsPage]: push('page/settings'),
  [ParentTabAction.onJumpToMyCoinPage]: push('page/coin'),
  // The coin screen shows both totals.
  [ParentTabAction.onJumpToMyCandyPage]: push('page/coin'),
  [ParentTabAction.onJumpToMemberBenefitsPage]: push('page/member/benefits', { fromType: 1 }),
  [ParentTabAction.onJumpToVipPage]: _onJumpToVipPage,
  [ParentTabAction.onJumpToAddKidPage]: _onJumpToAddKidPage,
  [ParentTabAction.onSwitchKid]: _onSwitchKid,
  [ParentTabAction.onJumpToScanQrcode]: _onJumpToScanQrcode,
  [ParentTabAction.onEditMember]: _onEditMember,
};
