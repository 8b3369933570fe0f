import type { GameRoad, GameRoadBinding } from '../../component/game/game_road';
import type { GameDto } from '../../dto/game_dto';
import { isWebAddress, type WebViewController } from '../../platform/webview/web_view';
import { TapGuard } from '../../widget/base/one_tap';
import { isOwnPage } from '../../config/own_hosts';

/** A page of another site that the browser held back, waiting for the parent's tap. */
export interface HeldBackPage {
  readonly url: string;
  /** Nothing else is left on the screen: it closes once the page is opened. */
  readonly close: boolean;
}

export class KivWebViewState {
  url: string | undefined;
  /** The app bar's title; the page's own when the opener gave none. */
  title: string | undefined;
  /** 1 shows the app bar. */
  showAppBar: number;
  webViewController: WebViewController | undefined;
  /** The opener's title (also an empty one); without it the page's title is fetched. */
  readonly fixedTitle: string | undefined;
  /** An image of this page was shared: from then on back closes the screen. */
  shared: boolean;
  /** The game of the last "goGAME" message and what the road does next for it. */
  model: GameDto | undefined;
  opState: number;
  /** The road's reports carry on from this; it stays 0 here, so every change reaches the page. */
  readonly progress: number;
  road: GameRoadBinding | undefined;
  /** The road `road` was bound from; another one plugged in since is bound anew. */
  roadSource: GameRoad | undefined;
  /** Held while the VIP screen opened from the page is up: further asks and closes wait for it. */
  readonly vip: TapGuard;
  /** Removes the listener of a share under way. */
  stopShareListener: (() => void) | undefined;
  /**
   * The page is of none of the app's own hosts: it opens apart (a tab of its own, the shells'
   * in-app browser), never in this screen's frame, and the screen closes.
   */
  readonly apart: boolean;
  /** Shown as a notice with a button that opens it. */
  heldBack: HeldBackPage | undefined;

  constructor(url: string | undefined, title: string | undefined, showAppBar: number) {
    this.url = url;
    this.title = title;
    this.showAppBar = showAppBar;
    this.webViewController = undefined;
    this.fixedTitle = title;
    this.shared = false;
    this.model = undefined;
    this.opState = 0;
    this.progress = 0;
    this.road = undefined;
    this.roadSource = undefined;
    this.vip = new TapGuard();
    this.stopShareListener = undefined;
    this.apart = url !== undefined && isWebAddress(url) && !isOwnPage(url);
    this.heldBack = undefined;
  }
}

export interface KivWebViewArgs {
  readonly url?: string;
  readonly title?: string;
  /** 1 (as a number or the text "1") shows the bar; anything else hides it. */
  readonly showAppBar?: number;
}

export function initState(args: KivWebViewArgs): KivWebViewState {
  return new KivWebViewState(args.url, args.title, args.showAppBar ?? 0);
}
