import { createAction, type Action } from '../../platform/screen/action';
import type { WebViewController } from '../../platform/webview/web_view';
import type { GameOpReport } from '../../component/game/game_road';

export const KivWebViewAction = {
  onWebViewCreated: 'KivWebViewAction.onWebViewCreated',
  onPageFinished: 'KivWebViewAction.onPageFinished',
  titleChanged: 'KivWebViewAction.titleChanged',
  shareImage: 'KivWebViewAction.shareImage',
  hasShared: 'KivWebViewAction.hasShared',
  goBack: 'KivWebViewAction.goBack',
  goGame: 'KivWebViewAction.goGame',
  openVip: 'KivWebViewAction.openVip',
  saveImage: 'KivWebViewAction.saveImage',
  updateOpState: 'KivWebViewAction.updateOpState',
} as const;
export type KivWebViewAction = (typeof KivWebViewAction)[keyof typeof KivWebViewAction];

export const KivWebViewActionCreator = {
  onWebViewCreated: (controller: WebViewController): Action<WebViewController> =>
    createAction(KivWebViewAction.onWebViewCreated, controller),
  onPageFinished: (): Action => createAction(KivWebViewAction.onPageFinished),
  titleChanged: (title: string): Action<string> =>
    createAction(KivWebViewAction.titleChanged, title),
  shareImage: (message: string): Action<string> =>
    createAction(KivWebViewAction.shareImage, message),
  hasShared: (): Action => createAction(KivWebViewAction.hasShared),
  goBack: (message: string): Action<string> => createAction(KivWebViewAction.goBack, message),
  goGame: (message: string): Action<string> => createAction(KivWebViewAction.goGame, message),
  openVip: (): Action => createAction(KivWebViewAction.openVip),
  saveImage: (message: string): Action<string> => createAction(KivWebViewAction.saveImage, message),
  updateOpState: (report: GameOpReport): Action<GameOpReport> =>
    createAction(KivWebViewAction.updateOpState, report),
};
