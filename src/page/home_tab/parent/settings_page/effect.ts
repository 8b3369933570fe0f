import { SettingsItemModel, SettingsItemType } from '../../../../bean/settings_item_model';
import { BuildSettings } from '../../../../config/env';
import { Log } from '../../../../platform/log/log';
import { Overlay } from '../../../../platform/overlay/overlay';
import { Prefs } from '../../../../platform/prefs/prefs';
import { Lifecycle, type Action } from '../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../platform/screen/types';
import { PrefsKey } from '../../../../store/global_reducer';
import { GlobalStore } from '../../../../store/global_store';
import { signOut } from '../../../../store/sign_out';
import { CacheManage } from '../../../../utils/cache_manage';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { reloadUserInfo } from '../../../setting/common/requests';
import { SettingsAction, SettingsActionCreator } from './action';
import type { SettingsState } from './state';
import { WEB_VIEW_ROUTE } from '../../../../router/route_config';

type Ctx = Context<SettingsState>;

export const ACCOUNT_ROUTE = 'page/setting/account_management';
export const CACHE_ROW = 2;
export const CLEARED_TEXT = '清理缓存';

/** Measures the stored files; a failed measurement leaves the shown size as it was. */
async function _getAppCache(ctx: Ctx): Promise<void> {
  try {
    const size = CacheManage.formatSize(await CacheManage.loadApplicationCache());
    if (!ctx.isDisposed) ctx.dispatch(SettingsActionCreator.getAppCache(size));
  } catch (error) {
    Log.error('读取缓存大小失败', error);
  }
}

function openWebPage(ctx: Ctx, url: string, title: string): void {
  ctx.navigator
    .pushNamed(WEB_VIEW_ROUTE, { url, showAppBar: 1, title })
    .catch((error: unknown) => Log.error('打开网页失败', error));
}

async function _openAccount(ctx: Ctx): Promise<void> {
  const pending = ctx.state.pending;
  if (pending.pushing) return;
  pending.pushing = true;
  try {
    const result = await ctx.navigator.pushNamed(ACCOUNT_ROUTE);
    if (RouteResult.isOk(result)) await reloadUserInfo();
  } finally {
    pending.pushing = false;
  }
}

/** A link of the store when it has one, else the one kept in the key-value store. */
async function link(fromStore: string | undefined, key: string): Promise<string> {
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
      onTap: () => ctx.dispatch(SettingsActionCreator.clearCache()),
    }),
    new SettingsItemModel({
      title: '账号管理',
      type: SettingsItemType.LINK,
      id: 4,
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

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  void _getAppCache(ctx);
  const rows = await buildRows(ctx);
  if (!ctx.isDisposed) ctx.dispatch(SettingsActionCreator.initialized(rows));
}

/** Clears, measures again so the row shows the new size, and only then says so. */
async function _clearCache(_action: Action, ctx: Ctx): Promise<void> {
  const pending = ctx.state.pending;
  if (pending.clearing) return;
  pending.clearing = true;
  try {
    await CacheManage.clearApplicationCache();
    await _getAppCache(ctx);
    Overlay.showSuccess(CLEARED_TEXT);
  } catch (error) {
    Log.error('清除缓存失败', error);
  } finally {
    pending.clearing = false;
  }
}

async function _onLogout(_action: Action, ctx: Ctx): Promise<void> {
  await signOut(ctx.navigator);
}

export const effect: EffectMap<SettingsState> = {
  [Lifecycle.initState]: _init,
  [SettingsAction.onLogout]: _onLogout,
  [SettingsAction.clearCache]: _clearCache,
};
