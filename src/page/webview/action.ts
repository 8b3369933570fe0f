/*
 * Names what the web page, its frame and the notice's buttons can ask of the screen. The effects
 * act on most of these, while titleChanged and holdBack go to the reducer.
 */
import { defineActions } from '../../platform/screen/action';
import type { WebViewController } from '../../platform/webview/web_view';
import type { GameOpReport } from '../../component/game/game_road';
import type { HeldBackPage } from './state';

export const KivWebViewAction = defineActions('KivWebViewAction', {
  onWebViewCreated: (controller: WebViewController) => controller,
  onPageFinished: () => undefined,
  /** The frame was taken to a page of another site, which the frame policy refused. */
  onRefusedPage: (url: string, nothingLeft: boolean) => ({ url, nothingLeft }),
  // A page puts the notice up; undefined takes it down.
  holdBack: (page: HeldBackPage | undefined) => page,
  /** The held-back notice's buttons. */
  openHeldBack: () => undefined,
  // Also closes the screen when the held-back page was all it had to show.
  dismissHeldBack: () => undefined,
  titleChanged: (title: string) => title,
  shareImage: (message: string) => message,
  hasShared: () => undefined,
  // The text "2" closes the screen at once; with any other, the web view's own history is tried
  // first unless an image was shared.
  goBack: (message: string) => message,
  goGame: (message: string) => message,
  openVip: () => undefined,
  saveImage: (message: string) => message,
  updateOpState: (report: GameOpReport) => report,
});
