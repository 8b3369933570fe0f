import { defineActions } from '../../platform/screen/action';
import type { WebViewController } from '../../platform/webview/web_view';
import type { GameOpReport } from '../../component/game/game_road';

export const KivWebViewAction = defineActions('KivWebViewAction', {
  onWebViewCreated: (controller: WebViewController) => controller,
  onPageFinished: () => undefined,
  titleChanged: (title: string) => title,
  shareImage: (message: string) => message,
  hasShared: () => undefined,
  goBack: (message: string) => message,
  goGame: (message: string) => message,
  openVip: () => undefined,
  saveImage: (message: string) => message,
  updateOpState: (report: GameOpReport) => report,
});
