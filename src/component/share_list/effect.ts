/*
 * Fills the share sheet with its targets when it starts and carries out a tap on one of them. A
 * tap is recorded first, then passes three gates in order: QQ, an installed WeChat, and a web page
 * record.
 */
import { ShareItemModel, ShareType } from '../../bean/share_item_model';
import { Overlay } from '../../platform/overlay/overlay';
import { LifecycleAction } from '../../platform/screen/action';
import { effectMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { WeChatScene, WeChatSdk } from '../../platform/wechat/wechat';
import { Log } from '../../platform/log/log';
import { ShareListAction } from './action';
import type { ShareListState } from './state';

/** The share record kind that is a web page; the only kind that sends anything. */
const WEB_PAGE = 0;

function _init(_p: unknown, ctx: Context<ShareListState>): void {
  ctx.dispatch(
    ShareListAction.initialized([
      new ShareItemModel('微信', ShareType.WECHAT),
      new ShareItemModel('朋友圈', ShareType.PYQ),
      new ShareItemModel('QQ', ShareType.QQ),
    ]),
  );
}

/**
 * The target is recorded before the checks, so the state keeps it even when nothing is sent. QQ is
 * answered ahead of the WeChat check and never depends on it.
 */
async function _shareAction(type: ShareType, ctx: Context<ShareListState>): Promise<void> {
  ctx.dispatch(ShareListAction.typeChosen(type));
  if (type === ShareType.QQ) {
    Overlay.showToast('暂未开放QQ分享!');
    return;
  }
  if (!(await WeChatSdk.isInstalled())) {
    Overlay.showToast('未安装微信客户端');
    return;
  }
  const info = ctx.state.shareInfo;
  // A missing record and one of another kind, such as shareType 3, both end here without a toast.
  if (!info || info.shareType !== WEB_PAGE) return;
  // Sent and left: the sheet stays open and nothing is shown afterwards.
  WeChatSdk.shareWebPage({
    webPage: info.shareUrl ?? '',
    title: info.shareTitle ?? '',
    description: info.shareDescription ?? '',
    thumbnail: info.shareImage ?? '',
    compressThumbnail: true,
    scene: type === ShareType.PYQ ? WeChatScene.TIMELINE : WeChatScene.SESSION,
  }).catch((error: unknown) => Log.error('share failed', error));
}

export const effect = effectMap<ShareListState>((on) => [
  on(LifecycleAction.initState, _init),
  on(ShareListAction.shareAction, _shareAction),
]);
