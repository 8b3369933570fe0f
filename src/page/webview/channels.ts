import { isDemoOwnPage, isOwnOrigin } from '../../config/own_hosts';
import { Log } from '../../platform/log/log';
import type { Dispatch } from '../../platform/screen/action';
import type { JavascriptChannel, JavascriptMessage } from '../../platform/webview/web_view';
import { KivWebViewAction } from './action';

// The page's calls into the app. The web view passes on only its own frame's messages; the
// channels that share, save, buy or install also want the page to come from one of the app's
// own hosts, so a page reached by a link cannot do these in the parent's name.

export const ChannelName = {
  myAPP: 'myAPP',
  backAPP: 'backAPP',
  goGAME: 'goGAME',
  openVIP: 'openVIP',
  saveIMG: 'saveIMG',
  toPage: 'toPage',
} as const;

/** The message for the log: an address without its query and fragment, which may hold secrets. */
function forLog(message: string): string {
  if (!/^https?:\/\//i.test(message)) return message;
  try {
    const url = new URL(message);
    return `${url.origin}${url.pathname}`;
  } catch {
    return message;
  }
}

function channel(
  name: string,
  ownOnly: boolean,
  act: (message: string) => void,
  pageUrl?: string,
): JavascriptChannel {
  return {
    name,
    onMessageReceived({ message, origin }: JavascriptMessage) {
      Log.debug(`get message from JS, message is<><><>${name}: ${forLog(message)}`);
      if (ownOnly && !isOwnOrigin(origin) && !isDemoOwnPage(origin, pageUrl)) return;
      act(message);
    },
  };
}

/** The channels of a view opened on `pageUrl`. */
export function buildChannels(dispatch: Dispatch, pageUrl?: string): JavascriptChannel[] {
  const own = (name: string, act: (message: string) => void) => channel(name, true, act, pageUrl);
  return [
    own(ChannelName.myAPP, (m) => dispatch(KivWebViewAction.shareImage(m))),
    channel(ChannelName.backAPP, false, (m) => dispatch(KivWebViewAction.goBack(m))),
    own(ChannelName.goGAME, (m) => dispatch(KivWebViewAction.goGame(m))),
    own(ChannelName.openVIP, () => dispatch(KivWebViewAction.openVip())),
    own(ChannelName.saveIMG, (m) => dispatch(KivWebViewAction.saveImage(m))),
    // A navigation request is only logged: this screen opens nothing for it.
    channel(ChannelName.toPage, false, () => undefined),
  ];
}
