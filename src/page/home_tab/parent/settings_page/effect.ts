/*
 * Builds the rows of the settings screen and carries out what they and the sign-out button ask
 * for. When the screen opens, the size of the stored files and the rows are fetched side by side,
 * each through its own LatestReply in the state, and reach the reducer as dispatched actions. A
 * tap on a row runs the onTap closure built here, which opens a page or dispatches clearCache back
 * to this effect map.
 */
import { SettingsItemModel, SettingsItemType } from '../../../../bean/settings_item_model';
import { BuildSettings } from '../../../../config/env';
import { Log } from '../../../../platform/log/log';
import { Overlay } from '../../../../platform/overlay/overlay';
import { Prefs } from '../../../../platform/prefs/prefs';
import { LifecycleAction } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import type { Context } from '../../../../platform/screen/types';
import { PrefsKey } from '../../../../store/global_reducer';
import { GlobalStore } from '../../../../store/global_store';
import { signOut } from '../../../../store/sign_out';
import { CacheManage } from '../../../../utils/cache_manage';
import { openForResult, tapGuardOf } from '../../../../widget/base/one_tap';
import { reloadUserInfo } from '../../../../store/user_reload';
import { SettingsAction } from './action';
import type { SettingsState } from './state';
import { RouteConfig, WEB_VIEW_ROUTE } from '../../../../router/route_config';
import { Routes } from '../../../../router/route_names';

type Ctx = Context<SettingsState>;

export const ACCOUNT_ROUTE = Routes.accountManagement;
/**
 * Row id shared with the view, which shows the measured size on the VALUE row carrying it.
 */
export const CACHE_ROW = 2;
export const CLEARED_TEXT = '清理缓存';

/** Measures the stored files; a failed measurement leaves the shown size as it was. */
async function _getAppCache(ctx: Ctx): Promise<void> {
  try {
    // take resolves to a wrapper around the size, or to nothing once the reply no longer counts,
    // hence the check before size.value is read.
    const size = await ctx.state.sizes.take(ctx, async () =>
      CacheManage.formatSize(await CacheManage.loadApplicationCache()),
    );
    if (size) ctx.dispatch(SettingsAction.getAppCache(size.value));
  } catch (error) {
    Log.error('读取缓存大小失败', error);
  }
}

function openWebPage(ctx: Ctx, url: string, title: string): void {
  void tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(WEB_VIEW_ROUTE, { url, showAppBar: 1, title }),
  );
}

async function _openAccount(ctx: Ctx): Promise<void> {
  // The user is fetched again only when the account page closes with a truthy result.
  const result = await openForResult(tapGuardOf(ctx), ctx.navigator, ACCOUNT_ROUTE);
  if (result) await reloadUserInfo();
}

/** A link of the store when it has one, else the one kept in the key-value store. */
async function link(fromStore: string | undefined, key: string): Promise<string> {
  // An empty string from the store is returned as it is, without a look at Prefs, and buildRows
  // then leaves that row out.
  if (fromStore !== undefined && fromStore !== null) return fromStore;
  return (await Prefs.getString(key)) ?? '';
}

function webRow(ctx: Ctx, title: string, url: string, id: number): SettingsItemModel {
  return new SettingsItemModel({
    title,
    type: SettingsItemType.LINK,
    id,
    onTap: () => openWebPage(ctx, url, title),
  });
}

/**
 * Both links are settled before the list is put together, so a link that changes later shows at
 * the next opening. An absent link leaves a null in its place, which keeps the order and ids of
 * the other rows fixed.
 */
export async function buildRows(ctx: Ctx): Promise<SettingsItemModel[]> {
  const { manual, aboutUs } = GlobalStore.store.getState();
  const help = await link(manual, PrefsKey.settingsHelpUrl);
  const about = await link(aboutUs, PrefsKey.settingsAboutUsUrl);
  const { serviceAgreementUrl, privacyPolicyUrl, versionName } = BuildSettings;
  const rows: Array<SettingsItemModel | null> = [
    new SettingsItemModel({
      title: '使用2G/3G/4G网络',
      type: SettingsItemType.SWITCH,
      id: 0,
      value: true,
    }),
    new SettingsItemModel({
      title: '接受新消息通知',
      type: SettingsItemType.SWITCH,
      id: 1,
      value: true,
    }),
    new SettingsItemModel({
      title: '清除缓存',
      type: SettingsItemType.VALUE,
      id: CACHE_ROW,
      onTap: () => ctx.dispatch(SettingsAction.clearCache()),
    }),
    new SettingsItemModel({
      title: '账号管理',
      type: SettingsItemType.LINK,
      id: 4,
      // Nobody awaits onTap, so a failure has to be caught here or it would become an unhandled
      // rejection.
      onTap: () => void _openAccount(ctx).catch((e: unknown) => Log.error('打开账号管理失败', e)),
    }),
    new SettingsItemModel({
      title: '版本号',
      type: SettingsItemType.VALUE,
      id: 5,
      value: `v${versionName}`,
    }),
    help === '' ? null : webRow(ctx, '使用帮助', help, 6),
    about === '' ? null : webRow(ctx, '关于我们', about, 7),
    webRow(ctx, '服务协议', serviceAgreementUrl, 8),
    webRow(ctx, '隐私政策', privacyPolicyUrl, 9),
  ];
  return rows.filter((row): row is SettingsItemModel => row !== null);
}

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  // Not awaited, so a slow measurement doesn't hold back the rows. The size may arrive first: it
  // has its own state field, and _getAppCache catches its own errors.
  void _getAppCache(ctx);
  const rows = await ctx.state.rows.take(ctx, () => buildRows(ctx));
  if (rows) ctx.dispatch(SettingsAction.initialized(rows.value));
}

/** Clears, measures again so the row shows the new size, and only then says so. */
async function _clearCache(_p: unknown, ctx: Ctx): Promise<void> {
  await tapGuardOf(ctx).run(async () => {
    try {
      // If clearing throws, the measurement and the message are both skipped and the old size
      // stays on screen.
      await CacheManage.clearApplicationCache();
      await _getAppCache(ctx);
      Overlay.showSuccess(CLEARED_TEXT);
    } catch (error) {
      Log.error('清除缓存失败', error);
    }
  });
}

async function _onLogout(): Promise<void> {
  await signOut(RouteConfig.navigatorKey.current);
}

/**
 * initialized and getAppCache are absent because they only change state, which the reducer does.
 */
export const effect = effectMap<SettingsState>((on) => [
  on(LifecycleAction.initState, _init),
  on(SettingsAction.onLogout, _onLogout),
  on(SettingsAction.clearCache, _clearCache),
]);
